// The flow-run lists and the document registers as one table: what each asks, how its rows read and
// where a tap goes.
import type { ScreenPath } from "../../../platform/screens/context";
import type { RegisterRecord, RunKey, RunListKind, RunListRecord } from "../../api/runs";
import { isNull } from "../../shared/inputs";

export type RowKind = "run" | "notice" | "document";
/** Document runs go to their detail after the run's document lookup; other runs to the form-flow detail. */
export type Routing = "byRun" | "incomingDocument" | "outgoingDocument";

export interface RunListDef {
  title: string;
  /** The list sub-page's path. */
  sub: ScreenPath;
  list: RunListKind;
  kind: RowKind;
  routing: Routing;
  /** The run's document lookup tells an unreadable answer apart (by kind, list form), or only a time-out. */
  lookupFailure: "list" | "timeoutApart";
}

export const RUN_LISTS = {
  myApplyFlow: {
    title: "我申请的流程",
    sub: "page/process/myApplyFlowSub",
    list: "applied",
    kind: "run",
    routing: "byRun",
    lookupFailure: "list",
  },
  completedFlow: {
    title: "已办结的流程",
    sub: "page/process/completedFlowSub",
    list: "completed",
    kind: "run",
    routing: "byRun",
    lookupFailure: "timeoutApart",
  },
  myJoinFlow: {
    title: "我参与的流程",
    sub: "page/process/myJoinFlowSub",
    list: "joined",
    kind: "run",
    routing: "byRun",
    lookupFailure: "timeoutApart",
  },
  myNotifyFlowList: {
    title: "知会流程列表",
    sub: "page/process/myNotifyFlowListSub",
    list: "notified",
    kind: "notice",
    routing: "byRun",
    lookupFailure: "timeoutApart",
  },
  swglList: {
    title: "收文流程列表",
    sub: "page/process/swglListSub",
    list: "incomingRegister",
    kind: "document",
    routing: "incomingDocument",
    lookupFailure: "timeoutApart",
  },
  fwglList: {
    title: "发文流程列表",
    sub: "page/process/fwglListSub",
    list: "outgoingRegister",
    kind: "document",
    routing: "outgoingDocument",
    lookupFailure: "timeoutApart",
  },
} as const satisfies Record<string, RunListDef>;

export type RunListName = keyof typeof RUN_LISTS;

/** Longer than max characters: the first max and the tail; by characters, not code units. */
export function cut(value: string, max: number, tail: string): string {
  const chars = [...value];
  return chars.length > max ? chars.slice(0, max).join("") + tail : value;
}

export const subjectText = (subject: string) => cut(subject, 14, "...");

/** The current executors: "空" when none, else cut at four characters. */
export const executorsText = (names: string) => (isNull(names) ? "空" : cut(names, 4, "...等"));

const orEmpty = (value: string | null) => value ?? "空";

export interface RunRow {
  kind: "run";
  key: RunKey;
  subject: string;
  createtime: string;
  running: boolean;
  curNodeName: string;
  executors: string;
  endTime: string;
}

export interface NoticeRow {
  kind: "notice";
  key: RunKey;
  subject: string;
  creator: string;
  createdOn: string;
  read: boolean;
  readTime: string;
  ended: boolean;
}

/** A register row: its record with the creation day in place of the time. */
export type DocumentRow = Omit<RegisterRecord, "createtime"> & { createdOn: string };

export type ListRow = RunRow | NoticeRow | DocumentRow;

/** A record of a run list as its row draws it. */
export function shownRow(record: RunListRecord): ListRow {
  if (record.kind === "document") {
    const { createtime, ...doc } = record;
    return { ...doc, subject: subjectText(record.subject), createdOn: createtime.slice(0, 10) };
  }
  if (record.kind === "notice") {
    const { createtime, ...notice } = record;
    return { ...notice, subject: subjectText(record.key.subject), createdOn: createtime.slice(0, 10) };
  }
  return {
    kind: "run",
    key: record.key,
    subject: subjectText(record.key.subject),
    createtime: record.createtime,
    running: record.running,
    curNodeName: orEmpty(record.curNodeName),
    executors: executorsText(record.userNames),
    endTime: orEmpty(record.endTime),
  };
}

export interface DetailRoute {
  path: ScreenPath;
  windowId: string;
  /** The document's id is asked for by the run first. */
  byRun: boolean;
}

/** Where a run goes, by its pdId, tested in this order. */
export function runRoute(pdId: string): DetailRoute {
  if (pdId.includes("ArchivesRecFlow"))
    return { path: "page/backlog/flowDetail", windowId: "flowDetail", byRun: true };
  if (pdId.includes("ArchiveIssueFlow"))
    return { path: "page/process/issueFlowDetail", windowId: "issueFlowDetail", byRun: true };
  return { path: "page/process/customizedFlowDetail", windowId: "customizedFlowDetail", byRun: false };
}

/** A register's detail, opened at once. */
export function documentRoute(routing: Routing): DetailRoute {
  return routing === "incomingDocument"
    ? { path: "page/backlog/flowDetail", windowId: "flowDetail", byRun: false }
    : { path: "page/process/issueFlowDetail", windowId: "issueFlowDetail", byRun: false };
}
