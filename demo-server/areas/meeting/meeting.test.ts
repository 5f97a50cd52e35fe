// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { ORIGIN, officePost, sessionCookie } from "../../testing";

/**
 * Each call starts a new demo server with fresh data, so changes made through one pair of post and
 * get are not seen by another. Steps that build on each other must use the same pair.
 */
async function signedIn(username = "admin", password = "Admin@2027") {
  const { app } = createDemoServer();
  const cookie = await sessionCookie(app, username, password);
  const post = async (action: string, fields: Record<string, string> = {}) =>
    (await officePost(app, action, fields, cookie)).json();
  // Sends the fields as a query string with the session cookie, for the detail routes that answer
  // GET as well as POST.
  const get = async (action: string, fields: Record<string, string>) =>
    (
      await app.fetch(
        new Request(`${ORIGIN}/palvex221/${action}?${new URLSearchParams(fields)}`, {
          headers: { Cookie: cookie },
        }),
      )
    ).json();
  return { post, get };
}

// The meeting of today that the admin has not signed in to yet.
const TODAY = "3035";

describe("demo meetings", () => {
  it("signs in once, then refuses a repeat and an unknown code; sign-out follows the sign-in", async () => {
    const { post } = await signedIn();
    // Runs before any sign-in on purpose: with no sign-in record yet, signing out has to fail.
    expect(await post("admin/mobileSignOutConferenceSign.do", { userId: "1", confId: TODAY })).toMatchObject({
      success: false,
    });
    expect(await post("admin/mobileConferenceSign.do", { userId: "1", confId: TODAY })).toEqual({
      success: true,
      msg: "签到成功",
      confId: 3035,
    });
    // The message is checked too, since success: false alone would also fit an unknown meeting.
    const again = await post("admin/mobileConferenceSign.do", { userId: "1", confId: TODAY });
    expect(again).toMatchObject({ success: false, msg: "您已签到，请勿重复签到" });
    // Markup and letters fail the digits test, and so do two numbers split by a line break
    // although the first is a real meeting. 99999 passes that test but matches no meeting.
    for (const code of ["<b>x</b>", "x".repeat(2000), "3035\n3036", "99999"])
      expect(await post("admin/mobileConferenceSign.do", { userId: "1", confId: code })).toMatchObject({
        success: false,
      });
    const signs = await post("admin/signInfoConference.do", { searchAll: "true", confId: TODAY });
    // The row is found by full name because sign-in rows carry no user id. The sign-in time
    // depends on the clock and is left unchecked.
    expect(signs.result.find((r: { fullname: string }) => r.fullname === "系统管理员")).toMatchObject({
      status: 1,
      flag: 0,
    });
    expect(await post("admin/mobileSignOutConferenceSign.do", { userId: "1", confId: TODAY })).toEqual({
      success: true,
      msg: "签退成功",
    });
    // The same request as just before, now refused because the sign-out time is already set.
    expect(await post("admin/mobileSignOutConferenceSign.do", { userId: "1", confId: TODAY })).toMatchObject({
      success: false,
    });
  });

  it("pages attended meetings and minutes by 25, newest first, and details them by GET", async () => {
    const { post, get } = await signedIn();
    const first = await post("admin/myJoinedConference.do", {
      start: "0",
      limit: "25",
      sort: "startTime",
      dir: "desc",
    });
    expect(first.result).toHaveLength(25);
    // The seed has 34 past meetings, and today's joins them once its start at 8:00 has passed, so
    // the test asks for more than one page and not for a fixed number.
    expect(first.totalCounts).toBeGreaterThan(25);
    // Start times are padded text, so the string comparison is a comparison in time.
    expect(first.result[0].startTime >= first.result[1].startTime).toBe(true);
    const minutes = await post("admin/listConfSummary.do", { start: "25", limit: "25" });
    expect(minutes.totalCounts).toBeGreaterThan(25);
    // Starting at 25 leaves just the rest of the minutes, which ties the page to the total without
    // fixing either number.
    expect(minutes.result.length).toBe(minutes.totalCounts - 25);
    // Meeting 3001 is the first one seeded, so it takes the first room and the first attachment
    // list.
    const detail = await get("admin/conferenceDetail.do", { confId: "3001", isMobile: "1" });
    expect(detail.data).toMatchObject({ confId: 3001, roomName: "第一会议室" });
    expect(detail.data.attachFiles[0]).toMatchObject({ filePath: "docs/2027/04/meeting-minutes.pdf" });
    const sum = await get("admin/confSummaryDetail.do", { sumId: "5001", isMobile: "1" });
    // In minutes, confId holds the meeting's record instead of its number.
    expect(sum.data.confId).toMatchObject({ confTopic: expect.any(String) });
  });

  it("creates minutes only for a sent meeting with content", async () => {
    const { post } = await signedIn();
    // Status 1 restricts the choice to sent meetings, so the first topic is one that accepts
    // minutes.
    const topics = await post("admin/getConfTopicConference.do", { Q_status_SN_EQ: "1", searchAll: "true" });
    const confId = String(topics.result[0].confId);
    // Taken before the refused attempts, so the final count also proves that none of them stored
    // anything.
    const before = (await post("admin/listConfSummary.do", { start: "0", limit: "25" })).totalCounts;
    // A single blank is empty once trimmed.
    expect(
      await post("admin/sendConfSummary.do", {
        "confSummary.confId.confId": confId,
        "confSummary.sumContent": " ",
      }),
    ).toMatchObject({ success: false });
    expect(
      await post("admin/sendConfSummary.do", {
        "confSummary.confId.confId": "",
        "confSummary.sumContent": "x",
      }),
    ).toMatchObject({ success: false });
    // Meeting 3009 exists but has status 2, because n = 8 gives 8 % 9 = 8 in the seed. The refusal
    // is therefore about the status, not a missing meeting.
    expect(
      await post("admin/sendConfSummary.do", {
        "confSummary.confId.confId": "3009",
        "confSummary.sumContent": "x",
      }),
    ).toMatchObject({ success: false });
    expect(
      await post("admin/sendConfSummary.do", {
        "confSummary.confId.confId": confId,
        "confSummary.sumContent": "新纪要",
      }),
    ).toMatchObject({ success: true });
    const after = await post("admin/listConfSummary.do", { start: "0", limit: "25" });
    expect(after.totalCounts).toBe(before + 1);
    // The list is sorted by creation time, newest first, and the seeded minutes date from
    // yesterday or earlier, so the new entry leads.
    expect(after.result[0].sumContent).toBe("新纪要");
  });

  it("keeps rooms under the three rights and refuses to delete a room in use", async () => {
    const admin = await signedIn();
    const list = (fields: Record<string, string> = {}) =>
      admin.post("admin/listBoardRoo.do", { searchAll: "true", ...fields });
    expect((await list()).totalCounts).toBe(12);
    // With 12 rooms, the page that starts at 10 has two left.
    expect(
      (await admin.post("admin/listBoardRoo.do", { start: "10", limit: "10", searchAll: "false" })).result,
    ).toHaveLength(2);
    // The order follows the room ids, 3 and then 10, not the capacity.
    expect(
      (await list({ Q_containNum_L_GE: "100" })).result.map((r: { containNum: number }) => r.containNum),
    ).toEqual([200, 120]);
    // The empty roomId makes this a request for a new room; the edit further down overrides it
    // with a real id.
    const room = {
      isMobile: "1",
      "boardRoo.roomId": "",
      "boardRoo.roomName": "新会议室",
      "boardRoo.roomDesc": "一楼",
      "boardRoo.containNum": "10",
    };
    expect(await admin.post("admin/saveBoardRoo.do", room)).toEqual({ success: true });
    // The save answer carries no id, so the new room is looked up by its name.
    const made = (await list({ Q_roomName_S_LK: "新会议室" })).result[0];
    // Everything but the capacity is valid here, so "12a" is what causes the refusal.
    expect(
      await admin.post("admin/saveBoardRoo.do", {
        ...room,
        "boardRoo.roomId": String(made.roomId),
        "boardRoo.containNum": "12a",
      }),
    ).toMatchObject({ success: false });
    // Room 2 is at position 1 of the seed, and 1 % 4 = 1 marks it as in use.
    expect(await admin.post("admin/multiBoardRoo.do", { id: "2", isMobile: "1" })).toMatchObject({
      success: false,
      msg: "会议室使用中，不能删除",
    });
    // The new room was stored as not in use, so the same route that refused room 2 deletes it.
    expect(await admin.post("admin/multiBoardRoo.do", { id: String(made.roomId), isMobile: "1" })).toEqual({
      success: true,
    });
    // A second server with its own rooms. Room 1 is not in use there and the form is complete, so
    // both refusals come from the missing rights.
    const plain = await signedIn("zhangwei", "Zw@2027!");
    expect(await plain.post("admin/saveBoardRoo.do", room)).toMatchObject({ success: false });
    expect(await plain.post("admin/multiBoardRoo.do", { id: "1", isMobile: "1" })).toMatchObject({
      success: false,
    });
  });
});
