// The flow step protocol shared by every task screen: what passes between client and server, the rules
// for the default due time and the executor text, and how the task screens differ (as data).
import { asList, asRecord, isSuccess, text, textSaysTrue } from "../../kit/data";
import type { FailureWay } from "../../kit/failure";
import type { Fields } from "../../kit/request";
import {
  isNull,
  STRING_LOAD_ERROR,
  STRING_LOADING,
  STRING_PROCESS_EXENEXT_LOADERROR,
  STRING_PROCESS_EXENEXT_LOADING,
  STRING_PROCESS_PATH_LOADERROR,
} from "../../shared/ConstString";

export interface TransitionOption {
  destination: string;
  destType: string;
  name: string;
}

export interface TransitionReply {
  transitions: TransitionOption[];
  /** Empty when there is nothing to go back to. */
  preTaskName: string;
  isSignTask: boolean;
}

/** One executor field of a task screen: the task that needs executors and its chosen users. */
export interface ExecutorField {
  /** The picker's idValue for this field. */
  key: string;
  /** The task name that goes into `flowAssignId` (and the field's label). */
  label: string;
  /** The label shown, where it differs from the task name. */
  shown?: string;
  /** Left out of `flowAssignId` while it has no ids. */
  optional?: boolean;
  ids: string;
  names: string;
}

