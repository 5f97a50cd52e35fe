// Flow actions: the to-do list, the flow index, a task's flow step and the forms of a step and a run.
import { type Answer, decode, type Page, readTotal } from "../kit/answer";
import { asList, asRecord, isSuccess, type Rec, text } from "../kit/data";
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
