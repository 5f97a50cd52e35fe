// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  add,
  readWages,
  round,
  SALARY_FIELDS,
  toDec,
  workOut,
} from "../../../src/app/page/paiban/salary.hook";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

const two = (n: number) => String(n).padStart(2, "0");
const now = new Date();
const month = (back: number) => {
  // Day 1 exists in every month, so stepping back from the 31st can't spill into the next one. A
  // negative month rolls into the year before: January with back 1 is December. seedSalary counts
  // the same way, so the keys agree.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}`;
};

describe("demo salary", () => {
  const app = createDemoServer().app;
  const post = async (
    action: string,
    fields: Record<string, string>,
    who: [string, string] = ["admin", "Admin@2027"],
  ) => officePost(app, action, fields, await sessionCookie(app, ...who));

  it("writes the wages in their own order and numerals, uncached, and null for a month without data", async () => {
    const res = await post("qzmobile/getMyWages.do", { salaryMonth: month(0) });
    expect(res.headers.get("Cache-Control")).toBe("no-store");
    // Read as text, because parsing would turn each numeral into a number and lose how it was
    // written.
    const body = await res.text();
    expect(body.startsWith('{"岗位工资":')).toBe(true);
    expect(body).toContain('"卫生津贴":320.5');
    // The second month back is the gap in MONTHS_WITH_DATA, so no pairs are found.
    expect(await (await post("qzmobile/getMyWages.do", { salaryMonth: month(2) })).text()).toBe("null");
    // From January to September this lacks the leading zero, as in "2027-3"; readMonth pads it and
    // so reaches the same statement.
    const unpadded = `${now.getFullYear()}-${now.getMonth() + 1}`;
    expect(await (await post("qzmobile/getMyWages.do", { salaryMonth: unpadded })).text()).toBe(body);
  });

  it("answers the session user's record whatever user id is named", async () => {
    const res = await post(
      "personal/getByUserIdAndPayoutTimePersonalSalary.do",
      { userId: "1", payoutTime: month(0) },
      ["sunli", "Sl@2027!"],
    );
    expect(res.headers.get("Cache-Control")).toBe("no-store");
    const { data } = await res.json();
    expect(data.appUser.fullname).toBe("孙丽");
    // recordFor derives this amount from the user id, so it shows whose record came back: 2870 for
    // userId 1, 2900 for userId 4.
    expect(data.gwgz).toBe(2860 + 10 * data.appUser.userId);
    // Searches the whole answer in any letter case, so a nested passwordDigest would be caught
    // too.
    expect(JSON.stringify(data)).not.toMatch(/password/i);
  });

  // Months 0 and 1 differ by the allowance paid in the current month only, so the totals are
  // tested with and without that row.
  it.each<[string, number, string]>([
    ["admin", 0, "Admin@2027"],
    ["admin", 1, "Admin@2027"],
    ["zhouhui", 0, "Zh@2027!"],
  ])(
    "%s, %d months back: each total is the sum of the rows the statement shows",
    async (user, back, password) => {
      const who: [string, string] = [user, password];
      // Rounds once, on the finished sum, not row by row; the record holds an amount with three
      // decimals, 120.456. Starting from "0" lets an empty section have a sum.
      const sum = (amounts: string[]) => round(amounts.map(toDec).reduce(add, toDec("0")));
      // The grouped statement: "应发工资合计" against the other members of its group.
      const wages = readWages(
        await (await post("qzmobile/getMyWages.do", { salaryMonth: month(back) }, who)).text(),
      );
      const { result: groups } = await (await post("qzmobile/getAllSalaryGroup.do", {}, who)).json();
      const income = new Set(
        (groups as Array<{ groupKey: string; salaryLabel: string }>)
          .filter((g) => g.groupKey === "yfgz")
          .map((g) => g.salaryLabel),
      );
      const rows = wages ?? [];
      expect(rows.map((r) => r.label)).not.toContain("13");
      // The total belongs to the same group as its items, so it has to be taken out or it would be
      // added to itself.
      const items = rows.filter((r) => income.has(r.label) && r.label !== "应发工资合计" && !r.empty);
      // Keeps the comparison below from passing on an empty list; the seed gives seven income rows
      // for the current month and six for earlier ones.
      expect(items.length).toBeGreaterThan(3);
      // For userId 1 in the current month the items are 2870.00, 1275.60, 100.10, 320.50, 90.00,
      // 486.00 and 10.00, so the total is 5152.20.
      expect(rows.find((r) => r.label === "应发工资合计")?.value).toBe(sum(items.map((r) => r.value)));
      // The fixed-field statement: each section's total against the items it shows.
      const { data } = await (
        await post(
          "personal/getByUserIdAndPayoutTimePersonalSalary.do",
          { userId: "1", payoutTime: month(back) },
          who,
        )
      ).json();
      const s = workOut(data);
      const shownIn = (section: string) =>
        SALARY_FIELDS.filter(([at]) => at === section)
          .map(([, , field]) => s.items[field])
          .filter((v): v is string => v !== null);
      expect([s.yfgzhj, s.kkhj, s.dwjnhj]).toEqual([
        sum(shownIn("应领工资详情")),
        sum(shownIn("个人扣款明细")),
        sum(shownIn("单位缴纳明细")),
      ]);
    },
  );
});
