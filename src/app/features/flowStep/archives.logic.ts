// The official-document record of both document flows: its attachment entries and which of them a detail
// screen lists.
import type { ArchivesDoc, ArchivesKind } from "../../api/documents";
import { trim } from "../../shared/inputs";

/** The states after which a document lists only its PDF attachments (where the switch asks for that). */
const FINAL_STATES: Record<ArchivesKind, readonly string[]> = {
  incoming: ["各科室收文", "归档结束"],
  outgoing: ["结束归档", "各科室收文/办理"],
};

/** The attachments a detail lists: all, unless `archivesDocConfig` is "1" and the document reached a final state. */
export function listedDocs(
  docs: readonly ArchivesDoc[],
  status: string,
  kind: ArchivesKind,
  archivesDocConfig: string | null,
): ArchivesDoc[] {
  if (archivesDocConfig !== "1") return [...docs];
  // The outgoing flow writes its states with blanks around them; the incoming one is compared as sent.
  const state = kind === "outgoing" ? trim(status) : status;
  if (!FINAL_STATES[kind].includes(state)) return [...docs];
  return docs.filter((d) => d.ext === "pdf" || d.ext === "PDF");
}

/** A `createtime` cut to its date. */
export function dateOnly(value: string): string {
  return value.length > 10 ? value.slice(0, 10) : value;
}

/** The `docs` text of an outgoing start from the stored-file picker's answer; empty when nothing is chosen. */
export function docsText(ids: string, names: string, paths: string): string {
  if (ids === "") return "";
  const nameList = names.split(",");
  const pathList = paths.split(",");
  const entries = ids.split(",").map((id, k) => ({
    docId: 0,
    fileId: id,
    docPath: pathList[k] ?? "",
    docName: nameList[k] ?? "",
    curVersion: 1,
    newRecord: true,
  }));
  return JSON.stringify(entries);
}
