// Flow actions: the to-do list, a task's flow step and a run's approval history.
import { type Answer, decode, type Page, readTotal } from "../kit/answer";
import { asList, asRecord, isSuccess, num, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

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

export const mobileProcessRunDetail = (query: Fields, options?: RequestOptions) =>
  request("flow/mobileProcessRunDetail.do", query, options);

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

/** The votes of a countersign task (GET). */
export const signListProcessActivity = (taskId: string, options?: RequestOptions) =>
  request("flow/signListProcessActivity.do", { taskId, isMobile: "1" }, { method: "GET", ...options });

/** The runs the user applied for (a finished filter narrows them). */
export const listProcessRun = (fields: Fields, options?: RequestOptions) =>
  request("flow/listProcessRun.do", fields, options);

/** The runs the user took part in. */
export const myProcessRun = (fields: Fields, options?: RequestOptions) =>
  request("flow/myProcessRun.do", fields, options);

/** The user's run notifications. */
export const listUserRun = (fields: Fields, options?: RequestOptions) =>
  request("flow/listUserRun.do", fields, options);

/** A finished form-flow run waits twice the usual time. */
export const RUN_FORM_TIMEOUT_MS = 20000;

/** The form of a run with its values. */
export const getFormProcessActivity = (fields: Fields, options?: RequestOptions) =>
  request("flow/getFormProcessActivity.do", fields, { timeoutMs: RUN_FORM_TIMEOUT_MS, ...options });
