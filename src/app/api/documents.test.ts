/*
 * Checks when an answer counts as a document and how its fields are read. One raw document serves
 * both tests, and only the answer wrapped around it changes.
 */
import { describe, expect, it } from "vitest";
import { type ArchivesKind, documentOf } from "./documents";

/**
 * The number 12 and the blanks around the file name are there to show the conversion to "12" and
 * the trimming to "a.pdf".
 */
const data = {
  subject: "关于值班的通知",
  archivesNo: 12,
  status: "归档结束",
  archivesDocs: [{ docName: " a.pdf " }],
};

describe("a document answer", () => {
  // The kind decides whether success matters: the same refused answer is null for incoming but a
  // document for outgoing. Data that is a list, null or text is no document for either kind.
  it.each<[string, ArchivesKind, unknown, boolean]>([
    ["incoming, succeeded", "incoming", { success: true, data }, true],
    ["incoming, success as text", "incoming", { success: "true", data }, true],
    ["incoming, refused", "incoming", { success: false, data }, false],
    ["incoming, success missing", "incoming", { data }, false],
    ["outgoing, refused but holding a document", "outgoing", { success: false, data }, true],
    ["outgoing, data a list", "outgoing", { success: true, data: [data] }, false],
    ["outgoing, data null", "outgoing", { success: true, data: null }, false],
    ["incoming, data text", "incoming", { success: true, data: "x" }, false],
  ])("%s", (_, kind, reply, shown) => {
    expect(documentOf(reply, kind) !== null).toBe(shown);
  });

  it("reads every field as text, absent ones empty, with the attachments and the answer's type", () => {
    const read = documentOf({ success: true, data, archiveType: "收文" }, "incoming");
    expect(read?.archiveType).toBe("收文");
    // This compares just the listed keys, so fields left out here, such as status, are not
    // checked.
    expect(read?.record).toMatchObject({
      subject: "关于值班的通知",
      archivesNo: "12",
      issuer: "",
      depId: "",
    });
    expect(read?.record.docs.map((d) => d.docName)).toEqual(["a.pdf"]);
  });
});
