// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

/**
 * Only the parts of a listed entry that these tests read.
 */
type Entry = { boxId: number; readFlag: number; mail: { subject: string; fileIds: string } };

/**
 * The default app is built anew on each call; pass an existing one to let a second user see the
 * same mail.
 */
async function as(username: string, password: string, app = createDemoServer().app) {
  const cookie = await sessionCookie(app, username, password);
  const post = async (action: string, fields: Record<string, string> = {}) =>
    (await officePost(app, action, fields, cookie)).json();
  // Returns the first ten matches at most, so the tests narrow it by subject where a folder may
  // hold more.
  const folder = async (folderId: number, subject = "") =>
    (
      await post("qzmobile/listEmail.do", {
        folderId: String(folderId),
        "Q_mail.subject_S_LK": subject,
        start: "0",
        limit: "10",
      })
    ).result as Entry[];
  return { app, post, folder };
}

/**
 * Goes to user 2 with a copy to user 9, the two accounts read back below. The given fields are
 * spread last and replace these defaults.
 */
const send = (fields: Record<string, string>) => ({
  "mail.mailStatus": "1",
  "mail.subject": "值班",
  "mail.recipientIDs": "2",
  "mail.recipientNames": "张伟",
  "mail.copyToIDs": "9",
  "mail.copyToNames": "黄强",
  "mail.content": "<p>x</p>",
  "mail.fileIds": "",
  "mail.fileNames": "",
  "mail.mailId": "",
  boxId: "",
  ...fields,
});

describe("mail", () => {
  it("pages the inbox over three pages and keeps drafts, sent mail and trash apart", async () => {
    const admin = await as("admin", "Admin@2027");
    // Asks for the third page; the seed leaves 27 mails in this inbox, so it still has rows.
    const first = await admin.post("qzmobile/listEmail.do", { folderId: "1", start: "20", limit: "10" });
    expect(first.totalCounts).toBeGreaterThan(20);
    expect((await admin.folder(3)).map((e) => e.mail.subject)).toEqual(["季度总结草稿"]);
    expect((await admin.folder(4)).length).toBe(1);
  });

  it("delivers a send to recipients and copies, a draft is created then updated, a delete moves then removes", async () => {
    const admin = await as("admin", "Admin@2027");
    expect(await admin.post("qzmobile/saveEmail.do", send({}))).toEqual({ success: true });
    expect((await admin.folder(2, "值班"))[0].mail.subject).toBe("值班");
    // One direct recipient and one copy: both get an unread inbox entry.
    for (const [user, password] of [
      ["zhangwei", "Zw@2027!"],
      ["huangqiang", "Hq@2027!"],
    ]) {
      // Signs in on the admin's server; a new one would not hold the mail just sent.
      const other = await as(user, password, admin.app);
      const [entry] = await other.folder(1, "值班");
      expect(entry.readFlag).toBe(0);
      expect((await other.post("qzmobile/getEmail.do", { boxId: String(entry.boxId) })).success).toBe(true);
      expect((await other.folder(1, "值班"))[0].readFlag).toBe(1);
      // Another user's entry is not readable.
      expect(await admin.post("qzmobile/getEmail.do", { boxId: String(entry.boxId) })).toMatchObject({
        status: 1,
      });
    }

    await admin.post("qzmobile/saveEmail.do", send({ "mail.mailStatus": "0", "mail.subject": "草稿一" }));
    const [draft] = await admin.folder(3, "草稿一");
    await admin.post(
      "qzmobile/saveEmail.do",
      send({ "mail.mailStatus": "0", "mail.subject": "草稿一改", boxId: String(draft.boxId) }),
    );
    // The search text occurs in both the old and the new subject, so a single hit shows that the
    // draft was changed in place and not saved a second time.
    expect((await admin.folder(3, "草稿一")).map((e) => e.mail.subject)).toEqual(["草稿一改"]);

    const [sent] = await admin.folder(2, "值班");
    await admin.post("qzmobile/delEmail.do", { mailType: "2", boxId: String(sent.boxId) });
    const [trashed] = await admin.folder(4, "值班");
    // The same boxId shows that the entry was moved, not copied.
    expect(trashed.boxId).toBe(sent.boxId);
    // The entry now lies in the trash, so this second delete removes it for good.
    await admin.post("qzmobile/delEmail.do", { mailType: "4", boxId: String(sent.boxId) });
    expect(await admin.folder(4, "值班")).toEqual([]);
  });

  it("keeps outside sends and drafts per account, and lists people of both kinds", async () => {
    const admin = await as("admin", "Admin@2027");
    expect((await admin.post("qzmobile/treeMyOutMail.do")).data).toHaveLength(2);
    const outside = (await admin.post("qzmobile/addPeople.do", { isOut: "1" })).result;
    // JSON drops undefined fields, so a person without an address arrives with no email key.
    expect(outside.some((p: { email?: string }) => p.email === undefined)).toBe(true);
    // No account has this setId, so nothing is stored; 101 below is one of the admin's two.
    expect(await admin.post("qzmobile/saveMyOutMail.do", { setId: "999", camopt: "1" })).toMatchObject({
      success: false,
    });
    expect(await admin.post("qzmobile/saveMyOutMail.do", { setId: "101", camopt: "2" })).toEqual({
      success: true,
    });
  });
});
