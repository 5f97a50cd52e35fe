// The older history pair: a table of a run's steps and the detail of one step, handed over as extras.
import { text } from "../../kit/data";
import { isNull } from "../../shared/ConstString";

/** An empty value (null, "null", missing) as the empty text. */
export const shown = (value: unknown): string => (isNull(value) ? "" : text(value));

/** The table's state column: every status but 1 and -1 is not yet approved. */
export function tableState(status: string): { text: string; tone: "pass" | "reject" | "" } {
  if (status === "1") return { text: "审批通过", tone: "pass" };
  if (status === "-1") return { text: "驳回", tone: "reject" };
  return { text: "未审批", tone: "" };
}

/** The detail's state: only 1 and -1 are named. */
export function detailState(status: unknown): string {
  const s = shown(status);
  return s === "1" ? "审核通过" : s === "-1" ? "驳回" : "";
}
