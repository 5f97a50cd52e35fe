// Flow actions: the to-do list, a task's flow step and a run's approval history.
import { type Answer, decode, type Page, readTotal } from "../kit/answer";
import { asList, asRecord, isSuccess, num, type Rec, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";
import { isNull } from "../shared/ConstString";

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

/** The transitions leaving a task (read with `readTransitions` of the flow step). */
export const transProcessActivity = (taskId: string) => request("flow/transProcessActivity.do", { taskId });

/** The executors of a plain destination. */
export const usersProcessActivity = (fields: Fields, options?: RequestOptions) =>
  request("flow/usersProcessActivity.do", fields, options);

/** The executors of the tasks behind a branching destination. */
export const outerTransProcessActivity = (fields: Fields, options?: RequestOptions) =>
  request("flow/outerTransProcessActivity.do", fields, options);

/** The holidays ahead of this time, for the default due time. */
export const checkIsHolidayProcessActivity = (curDate: number) =>
  request("flow/checkIsHolidayProcessActivity.do", { curDate });

/** Both the next step and the rebut. */
export const nextProcessActivity = (fields: Fields, options?: RequestOptions) =>
  request("flow/nextProcessActivity.do", fields, options);

/** The task at a destination, with its document's archivesId. */
export const getProcessActivity = (fields: Fields, options?: RequestOptions) =>
  request("flow/getProcessActivity.do", fields, options);

const mobileProcessRunDetail = (query: Fields, options?: RequestOptions) =>
  request("flow/mobileProcessRunDetail.do", query, options);

/** A run's history is asked by its run or by one of its tasks; the other id is sent empty. */
export type HistoryQuery = { runId: string; taskId: "" } | { runId: ""; taskId: string };

export interface ApprovalStep {
  activityName: string;
  creatorName: string;
  /** 1 approved, -1 rejected, 0 not yet handled; NaN for anything else. */
  status: number;
  createtime: string;
  endtime: string;
  durTimes: string;
  comments: string;
}

export function readSteps(reply: unknown): ApprovalStep[] {
  return asList(asRecord(reply).result).map((s) => ({
    activityName: text(s.activityName),
    creatorName: text(s.creatorName),
    status: num(s.status, Number.NaN),
    createtime: text(s.createtime),
    endtime: text(s.endtime),
    durTimes: text(s.durTimes),
    comments: text(s.comments),
  }));
}

/** A run's approval steps; a history without a step is none. */
export const runHistory = async (
  query: HistoryQuery,
  options?: RequestOptions,
): Promise<Answer<ApprovalStep[]>> =>
  decode(await mobileProcessRunDetail(query, options), (reply) => {
    const rows = readSteps(reply);
    return rows.length > 0 ? rows : null;
  });

/** One step as the older history table keeps it and hands it on; every value as text, "" when missing. */
export interface InfoStep {
  activityName: string;
  creatorName: string;
  createtime: string;
  endtime: string;
  durTimes: string;
  status: string;
  comments: string;
}

/** An empty value (null, "null", missing) as the empty text. */
const shown = (value: unknown): string => (isNull(value) ? "" : text(value));

export function readInfoSteps(reply: unknown): InfoStep[] {
  return asList(asRecord(reply).result).map((s) => ({
    activityName: shown(s.activityName),
    creatorName: shown(s.creatorName),
    createtime: shown(s.createtime),
    endtime: shown(s.endtime),
    durTimes: shown(s.durTimes),
    status: shown(s.status),
    comments: shown(s.comments),
  }));
}

/** The older history of a task's run (GET), whatever the answer says. */
export const taskHistory = async (taskId: string, options?: RequestOptions): Promise<Answer<InfoStep[]>> =>
  decode(await mobileProcessRunDetail({ taskId }, { method: "GET", ...options }), readInfoSteps);

/** The start transitions of a definition. */
export const startTransProcessActivity = (defId: string) =>
  request("flow/startTransProcessActivity.do", { defId });

/** Starts a run; its answer is read as text. */
export const saveProcessActivity = (fields: Fields, options?: RequestOptions) =>
  request("flow/saveProcessActivity.do", fields, { readAs: "text", ...options });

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

export interface SignVote {
  voteName: string;
  voteTime: string;
  /** 1 (number or text) signed; empty nothing; any other value unsigned. */
  state: "signed" | "unsigned" | "none";
}

export function voteState(isAgree: unknown): SignVote["state"] {
  if (isNull(isAgree)) return "none";
  return isAgree === 1 || isAgree === "1" ? "signed" : "unsigned";
}

export function readVotes(reply: unknown): SignVote[] {
  return asList(asRecord(reply).result).map((v) => ({
    voteName: shown(v.voteName),
    voteTime: shown(v.voteTime),
    state: voteState(v.isAgree),
  }));
}

/** The votes of a countersign task (GET), whatever the answer says. */
export const signVotes = async (taskId: string, options?: RequestOptions): Promise<Answer<SignVote[]>> =>
  decode(
    await request(
      "flow/signListProcessActivity.do",
      { taskId, isMobile: "1" },
      { method: "GET", ...options },
    ),
    readVotes,
  );

/**
 * The run lists and the document registers: the runs the user applied for (all, or the finished ones), took
 * part in, was notified of, and the incoming and outgoing registers.
 */
export type RunListKind =
  "applied" | "completed" | "joined" | "notified" | "incomingRegister" | "outgoingRegister";

const RUN_PAGES: Record<RunListKind, { action: string; fixed: Fields; searchField: string }> = {
  applied: { action: "flow/listProcessRun.do", fixed: {}, searchField: "Q_subject_S_LK" },
  completed: {
    action: "flow/listProcessRun.do",
    fixed: { Q_runStatus_SN_EQ: 2 },
    searchField: "Q_subject_S_LK",
  },
  joined: { action: "flow/myProcessRun.do", fixed: {}, searchField: "Q_subject_S_LK" },
  notified: { action: "flow/listUserRun.do", fixed: {}, searchField: "Q_processRun.subject_S_LK" },
  incomingRegister: {
    action: "archive/listArchives.do",
    fixed: { Q_archType_SN_EQ: 1 },
    searchField: "Q_subject_S_LK",
  },
  outgoingRegister: {
    action: "archive/listArchives.do",
    fixed: { Q_archType_SN_EQ: 0 },
    searchField: "Q_subject_S_LK",
  },
};

export const RUN_PAGE_SIZE = 10;

/** The fields of one page: start, the page size, the fixed filter, the search text as typed. */
export function runPageFields(kind: RunListKind, start: number, search: string): Fields {
  const page = RUN_PAGES[kind];
  return { start, limit: RUN_PAGE_SIZE, ...page.fixed, [page.searchField]: search, searchAll: false };
}

/** What a tap needs of a row's run. */
export interface RunKey {
  runId: string;
  pdId: string;
  defId: string;
  subject: string;
}

/** An empty server value is null, so the list can say so in its own words. */
const orNull = (value: unknown): string | null => (isNull(value) ? null : text(value));

export interface RunRecord {
  kind: "run";
  key: RunKey;
  createtime: string;
  running: boolean;
  curNodeName: string | null;
  userNames: string;
  endTime: string | null;
}

export interface NoticeRecord {
  kind: "notice";
  key: RunKey;
  creator: string;
  createtime: string;
  read: boolean;
  readTime: string;
  ended: boolean;
}

export interface RegisterRecord {
  kind: "document";
  archivesId: string;
  runId: string;
  subject: string;
  archivesNo: string;
  typeName: string;
  createtime: string;
  issueDep: string;
  ended: boolean;
}

export type RunListRecord = RunRecord | NoticeRecord | RegisterRecord;

function keyOf(run: Rec): RunKey {
  return { runId: text(run.runId), pdId: text(run.pdId), defId: text(run.defId), subject: text(run.subject) };
}

/** A run in state 1 or 2; any other state is no row. */
export function runRecordOf(value: unknown): RunRecord | null {
  const run = asRecord(value);
  const status = num(run.runStatus, Number.NaN);
  if (status !== 1 && status !== 2) return null;
  return {
    kind: "run",
    key: keyOf(run),
    createtime: text(run.createtime),
    running: status === 1,
    curNodeName: orNull(run.curNodeName),
    userNames: text(run.userNames),
    endTime: orNull(run.endTime),
  };
}

export function noticeRecordOf(value: unknown): NoticeRecord {
  const notice = asRecord(value);
  const run = asRecord(notice.processRun);
  return {
    kind: "notice",
    key: keyOf(run),
    creator: text(run.creator),
    createtime: text(run.createtime),
    read: num(notice.isRead, Number.NaN) === 1,
    readTime: text(notice.readTime),
    ended: num(run.runStatus, Number.NaN) === 2,
  };
}

/** A register row takes its type from its own register's record. */
export function registerRecordOf(value: unknown, incoming: boolean): RegisterRecord {
  const doc = asRecord(value);
  const type = asRecord(incoming ? doc.archivesRecType : doc.archivesType);
  return {
    kind: "document",
    archivesId: text(doc.archivesId),
    runId: text(doc.runId),
    subject: text(doc.subject),
    archivesNo: text(doc.archivesNo),
    typeName: text(type.typeName),
    createtime: text(doc.createtime),
    issueDep: text(doc.issueDep),
    ended: num(doc.handlerStatus, Number.NaN) === 1,
  };
}

export function runRecordsOf(kind: RunListKind, result: unknown): RunListRecord[] {
  const list = Array.isArray(result) ? result : [];
  if (kind === "incomingRegister" || kind === "outgoingRegister")
    return list.map((d) => registerRecordOf(d, kind === "incomingRegister"));
  if (kind === "notified") return list.map(noticeRecordOf);
  return list.map(runRecordOf).filter((r): r is RunRecord => r !== null);
}

/** A page of a run list; pulled page by page, so every reply's rows are taken, whatever it says. */
export async function runListPage(
  kind: RunListKind,
  start: number,
  search: string,
  options?: RequestOptions,
): Promise<Answer<Page<RunListRecord>>> {
  const result = await request(RUN_PAGES[kind].action, runPageFields(kind, start, search), options);
  if (!result.ok) return { ok: false, kind: result.kind };
  const reply = asRecord(result.reply);
  return { ok: true, value: { rows: runRecordsOf(kind, reply.result), total: readTotal(reply.totalCounts) } };
}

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
