// Calendar plans: the user's own plans, listed whole or paged, and one plan.
import { defineArea } from "../../area";
import type { DemoData } from "../../data";
import { pageOf } from "../../paging";
import { type CalendarPlan, type ScheduleData, seedSchedule } from "./data";

declare module "../../data" {
  interface DemoData {
    schedule: ScheduleData;
  }
}

function sorted(plans: CalendarPlan[], sort: string | undefined, dir: string | undefined): CalendarPlan[] {
  // Only "desc", in any letter case, turns the order round; a missing or unknown direction sorts
  // upwards.
  const down = (dir ?? "").toUpperCase() === "DESC" ? -1 : 1;
  // Comparing text gives time order because wallClock pads every part to a fixed width. Plans
  // without a start time hold "" and come first when sorting upwards.
  if (sort === "startTime") return [...plans].sort((a, b) => a.startTime.localeCompare(b.startTime) * down);
  return [...plans].sort((a, b) => (a.planId - b.planId) * down);
}

/** The user's plans that start on one of the days ("yyyy-MM-dd"). */
export function plansOn(db: DemoData, userId: number, days: readonly string[]): CalendarPlan[] {
  // "2027-03-07 09:30:00" is cut to "2027-03-07"; a plan without a start time gives "" and so
  // falls on no real day.
  return db.schedule.plans.filter((p) => p.userId === userId && days.includes(p.startTime.slice(0, 10)));
}

export default defineArea({
  seed(db, now) {
    db.schedule = seedSchedule(db.users, now);
  },
  office(office, ctx) {
    office.post("/task/listCalendarPlan.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const mine = ctx.db.schedule.plans.filter((p) => p.userId === me.userId);
      // Sorting comes before paging, so the order runs across pages and not just within one.
      return ctx.json(c, { success: true, ...pageOf(sorted(mine, f.sort, f.dir), f) });
    });

    office.post("/task/getCalendarPlan.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // Another user's plan answers null, just like an id that doesn't exist.
      const plan = ctx.db.schedule.plans.find((p) => String(p.planId) === f.planId && p.userId === me.userId);
      return ctx.json(c, { success: true, data: plan ?? null });
    });
  },
});
