// The roster week of all three roster screens: Monday to Sunday, moved a week at a time, labelled by month.
import { FormatDate, getDay, getMonthAndDay } from "../../shared/dates";

/** The seven dates Monday to Sunday, each keeping the time of day of the instant it was worked out from. */
export interface RosterWeek {
  readonly days: readonly Date[];
}

/** n calendar days on, at the same time of day (a daylight-saving change neither skips nor repeats a date). */
export function addDays(date: Date, n: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + n);
  return d;
}

/** The week shown at `now`; on a Sunday, the week that ends that day. */
export function thisWeek(now: Date): RosterWeek {
  const d = now.getDay();
  const t = d === 0 ? addDays(now, -7) : now;
  return { days: Array.from({ length: 7 }, (_, i) => addDays(t, i + 1 - d)) };
}

export function nextWeek(week: RosterWeek): RosterWeek {
  const sunday = week.days[6];
  return { days: Array.from({ length: 7 }, (_, i) => addDays(sunday, i + 1)) };
}

export function previousWeek(week: RosterWeek): RosterWeek {
  const monday = week.days[0];
  return { days: Array.from({ length: 7 }, (_, i) => addDays(monday, i - 7)) };
}

export const mondayText = (week: RosterWeek) => FormatDate(week.days[0]);
export const sundayText = (week: RosterWeek) => FormatDate(week.days[6]);

/** "2024年 5月": the month without a leading zero. */
export function monthHeader(date: Date): string {
  return `${date.getFullYear()}年 ${date.getMonth() + 1}月`;
}

export const dayNumbers = (week: RosterWeek) => week.days.map(getDay);
export const monthDays = (week: RosterWeek) => week.days.map(getMonthAndDay);

/** The column (0 Monday … 6 Sunday) holding today's full date, or -1 when the week does not hold it. */
export function todayIndex(week: RosterWeek, now: Date): number {
  const today = FormatDate(now);
  return week.days.findIndex((d) => FormatDate(d) === today);
}

/** The weekday names of the grids' head row. */
export const GRID_WEEKDAYS = ["一", "二", "三", "四", "五", "六", "七"];
/** A label cut to its first n characters (code points, so no half characters). */
export function cut(label: string, n: number, mark = ""): string {
  const chars = [...label];
  return chars.length > n ? chars.slice(0, n).join("") + mark : label;
}

/** The roster screens' pickers. */
export const DEPARTMENT_PICKER = "page/paiban/selectDept";
export const SUBORDINATE_PICKER = "page/paiban/selectsubordinate";
