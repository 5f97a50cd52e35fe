// The single-page pickers as one table: what each asks, how it reads its rows, what it preselects, how a
// row is chosen, where its confirm sits and what it hands back. The view draws any row of it.
import type { ScreenCallName } from "../../../platform/screens/contract";
import { departments, documentFiles, type ListedRow, topCategories } from "../../api/files";
import { everyUser, namedUsers } from "../../api/users";
import type { Answer, Page } from "../../kit/answer";
import type { RequestOptions } from "../../kit/request";
import { isNull } from "../../shared/inputs";
import { STRING_LOADING } from "../../shared/messages";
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
  load(options: RequestOptions): Promise<Answer<PickRow[]>>;
  waiting: string;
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

/** The rows of an answer as a picker shows them. */
export async function picked<T>(
  asked: Promise<Answer<T[]>>,
  row: (value: T) => PickRow,
): Promise<Answer<PickRow[]>> {
  const answer = await asked;
  return answer.ok ? { ok: true, value: distinct(answer.value.map(row)) } : answer;
}

const labelled = (r: ListedRow): PickRow => ({ ...r, label: r.name });

/** A page of listed rows as a picker shows them. */
export async function pickedPage(asked: Promise<Answer<Page<ListedRow>>>): Promise<Answer<Page<PickRow>>> {
  const answer = await asked;
  return answer.ok
    ? { ok: true, value: { ...answer.value, rows: distinct(answer.value.rows.map(labelled)) } }
    : answer;
}

const ids = (rows: readonly PickRow[], sep = ",") => rows.map((r) => r.id).join(sep);
const names = (rows: readonly PickRow[]) => rows.map((r) => r.name).join(",");
const DEPARTMENTS = {
  load: (options: RequestOptions) => picked(departments(options), labelled),
  waiting: "加载中",
};

export const SINGLE_PICKERS = {
  "page/process/selectDeptCheckbox": {
    ...DEPARTMENTS,
    title: "选择机构",
    preselect: (rows, asked) => byNames(rows, namesOf(asked.val)),
    kind: () => "check",
    confirm: "header",
    callback: "receiveDeptValue",
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.idValue],
  },
  "page/process/selectDeptRadio": {
    ...DEPARTMENTS,
    title: "选择机构",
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
    // The top-level file categories, keyed by nodeKey.
    load: (options) => picked(topCategories("ATTACHFILE_TYPE", options), labelled),
    waiting: "加载中",
    preselect: (rows, asked) => lastOnly(rows, byIds(rows, splitIds(asked.ids))),
    kind: () => "radio",
    confirm: "header",
    callback: "setCategoryName",
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.idValue],
  },
  "page/process/selectUserCheckboxAll": {
    title: "选择人员",
    load: (options) =>
      picked(namedUsers(options), (u) => ({
        id: u.id,
        name: u.name,
        label: u.name,
        sub: `科室：${u.depName}`,
      })),
    waiting: "加载中",
    preselect: (rows, asked) => byNames(rows, namesOf(asked.val)),
    kind: () => "check",
    confirm: "header",
    callback: PICKER_CALLBACK.user,
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.idValue],
  },
  "page/backlog/selectDept": {
    ...DEPARTMENTS,
    title: "选择机构",
    preselect: (rows, asked) => byIds(rows, splitIds(asked.ids)),
    kind: (asked) => (asked.tag === "发文部门" ? "toggleOne" : "toggle"),
    confirm: "bar",
    callback: "receiveDeptValue",
    args: (chosen, asked) => [ids(chosen), names(chosen), asked.tag],
  },
  "page/backlog/selectFile": {
    title: "选择文件",
    load: (options) => picked(documentFiles(options), labelled),
    waiting: "加载中",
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
    // Account names are what it shows and hands back.
    load: (options) =>
      picked(everyUser(options), (u) => ({ id: u.userId, name: u.username, label: u.username })),
    waiting: STRING_LOADING,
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
