// The single-page pickers as one table: what each asks, how it reads its rows, what it preselects, how a
// row is chosen, where its confirm sits and what it hands back. The view draws any row of it.
import type { ScreenCallName } from "../../../platform/screens/contract";
import {
  listFileAttach,
  readDepartmentRows,
  readFileRows,
  readTopCategories,
  selectDepartment,
  treeInMobileGlobalType,
} from "../../api/files";
import { listAppUser, readUsers } from "../../api/users";
import { asRecord, text } from "../../kit/data";
import type { RequestOptions, RequestResult } from "../../kit/request";
import { isNull, STRING_LOADING } from "../../shared/ConstString";
import { PICKER_CALLBACK, type PickerExtras, type PickerRequest, splitIds } from "./picker.logic";

/** One row of a single-page picker; `sub` is the small grey line under the label. */
export interface PickRow {
  id: string;
  name: string;
  path?: string;
  label: string;
  sub?: string;
}

/**
 * check: check boxes, any number. radio: at most one. toggle: rows tapped between chosen and not (dark
 * background). toggleOne: toggle rows of which choosing one clears the others.
 */
export type RowKind = "check" | "radio" | "toggle" | "toggleOne";

export interface SinglePickerDef {
  title: string;
  /** Asks for the rows (once, at open). */
  load(options: RequestOptions): Promise<RequestResult>;
  waiting: string;
  readRows(reply: unknown): PickRow[];
  /** The rows chosen when the list arrives. */
  preselect(rows: readonly PickRow[], asked: PickerRequest): Set<string>;
  kind(asked: PickerRequest): RowKind;
  /** "header": "确定" at the header's right; "bar": one full-width button at the bottom. */
  confirm: "header" | "bar";
  callback: ScreenCallName;
  /** The callback's arguments from the chosen rows in list order. */
  args(chosen: readonly PickRow[], asked: PickerRequest): string[];
}

/** Each id once, in the answer's order. */
export function distinct(rows: PickRow[]): PickRow[] {
  const seen = new Set<string>();
  return rows.filter((r) => !seen.has(r.id) && seen.add(r.id));
}

const namesOf = (val: string) => (isNull(val) ? [] : val.split(","));

/** Rows whose name is one of the names, each by exact equality. */
export function byNames(rows: readonly PickRow[], names: readonly string[]): Set<string> {
  const wanted = new Set(names);
  return new Set(rows.filter((r) => wanted.has(r.name)).map((r) => r.id));
}

export function byIds(rows: readonly PickRow[], ids: readonly string[]): Set<string> {
  const wanted = new Set(ids);
  return new Set(rows.filter((r) => wanted.has(r.id)).map((r) => r.id));
}

/** For radio rows: only the last preselected row in list order stays. */
export function lastOnly(rows: readonly PickRow[], chosen: Set<string>): Set<string> {
  const last = [...rows].reverse().find((r) => chosen.has(r.id));
  return new Set(last ? [last.id] : []);
}

const labelled = (rows: ReadonlyArray<{ id: string; name: string; path?: string }>): PickRow[] =>
  distinct(rows.map((r) => ({ ...r, label: r.name })));

export const readDepartments = (reply: unknown) => labelled(readDepartmentRows(reply));
/** The top-level file categories, keyed by nodeKey. */
export const readCategories = (reply: unknown) => labelled(readTopCategories(reply));
export const readStoredFiles = (reply: unknown) => labelled(readFileRows(reply));

const ids = (rows: readonly PickRow[], sep = ",") => rows.map((r) => r.id).join(sep);
const names = (rows: readonly PickRow[]) => rows.map((r) => r.name).join(",");
const DEPARTMENTS = { load: selectDepartment, waiting: "加载中" };

