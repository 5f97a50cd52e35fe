// Flow actions: the to-do list, the flow index, a task's flow step and the forms of a step and a run.
import { type Answer, anyAnswer, decode, type Page, readTotal } from "../kit/answer";
import {
  asList,
  asRecord,
  isHtmlPage,
  isRefusal,
  isSuccess,
  type Rec,
  text,
  textSaysTrue,
} from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";
import { isNull } from "../shared/inputs";

/** Every open task comes in one answer, so the list waits longer than the usual 10 s. */
export const TASK_LIST_TIMEOUT_MS = 50000;

/** One open task as the row keeps it; every field is text. */
export interface TaskRow {
  taskId: string;
  taskName: string;
  activityName: string;
  piId: string;
  assignee: string;
  createTime: string;
  dueDate: string;
}

function isZero(value: unknown): boolean {
  return (
    (typeof value === "number" || (typeof value === "string" && value.trim() !== "")) && Number(value) === 0
  );
}

/**
 * The rows of an answer in its order. `none` when the server counts no open task: the list is then
 * empty whatever result holds. The answer's success is not consulted.
 */
export function readTasks(reply: unknown): { rows: TaskRow[]; none: boolean } {
  const answer = asRecord(reply);
  if (isZero(answer.totalCounts)) return { rows: [], none: true };
  const rows = asList(answer.result).map((r) => ({
    taskId: text(r.taskId),
    taskName: text(r.taskName),
    activityName: text(r.activityName),
    piId: text(r.piId),
    assignee: text(r.assignee),
    createTime: text(r.createTime),
    dueDate: text(r.dueDate),
  }));
  return { rows, none: false };
}

/** Every open task of the user at once; any readable answer is the list, whatever its success says. */
export const allTasks = async (
  options?: RequestOptions,
): Promise<Answer<Page<TaskRow> & { none: boolean }>> =>
  decode(
    await request("flow/listTask.do", { searchAll: true }, { timeoutMs: TASK_LIST_TIMEOUT_MS, ...options }),
    (reply) => ({ ...readTasks(reply), total: readTotal(asRecord(reply).totalCounts) }),
  );

/** Both the next step and the rebut. */
const nextProcessActivity = (fields: Fields, options?: RequestOptions) =>
  request("flow/nextProcessActivity.do", fields, options);

/** Starts a run; its answer is read as text. */
const saveProcessActivity = (fields: Fields, options?: RequestOptions) =>
  request("flow/saveProcessActivity.do", fields, { readAs: "text", ...options });

/** A transition leaving a task (or a definition's start). */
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

/** The transitions leaving a task; any answer is read. */
export const taskTransitions = async (taskId: string): Promise<Answer<TransitionReply>> =>
  decode(await request("flow/transProcessActivity.do", { taskId }), readTransitions);

/** The start transitions of a definition; any answer is read. */
export const startTransitions = async (defId: string): Promise<Answer<TransitionReply>> =>
  decode(await request("flow/startTransProcessActivity.do", { defId }), readTransitions);

/** A text or a list of texts, the list joined with ",". */
function joined(value: unknown): string {
  return Array.isArray(value) ? value.map(text).join(",") : text(value);
}

/** The mobile form of the executor answer. */
export function readMobileExecutors(reply: unknown): { ids: string; names: string } {
  const r = asRecord(reply);
  return { ids: joined(r.userIds), names: joined(r.userNames) };
}

