// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

function server() {
  return createDemoServer();
}

describe("the badge", () => {
  it("adds the user's open tasks, as the to-do list and its card count them, to the other counts", async () => {
    const { app, control } = server();
    const cookie = await sessionCookie(app);
    // Every question uses the same cookie and no fields, so the list, card and badge answer for
    // one user.
    const ask = async (action: string) => await (await officePost(app, action, {}, cookie)).json();
    const listed = async () => (await ask("flow/listTask.do")).totalCounts as number;
    const card = async () =>
      (await ask("qzmobile/indexMScheduling.do")).result.find(
        (c: { columnUrl: string }) => c.columnUrl === "page/backlog/list",
      ).threeColumnValue;
    const open = await listed();
    // Without an open task, the step that handles one below would have nothing to change.
    expect(open).toBeGreaterThan(0);
    // 2 unread messages, 9 unread inbox mails and 1 plan today besides the tasks.
    expect(await ask("qzmobile/getAppBadgeMScheduling.do")).toEqual({ success: true, counts: 12 + open });
    // The card carries its count as text, hence the conversion.
    expect(await card()).toBe(String(open));
    // One task handled: the list, the card and the badge all hold one less.
    control.db.flow.tasks.find((t) => t.open && t.candidates.includes(1))!.open = false;
    // The flag was changed directly in the records, so all three answers must be counted again on
    // request. With 5 open tasks the badge goes from 17 to 16.
    expect(await listed()).toBe(open - 1);
    expect(await card()).toBe(String(open - 1));
    expect(await ask("qzmobile/getAppBadgeMScheduling.do")).toEqual({ success: true, counts: 11 + open });
  });
});
