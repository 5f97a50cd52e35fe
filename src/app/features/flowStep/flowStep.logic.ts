// The flow step rules shared by every task screen: the default due time, the checks before a step, and how
// the task screens differ (as data). What a step sends and how its answers read is in api/flow.
import type { FailureWay } from "../../kit/failure";
import { isNull } from "../../shared/inputs";
import {
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_PROCESS_EXENEXT_LOADERROR,
  STRING_PROCESS_EXENEXT_LOADING,
  STRING_PROCESS_PATH_LOADERROR,
} from "../../shared/messages";

/** One executor field of a task screen: the task that needs executors and its chosen users. */
export interface ExecutorField {
  /** The picker's idValue for this field. */
  key: string;
  /** The task name the step sends with the ids (and the field's label). */
  label: string;
  /** The label shown, where it differs from the task name. */
  shown?: string;
  /** Left out of what the step sends while it has no ids. */
  optional?: boolean;
  ids: string;
  names: string;
}

const BRANCHING = new Set(["decision", "fork", "join"]);

/** An end node: no executors, no due time. */
export function isEndKind(destType: string): boolean {
  return destType.includes("end");
}

/** A branching node, whose outgoing tasks each need executors. */
export function isBranching(destType: string): boolean {
  return BRANCHING.has(destType);
}

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd HH:mm:ss", local time. */
export function dueDateText(d: Date): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** How a failed holiday question is told: its own time-out text, else the path error and the kind. */
export const HOLIDAY_FAILURE: FailureWay = {
  way: "long",
  timeout: "网络超时，获取执行时间失败",
  unreadable: `${STRING_PROCESS_PATH_LOADERROR}：parsererror`,
  failed: `${STRING_PROCESS_PATH_LOADERROR}：`,
};

const FRIDAY = 5;
const SATURDAY = 6;

/** The default due time: a holiday of n days gives 24 × (n + 1) hours, else Friday 72, Saturday 48, others 24. */
export function defaultDueDate(now: Date, holidayDays = 0): string {
  const day = now.getDay();
  const hours = holidayDays > 0 ? 24 * (holidayDays + 1) : day === FRIDAY ? 72 : day === SATURDAY ? 48 : 24;
  const due = new Date(now.getTime());
  // Added to the clock time, so a change of summer time keeps the clock time.
  due.setHours(due.getHours() + hours);
  return dueDateText(due);
}

/** The picker's "yyyy-MM-dd HH:mm" as a due time. */
export function pickedDueDate(picked: string): string {
  return `${picked}:00`;
}

/** "yyyy-MM-dd HH:mm" of a moment: the earliest due time the picker offers. */
export function minuteText(d: Date): string {
  return dueDateText(d).slice(0, 16);
}

// ---------------------------------------------------------------------------------------------------------
// How the task screens differ

export type FlowScreen = "incoming" | "distribution" | "outgoing" | "formFlow" | "formStart" | "issueStart";

export type StepCheck =
  /** Some executor field has no ids (unless the chosen transition leads to an end node, where told apart). */
  | { kind: "executors"; text: string }
  /** The opinion is empty; blanks are not empty. */
  | { kind: "opinion"; text: string }
  | { kind: "opinionMax"; max: number; text: string }
  /** The executor field with this key has no ids. */
  | { kind: "field"; key: string; text: string };

export interface StartTexts {
  /** The outgoing start spells its executors' field, and orders its fields, its own way. */
  spelling: "usual" | "outgoing";
  /** The start takes the opinion template. */
  template: boolean;
  waiting: string;
  success: string;
  /** Told for a failed request, and for a refusal without a message of its own. */
  failure: string;
  /** A refusal tells the answer's own message. */
  tellsMsg: boolean;
  /** Any answer but a recognisable refusal is a started run; otherwise only one that says so. */
  anyAnswer: boolean;
}

export interface SuccessPath {
  badge: boolean;
  /** Sends `backRefreshList` to the opener before going back. */
  tellOpener: boolean;
}

