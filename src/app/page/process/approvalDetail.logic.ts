import type { HistoryQuery } from "../../api/history";
import { isNull } from "../../shared/inputs";

/** The request's ids: `runId` wins over `taskId`; null when neither is given. */
export function historyQuery(extras: { runId?: string; taskId?: string }): HistoryQuery | null {
  if (!isNull(extras.runId)) return { runId: extras.runId ?? "", taskId: "" };
  if (!isNull(extras.taskId)) return { runId: "", taskId: extras.taskId ?? "" };
  return null;
}

const RESULTS: Record<string, { text: string; tone: "pass" | "reject" | "open" }> = {
  "1": { text: "审批通过", tone: "pass" },
  "-1": { text: "驳回", tone: "reject" },
  "0": { text: "未审核", tone: "open" },
};

/** The result column of a step; null for a status the history does not name. */
export function resultOf(status: number): { text: string; tone: string } | null {
  return Object.hasOwn(RESULTS, String(status)) ? RESULTS[String(status)] : null;
}
