// The flow index's entries and the per-flow task lists, as tables.
import type { PlainScreenPath, ScreenPath } from "../../../platform/screens/context";
import type { FlowDefinition } from "../../api/flow";
import type { TaskScreen } from "../../features/flowStep/taskRoute.logic";
import type { FailureWay } from "../../kit/failure";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_ERROR } from "../../shared/messages";

export const NBSP2 = "\u00a0\u00a0";

export interface IndexEntry {
  defId: string;
  processName: string;
  /** As shown: two no-break spaces, then the label. */
  label: string;
  icon: string;
}

const DOCUMENT_ENTRIES: Record<string, { icon: string; label: string }> = {
  ArchivesRecFlow: { icon: "process-btn-sw", label: "收文流程" },
  ArchiveIssueFlow: { icon: "process-btn-fw", label: "发文流程" },
};

/** The definitions shown: both document flows whatever their state, form flows only when on. */
export function indexEntries(definitions: readonly FlowDefinition[]): IndexEntry[] {
  const out: IndexEntry[] = [];
  for (const d of definitions) {
    const doc = DOCUMENT_ENTRIES[d.processName];
    if (!doc && !d.on) continue;
    out.push({
      defId: d.defId,
      processName: d.processName,
      label: NBSP2 + (doc ? doc.label : d.name),
      icon: doc ? doc.icon : "process-btn-qt",
    });
  }
  return out;
}

export type ListKind = "income" | "issue" | "common";

export interface FlowListDef {
  /** The frame's path and window id. */
  frame: PlainScreenPath;
  windowId: string;
  sub: ScreenPath;
  /** The event this list reloads on. */
  reloadOn: "backRefreshList" | "refreshIssuList";
  failure: FailureWay;
  task: { path: TaskScreen; windowId: string };
  /** The fixed piId extra that no task screen reads. */
  piId: string;
  /** The key a row's piId must contain; the form-flow list reads it from local storage at start. */
  key: string | "stored";
}

export const FLOW_LISTS: Record<ListKind, FlowListDef> = {
  income: {
    frame: "page/process/incomeList",
    windowId: "incomeList",
    sub: "page/process/incomeRefresh",
    reloadOn: "backRefreshList",
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    task: { path: "page/backlog/detail", windowId: "detail" },
    piId: "ArchivesRecFlow",
    key: "ArchivesRecFlow",
  },
  issue: {
    frame: "page/process/issueList",
    windowId: "issueList",
    sub: "page/process/issueRefresh",
    reloadOn: "backRefreshList",
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    task: { path: "page/process/issueDetail", windowId: "issueDetail" },
    piId: "ArchiveIssueFlow",
    key: "ArchiveIssueFlow",
  },
  common: {
    frame: "page/process/commonList",
    windowId: "commonList",
    sub: "page/process/commonRefresh",
    reloadOn: "refreshIssuList",
    failure: { way: "timeoutApart", text: STRING_LOAD_ERROR },
    task: { path: "page/process/commonDetail", windowId: "commonDetail" },
    piId: "ArchiveIssueFlow",
    key: "stored",
  },
};

/** What a per-flow list frame is opened with: from the flow index, or nothing from a tile. */
export type FlowListExtras = { defId?: string; processName?: string; titleName?: string };

/** Where a tap on an index entry goes, and the local key written first. */
export function entryRoute(entry: IndexEntry): {
  list: FlowListDef;
  store: [key: string, value: string] | null;
  extras: FlowListExtras;
} {
  const extras = { defId: entry.defId, processName: entry.processName };
  if (entry.processName === "ArchivesRecFlow") return { list: FLOW_LISTS.income, store: null, extras };
  if (entry.processName === "ArchiveIssueFlow")
    return { list: FLOW_LISTS.issue, store: [KEYS.issueDefId, entry.defId], extras };
  return {
    list: FLOW_LISTS.common,
    store: [KEYS.processName, entry.processName],
    extras: { ...extras, titleName: entry.label },
  };
}