export interface FlowVariant {
  /** A start screen: transitions and executors by the definition, one start request, no rebut. */
  startMode: boolean;
  /** Rows of a non-branching answer carry the chosen destination's name (the start); else their own. */
  rowsByDestination: boolean;
  /** The due time comes from the holiday question; otherwise from the weekday rule at once. */
  holiday: boolean;
  /** The first transition's name becomes the signal name at start (elsewhere only a tap sets it). */
  signalAtStart: boolean;
  /** The due-time row is shown (and can be picked). */
  dueTimeShown: boolean;
  executorForm: "mobile" | "rows";
  /** Fixed role fields filled from one mobile answer; otherwise one field labelled with the destination. */
  roles?: ReadonlyArray<{ key: string; label: string; shown: string; optional?: boolean }>;
  /** The heading above the executor fields. */
  executorHeading: string;
  /** The users' picker (idValue, ids, names; receiveUserValue) or the executor picker (executeId; receiveValue). */
  executorPicker: "users" | "executor";
  /** The due-time picker offers no time before now. */
  dueFromNow: boolean;
  opinionArea: { rows: number; placeholder: string };
  /** How a start screen's request is spelt and told. */
  start?: StartTexts;
  executorsAtStart: boolean;
  /** An end transition hides the due time and executors and skips the executor check. */
  tellsEndApart: boolean;
  /** The document lookup before a next step and a rebut (waiting text, failure text); none on form flows. */
  lookup: { waiting: string; failure: string } | null;
  /** In order; the first that fails is told and nothing is sent. */
  checks: readonly StepCheck[];
  /** The waiting dialog shows before the checks (and closes when one fails). */
  waitBeforeChecks: boolean;
  /** What the next step carries besides the protocol: the document's id, or the form flow's fields. */
  sends: "document" | "form";
  nextReadAs: "json" | "text";
  /** Sent as the signal while no transition is chosen. */
  noSignal: string;
  nextSuccess: SuccessPath;
  /** The rebut's answer is read as text on every screen, so one rule judges JSON and text alike. */
  rebut: { lookup: boolean; success: SuccessPath };
}

const ROLES = [
  { key: "zbfgld", label: "主办分管领导", shown: "主办分管领导：" },
  { key: "xbfgld", label: "协办分管领导", shown: "协办分管领导：", optional: true },
  { key: "ywr", label: "阅文人", shown: "阅文人：", optional: true },
] as const;

const USUAL = {
  executorHeading: "下一步执行人：",
  executorPicker: "users",
  dueFromNow: true,
  opinionArea: { rows: 5, placeholder: "请输入审批意见" },
} as const;

const DOCUMENT_LOOKUP = {
  waiting: STRING_PROCESS_EXENEXT_LOADING,
  failure: STRING_PROCESS_EXENEXT_LOADERROR,
};
const OPINION: StepCheck = { kind: "opinion", text: "请输入意见" };
const BACK_REFRESH: SuccessPath = { badge: true, tellOpener: true };
const DOCUMENT_REBUT = { lookup: true } as const;
const DOCUMENT = {
  waitBeforeChecks: false,
  sends: "document",
  startMode: false,
  rowsByDestination: false,
} as const;

/** What both form-flow screens share: the form's fields sent, executor rows drawn at start, no lookup. */
const FORM = {
  sends: "form",
  holiday: false,
  signalAtStart: true,
  dueTimeShown: false,
  executorForm: "rows",
  executorsAtStart: true,
  tellsEndApart: false,
  lookup: null,
  nextReadAs: "text",
  noSignal: "",
  nextSuccess: BACK_REFRESH,
  rebut: { lookup: false, success: { badge: false, tellOpener: false } },
} as const;

