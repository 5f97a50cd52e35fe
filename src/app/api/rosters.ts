// Office actions of the roster screens and their pickers (the shifts they show are attendance's).
import { type Answer, decode, decodePage, type Page, readTotal } from "../kit/answer";
import { asList, asRecord, isSuccess, text } from "../kit/data";
import { request } from "../kit/request";
import { isNull } from "../shared/inputs";
import { STRING_LOADING as STRING_LOADING_TEXT } from "../shared/messages";
import { readShifts, type Shift } from "./attendance";

const T = 10000;
const ROSTER = { timeoutMs: T };
const loading = (waiting: string) => ({ timeoutMs: T, waiting });

/** A roster entry: a shift on a weekday, 1 (Monday) to 7 (Sunday), null when that is not such a whole number. */
export interface RosterEntry {
  sectionId: string;
  weekday: number | null;
}

/** An entry of the all-rosters answer, with the names of who works it. */
export interface RosterNames extends RosterEntry {
  names: string[];
}

/** A weekday as the grid reads it: the whole number 1 to 7 (a number or its text), else null. */
function weekdayOf(value: unknown): number | null {
  const t = text(value);
  return /^[1-7]$/.test(t) ? Number(t) : null;
}

/** One person's roster entries, or null when the answer refuses; an entry without its shift is none. */
export function rosterMarksOf(reply: unknown): RosterEntry[] | null {
  if (!isSuccess(reply)) return null;
  return asList(asRecord(reply).result)
    .filter((entry) => !isNull(entry.dutySection))
    .map((entry) => ({
      sectionId: text(asRecord(entry.dutySection).sectionId),
      weekday: weekdayOf(entry.weekday),
    }));
}

/** Everyone's roster entries, or null when the answer refuses; an entry without a shift id is none. */
export function rosterNamesOf(reply: unknown): RosterNames[] | null {
  if (!isSuccess(reply)) return null;
  return asList(asRecord(reply).result)
    .filter((row) => !isNull(row.sectionId))
    .map((row) => ({
      sectionId: text(row.sectionId),
      weekday: weekdayOf(row.weekday),
      names: asList(row.scheduling).map((s) => text(s.fullname)),
    }));
}

export const listMScheduling = async (fields: {
  startDate: string;
  endDate: string;
  userId: string;
}): Promise<Answer<RosterEntry[]>> =>
  decode(await request("qzmobile/listMScheduling.do", fields, loading(STRING_LOADING_TEXT)), rosterMarksOf);
export const listAllMScheduling = async (fields: {
  startDate: string;
  endDate: string;
  dept: string;
}): Promise<Answer<RosterNames[]>> =>
  decode(
    await request("qzmobile/listAllMScheduling.do", fields, loading(STRING_LOADING_TEXT)),
    rosterNamesOf,
  );
/** The shift list of the roster grids, under a waiting dialog that does not block the screen. */
export const listRosterShifts = async (): Promise<Answer<Shift[]>> =>
  decode(
    await request(
      "personal/listDutySection.do",
      { sort: "sectionId", dir: "ASC" },
      loading(STRING_LOADING_TEXT),
    ),
    readShifts,
  );

export interface WeeklyListFields {
  week: "thisweek" | "lastweek" | "nextweek";
  start: number;
  limit: number;
  startDate: string;
  fullname: string;
  depName: string;
}
const DAY_FIELDS = ["mon", "tues", "wed", "thur", "fri", "sat", "sun"] as const;

/** One person's week: the shift text of each day, Monday first. */
export interface PersonWeek {
  fullname: string;
  days: string[];
}

export function personWeekOf(value: unknown): PersonWeek {
  const rec = asRecord(value);
  return { fullname: text(rec.fullname), days: DAY_FIELDS.map((f) => text(rec[f])) };
}

export const getAllInfosScheduling = async (f: WeeklyListFields): Promise<Answer<Page<PersonWeek>>> =>
  decodePage(
    await request(
      "personal/getAllInfosScheduling.do",
      { ...f, start: String(f.start), limit: String(f.limit) },
      loading(STRING_LOADING_TEXT),
    ),
    personWeekOf,
  );

export interface Person {
  userId: string;
  fullname: string;
}

const person = (value: unknown): Person => {
  const rec = asRecord(value);
  return { userId: text(rec.userId), fullname: text(rec.fullname) };
};

/**
 * The user first (the first row's superior), then every subordinate in answer order; totalCounts 0 (or none
 * usable) is nobody to choose.
 */
export function readPeople(reply: unknown): { total: number; people: Person[] } {
  const rec = asRecord(reply);
  const rows = asList(rec.result);
  const total = readTotal(rec.totalCounts);
  if (rows.length === 0) return { total, people: [] };
  return { total, people: [person(rows[0].appUser), ...rows.map((r) => person(r.jobUser))] };
}

const findDinateSubordinate = () =>
  request(
    "system/findDinateSubordinate.do",
    { relative: "0", demId: "1", searchAll: "true" },
    loading(STRING_LOADING_TEXT),
  );
export const selectDepartment = () =>
  request("system/selectDepartment.do", { isMobile: "1" }, { ...ROSTER, waiting: "加载中" });

export interface Dept {
  depId: string;
  depName: string;
}

/** The departments of any answer, whatever it says of its success. */
export const deptsOf = (reply: unknown): Dept[] =>
  asList(asRecord(reply).result).map((d) => ({ depId: text(d.depId), depName: text(d.depName) }));

/** The roster screens' department list. */
export const rosterDepartments = async (): Promise<Answer<Dept[]>> =>
  decode(await selectDepartment(), deptsOf);

/** The subordinates to choose from; an answer stating a total of none, or naming nobody, is an empty list. */
export function subordinatesOf(reply: unknown): Person[] {
  const { total, people } = readPeople(reply);
  const stated = asRecord(reply).totalCounts !== undefined;
  return (stated && total === 0) || people.length === 0 ? [] : people;
}

/** The my-roster grid's people to choose from. */
export const rosterSubordinates = async (): Promise<Answer<Person[]>> =>
  decode(await findDinateSubordinate(), subordinatesOf);

/** The work-order picker's people: without a usable total above none there is nobody, whatever the rows. */
export const workOrderSubordinates = async (): Promise<Answer<Person[]>> =>
  decode(await findDinateSubordinate(), (reply) => {
    const { total, people } = readPeople(reply);
    return total > 0 ? people : [];
  });
