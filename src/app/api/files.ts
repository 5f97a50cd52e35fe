// Departments, the classification tree, the stored files and the upload, as the pickers and the forms
// ask for them.
import { type Answer, decode, decodePage, type Page } from "../kit/answer";
import { asList, asRecord, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

/** Every department at once (a ListReply), whatever the answer says. */
export const departments = async (options?: RequestOptions): Promise<Answer<ListedRow[]>> =>
  decode(await request("system/selectDepartment.do", { isMobile: "1" }, options), readDepartmentRows);

/** The top-level nodes of one classification tree. */
export const topCategories = async (catKey: string, options?: RequestOptions): Promise<Answer<ListedRow[]>> =>
  decode(await request("system/treeInMobileGlobalType.do", { catKey }, options), readTopCategories);

const listFileAttach = (fields: Fields, options?: RequestOptions) =>
  request("system/listFileAttach.do", fields, options);

/** The first 25 stored document files, whatever the answer says. */
export const documentFiles = async (options?: RequestOptions): Promise<Answer<ListedRow[]>> =>
  decode(
    await listFileAttach({ isMobile: "1", start: 0, limit: 25, type: "file", fileType: "archive" }, options),
    readFileRows,
  );

export const FILE_PAGE_SIZE = 10;

/** One page of stored files, newest first, of the category in force ("" for all), by name. */
export function fileListFields(start: number, category: string, search: string): Fields {
  return {
    start,
    limit: FILE_PAGE_SIZE,
    sort: "create",
    desc: "desc",
    type: "file",
    fileType: category,
    Q_fileName_S_LK: search,
  };
}

export const storedFilesPage = async (
  start: number,
  category: string,
  search: string,
  options?: RequestOptions,
): Promise<Answer<Page<ListedRow>>> =>
  decodePage(await listFileAttach(fileListFields(start, category, search), options), fileRowOf);

/** One stored file by its id; an answer that names no path is a refusal. */
export const getFileAttach = async (fileId: string, options?: RequestOptions) =>
  decode(await request("system/getFileAttach.do", { fileId }, options), readFileAttach);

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

export function fileRowOf(value: unknown): ListedRow {
  const f = asRecord(value);
  return { id: text(f.fileId), name: text(f.fileName), path: text(f.filePath) };
}

export const readFileRows = (reply: unknown): ListedRow[] => asList(asRecord(reply).result).map(fileRowOf);
