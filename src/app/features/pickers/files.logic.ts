// The stored-file picker's frame: the category filter.
import type { FrameDef } from "./userPicker.view";

export const FILE_CONFIRM_EVENT = "confirmFile";

/**
 * The label keeps at most the first four UTF-16 units, so "abcdef" gives "abcd".
 */
export const FILE_FRAME: FrameDef = {
  label: { none: "总分类", of: (name) => name.slice(0, 4) },
  filter: {
    path: "page/process/selectCategoryRadio",
    id: "selectCategoryRadio",
    extras: (f) => ({ ids: f.id, names: f.name, idValue: "category" }),
  },
  filterCallback: "setCategoryName",
  // Uses the same three keys as the filter's extras, with the fixed idValue "category".
  refresh: (ids, names) => ({ names, ids, idValue: "category" }),
  callback: "receiveFileValue",
  confirmEvent: FILE_CONFIRM_EVENT,
};