/** One row of the row form of the executor answer: [1] task name, [3] ids, [4] names. */
export interface AssigneeRow {
  taskName: string;
  ids: string;
  names: string;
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

/** Whose executors are asked: a task's, or (with `defId`) a definition's start. */
export interface ExecutorQuery {
  taskId: string;
  defId?: string;
  destination: string;
}

const usersProcessActivity = (fields: Fields, options?: RequestOptions) =>
  request("flow/usersProcessActivity.do", fields, options);

/** The executors of a destination in the mobile form; any answer is read. */
export const mobileExecutors = async (
  q: ExecutorQuery,
  options?: RequestOptions,
): Promise<Answer<{ ids: string; names: string }>> =>
  decode(
    await usersProcessActivity(
      q.defId !== undefined
        ? { defId: q.defId, activityName: q.destination, isMobile: 1 }
        : { taskId: q.taskId, activityName: q.destination, isMobile: 1 },
      { ...options, readAs: "json" },
    ),
    readMobileExecutors,
  );

/**
 * The executors in the row form: of a plain destination, or of the tasks behind a branching one. An answer
 * that holds no rows is a refusal.
 */
export const executorRows = async (
  q: ExecutorQuery,
  branching: boolean,
  options?: RequestOptions,
): Promise<Answer<AssigneeRow[]>> => {
  const textual = { ...options, readAs: "text" } as const;
  const result = branching
    ? await request(
        "flow/outerTransProcessActivity.do",
        { taskId: q.taskId, isParentFlow: false, nodeName: q.destination },
        textual,
      )
    : await usersProcessActivity(
        q.defId !== undefined
          ? { defId: q.defId, activityName: q.destination }
          : { taskId: q.taskId, isParentFlow: false, activityName: q.destination },
        textual,
      );
  return decode(result, readAssigneeRows);
};

/** The holiday answer's `days`; anything but a positive whole number counts as no holiday. */
export function readHolidayDays(reply: unknown): number {
  const days = Number(asRecord(reply).days);
  return Number.isInteger(days) && days > 0 ? days : 0;
}

/** The days of holiday ahead of this time, for the default due time; any answer is read. */
export const holidayDays = async (curDate: number): Promise<Answer<number>> =>
  decode(await request("flow/checkIsHolidayProcessActivity.do", { curDate }), readHolidayDays);

/** The task at a destination, with its document's archivesId. */
const getProcessActivity = (fields: Fields, options?: RequestOptions) =>
  request("flow/getProcessActivity.do", fields, options);

/** The document id of the task at a task's destination; any answer is read. */
export const stepDocument = async (
  taskId: string,
  destination: string,
  options?: RequestOptions,
): Promise<Answer<string>> =>
  decode(await getProcessActivity({ taskId, activityName: destination, isMobile: 1 }, options), (reply) =>
    text(asRecord(reply).archivesId),
  );

/** Task names joined by ":", "|", then each task's ids (joined by ",") joined by ":". */
export function flowAssignId(tasks: ReadonlyArray<{ label: string; ids: string }>): string {
  return `${tasks.map((t) => t.label).join(":")}|${tasks.map((t) => t.ids).join(":")}`;
}

/** One executor field as a step sends it: the task name and its users' ids. */
export interface StepTask {
  label: string;
  ids: string;
  /** Left out of `flowAssignId` while it has no ids. */
  optional?: boolean;
}

export interface StepState {
  taskId: string;
  chosen: TransitionOption | null;
  signalName: string;
  executors: readonly StepTask[];
  dueDate: string;
  opinion: string;
}

/** What a step sends besides the protocol (the document's id, or the form flow's mark), and its empty signal. */
export interface StepSending {
  sends: "document" | "form";
  /** Sent as `signalName` while no transition is chosen. */
  noSignal: string;
}

/** The protocol part of a next step; a form flow adds its own fields. */
export function nextStepFields(how: StepSending, s: StepState, archivesId: string): Fields {
  // Optional roles without users are no tasks of the step.
  const tasks = s.executors.filter((f) => !f.optional || !isNull(f.ids));
  const fields: Fields = {
    taskId: s.taskId,
    flowAssignId: flowAssignId(tasks),
    signalName: s.signalName === "" ? how.noSignal : s.signalName,
    destName: s.chosen?.destination ?? "",
    dueDate: s.dueDate,
    comments: s.opinion,
  };
  if (how.sends === "document") fields.archivesId = archivesId;
  else fields.useTemplate = "";
  return fields;
}

/** The rebut: the same action with `back` true. */
export function rebutFields(how: Pick<StepSending, "sends">, s: StepState, archivesId: string): Fields {
  const destName = s.chosen?.destination ?? "";
  if (how.sends === "document") {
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

/**
 * Sends a next step (the step's fields and the screen's own). The task has moved on any answer but a
 * recognisable refusal.
 */
export const nextStep = async (fields: Fields, options?: RequestOptions): Promise<Answer<true>> =>
  decode(await nextProcessActivity(fields, options), anyAnswer);

/**
 * Sends a rebut, read as text. A page in place of the answer is a failed request (a dropped login), not
 * the server's refusal; any other answer but a recognisable refusal is done.
 */
export const rebutStep = async (fields: Fields, options?: RequestOptions): Promise<Answer<true>> => {
  const result = await nextProcessActivity(fields, { ...options, readAs: "text" });
  if (result.ok && isHtmlPage(result.reply)) return { ok: false, kind: "parsererror" };
  return decode(result, anyAnswer);
};

/** How a start is spelt: the outgoing start's own field order and executors' field, or the usual one. */
export interface StartSpelling {
  spelling: "usual" | "outgoing";
  template: boolean;
}

/** The flow part of a start request, for the form-flow and the outgoing-document starts alike. */
export function startFlowFields(
  defId: string,
  destName: string,
  executors: readonly StepTask[],
  texts: StartSpelling = { spelling: "usual", template: false },
): Fields {
  const assign = flowAssignId(executors);
  if (texts.spelling === "outgoing") {
    // The outgoing start's order, and the spelling its action reads.
    return {
      useTemplate: texts.template,
      defId,
      startFlow: true,
      destName,
      flowAssighId: assign,
      flowVars: "{}",
    };
  }
  return {
    useTemplate: texts.template,
    startFlow: true,
    flowAssignId: assign,
    defId,
    destName,
    flowVars: "{}",
  };
}

/** A refused start's own `msg` (its answer is text, JSON or not); "" when it has none. */
export function refusalMessage(reply: unknown): string {
  let answer: unknown = reply;
  if (typeof reply === "string") {
    try {
      answer = JSON.parse(reply);
    } catch {
      answer = null;
    }
  }
  return text(asRecord(answer).msg);
}

/** The outgoing start's rule: a JSON answer succeeds on `success` true, a text answer when it says "true". */
export function saysSuccess(reply: unknown, readAs: "json" | "text"): boolean {
  return readAs === "json" ? isSuccess(reply) : textSaysTrue(reply);
}

/**
 * Starts a run (its answer read as text). `any`: any answer but a recognisable refusal is a started run;
 * `saysTrue`: only one that says so. A refusal carries the answer's own `msg`.
 */
export const startRun = async (
  fields: Fields,
  rule: "any" | "saysTrue",
  options?: RequestOptions,
): Promise<Answer<true>> => {
  const result = await saveProcessActivity(fields, options);
  if (!result.ok) return { ok: false, kind: result.kind };
  const done = rule === "any" ? !isRefusal(result.reply) : saysSuccess(result.reply, "text");
  return done
    ? { ok: true, value: true }
    : { ok: false, kind: "refused", message: refusalMessage(result.reply) };
};

export interface FlowDefinition {
  defId: string;
  processName: string;
  name: string;
  /** Switched on (status 1). */
  on: boolean;
}

/** The definitions in answer order; an answer that does not succeed holds none. */
export function readDefinitions(reply: unknown): FlowDefinition[] {
  if (!isSuccess(reply)) return [];
  return asList(asRecord(reply).result).map((d) => ({
    defId: text(d.defId),
    processName: text(d.processName),
    name: text(d.name),
    on: d.status === 1 || d.status === "1",
  }));
}

/** The deployed flow definitions. */
export const listProDefinition = async (options?: RequestOptions): Promise<Answer<FlowDefinition[]>> =>
  decode(await request("flow/listProDefinition.do", {}, options), readDefinitions);

/** A sub-table row: each column's value as text, by the column's name. */
export type SubTableRow = Record<string, string>;

const subTableRowOf = (row: Rec): SubTableRow =>
  Object.fromEntries(Object.keys(row).map((key) => [key, text(row[key])]));

export interface FieldOption {
  fValue: string;
  fLabel: string;
  ischeck: boolean;
}

export interface FormFieldDef {
  filedName: string;
  fieldLabel: string;
  fieldType: string;
  fieldValue: string;
  fieldArray: FieldOption[];
  /** null when the server sent none. */
  xType: string | null;
}

export interface FormReply {
  success: boolean;
  mainId: string;
  runId: string;
  formDefId: string;
  fields: FormFieldDef[];
  /** null when the answer carries no list. */
  subTable: SubTableRow[] | null;
  subFormTableName: string;
}

const checked = (v: unknown) => v === true || v === "true";

export function readField(value: unknown): FormFieldDef {
  const r = asRecord(value);
  return {
    filedName: text(r.filedName),
    fieldLabel: text(r.fieldLabel),
    fieldType: text(r.fieldType),
    fieldValue: isNull(r.fieldValue) ? "" : text(r.fieldValue),
    fieldArray: asList(r.fieldArray).map((o) => ({
      fValue: text(o.fValue),
      fLabel: text(o.fLabel),
      ischeck: checked(o.ischeck),
    })),
    xType: typeof r.xType === "string" ? r.xType : null,
  };
}

export function readFormReply(reply: unknown): FormReply {
  const r = asRecord(reply);
  return {
    success: isSuccess(reply),
    mainId: text(r.mainId),
    runId: text(r.runId),
    formDefId: text(r.formDefId),
    fields: asList(r.result).map(readField),
    subTable: Array.isArray(r.subTable) ? asList(r.subTable).map(subTableRowOf) : null,
    subFormTableName: text(r.subFormTableName),
  };
}

/** The form of a flow step with its values; the answer tells its own success. */
export const processActivityForm = async (
  fields: Fields,
  options?: RequestOptions,
): Promise<Answer<FormReply>> => decode(await getProcessActivity(fields, options), readFormReply);

/** A finished form-flow run waits twice the usual time. */
export const RUN_FORM_TIMEOUT_MS = 20000;

/** The form of a finished run with its values, whatever the answer says. */
export const runForm = async (
  runId: string,
  defId: string,
  options?: RequestOptions,
): Promise<Answer<FormReply>> =>
  decode(
    await request(
      "flow/getFormProcessActivity.do",
      { runId, defId, isMobile: 1 },
      { timeoutMs: RUN_FORM_TIMEOUT_MS, ...options },
    ),
    readFormReply,
  );
