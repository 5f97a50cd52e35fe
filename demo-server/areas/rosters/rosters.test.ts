// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

const ADMIN: [string, string] = ["admin", "Admin@2027"];
const SUNLI: [string, string] = ["sunli", "Sl@2027!"];

describe("demo rosters", () => {
  // One server serves all requests made through `ask`, which signs in anew each time. That works
  // because these tests only read.
  const app = createDemoServer().app;
  const ask = async (action: string, fields: Record<string, string> = {}, who = ADMIN) =>
    (await officePost(app, action, fields, await sessionCookie(app, ...who))).json();

  it("answers a roster to the user and their superior only", async () => {
    // A Monday to a Sunday, so the span has each weekday once.
    const week = { startDate: "2024-05-06", endDate: "2024-05-12" };
    const own = await ask("qzmobile/listMScheduling.do", { ...week, userId: "" }, SUNLI);
    expect(own.success).toBe(true);
    // A person works one shift a day and rests at most one day in seven, so a full week gives six
    // or seven entries.
    expect(own.result.length).toBeGreaterThan(3);
    expect(own.result.every((e: { weekday: number }) => e.weekday >= 1 && e.weekday <= 7)).toBe(true);
    expect((await ask("qzmobile/listMScheduling.do", { ...week, userId: "12" })).success).toBe(true);
    // User 1 is the administrator, who is not among sunli's subordinates.
    expect((await ask("qzmobile/listMScheduling.do", { ...week, userId: "1" }, SUNLI)).success).toBe(false);
  });

  it("lists the user first in every subordinate row, and none for a user without any", async () => {
    const admin = await ask("system/findDinateSubordinate.do", {
      relative: "0",
      demId: "1",
      searchAll: "true",
    });
    // Matches the six names seeded for admin. A name without a user would be dropped at seeding
    // and lower the count.
    expect(admin.totalCounts).toBe(6);
    expect(admin.result[0]).toMatchObject({ appUser: { userId: 1 }, jobUser: { fullname: "张伟" } });
    expect(await ask("system/findDinateSubordinate.do", {}, SUNLI)).toMatchObject({
      totalCounts: 0,
      result: [],
    });
  });

  it("gives a Wednesday cell of 12 and a department of more than 25", async () => {
    const all = await ask("qzmobile/listAllMScheduling.do", {
      startDate: "2024-05-06",
      endDate: "2024-05-12",
      dept: "",
    });
    // Shift 1 on a Wednesday goes to the first 12 people of the list; everybody else gets one of
    // shifts 2 to 5. The span has a single Wednesday, as a second would add 12 more to the same
    // cell.
    const wednesday = all.result.find(
      (r: { sectionId: number; weekday: number }) => r.sectionId === 1 && r.weekday === 3,
    );
    expect(wednesday.scheduling).toHaveLength(12);
    const ward = await ask("personal/getAllInfosScheduling.do", {
      week: "thisweek",
      start: "0",
      limit: "10",
      startDate: "",
      fullname: "",
      depName: "护理部",
    });
    // The total counts the department's rows before paging, while the page itself stops at the
    // limit of 10.
    expect(ward.totalCounts).toBeGreaterThan(25);
    expect(ward.result).toHaveLength(10);
  });

  // The last case starts on a Wednesday: 2024-05-08 goes back to Monday 05-06, and a week less
  // gives 04-29.
  it.each<[string, string, string]>([
    ["thisweek", "2024-05-06", "2024-05-06"],
    ["nextweek", "2024-05-06", "2024-05-13"],
    ["lastweek", "2024-05-08", "2024-04-29"],
  ])("reads %s against %s as the week of %s", async (week, startDate, monday) => {
    // Asks for that Monday alone through the other action, so the two answers check each other.
    const direct = await ask("qzmobile/listMScheduling.do", {
      startDate: monday,
      endDate: monday,
      userId: "",
    });
    // Filtering by the full name puts the administrator in the first row, the same person the
    // request above answers for.
    const listed = await ask("personal/getAllInfosScheduling.do", {
      week,
      start: "0",
      limit: "10",
      startDate,
      fullname: "系统管理员",
      depName: "",
    });
    const names = direct.result.map(
      (e: { dutySection: { sectionName: string } }) => e.dutySection.sectionName,
    );
    // If the Monday is a rest day, the direct answer is empty and the weekly cell must be null.
    expect(listed.result[0].mon ?? null).toBe(names.length ? names.join(",") : null);
  });

  it.each<[string, [string, string], string, string[] | "all"]>([
    ["holds the all-rosters right: every department", ADMIN, "", "all"],
    ["holds it and names one department", ADMIN, "护理部", ["护理部"]],
    ["lacks it and asks for all", ["zhouhui", "Zh@2027!"], "", ["院办公室"]],
    ["lacks it and names another department", ["zhouhui", "Zh@2027!"], "护理部", ["院办公室"]],
  ])("lists the weekly roster of a user who %s", async (_case, who, depName, departments) => {
    // The limit exceeds the number of people, so no department can be missing merely because it is
    // on a later page.
    const listed = await ask(
      "personal/getAllInfosScheduling.do",
      { week: "thisweek", start: "0", limit: "500", startDate: "", fullname: "", depName },
      who,
    );
    // Read from a second server's data and not through a request, so the expected departments do
    // not depend on the action under test.
    const everyone = new Set(createDemoServer().control.db.rosters.people.map((p) => p.depName));
    const seen = new Set(listed.result.map((r: { depName: string }) => r.depName));
    expect(seen).toEqual(new Set(departments === "all" ? everyone : departments));
  });
});
