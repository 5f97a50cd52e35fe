// Document (archive) actions.
import { type Answer, decode } from "../kit/answer";
import { asList, asRecord, isSuccess, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";
import { trim } from "../shared/inputs";

export interface ArchivesDoc {
  docPath: string;
  /** Trimmed at both ends, as every screen shows and saves it. */
  docName: string;
  ext: string;
}

export type ArchivesKind = "incoming" | "outgoing";

export function readDocs(data: unknown): ArchivesDoc[] {
  return asList(asRecord(data).archivesDocs).map((d) => ({
    docPath: text(d.docPath),
    docName: trim(text(d.docName)),
    ext: text(asRecord(d.fileAttach).ext),
  }));
}

export const ARCHIVES_FIELDS = [
  "subject",
  "status",
  "archivesNo",
  "issueDep",
  "createtime",
  "issuer",
  "typeName",
  "sources",
  "keywords",
  "urgentLevel",
  "privacyLevel",
  "opinion",
  "shortContent",
  "depId",
  "recDepIds",
  "recDepNames",
] as const;

export type ArchivesField = (typeof ARCHIVES_FIELDS)[number];

/** A document's fields as text, with its attachments. */
export type ArchivesRecord = Record<ArchivesField, string> & { docs: ArchivesDoc[] };

export interface ArchivesAnswer {
  record: ArchivesRecord;
  archiveType: string;
}

/**
 * An answer without a document is none, whichever kind. The incoming detail also needs the answer to
 * succeed; the outgoing one takes whatever document the answer holds.
 */
export function documentOf(reply: unknown, kind: ArchivesKind): ArchivesAnswer | null {
  const r = asRecord(reply);
  if (kind === "incoming" && !isSuccess(reply)) return null;
  if (r.data === null || typeof r.data !== "object" || Array.isArray(r.data)) return null;
  const data = asRecord(r.data);
  const fields = Object.fromEntries(ARCHIVES_FIELDS.map((f) => [f, text(data[f])])) as Record<
    ArchivesField,
    string
  >;
  return { record: { ...fields, docs: readDocs(data) }, archiveType: text(r.archiveType) };
}

/** A document with its fields and attachments. */
export const getArchives = async (
  archivesId: string,
  kind: ArchivesKind,
  options?: RequestOptions,
): Promise<Answer<ArchivesAnswer>> =>
  decode(await request("archive/getArchives.do", { archivesId, isMobile: 1 }, options), (reply) =>
    documentOf(reply, kind),
  );

export interface DocumentType {
  proTypeId: string;
  typeName: string;
}

/** The types in answer order; null and empty entries are skipped. */
export function readDocumentTypes(reply: unknown): DocumentType[] {
  const result = asRecord(reply).result;
  if (!Array.isArray(result)) return [];
  return result
    .map((t) => ({ proTypeId: text(asRecord(t).proTypeId), typeName: text(asRecord(t).typeName) }))
    .filter((t) => t.proTypeId !== "" || t.typeName !== "");
}

/** The top-level document types, whatever the answer says. */
export const documentTypes = async (options?: RequestOptions): Promise<Answer<DocumentType[]>> =>
  decode(
    await request(
      "system/subGlobalType.do",
      { catKey: "ARCHIVES_TYPE", parentId: 0, isMobile: "1" },
      options,
    ),
    readDocumentTypes,
  );

/** The `archivesId` a run's document answer names; empty when it names none. */
export function readRunArchivesId(reply: unknown): string {
  return text(asRecord(asRecord(reply).data).archivesId);
}

/** The id of a run's document, "" when the answer names none (whatever it says). */
export const getByRunIdArchives = async (runId: string, options?: RequestOptions): Promise<Answer<string>> =>
  decode(await request("archive/getByRunIdArchives.do", { runId }, options), readRunArchivesId);

// The outgoing-document start sends these with the flow's own start fields.
export interface Choice {
  ids: string;
  names: string;
}

export interface IssueForm {
  /** The chosen transition's name; empty while none is listed. */
  destName: string;
  executorIds: string;
  type: { proTypeId: string; typeName: string } | null;
  archivesNo: string;
  privacyLevel: string;
  urgentLevel: string;
  subject: string;
  issueDep: Choice;
  recDep: Choice;
  keywords: string;
  shortContent: string;
  sources: string;
  handleOpinion: string;
  docs: string;
}

/** The document's part of the start request, after the flow's part. */
export function issueFields(form: IssueForm): Fields {
  return {
    "archives.typeName": form.type?.typeName ?? "",
    "archives.archivesNo": form.archivesNo,
    "archives.privacyLevel": form.privacyLevel,
    "archives.urgentLevel": form.urgentLevel,
    "archives.subject": form.subject,
    "archives.issueDep": form.issueDep.names,
    "archives.depId": form.issueDep.ids,
    "archives.recDepNames": form.recDep.names,
    "archives.recDepIds": form.recDep.ids,
    "archives.keywords": form.keywords,
    "archives.shortContent": form.shortContent,
    "archives.sources": form.sources,
    "archives.handleOpinion": form.handleOpinion,
    "archives.fileCounts": 0,
    "archives.typeId": form.type?.proTypeId ?? "",
    preHandler: "archivesService.startArchFlow",
    afterHandler: "archivesService.setRunId",
    docs: form.docs,
    isMobile: 1,
  };
}
