// The to-do list's rows and where a tapped task goes.
import type { TaskRow } from "../../api/flow";

/** What a task's detail screen is opened with. */
export type TaskExtras = { taskId: string; activityName: string; piId?: string };

/** The screens a task opens. */
export type TaskScreen =
  "page/backlog/detail_wq" | "page/backlog/detail" | "page/process/issueDetail" | "page/process/commonDetail";

export interface TaskRoute {
  /** Contained, case-sensitive, in the task's piId; none matches every task. */
  processKey?: string;
  /** The distribution-step variant: only at this step and while isWqArchRec is exactly "true". */
  wqActivity?: string;
  path: TaskScreen;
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
