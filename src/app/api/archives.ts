// Document (archive) actions.
import { asRecord, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

/** A document with its fields and attachments. */
export const getArchives = (archivesId: string, options?: RequestOptions) =>
  request("archive/getArchives.do", { archivesId, isMobile: 1 }, options);

/** The document of a run, in `data.archivesId`. */
export const getByRunIdArchives = (runId: string, options?: RequestOptions) =>
  request("archive/getByRunIdArchives.do", { runId }, options);

/** A page of one register. */
export const listArchives = (fields: Fields, options?: RequestOptions) =>
  request("archive/listArchives.do", fields, options);

/** The top-level document types. */
export const subGlobalType = (options?: RequestOptions) =>
  request("system/subGlobalType.do", { catKey: "ARCHIVES_TYPE", parentId: 0, isMobile: "1" }, options);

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

/** The `archivesId` a run's document answer names; empty when it names none. */
export function readRunArchivesId(reply: unknown): string {
  return text(asRecord(asRecord(reply).data).archivesId);
}
