// Salary statements: only ever the session user's, whatever user id a request names, and never cached.

import type { DemoRequest } from "../../area";
import { defineArea } from "../../area";
import { publicUser } from "../../data";
import { monthKey, type SalaryData, seedSalary } from "./data";

declare module "../../data" {
  interface DemoData {
    salary: SalaryData;
  }
}

/** "yyyy-MM" or "yyyy-M" as "yyyy-MM", or null. */
export function readMonth(text: string | undefined): string | null {
  // Missing text becomes "" and fails the pattern here, so it answers null like any malformed
  // month.
  const m = /^(\d{4})-(\d{1,2})$/.exec(text ?? "");
  // The pattern alone would let "2027-13" and "2027-0" through, so the month's range is tested as
  // well.
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null;
  // Going through numbers makes "2027-3" and "2027-03" both "2027-03", the spelling seedSalary
  // uses in its keys.
  return monthKey(Number(m[1]), Number(m[2]));
}

const private_ = (c: DemoRequest) => c.header("Cache-Control", "no-store");

export default defineArea({
  seed(db, now) {
    db.salary = seedSalary(
      db.users.map((u) => u.userId),
      now,
    );
  },
  office(office, ctx) {
    office.post("/qzmobile/getMyWages.do", async (c) => {
      const me = ctx.user(c);
      const month = readMonth((await ctx.fields(c)).salaryMonth);
      const pairs = month ? ctx.db.salary.wages[`${me.userId}/${month}`] : undefined;
      // Set before the body is chosen, so a null answer carries the header too.
      private_(c);
      // Written out by hand: the member order and the numerals are the statement's.
      const body = pairs
        ? `{${pairs.map(([label, json]) => `${JSON.stringify(label)}:${json}`).join(",")}}`
        : "null";
      // Sent as raw text because a JavaScript number would drop trailing zeros: for userId 1 the
      // seed writes 1275.60, which would print as 1275.6.
      return c.body(body, 200, { "Content-Type": "application/json;charset=UTF-8" });
    });

    office.post("/personal/getByUserIdAndPayoutTimePersonalSalary.do", async (c) => {
      const me = ctx.user(c);
      const month = readMonth((await ctx.fields(c)).payoutTime);
      const amounts = month ? ctx.db.salary.records[`${me.userId}/${month}`] : undefined;
      // Must come before the early return, or the empty answer would go out without the header.
      private_(c);
      if (!amounts) return ctx.json(c, { success: true, data: null });
      const { fullname, department, userId } = publicUser(me);
      return ctx.json(c, {
        success: true,
        data: { salaryId: userId, appUser: { userId, fullname, department }, payoutTime: month, ...amounts },
      });
    });

    office.post("/qzmobile/getAllSalaryGroup.do", (c) => {
      private_(c);
      return ctx.json(c, { success: true, result: ctx.db.salary.groups });
    });

    office.post("/system/getTypeByCatKeyGlobalType.do", async (c) => {
      const { catKey = "" } = await ctx.fields(c);
      // The own-property test keeps a catKey such as "constructor" from finding an inherited
      // member; an unknown key gets an empty list.
      const result = Object.hasOwn(ctx.db.salary.globalTypes, catKey)
        ? ctx.db.salary.globalTypes[catKey]
        : [];
      return ctx.json(c, { success: true, result });
    });
  },
});
