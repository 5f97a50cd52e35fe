// The stored-file picker's frame and list: the category filter and the list request.
import type { Fields } from "../../kit/request";
import { readStoredFiles } from "./singlePicker.logic";
import type { FrameDef } from "./userPicker.view";

export const FILE_PAGE_SIZE = 10;
export const FILE_CONFIRM_EVENT = "confirmFile";

export const FILE_FRAME: FrameDef = {
  label: { none: "总分类", of: (name) => name.slice(0, 4) },
  filter: {
    path: "page/process/selectCategoryRadio",
    id: "selectCategoryRadio",
    extras: (f) => ({ ids: f.id, names: f.name, idValue: "category" }),
  },
  filterCallback: "setCategoryName",
  refresh: (ids, names) => ({ names, ids, idValue: "category" }),
  callback: "receiveFileValue",
  confirmEvent: FILE_CONFIRM_EVENT,
};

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

export { readStoredFiles };
