// The one-page picker as a table row: what it reads from its extras, how it asks for and reads its rows,
// what a choice holds, how rows are chosen, where its confirm sits and what it hands back. The view draws
// any row; each screen names its own, so a screen loads only its own office action.
import type { CallArgs, ScreenCallName } from "../../../platform/screens/contract";
import type { ListedRow } from "../../api/files";
import type { Answer, Page } from "../../kit/answer";
import type { PickerRequest } from "./picker.logic";

/** One row of the pickers that list departments, files and users; `sub` is the small grey line under the label. */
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

export interface PickerDef<T, K extends ScreenCallName, E> {
  title: string;
  /** What the picker reads from its own extras; the picker request unless told. */
  asked?(extras: never): E;
  /** Asks for the rows, once, at open. */
  load(asked: E): Promise<Answer<T[]>>;
  /** The toast of a failed list; "加载出错" unless told. */
  failure?: string;
  /** What a choice holds of a row: its id, or its place in the list where the answer may repeat ids. */
  key(row: NoInfer<T>, at: number): string;
  label(row: NoInfer<T>): string;
  sub?(row: NoInfer<T>): string | undefined;
  /** The keys chosen when the list arrives. */
  preselect(rows: readonly T[], asked: E): ReadonlySet<string>;
  kind(asked: E): RowKind;
  /** "header": the header's right button; "bar": one full-width "确定" at the bottom. */
  confirm: "header" | "bar";
  /** The header button's label; "确定" unless told. */
  confirmLabel?: string;
  /** An answer with nobody in it: this toast, and the picker closes. */
  empty?: string;
  /** A confirm with nothing chosen tells this and stays open; without it the empty choice goes back. */
  unchosen?: { way: "toast" | "alert"; text: string };
  callback: K;
  /** The callback's arguments from the chosen rows in list order. */
  args(chosen: readonly T[], asked: E): CallArgs<K>;
}

/** A row of any picker, as the view takes it. */
export type Picker = PickerDef<unknown, ScreenCallName, unknown>;

/** Checks a row against its own types, then hands it to the view, which only passes its values along. */
export function picker<T, K extends ScreenCallName, E = PickerRequest>(def: PickerDef<T, K, E>): Picker {
  return def as unknown as Picker;
}

/** The key, label and grey line of a PickRow. */
export const PICK_ROW = {
  key: (r: PickRow) => r.id,
  label: (r: PickRow) => r.label,
  sub: (r: PickRow) => r.sub,
};

/** A row's place as its key, for answers whose ids may repeat. */
export const placeKey = (_row: unknown, at: number) => String(at);

/** For place keys: the first row that passes the test, or none. */
export function firstPlace<T>(rows: readonly T[], test: (row: T) => boolean): Set<string> {
  const at = rows.findIndex(test);
  return new Set(at >= 0 ? [String(at)] : []);
}

/** Each id once, in the answer's order. */
export function distinct(rows: PickRow[]): PickRow[] {
  const seen = new Set<string>();
  return rows.filter((r) => !seen.has(r.id) && seen.add(r.id));
}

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

export const labelled = (r: ListedRow): PickRow => ({ ...r, label: r.name });

/** A page of listed rows as a picker shows them. */
export async function pickedPage(asked: Promise<Answer<Page<ListedRow>>>): Promise<Answer<Page<PickRow>>> {
  const answer = await asked;
  return answer.ok
    ? { ok: true, value: { ...answer.value, rows: distinct(answer.value.rows.map(labelled)) } }
    : answer;
}

/** The choice after a tap on a row. */
export function tapRow(kind: RowKind, chosen: ReadonlySet<string>, key: string): Set<string> {
  if (kind === "radio") return new Set([key]);
  if (kind === "toggleOne") return chosen.has(key) ? new Set() : new Set([key]);
  const next = new Set(chosen);
  if (!next.delete(key)) next.add(key);
  return next;
}
