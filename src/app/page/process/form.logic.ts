// Server-defined forms: the only code that knows FormFieldDef. Decides what each
// field becomes in each mode, holds the values by field name, reads them back for a request, joins the
// sub-table into the main fields and builds the sub-table parameter. Nothing here builds a selector or
// an id from a server name: fields live in a map keyed by their name.
import type { FormFieldDef, FormReply, SubTableRow } from "../../api/flow";
import type { Fields } from "../../kit/request";
import { isNull } from "../../shared/inputs";

export type FormMode = "start" | "task" | "finished";

/** The attachment field's name: never sent back from the task mode. */
export const ATTACH_NAME = "fj";

/** What a field becomes on the screen. */
export type FieldKind =
  | "text"
  | "number"
  | "user"
  | "dept"
  | "pos"
  | "date"
  | "select"
  | "radio"
  | "checkbox"
  | "textarea"
  | "attach"
  /** The finished mode's label and value row. */
  | "value";

const ONE_LINE: Record<string, FieldKind> = {
  textfield: "text",
  numberfield: "number",
  userselector: "user",
  depselector: "dept",
  posselector: "pos",
  datefield: "date",
  select: "select",
};

/** The field's kind in a mode; null when nothing is drawn for it. */
export function kindOf(field: FormFieldDef, mode: FormMode): FieldKind | null {
  if (mode === "finished") {
    if (field.xType === "fileattach") return "attach";
    return field.fieldType === "checkbox" ? "checkbox" : "value";
  }
  const t = field.fieldType;
  if (t in ONE_LINE) return ONE_LINE[t];
  if (t === "radio" || t === "checkbox") return t;
  if (t === "textarea") {
    // The start mode makes every text area with an xType (or none) an attachment row.
    if (mode === "start") return field.xType === "" ? "textarea" : "attach";
    return field.xType === "fileattach" ? "attach" : "textarea";
  }
  return null;
}

export type Area = "line" | "group" | "attach";

/**
 * Where a field is drawn. The start and task modes put one-line fields and drop-downs first, then option
 * groups and text areas; the finished mode keeps every row in definition order. Files always come last.
 */
export function areaOf(kind: FieldKind, mode: FormMode): Area {
  if (kind === "attach") return "attach";
  if (mode === "finished") return "line";
  if (kind === "radio" || kind === "checkbox" || kind === "textarea") return "group";
  return "line";
}

/** Task-mode label size by the trimmed label's length. */
export function labelSize(label: string): number {
  const n = label.trim().length;
  return n >= 8 ? 12 : n >= 6 ? 14 : 16;
}

/** One stored file listed under the attachment field. */
export interface ListedFile {
  fileId: string;
  fileName: string;
  filePath: string;
}

/** A field's value as the screen holds it. */
export interface FieldValue {
  kind: FieldKind;
  /** The shown text (inputs, text areas, selectors), or the chosen option's value (drop-down, radio). */
  text: string;
  /** The ticked options' values (check boxes). */
  ticked: string[];
  /** Ids the pickers returned (user and department fields); they stay on the screen. */
  ids: string;
  /** The drop-down shows no option (task mode with none marked). */
  none: boolean;
  /** Start mode: the listed files; task and finished modes: the stored pairs. */
  files: ListedFile[];
}

/** "fileId|fileName" pairs joined with ","; the name trimmed. */
export function parsePairs(value: string): ListedFile[] {
  if (isNull(value)) return [];
  return value.split(",").map((pair) => {
    const bar = pair.indexOf("|");
    return bar < 0
      ? { fileId: "", fileName: pair.trim(), filePath: "" }
      : { fileId: pair.slice(0, bar).trim(), fileName: pair.slice(bar + 1).trim(), filePath: "" };
  });
}

export function joinPairs(files: readonly ListedFile[]): string {
  return files.map((f) => `${f.fileId}|${f.fileName}`).join(",");
}

/** The value a field starts with when drawn. */
export function initialValue(field: FormFieldDef, kind: FieldKind, mode: FormMode): FieldValue {
  const v: FieldValue = { kind, text: field.fieldValue, ticked: [], ids: "", none: false, files: [] };
  const marked = field.fieldArray.filter((o) => o.ischeck);
  switch (kind) {
    case "select":
      if (marked.length > 0) v.text = marked[0].fValue;
      else if (mode === "task") v.none = true;
      else v.text = field.fieldArray[0]?.fValue ?? "";
      break;
    case "radio":
      v.text = marked[0]?.fValue ?? "";
      break;
    case "checkbox": {
      // Read-only forms tick by whole values, so "1" is not ticked by "10".
      const whole = new Set(field.fieldValue.split(","));
      v.ticked =
        mode === "start"
          ? marked.map((o) => o.fValue)
          : field.fieldArray.filter((o) => whole.has(o.fValue)).map((o) => o.fValue);
      break;
    }
    case "attach":
      v.text = "";
      if (mode !== "start") v.files = parsePairs(field.fieldValue);
      break;
  }
  return v;
}

/** The form as a screen holds it: the drawn fields in order and their values by name. */
export interface FormState {
  mode: FormMode;
  /** Drawn fields, each name once (a repeated name is drawn once, by its first definition). */
  fields: Array<{ def: FormFieldDef; kind: FieldKind }>;
  values: Map<string, FieldValue>;
  mainId: string;
  runId: string;
  formDefId: string;
}

