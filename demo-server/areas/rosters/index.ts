// The roster actions: one person's week, every shift's people by day, the weekly list of people, and the
// user's subordinates. A person's roster is answered only to that person or their superior.
import { defineArea } from "../../area";
import { type DemoData, type DemoUser, holdsRight } from "../../data";
import { pageOf } from "../../paging";
import {
  dayNumber,
  emptyTuesdayFor,
  mondayOf,
  type RosterData,
  type RosterPerson,
  seedRosters,
  shiftsOn,
  weekdayOf,
} from "./data";

/**
 * Merges a field into the shared DemoData type. This is a declaration for the compiler alone: the
 * value exists once seed below has run.
 */
declare module "../../data" {
  interface DemoData {
    rosters: RosterData;
  }
}

/** The right to read every department's weekly roster. */
const ALL_ROSTERS = "SchedulingAllView";

/** A longer span is cut here: no request makes the server walk years of days. */
const MAX_DAYS = 42;
/**
 * Monday comes first because the weekly list uses a date's position in its span as the index here.
 */
const WEEK_FIELDS = ["mon", "tues", "wed", "thur", "fri", "sat", "sun"] as const;

/** "yyyy-MM-dd" as a local date, or null. */
export function parseDay(text: string | undefined): Date | null {
  // Month and day may have one digit, so "2024-5-6" is read too. A missing field becomes an empty
  // text, which does not match and gives null.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? "");
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, whose month 2
  // is not the 1 asked for, so the result is null. Month 13 is caught the same way.
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

const two = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * Both ends count, so 2024-05-06 to 2024-05-12 gives seven dates, and a start after the end gives
 * none. Each step builds the next calendar day and does not add 24 hours, which could repeat or
 * skip a date when the clocks change.
 */
function days(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  for (
    let d = from;
    d <= to && out.length < MAX_DAYS;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  )
    out.push(d);
  return out;
}

function shiftName(db: DemoData, sectionId: number): string {
  return db.attendance.shifts.find((s) => s.sectionId === sectionId)?.sectionName ?? "";
}

/** Every (person, date, shift) of the span, for these people. */
function entries(db: DemoData, people: RosterPerson[], span: Date[], now: Date) {
  // Counted from today and not from the span asked for, so the gap shows up only in a span that
  // reaches next week's Tuesday.
  const empty = emptyTuesdayFor(now);
  // Shifts hang on a person's place in the full list. Taking the place in the filtered `people`
  // would give somebody different shifts depending on the filter. The persons passed in must
  // therefore be the list's own objects, as indexOf finds no copy.
  const all = db.rosters.people;
  const out: Array<{ person: RosterPerson; date: Date; sectionId: number }> = [];
  for (const date of span)
    for (const person of people)
      for (const sectionId of shiftsOn(all.indexOf(person), date, empty))
        out.push({ person, date, sectionId });
  return out;
}

function subordinatesOf(db: DemoData, me: DemoUser): DemoUser[] {
  const ids = db.rosters.subordinates[me.userId] ?? [];
  return ids.map((id) => db.users.find((u) => u.userId === id)).filter((u): u is DemoUser => u !== undefined);
}

export default defineArea({
  seed(db) {
    // Needs users and departments to be filled already, as the roster is built from them.
    db.rosters = seedRosters(db);
  },
  office(office, ctx) {
    office.post("/qzmobile/listMScheduling.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // A missing or empty userId asks for the user's own roster.
      const wanted = f.userId ? f.userId : String(me.userId);
      const allowed =
        wanted === String(me.userId) || subordinatesOf(ctx.db, me).some((u) => String(u.userId) === wanted);
      // Disabled users were left out of the list at seeding, so for them this finds nobody and the
      // request is refused, even for their superior.
      const person = ctx.db.rosters.people.find((p) => String(p.userId) === wanted);
      const from = parseDay(f.startDate);
      const to = parseDay(f.endDate);
      if (!allowed || !person || !from || !to) return ctx.json(c, { success: false, msg: "无权查看" });
      // schedulingId is the position within this one reply. It starts at 1 in each request and
      // cannot be used to find an entry again.
      const result = entries(ctx.db, [person], days(from, to), new Date()).map((e, i) => ({
        schedulingId: i + 1,
        userId: person.userId,
        fullname: person.fullname,
        dutyDate: dayText(e.date),
        weekday: weekdayOf(e.date),
        dutySection: { sectionId: e.sectionId, sectionName: shiftName(ctx.db, e.sectionId) },
      }));
      return ctx.json(c, { success: true, totalCounts: result.length, result });
    });

    office.post("/qzmobile/listAllMScheduling.do", async (c) => {
      const f = await ctx.fields(c);
      const from = parseDay(f.startDate);
      const to = parseDay(f.endDate);
      if (!from || !to) return ctx.json(c, { success: false, msg: "日期不正确" });
      const people = ctx.db.rosters.people.filter((p) => !f.dept || String(p.depId) === f.dept);
      const cells = new Map<string, { sectionId: number; weekday: number; scheduling: object[] }>();
      for (const e of entries(ctx.db, people, days(from, to), new Date())) {
        const weekday = weekdayOf(e.date);
        // The key holds the weekday and not the date, so in a span of two weeks both Mondays share
        // a cell and dutyDate tells them apart. A shift nobody works on a weekday has no cell at
        // all.
        const key = `${e.sectionId}/${weekday}`;
        let cell = cells.get(key);
        if (!cell) {
          cell = { sectionId: e.sectionId, weekday, scheduling: [] };
          cells.set(key, cell);
        }
        cell.scheduling.push({
          userId: e.person.userId,
          fullname: e.person.fullname,
          dutyDate: dayText(e.date),
        });
      }
      return ctx.json(c, { success: true, result: [...cells.values()] });
    });

    office.post("/personal/getAllInfosScheduling.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // The week word is read against startDate: the week holding it, or the week after or before it.
      const base = mondayOf(parseDay(f.startDate) ?? new Date());
      // Any other word, "thisweek" or none included, leaves the week as it is.
      const shift = f.week === "nextweek" ? 7 : f.week === "lastweek" ? -7 : 0;
      const monday = new Date(base.getFullYear(), base.getMonth(), base.getDate() + shift);
      // Without the all-rosters right the list is the user's own department, whatever the phone asks.
      const depName =
        f.depName === "default" || !holdsRight(me, ALL_ROSTERS) ? me.department.depName : (f.depName ?? "");
      // An empty name or department does not filter. Without the right the department has already
      // been replaced by the user's own.
      const name = f.fullname ?? "";
      const people = ctx.db.rosters.people.filter(
        (p) => (!depName || p.depName === depName) && (!name || p.fullname.includes(name)),
      );
      const span = days(monday, new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6));
      // Worked out once for everybody; each row then picks its own entries from it.
      const all = entries(ctx.db, people, span, new Date());
      const rows = people.map((person) => {
        const row: Record<string, unknown> = {
          userId: person.userId,
          fullname: person.fullname,
          depName: person.depName,
        };
        span.forEach((date, i) => {
          // Dates are compared by day number, as two Date objects are equal only when they are the
          // same object.
          const names = all
            .filter((e) => e.person === person && dayNumber(e.date) === dayNumber(date))
            .map((e) => shiftName(ctx.db, e.sectionId));
          // A rest day is null, not an empty text.
          row[WEEK_FIELDS[i]] = names.length ? names.join(",") : null;
        });
        return row;
      });
      return ctx.json(c, { success: true, ...pageOf(rows, { start: f.start, limit: f.limit }) });
    });

    office.post("/system/findDinateSubordinate.do", (c) => {
      const me = ctx.user(c);
      // One level deep: admin gets zhangwei, but not chenming, who stands under zhangwei.
      const result = subordinatesOf(ctx.db, me).map((u) => ({
        appUser: { userId: me.userId, fullname: me.fullname },
        jobUser: { userId: u.userId, fullname: u.fullname },
      }));
      return ctx.json(c, { success: true, totalCounts: result.length, result });
    });
  },
});
