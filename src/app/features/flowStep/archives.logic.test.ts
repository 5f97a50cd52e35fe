/*
 * Pins down which attachments a document detail lists, how raw attachment entries are read, and
 * the text that describes the chosen files of an outgoing document. The filter cases share one
 * list of four files and vary only the kind, the switch and the status, so a difference in the
 * result comes from those three.
 */
import { describe, expect, it } from "vitest";
import { type ArchivesDoc, type ArchivesKind, readDocs } from "../../api/documents";
import { docsText, listedDocs } from "./archives.logic";

const doc = (ext: string): ArchivesDoc => ({ docPath: `a.${ext}`, docName: `附件.${ext}`, ext });
/**
 * Three spellings of one ending show that the filter takes "pdf" and "PDF" but not the mixed
 * "Pdf".
 */
const docs = [doc("pdf"), doc("PDF"), doc("Pdf"), doc("docx")];
const exts = (list: ArchivesDoc[]) => list.map((d) => d.ext);

describe("which attachments a detail lists", () => {
  // The columns are case name, kind, switch, status and the endings expected in list order. The
  // filter works only with the switch at "1" and a final status of the same kind. Blanks around
  // the status matter for incoming documents but not for outgoing ones.
  it.each<[string, ArchivesKind, string | null, string, string[]]>([
    ["switch off", "incoming", "0", "归档结束", ["pdf", "PDF", "Pdf", "docx"]],
    ["switch missing", "incoming", null, "归档结束", ["pdf", "PDF", "Pdf", "docx"]],
    ["incoming, archived", "incoming", "1", "归档结束", ["pdf", "PDF"]],
    ["incoming, handed to the departments", "incoming", "1", "各科室收文", ["pdf", "PDF"]],
    ["incoming, archived with blanks around", "incoming", "1", " 归档结束 ", ["pdf", "PDF", "Pdf", "docx"]],
    ["incoming, still running", "incoming", "1", "领导批示", ["pdf", "PDF", "Pdf", "docx"]],
    ["outgoing, archived with blanks around", "outgoing", "1", " 结束归档 ", ["pdf", "PDF"]],
    ["outgoing, handed to the departments", "outgoing", "1", "各科室收文/办理", ["pdf", "PDF"]],
    ["outgoing, an incoming final state", "outgoing", "1", "归档结束", ["pdf", "PDF", "Pdf", "docx"]],
  ])("%s", (_name, kind, config, status, expected) => {
    expect(exts(listedDocs(docs, status, kind, config))).toEqual(expected);
  });

  it("reads entries with trimmed names, and a missing list as none", () => {
    // The name ends in a blank and an ideographic space, and both are trimmed. The second entry
    // shows the fallbacks: a number becomes text, and a missing path or ending becomes an empty
    // string.
    const read = readDocs({
      archivesDocs: [
        { docPath: "x/1.pdf", docName: "  通知.pdf \u3000", fileAttach: { ext: "pdf" } },
        { docName: 5 },
      ],
    });
    expect(read).toEqual([
      { docPath: "x/1.pdf", docName: "通知.pdf", ext: "pdf" },
      { docPath: "", docName: "5", ext: "" },
    ]);
    expect(readDocs({})).toEqual([]);
    expect(readDocs(null)).toEqual([]);
  });
});

describe("the docs text of an outgoing start", () => {
  it("writes one object per chosen file, fileId as a string, without blanks", () => {
    // The three comma lists are matched by position: 12 goes with 甲.pdf and 2027/a.pdf. The
    // comparison is on the exact string, so key order counts too.
    expect(docsText("12,13", "甲.pdf,乙.docx", "2027/a.pdf,2027/b.docx")).toBe(
      '[{"docId":0,"fileId":"12","docPath":"2027/a.pdf","docName":"甲.pdf","curVersion":1,"newRecord":true},' +
        '{"docId":0,"fileId":"13","docPath":"2027/b.docx","docName":"乙.docx","curVersion":1,"newRecord":true}]',
    );
    // No chosen file gives an empty string, not "[]".
    expect(docsText("", "", "")).toBe("");
  });
});
