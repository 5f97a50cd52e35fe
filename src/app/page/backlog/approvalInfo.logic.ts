// The older history pair: a table of a run's steps and the detail of one step, handed over as extras.

/** The table's state column: every status but 1 and -1 is not yet approved. */
export function tableState(status: string): { text: string; tone: "pass" | "reject" | "" } {
  if (status === "1") return { text: "审批通过", tone: "pass" };
  if (status === "-1") return { text: "驳回", tone: "reject" };
  return { text: "未审批", tone: "" };
}

/** The detail's state: only 1 and -1 are named. */
export function detailState(s: string): string {
  return s === "1" ? "审核通过" : s === "-1" ? "驳回" : "";
}
