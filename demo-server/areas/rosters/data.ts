// Who works which shift on which day, worked out from the date so every week around today has rosters:
// every staff member plus a ward of extra nurses (one department of 25+), a Wednesday cell of exactly 12
// people, and one Tuesday on which the middle shift has nobody.
import type { DemoData } from "../../data";

export interface RosterPerson {
  userId: number;
  fullname: string;
  depId: number;
  depName: string;
}

export interface RosterData {
  /** Every person on a roster, in a fixed order (the order decides their shifts). */
  people: RosterPerson[];
  /** Superior's user id → the ids of their subordinates, in order. */
  subordinates: Record<number, number[]>;
}

const WARD_NURSES = 24;
const NURSING = 5;
/** The Wednesday all-day cell holds exactly this many people. */
export const WEDNESDAY_CELL = 12;
/** Shift ids given out in turns; the others are never worked. */
const TURNS = [1, 2, 3, 4, 5];
const MIDDLE_SHIFT = 3;

const SUBORDINATES: Record<string, string[]> = {
  admin: ["zhangwei", "yangxue", "huangqiang", "zhouhui", "sunli", "qinlan"],
  zhangwei: ["chenming", "weixin"],
};

export function seedRosters(db: Pick<DemoData, "users" | "departments">): RosterData {
  const active = db.users.filter((u) => !u.disabled);
  const nursing = db.departments.find((d) => d.depId === NURSING)!;
  const people: RosterPerson[] = active.map((u) => ({
    userId: u.userId,
    fullname: u.fullname,
    depId: u.department.depId,
    depName: u.department.depName,
  }));
  for (let i = 0; i < WARD_NURSES; i++)
    people.push({
      userId: 1001 + i,
      fullname: `护士${String(i + 1).padStart(2, "0")}`,
      depId: NURSING,
      depName: nursing.depName,
    });
  const idOf = (name: string) => db.users.find((u) => u.username === name)?.userId;
  const subordinates: Record<number, number[]> = {};
  for (const [boss, names] of Object.entries(SUBORDINATES)) {
    const id = idOf(boss);
    if (id !== undefined) subordinates[id] = names.map(idOf).filter((n): n is number => n !== undefined);
  }
  return { people, subordinates };
}

const DAY_MS = 86_400_000;
/** Local calendar day number: the same for every instant of one local date. */
export const dayNumber = (d: Date) =>
  Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
/** 1 Monday … 7 Sunday. */
export const weekdayOf = (d: Date) => ((d.getDay() + 6) % 7) + 1;
export function mondayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - (weekdayOf(d) - 1));
}

/** The shift ids a person works on a date (none on a rest day); `emptyTuesday` is the Tuesday without a middle shift. */
export function shiftsOn(index: number, date: Date, emptyTuesday: number): number[] {
  const k = dayNumber(date);
  const w = weekdayOf(date);
  if (w === 3) return [index < WEDNESDAY_CELL ? 1 : TURNS[1 + ((index + k) % 4)]];
  if ((index + k) % 7 === 0) return [];
  const shift = TURNS[(index + k) % TURNS.length];
  if (k === emptyTuesday && shift === MIDDLE_SHIFT) return [MIDDLE_SHIFT + 1];
  return [shift];
}

/** The Tuesday of the week after today's: its middle-shift cell stays empty. */
export const emptyTuesdayFor = (now: Date) => dayNumber(mondayOf(now)) + 8;
