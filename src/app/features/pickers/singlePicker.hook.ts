// The rows of the pickers that list departments, file categories, stored files and users: one table, as these
// share their office actions and their row reading.
import type { ScreenExtras } from "../../../platform/screens/contract";
import { departments, documentFiles, topCategories } from "../../api/files";
import { everyUser, namedUsers } from "../../api/users";
import { isNull } from "../../shared/inputs";
import { STRING_LOADING } from "../../shared/messages";
import { PICKER_CALLBACK, type PickerRequest, readPickerRequest, splitIds } from "./picker.logic";
import {
  byIds,
  byNames,
  labelled,
  lastOnly,
  PICK_ROW,
  type PickRow,
  picked,
  picker,
} from "./singlePicker.logic";

/**
 * Names are split at commas and not trimmed, so a name that itself holds a comma would count as
 * two.
 */
const namesOf = (val: string) => (isNull(val) ? [] : val.split(","));
const ids = (rows: readonly PickRow[], sep = ",") => rows.map((r) => r.id).join(sep);
const names = (rows: readonly PickRow[]) => rows.map((r) => r.name).join(",");
/** ids, names, then the opener's field. */
const joined = (chosen: readonly PickRow[], asked: PickerRequest): [string, string, string] => [
  ids(chosen),
  names(chosen),
  asked.idValue,
];
/**
 * Shared by the three department pickers. `load` is a function, so each opening asks the office
 * again instead of reusing an old answer.
 */
const DEPARTMENTS = {
  ...PICK_ROW,
  // `picked` drops repeated ids, which keeps `PICK_ROW`'s id keys unique within the list.
  load: () => picked(departments({ waiting: "加载中" }), labelled),
};

/**
 * Keyed by screen path. Each row passes through `picker`, which checks `args` against the
 * parameters of its `callback`. No row here sets `unchosen`, so a confirm with nothing chosen
 * hands back empty texts.
 */
export const SINGLE_PICKERS = {
  "page/process/selectDeptCheckbox": picker({
    ...DEPARTMENTS,
    title: "选择机构",
    // Matches whole names only: "信息科,院办公室,信息" ticks two departments, as no department is called
    // just 信息.
    preselect: (rows, asked) => byNames(rows, namesOf(asked.val)),
    kind: () => "check",
    confirm: "header",
    callback: "receiveDeptValue",
    args: joined,
  }),
  "page/process/selectDeptRadio": picker({
    ...DEPARTMENTS,
    title: "选择机构",
    // "全院" is the user pickers' label for the whole hospital: no department.
    preselect: (rows, asked) =>
      asked.val === "全院" ? new Set() : lastOnly(rows, byNames(rows, namesOf(asked.val))),
    // A radio choice holds one key at most, which is why the preselection ends in `lastOnly`:
    // "内科,信息科" leaves 内科, the later of the two in the list.
    kind: () => "radio",
    confirm: "header",
    callback: PICKER_CALLBACK.department,
    args: joined,
  }),
  "page/process/selectCategoryRadio": picker({
    ...PICK_ROW,
    title: "选择类别",
    // The top-level file categories, keyed by nodeKey.
    load: () => picked(topCategories("ATTACHFILE_TYPE", { waiting: "加载中" }), labelled),
    // Just the listed top-level keys can match; the key of a deeper category ticks nothing.
    preselect: (rows, asked) => lastOnly(rows, byIds(rows, splitIds(asked.ids))),
    kind: () => "radio",
    confirm: "header",
    callback: "setCategoryName",
    args: joined,
  }),
  "page/process/selectUserCheckboxAll": picker({
    ...PICK_ROW,
    title: "选择人员",
    // The department goes into the grey line and not into `name`, so the names handed back stay
    // bare.
    load: () =>
      picked(namedUsers({ waiting: "加载中" }), (u) => ({
        id: u.id,
        name: u.name,
        label: u.name,
        sub: `科室：${u.depName}`,
      })),
    // Matching goes by name, so two users of the same name would both start ticked.
    preselect: (rows, asked) => byNames(rows, namesOf(asked.val)),
    kind: () => "check",
    confirm: "header",
    callback: PICKER_CALLBACK.user,
    args: joined,
  }),
  "page/backlog/selectDept": picker({
    ...DEPARTMENTS,
    title: "选择机构",
    // The older pickers name their current choice by their own keys.
    asked: (e: ScreenExtras["page/backlog/selectDept"]) => ({ ...readPickerRequest(e), ids: e.depId ?? "" }),
    preselect: (rows, asked) => byIds(rows, splitIds(asked.ids)),
    // The preselection is not cut down for "toggleOne": with `depId` "3,1" both rows start chosen,
    // and a tap on a third leaves that one alone.
    kind: (asked) => (asked.tag === "发文部门" ? "toggleOne" : "toggle"),
    confirm: "bar",
    callback: "receiveDeptValue",
    // The opener's tag takes the place that `idValue` has in `joined`.
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.tag],
  }),
  "page/backlog/selectFile": picker({
    ...PICK_ROW,
    title: "选择文件",
    asked: (e: ScreenExtras["page/backlog/selectFile"]) => ({ ...readPickerRequest(e), ids: e.fileId ?? "" }),
    load: () => picked(documentFiles({ waiting: "加载中" }), labelled),
    // File ids are separated by ":" both here and in `args`, so an answer such as "18:17" can be
    // passed in again as `fileId`.
    preselect: (rows, asked) => byIds(rows, isNull(asked.ids) ? [] : asked.ids.split(":")),
    kind: () => "toggle",
    confirm: "bar",
    callback: "receiveFileValue",
    // Each file becomes "path,name" and the files are joined by ":", as in
    // "store/18.pdf,收文处理单.pdf:store/17.pdf,发文稿纸.pdf". A row without a path keeps the comma with
    // nothing before it.
    args: (chosen, asked) => [
      ids(chosen, ":"),
      chosen.map((r) => `${r.path ?? ""},${r.name}`).join(":"),
      asked.tag,
    ],
  }),
  "page/backlog/executor": picker({
    ...PICK_ROW,
    title: "选择人员",
    // Account names are what it shows and hands back.
    load: () =>
      picked(everyUser({ waiting: STRING_LOADING }), (u) => ({
        id: u.userId,
        name: u.username,
        label: u.username,
      })),
    // `readPickerRequest` already supplies `executeId`, so this row needs no `asked` of its own.
    // Ids that are not listed fall away.
    preselect: (rows, asked) => byIds(rows, splitIds(asked.executeId)),
    kind: () => "toggle",
    confirm: "bar",
    callback: PICKER_CALLBACK.value,
    // `name` holds the account name here, which gives for example "2,11", "zhangwei,wuhao" and the
    // tag.
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.tag],
  }),
};
