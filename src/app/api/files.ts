// Departments, the classification tree, the stored files and the upload, as the pickers and the forms
// ask for them.
import { asList, asRecord, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

/** Every department at once (a ListReply). */
export const selectDepartment = (options?: RequestOptions) =>
  request("system/selectDepartment.do", { isMobile: "1" }, options);

/** The nodes of one classification tree. */
export const treeInMobileGlobalType = (catKey: string, options?: RequestOptions) =>
  request("system/treeInMobileGlobalType.do", { catKey }, options);

/** A page of stored files. */
export const listFileAttach = (fields: Fields, options?: RequestOptions) =>
  request("system/listFileAttach.do", fields, options);

/** One stored file by its id. */
export const getFileAttach = (fileId: string, options?: RequestOptions) =>
  request("system/getFileAttach.do", { fileId }, options);

export const UPLOAD_TIMEOUT_MS = 120000;

/** Sends one multipart body to the upload, whose answer is read as text. */
export const fileUpload = (form: FormData, options?: RequestOptions) =>
  request("file-upload", {}, { form, readAs: "text", timeoutMs: UPLOAD_TIMEOUT_MS, ...options });

/** The stored file's record of "system/getFileAttach.do"; null when it names no path. */
export function readFileAttach(
  reply: unknown,
): { fileId: string; fileName: string; filePath: string } | null {
  const d = asRecord(asRecord(reply).data);
  const filePath = text(d.filePath);
  return filePath === "" ? null : { fileId: text(d.fileId), fileName: text(d.fileName), filePath };
}

/** One listed row: a department, a category or a stored file. */
export interface ListedRow {
  id: string;
  name: string;
  path?: string;
}

export const readDepartmentRows = (reply: unknown): ListedRow[] =>
  asList(asRecord(reply).result).map((d) => ({ id: text(d.depId), name: text(d.depName) }));

/** The top-level nodes of a tree, keyed by nodeKey. */
export const readTopCategories = (reply: unknown): ListedRow[] =>
  asList(asRecord(reply).data)
    .filter((n) => n.parentId === 0 || n.parentId === "0")
    .map((n) => ({ id: text(n.nodeKey), name: text(n.typeName) }));

export const readFileRows = (reply: unknown): ListedRow[] =>
  asList(asRecord(reply).result).map((f) => ({
    id: text(f.fileId),
    name: text(f.fileName),
    path: text(f.filePath),
  }));
