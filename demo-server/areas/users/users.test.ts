// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

/**
 * Builds a server for each question, so no row depends on what an earlier one did.
 */
async function asked(
  action: string,
  fields: Record<string, string>,
  user = "admin",
  password = "Admin@2027",
) {
  const { app } = createDemoServer();
  const cookie = await sessionCookie(app, user, password);
  return (await officePost(app, action, fields, cookie)).json();
}

describe("system/listAppUser.do", () => {
  // Each row holds the fields, the matches before paging and the rows returned. The first two are
  // pages of one result: 29 matches give 20, then 9. The row with an empty Q_fullname_S_LK shows
  // that an empty filter excludes nobody.
  it.each([
    [{ start: "0", limit: "20", Q_delFlag_SN_EQ: "0", Q_status_SN_EQ: "1" }, 29, 20],
    [{ start: "20", limit: "20", Q_delFlag_SN_EQ: "0", Q_status_SN_EQ: "1" }, 29, 9],
    [{ searchAll: "true" }, 32, 32],
    [{ searchAll: "true", depId: "7", Q_delFlag_SN_EQ: "0", Q_status_SN_EQ: "1", Q_fullname_S_LK: "" }, 2, 2],
    [{ start: "0", limit: "20", "Q_department.depName_S_LK": "内科" }, 9, 9],
    [{ start: "0", limit: "20", Q_fullname_S_LK: "明" }, 2, 2],
  ])("answers %j with %i matching users, %i in the page", async (fields, total, count) => {
    const answer = await asked("system/listAppUser.do", fields);
    expect(answer).toMatchObject({ success: true, totalCounts: total });
    expect(answer.result).toHaveLength(count);
  });

  it("answers the bare list to isMobile alone, and never a password", async () => {
    // isMobile must be the only field; with a second one the handler answers the paged form
    // instead.
    const bare = await asked("system/listAppUser.do", { isMobile: "1" });
    expect(bare[1]).toEqual({ id: 2, name: "张伟", depName: "信息科" });
    const listed = await asked("system/listAppUser.do", { searchAll: "true" });
    // Searching the whole reply as text also finds a password nested inside a record.
    expect(JSON.stringify(listed)).not.toMatch(/password|Admin@2027/);
    // delFlag comes from the deleted usernames and status from the user's disabled mark, so this
    // account has to carry both.
    expect(listed.result.find((u: { username: string }) => u.username === "kongfan")).toMatchObject({
      delFlag: 1,
      status: 0,
    });
  });

  it("lists every department", async () => {
    // The handler doesn't read its fields, so isMobile changes nothing here.
    const answer = await asked("system/selectDepartment.do", { isMobile: "1" });
    expect(answer.totalCounts).toBe(7);
    expect(answer.result.at(-1)).toEqual({ depId: 7, depName: "内科门诊" });
  });
});