/** One `AssigneeRow` of the row form: [1] task name, [3] ids, [4] names. */
export interface AssigneeRow {
  taskName: string;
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

function flag(value: unknown): boolean {
  return value === true || value === "true";
}

export function readTransitions(reply: unknown): TransitionReply {
  const r = asRecord(reply);
  return {
    transitions: asList(r.data).map((t) => ({
      destination: text(t.destination),
      destType: text(t.destType),
      name: text(t.name),
    })),
    preTaskName: text(r.preTaskName),
    isSignTask: flag(r.isSignTask),
  };
}

/** A text or a list of texts, the list joined with ",". */
function joined(value: unknown): string {
  return Array.isArray(value) ? value.map(text).join(",") : text(value);
}

/** The mobile form of the executor answer. */
export function readMobileExecutors(reply: unknown): { ids: string; names: string } {
  const r = asRecord(reply);
  return { ids: joined(r.userIds), names: joined(r.userNames) };
}

/** The row form of the executor answer (a JSON array as text); rows that are no arrays are skipped. */
export function readAssigneeRows(reply: unknown): AssigneeRow[] | null {
  let rows: unknown = reply;
  if (typeof reply === "string") {
    try {
      rows = JSON.parse(reply);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(rows)) return null;
  return rows
    .filter((row): row is unknown[] => Array.isArray(row))
    .map((row) => ({ taskName: text(row[1]), ids: text(row[3]), names: text(row[4]) }));
}

/** Task names joined by ":", "|", then each task's ids (joined by ",") joined by ":". */
export function flowAssignId(tasks: ReadonlyArray<{ label: string; ids: string }>): string {
  return `${tasks.map((t) => t.label).join(":")}|${tasks.map((t) => t.ids).join(":")}`;
}

/** The holiday answer's `days`; anything but a positive whole number counts as no holiday. */
export function readHolidayDays(reply: unknown): number {
  const days = Number(asRecord(reply).days);
  return Number.isInteger(days) && days > 0 ? days : 0;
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
  /** The spelling of the executors' field that the start action reads. */
  assignField: "flowAssignId" | "flowAssighId";
  useTemplate: boolean;
  waiting: string;
  success: string;
  /** Told for a failed request, and for a refusal without its own `msg`. */
  failure: string;
  /** A refusal tells the answer's `msg`. */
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
  sends: "archivesId" | "form";
  nextReadAs: "json" | "text";
  /** Sent as `signalName` while no transition is chosen. */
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
  sends: "archivesId",
  startMode: false,
  rowsByDestination: false,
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
    startMode: false,
    rowsByDestination: false,
    waitBeforeChecks: true,
    sends: "form",
    holiday: false,
    signalAtStart: true,
    dueTimeShown: false,
    executorForm: "rows",
    executorsAtStart: true,
    tellsEndApart: false,
    lookup: null,
    checks: [
      { kind: "executors", text: "下一步执行人ID为空；请重试" },
      { kind: "opinion", text: "请输入意见！" },
      { kind: "opinionMax", max: 80, text: "意见字数不能超过80个字" },
    ],
    nextReadAs: "text",
    noSignal: "",
    nextSuccess: BACK_REFRESH,
    rebut: { lookup: false, success: { badge: false, tellOpener: false } },
  },
  formStart: {
    ...USUAL,
    startMode: true,
    rowsByDestination: true,
    waitBeforeChecks: false,
    sends: "form",
    holiday: false,
    signalAtStart: true,
    dueTimeShown: false,
    executorForm: "rows",
    executorsAtStart: true,
    tellsEndApart: false,
    lookup: null,
    checks: [],
    nextReadAs: "text",
    noSignal: "",
    // The badge only on iOS, told apart where the start succeeds.
    nextSuccess: BACK_REFRESH,
    rebut: { lookup: false, success: { badge: false, tellOpener: false } },
    start: {
      assignField: "flowAssignId",
      useTemplate: false,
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
    sends: "archivesId",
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
      assignField: "flowAssighId",
      useTemplate: true,
      waiting: "保存中...",
      success: "保存成功; 请下拉刷新查看",
      failure: "保存出错",
      tellsMsg: true,
      anyAnswer: false,
    },
  },
};

/** The flow part of a start request, for the form-flow and the outgoing-document starts alike. */
export function startFlowFields(
  defId: string,
  destName: string,
  executors: readonly ExecutorField[],
  texts: Pick<StartTexts, "assignField" | "useTemplate"> = {
    assignField: "flowAssignId",
    useTemplate: false,
  },
): Fields {
  const assign = flowAssignId(executors);
  if (texts.assignField === "flowAssighId") {
    // The outgoing start's order, and the spelling its action reads.
    return {
      useTemplate: texts.useTemplate,
      defId,
      startFlow: true,
      destName,
      flowAssighId: assign,
      flowVars: "{}",
    };
  }
  return {
    useTemplate: texts.useTemplate,
    startFlow: true,
    flowAssignId: assign,
    defId,
    destName,
    flowVars: "{}",
  };
}

/** The refusal's own `msg`, when a start tells it. */
export function refusalText(reply: unknown, texts: StartTexts): string {
  let answer: unknown = reply;
  if (typeof reply === "string") {
    try {
      answer = JSON.parse(reply);
    } catch {
      answer = null;
    }
  }
  const msg = text(asRecord(answer).msg);
  return texts.tellsMsg && msg.trim() !== "" ? msg : texts.failure;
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
export function rowFields(rows: readonly AssigneeRow[], label?: string): ExecutorField[] {
  return rows.map((row, i) => ({
    key: `executor${i}`,
    label: label ?? row.taskName,
    ids: row.ids,
    names: row.names,
  }));
}

export interface StepState {
  taskId: string;
  chosen: TransitionOption | null;
  signalName: string;
  executors: readonly ExecutorField[];
  dueDate: string;
  opinion: string;
}

/** The protocol part of "flow/nextProcessActivity.do"; a form flow adds its own fields. */
export function nextStepFields(variant: FlowVariant, s: StepState, archivesId: string): Fields {
  // Optional roles without users are no tasks of the step.
  const tasks = s.executors.filter((f) => !f.optional || !isNull(f.ids));
  const fields: Fields = {
    taskId: s.taskId,
    flowAssignId: flowAssignId(tasks),
    signalName: s.signalName === "" ? variant.noSignal : s.signalName,
    destName: s.chosen?.destination ?? "",
    dueDate: s.dueDate,
    comments: s.opinion,
  };
  if (variant.sends === "archivesId") fields.archivesId = archivesId;
  else fields.useTemplate = "";
  return fields;
}

/** The rebut: the same action with `back` true. */
export function rebutFields(variant: FlowVariant, s: StepState, archivesId: string): Fields {
  const destName = s.chosen?.destination ?? "";
  if (variant.sends === "archivesId") {
    return { taskId: s.taskId, useTemplate: true, destName, back: true, comments: s.opinion, archivesId };
  }
  return {
    useTemplate: "",
    signVoteType: "",
    flowAssignId: flowAssignId(s.executors),
    taskId: s.taskId,
    signalName: s.signalName,
    destName,
    dueDate: s.dueDate,
    comments: s.opinion,
    back: true,
  };
}

/** The outgoing start's rule: a JSON answer succeeds on `success` true, a text answer when it says "true". */
export function saysSuccess(reply: unknown, readAs: "json" | "text"): boolean {
  return readAs === "json" ? isSuccess(reply) : textSaysTrue(reply);
}
