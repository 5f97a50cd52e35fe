// The to-do list's rows and where a tapped task goes.
import { asList, asRecord, text } from "../../kit/data";

export const TASK_LIST_ACTION = "flow/listTask.do";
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

export interface TaskRoute {
  /** Contained, case-sensitive, in the task's piId; none matches every task. */
  processKey?: string;
  /** The distribution-step variant: only at this step and while isWqArchRec is exactly "true". */
  wqActivity?: string;
  path: string;
  windowId: string;
}

/** Tested in this order; the first match wins, the last entry takes every other task. */
export const TASK_ROUTES: readonly TaskRoute[] = [
  {
    processKey: "ArchivesRecFlow",
    wqActivity: "院办分发",
    path: "page/backlog/detail_wq",
    windowId: "detail",
  },
  { processKey: "ArchivesRecFlow", path: "page/backlog/detail", windowId: "detail" },
  { processKey: "ArchiveIssueFlow", path: "page/process/issueDetail", windowId: "issueDetail" },
  { path: "page/process/commonDetail", windowId: "commonDetail" },
];

export function routeOf(task: Pick<TaskRow, "piId" | "activityName">, isWqArchRec: string | null): TaskRoute {
  return TASK_ROUTES.find(
    (r) =>
      (r.processKey === undefined || task.piId.includes(r.processKey)) &&
      (r.wqActivity === undefined || (isWqArchRec === "true" && task.activityName === r.wqActivity)),
  )!;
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