export const FLOW_VARIANTS: Record<FlowScreen, FlowVariant> = {
  incoming: {
    ...USUAL,
    ...DOCUMENT,
    holiday: true,
    signalAtStart: true,
    dueTimeShown: true,
    executorForm: "mobile",
    executorsAtStart: true,
    tellsEndApart: true,
    lookup: DOCUMENT_LOOKUP,
    checks: [{ kind: "executors", text: "请选择下一步执行人" }, OPINION],
    nextReadAs: "json",
    noSignal: "",
    nextSuccess: BACK_REFRESH,
    rebut: { ...DOCUMENT_REBUT, success: { badge: false, tellOpener: true } },
  },
  distribution: {
    ...USUAL,
    ...DOCUMENT,
    holiday: true,
    signalAtStart: false,
    dueTimeShown: true,
    executorForm: "mobile",
    roles: ROLES,
    executorHeading: "下一步执行人",
    executorsAtStart: false,
    tellsEndApart: false,
    lookup: DOCUMENT_LOOKUP,
    checks: [OPINION, { kind: "field", key: "zbfgld", text: "请选择主办分管领导" }],
    nextReadAs: "text",
    noSignal: "",
    nextSuccess: BACK_REFRESH,
    rebut: { ...DOCUMENT_REBUT, success: { badge: false, tellOpener: true } },
  },
  outgoing: {
    ...USUAL,
    ...DOCUMENT,
    dueFromNow: false,
    opinionArea: { rows: 6, placeholder: "请输入意见" },
    holiday: false,
    signalAtStart: true,
    dueTimeShown: true,
    executorForm: "mobile",
    executorsAtStart: true,
    tellsEndApart: true,
    lookup: { waiting: STRING_LOADING, failure: STRING_LOAD_ERROR },
    checks: [{ kind: "executors", text: "下一步执行人ID为空；请重试" }, OPINION],
    nextReadAs: "text",
    noSignal: "提交",
    // The outgoing screen tells its opener on every close.
    nextSuccess: { badge: false, tellOpener: false },
    rebut: { ...DOCUMENT_REBUT, success: { badge: false, tellOpener: false } },
  },
  formFlow: {
    ...USUAL,
    ...FORM,
    startMode: false,
    rowsByDestination: false,
    waitBeforeChecks: true,
    checks: [
      { kind: "executors", text: "下一步执行人ID为空；请重试" },
      { kind: "opinion", text: "请输入意见！" },
      { kind: "opinionMax", max: 80, text: "意见字数不能超过80个字" },
    ],
  },
  formStart: {
    ...USUAL,
    ...FORM,
    startMode: true,
    rowsByDestination: true,
    waitBeforeChecks: false,
    checks: [],
    // The badge only on iOS, told apart where the start succeeds.
    start: {
      spelling: "usual",
      template: false,
      waiting: STRING_PROCESS_EXENEXT_LOADING,
      success: "执行成功!",
      failure: STRING_PROCESS_EXENEXT_LOADERROR,
      tellsMsg: false,
      anyAnswer: true,
    },
  },
  issueStart: {
    ...USUAL,
    executorPicker: "executor",
    startMode: true,
    rowsByDestination: true,
    waitBeforeChecks: false,
    sends: "document",
    holiday: false,
    signalAtStart: false,
    dueTimeShown: false,
    executorForm: "mobile",
    executorsAtStart: true,
    tellsEndApart: false,
    lookup: null,
    // The screen checks its own form first.
    checks: [],
    nextReadAs: "json",
    noSignal: "",
    // The screen tells its opener on every close.
    nextSuccess: { badge: false, tellOpener: false },
    rebut: { lookup: false, success: { badge: false, tellOpener: false } },
    start: {
      spelling: "outgoing",
      template: true,
      waiting: "保存中...",
      success: "保存成功; 请下拉刷新查看",
      failure: "保存出错",
      tellsMsg: true,
      anyAnswer: false,
    },
  },
};

/** What a refused start tells: the answer's own message where the start tells it and there is one. */
export function refusalText(message: string, texts: StartTexts): string {
  return texts.tellsMsg && message.trim() !== "" ? message : texts.failure;
}

export interface StepInput {
  executors: readonly ExecutorField[];
  opinion: string;
  /** The chosen transition leads to an end node (and the screen tells that apart). */
  endKind: boolean;
}

/** The text of the first failed check, or null when the step may be sent. */
export function failedCheck(checks: readonly StepCheck[], input: StepInput): string | null {
  for (const check of checks) {
    switch (check.kind) {
      case "executors":
        // Only a field without ids fails: a step whose answer named no executor fields sends none.
        if (!input.endKind && input.executors.some((f) => isNull(f.ids))) return check.text;
        break;
      case "opinion":
        if (input.opinion === "") return check.text;
        break;
      case "opinionMax":
        if (input.opinion.length > check.max) return check.text;
        break;
      case "field":
        if (isNull(input.executors.find((f) => f.key === check.key)?.ids)) return check.text;
        break;
    }
  }
  return null;
}

/** The fields from the row form: one per row, keyed by position. */
export function rowFields(
  rows: ReadonlyArray<{ taskName: string; ids: string; names: string }>,
  label?: string,
): ExecutorField[] {
  return rows.map((row, i) => ({
    key: `executor${i}`,
    label: label ?? row.taskName,
    ids: row.ids,
    names: row.names,
  }));
}
