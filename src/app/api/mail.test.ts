/*
 * Checks the pure functions behind the mail requests, so nothing here touches the network. Raw
 * server entries go through the row and file readers, and composer drafts go through the two field
 * builders. The row and save cases reuse one fixture and vary a single input, such as the folder
 * code or the send/draft kind, so a changed result points at that input. Most results are compared
 * whole, which makes an added or lost field fail too.
 */
import { describe, expect, it } from "vitest";
import { emptyDraft } from "../page/mail/mail.logic";
import { cut, readFileAttach, readMailRow, saveEmailFields, saveOutMailFields } from "./mail";

describe("mail rows", () => {
  // The pairs sit on both sides of the limit: 10 characters at limit 10 stay whole, 11 become the
  // first 10 plus three dots. The dots come on top of the limit, so a cut text is 13 long.
  it.each([
    ["一二三四五六七八九十", 10, "一二三四五六七八九十"],
    ["一二三四五六七八九十壹", 10, "一二三四五六七八九十..."],
    ["a".repeat(15), 15, "a".repeat(15)],
    ["a".repeat(16), 15, `${"a".repeat(15)}...`],
  ])("cuts %s at %i", (value, n, shown) => expect(cut(value, n)).toBe(shown));

  it("shows recipients in the sent folder and the sender elsewhere, markup as text", () => {
    // The recipients are 16 characters, one over the limit of 15 for the sent folder (code 2).
    const entry = {
      boxId: 7,
      readFlag: 0,
      mail: {
        sender: "<b>张伟</b>",
        recipientNames: "一二三四五六七八九十一二三四五六",
        subject: "x",
        sendTime: "t",
      },
    };
    expect(readMailRow(entry, 2)).toMatchObject({
      person: "一二三四五六七八九十一二三四五...",
      unread: true,
    });
    expect(readMailRow(entry, 1).person).toBe("<b>张伟</b>");
    // With no mail record every mail text falls back to "", while boxId still comes from the entry
    // and turns from the number 7 into "7".
    expect(readMailRow({ ...entry, mail: null, readFlag: 1 }, 1)).toEqual({
      boxId: "7",
      unread: false,
      person: "",
      sendTime: "",
      subject: "",
    });
  });
});

describe("stored files", () => {
  it("a lookup counts only with success and a path", () => {
    expect(readFileAttach({ success: true, data: { fileId: 1, fileName: "a", filePath: "docs/a" } })).toEqual(
      {
        fileId: "1",
        fileName: "a",
        filePath: "docs/a",
      },
    );
    // The one success rule: "true" as text is a success as well.
    expect(readFileAttach({ success: "true", data: { filePath: "x" } })?.filePath).toBe("x");
    // In order: no success flag, no path, a path that is a number, no reply at all. A numeric
    // fileId is turned into text, but a numeric path is refused.
    for (const bad of [
      { data: { filePath: "docs/a" } },
      { success: true, data: {} },
      { success: true, data: { filePath: 5 } },
      null,
    ])
      expect(readFileAttach(bad)).toBeNull();
  });
});

describe("save fields", () => {
  const full = { ...emptyDraft(), subject: "s", toIds: "3", toNames: "张伟" };
  it("escapes subject and body on send only; undefined copies are empty on send only", () => {
    const d = {
      ...full,
      subject: `<a href="x">'&`,
      body: `<p>"'</p>`,
      ccIds: "undefined",
      ccNames: "<i>李</i>",
      files: [
        { id: "7", name: "a,b.pdf" },
        { id: "8", name: "c" },
      ],
      mailId: "11",
      boxId: "12",
    };
    // Months count from 0, so this is 1 January, in the local zone of the machine.
    const now = new Date(2027, 0, 1, 9, 5, 7);
    const send = saveEmailFields(d, "send", now);
    expect(send).toEqual({
      "mail.mailStatus": "1",
      "mail.subject": "&lt;a href=&quot;x&quot;&gt;'&amp;",
      "mail.recipientIDs": "3",
      "mail.recipientNames": "张伟",
      "mail.copyToIDs": "",
      "mail.copyToNames": "<i>李</i>",
      "mail.content": "&lt;p&gt;&quot;'&lt;/p&gt;",
      sendTime: now.toString(),
      "mail.fileIds": "7,8",
      "mail.fileNames": "a,b.pdf,c",
      "mail.importantFlag": "1",
      "mail.mailId": "11",
      boxId: "12",
    });
    // The offset and zone name differ between machines, so only the clock part is fixed.
    expect(send.sendTime).toMatch(/^Fri Jan 01 2027 09:05:07 GMT[+-]\d{4} \(.+\)$/);
    const draft = saveEmailFields(d, "draft", now);
    expect(draft).toMatchObject({
      "mail.mailStatus": "0",
      "mail.subject": d.subject,
      "mail.content": d.body,
      "mail.copyToIDs": "undefined",
    });
  });

  it("outside mail sends no attachments and camopt by kind", () => {
    const d = { ...full, ccIds: "a@x;", ccNames: "A;", mailId: "9" };
    expect(saveOutMailFields(d, "101", "send")).toEqual({
      setId: "101",
      "outMail.title": "s",
      "outMail.content": "",
      "outMail.receiverAddresses": "3",
      "outMail.receiverNames": "张伟",
      "outMail.cCAddresses": "a@x;",
      "outMail.cCNames": "A;",
      "outMail.fileIds": "",
      "outMail.mailId": "9",
      camopt: "1",
    });
    expect(saveOutMailFields(d, "101", "draft").camopt).toBe("2");
  });
});