export function emptyForm(mode: FormMode): FormState {
  return { mode, fields: [], values: new Map(), mainId: "", runId: "", formDefId: "" };
}

/**
 * Draws a form from an answer. In the start mode a redraw keeps what the user typed, picked and listed
 * in fields of the same name and kind.
 */
export function buildForm(reply: FormReply, mode: FormMode, before?: FormState): FormState {
  const fields: FormState["fields"] = [];
  const values = new Map<string, FieldValue>();
  for (const def of reply.fields) {
    const kind = kindOf(def, mode);
    if (kind === null) continue;
    // Unnamed fields still show in the finished mode's rows; elsewhere they have nothing to hold.
    const key = def.filedName;
    if (mode !== "finished" && (key === "" || values.has(key))) continue;
    if (mode === "finished" && key !== "" && values.has(key)) continue;
    fields.push({ def, kind });
    const kept = mode === "start" ? before?.values.get(key) : undefined;
    const value = kept && kept.kind === kind ? kept : initialValue(def, kind, mode);
    if (key !== "") values.set(key, value);
  }
  return { mode, fields, values, mainId: reply.mainId, runId: reply.runId, formDefId: reply.formDefId };
}

/** The request a form's values go with. */
export type FormPurpose = "start" | "next" | "rebut";

/**
 * The one value reader for the start, the next step and the rejection. A drop-down without a marked option
 * sends its first option with the next step and no value with the rejection; the rejection sends a group's
 * first ticked option only.
 */
export function readValue(value: FieldValue, def: FormFieldDef, purpose: FormPurpose): string {
  switch (value.kind) {
    case "select":
      if (!value.none) return value.text;
      return purpose === "next" ? (def.fieldArray[0]?.fValue ?? "") : "";
    case "checkbox":
      return purpose === "rebut" ? (value.ticked[0] ?? "") : value.ticked.join(",");
    case "attach":
      return joinPairs(value.files);
    default:
      return value.text;
  }
}

/**
 * The form's fields of a request, in definition order. The start sends the first attachment field's
 * listed files as "fileId|fileName" pairs; the task mode never sends the attachment field back.
 */
export function formFields(form: FormState, purpose: FormPurpose = "start"): Fields {
  const out: Fields = {};
  let attachSent = false;
  for (const { def, kind } of form.fields) {
    const value = form.values.get(def.filedName);
    if (!value || def.filedName === "") continue;
    if (kind === "attach") {
      if (form.mode !== "start" || attachSent) continue;
      attachSent = true;
    } else if (def.filedName === ATTACH_NAME) continue;
    // An earlier field's value under the same name is never overwritten.
    if (def.filedName in out) continue;
    out[def.filedName] = readValue(value, def, purpose);
  }
  return out;
}

const HIDDEN_KEYS = new Set(["$type$", "runId", "subId"]);
const JOINABLE = new Set<FieldKind>(["text", "number", "user", "dept", "pos", "date", "textarea", "value"]);

/**
 * Appends each sub-table column's values to the main field of its name, then drops each field's
 * trailing comma once per visit, so trailing empty values of the last rows disappear with theirs.
 */
export function joinSubTable(form: FormState, rows: readonly SubTableRow[]): FormState {
  const values = new Map(form.values);
  const joinable = (key: string) => {
    if (HIDDEN_KEYS.has(key)) return null;
    const v = values.get(key);
    return v && JOINABLE.has(v.kind) ? v : null;
  };
  for (const row of rows) {
    for (const key of Object.keys(row)) {
      const v = joinable(key);
      if (v) values.set(key, { ...v, text: `${values.get(key)!.text}${row[key]},` });
    }
  }
  for (const row of rows) {
    for (const key of Object.keys(row)) {
      const v = joinable(key) && values.get(key)!;
      if (v?.text.endsWith(",")) values.set(key, { ...v, text: v.text.slice(0, -1) });
    }
  }
  return { ...form, values };
}

/** The sub-table parameter of the next step, or null when there is none to send. */
export function subTableParam(
  rows: readonly SubTableRow[],
  tableName: string,
): { name: string; value: string } | null {
  const name = tableName === "" ? "" : `${tableName.slice(3)}details`;
  const objects = rows.map((row) => {
    const out: Record<string, string> = {};
    for (const key of Object.keys(row)) {
      if (key === "$type$" || key === "runId") continue;
      out[key] = row[key];
    }
    return out;
  });
  const value = rows.length === 0 ? "" : JSON.stringify([objects]);
  return name === "" || value === "" ? null : { name, value };
}

/** Sets one field's value; a name the form does not hold changes nothing. */
export function withValue(form: FormState, name: string, patch: Partial<FieldValue>): FormState {
  const v = form.values.get(name);
  if (!v) return form;
  const values = new Map(form.values);
  values.set(name, { ...v, ...patch });
  return { ...form, values };
}

/** The first attachment field's name: the one whose row opens the sheet and lists the files. */
export function attachName(form: FormState): string | null {
  return form.fields.find((f) => f.kind === "attach")?.def.filedName ?? null;
}
