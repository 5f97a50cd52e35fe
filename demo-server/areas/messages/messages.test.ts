// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

/**
 * Signs a user in and returns a post function tied to that session. Without an app argument a new
 * server is made with its own data; a second user must be given the first one's app to see the
 * same messages.
 */
async function as(username: string, password: string, app = createDemoServer().app) {
  const cookie = await sessionCookie(app, username, password);
  const post = async (action: string, fields: Record<string, string> = {}) =>
    (await officePost(app, action, fields, cookie)).json();
  return { app, post };
}

describe("short messages", () => {
  it("sends one receipt per recipient; a view marks read and lowers the badge; a delete removes it", async () => {
    const admin = await as("admin", "Admin@2027");
    expect(
      await admin.post("info/sendShortMessage.do", {
        userId: "2,9",
        userFullname: "张伟,黄强",
        content: "hi",
      }),
    ).toEqual({
      success: true,
    });
    const sent = await admin.post("info/listShortMessage.do", { start: "0", limit: "10" });
    // The seed has already put a message in admin's sent list, so the rows are narrowed to this
    // content before counting.
    expect(
      sent.result.filter((r: { shortMessage: { content: string } }) => r.shortMessage.content === "hi"),
    ).toHaveLength(2);

    const zhang = await as("zhangwei", "Zw@2027!", admin.app);
    // The message just sent is newer than the seeded one of five hours ago, so it comes first.
    const [receipt] = (await zhang.post("info/listInMessage.do", { start: "0", limit: "10" })).result;
    const badge = async () => (await zhang.post("qzmobile/getAppBadgeMScheduling.do")).counts;
    await zhang.post("info/getInMessage.do", { receiveId: String(receipt.receiveId) });
    // The badge is read after the first view and compared by difference, so the test does not
    // depend on what else the badge counts.
    const after = await badge();
    const unread = (await zhang.post("info/listInMessage.do", { start: "0", limit: "10" })).result.filter(
      (r: { readFlag: number }) => r.readFlag === 0,
    );
    // What remains unread is the message the seed sends from admin to zhangwei.
    expect(unread).toHaveLength(1);
    await zhang.post("info/getInMessage.do", { receiveId: String(unread[0].receiveId) });
    expect(await badge()).toBe(after - 1);
    const remove = () => zhang.post("info/multiRemoveInMessage.do", { ids: String(receipt.receiveId) });
    expect(await remove()).toEqual({ success: true });
    // The receipt is gone after the first deletion, so the second finds nothing to remove.
    expect(await remove()).toEqual({ success: false });
  });

  it("deletes a sent message from the sender's list only; the recipient keeps it, a third user deletes nothing", async () => {
    const admin = await as("admin", "Admin@2027");
    const zhang = await as("zhangwei", "Zw@2027!", admin.app);
    const wang = await as("yangxue", "Yx@2027!", admin.app);
    // A limit of 100 holds the full seeded lists on one page, so a missing content means deleted,
    // not merely on a later page.
    const contents = async (who: typeof admin, action: string) =>
      (await who.post(action, { start: "0", limit: "100" })).result.map(
        (r: { shortMessage: { content: string } }) => r.shortMessage.content,
      );
    // On a new server admin's sent list has a single row, the message to zhangwei, which makes
    // this receipt's two sides admin and zhangwei.
    const [sent] = (await admin.post("info/listShortMessage.do", { start: "0", limit: "10" })).result;
    const remove = (who: typeof admin) =>
      who.post("info/multiRemoveInMessage.do", { ids: String(sent.receiveId) });

    // The third user tries first, while the receipt is still untouched, so the refusal comes from
    // not being a party to it and not from an earlier deletion.
    expect(await remove(wang)).toEqual({ success: false });
    expect(await remove(admin)).toEqual({ success: true });
    expect(await remove(admin)).toEqual({ success: false });
    expect(await contents(admin, "info/listShortMessage.do")).not.toContain(sent.shortMessage.content);
    expect(await contents(zhang, "info/listInMessage.do")).toContain(sent.shortMessage.content);
  });
});