export const SINGLE_PICKERS = {
  "page/process/selectDeptCheckbox": {
    ...DEPARTMENTS,
    title: "选择机构",
    readRows: readDepartments,
    preselect: (rows, asked) => byNames(rows, namesOf(asked.val)),
    kind: () => "check",
    confirm: "header",
    callback: "receiveDeptValue",
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.idValue],
  },
  "page/process/selectDeptRadio": {
    ...DEPARTMENTS,
    title: "选择机构",
    readRows: readDepartments,
    // "全院" is the user pickers' label for the whole hospital: no department.
    preselect: (rows, asked) =>
      asked.val === "全院" ? new Set() : lastOnly(rows, byNames(rows, namesOf(asked.val))),
    kind: () => "radio",
    confirm: "header",
    callback: PICKER_CALLBACK.department,
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.idValue],
  },
  "page/process/selectCategoryRadio": {
    title: "选择类别",
    load: (options) => treeInMobileGlobalType("ATTACHFILE_TYPE", options),
    waiting: "加载中",
    readRows: readCategories,
    preselect: (rows, asked) => lastOnly(rows, byIds(rows, splitIds(asked.ids))),
    kind: () => "radio",
    confirm: "header",
    callback: "setCategoryName",
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.idValue],
  },
  "page/process/selectUserCheckboxAll": {
    title: "选择人员",
    load: (options) => listAppUser({ isMobile: "1" }, options),
    waiting: "加载中",
    readRows: (reply) =>
      distinct(
        (Array.isArray(reply) ? reply : []).map(asRecord).map((u) => ({
          id: text(u.id),
          name: text(u.name),
          label: text(u.name),
          sub: `科室：${text(u.depName)}`,
        })),
      ),
    preselect: (rows, asked) => byNames(rows, namesOf(asked.val)),
    kind: () => "check",
    confirm: "header",
    callback: PICKER_CALLBACK.user,
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.idValue],
  },
  "page/backlog/selectDept": {
    ...DEPARTMENTS,
    title: "选择机构",
    readRows: readDepartments,
    preselect: (rows, asked) => byIds(rows, splitIds(asked.ids)),
    kind: (asked) => (asked.tag === "发文部门" ? "toggleOne" : "toggle"),
    confirm: "bar",
    callback: "receiveDeptValue",
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.tag],
  },
  "page/backlog/selectFile": {
    title: "选择文件",
    load: (options) =>
      listFileAttach({ isMobile: "1", start: 0, limit: 25, type: "file", fileType: "archive" }, options),
    waiting: "加载中",
    readRows: readStoredFiles,
    preselect: (rows, asked) => byIds(rows, isNull(asked.ids) ? [] : asked.ids.split(":")),
    kind: () => "toggle",
    confirm: "bar",
    callback: "receiveFileValue",
    args: (chosen, asked) => [
      ids(chosen, ":"),
      chosen.map((r) => `${r.path ?? ""},${r.name}`).join(":"),
      asked.tag,
    ],
  },
  "page/backlog/executor": {
    title: "选择人员",
    load: (options) => listAppUser({ searchAll: true }, options),
    waiting: STRING_LOADING,
    // Account names are what it shows and hands back.
    readRows: (reply) =>
      distinct(readUsers(reply).map((u) => ({ id: u.userId, name: u.username, label: u.username }))),
    preselect: (rows, asked) => byIds(rows, splitIds(asked.executeId)),
    kind: () => "toggle",
    confirm: "bar",
    callback: PICKER_CALLBACK.value,
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.tag],
  },
} satisfies Record<string, SinglePickerDef>;

export type SinglePickerPath = keyof typeof SINGLE_PICKERS;

/** The extras of the older pickers name their current choice by their own keys. */
export function askedOf(
  path: SinglePickerPath,
  asked: PickerRequest,
  extras: PickerExtras & { depId?: string; fileId?: string },
) {
  if (path === "page/backlog/selectDept") return { ...asked, ids: extras.depId ?? "" };
  if (path === "page/backlog/selectFile") return { ...asked, ids: extras.fileId ?? "" };
  return asked;
}

/** The choice after a tap on a row. */
export function tapRow(kind: RowKind, chosen: ReadonlySet<string>, id: string): Set<string> {
  if (kind === "radio") return new Set([id]);
  if (kind === "toggleOne") return chosen.has(id) ? new Set() : new Set([id]);
  const next = new Set(chosen);
  if (!next.delete(id)) next.add(id);
  return next;
}
