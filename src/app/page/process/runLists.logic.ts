// The flow-run lists and the document registers as one table: what each asks, how its rows read and
// where a tap goes.
import type { ScreenPath } from "../../../platform/screens/context";
import { asRecord, num, type Rec, text } from "../../kit/data";
import { isNull } from "../../shared/ConstString";

export const RUN_PAGE_SIZE = 10;

export type RowKind = "run" | "notice" | "document";
/** Document runs go to their detail after the run's document lookup; other runs to the form-flow detail. */
export type Routing = "byRun" | "incomingDocument" | "outgoingDocument";
export type RunAction = "listProcessRun" | "myProcessRun" | "listUserRun" | "listArchives";

export interface RunListDef {
  title: string;
  /** The list sub-page's path. */
  sub: ScreenPath;
  action: RunAction;
  fixed: Record<string, string | number>;
  searchField: string;
  kind: RowKind;
  routing: Routing;
  /** The run's document lookup tells an unreadable answer apart (by kind, list form), or only a time-out. */
  lookupFailure: "list" | "timeoutApart";
}

export const RUN_LISTS = {
  myApplyFlow: {
    title: "我申请的流程",
    sub: "page/process/myApplyFlowSub",
    action: "listProcessRun",
    fixed: {},
    searchField: "Q_subject_S_LK",
    kind: "run",
    routing: "byRun",
    lookupFailure: "list",
  },
  completedFlow: {
    title: "已办结的流程",
    sub: "page/process/completedFlowSub",
    action: "listProcessRun",
    fixed: { Q_runStatus_SN_EQ: 2 },
    searchField: "Q_subject_S_LK",
    kind: "run",
    routing: "byRun",
    lookupFailure: "timeoutApart",
  },
  myJoinFlow: {
    title: "我参与的流程",
    sub: "page/process/myJoinFlowSub",
    action: "myProcessRun",
    fixed: {},
    searchField: "Q_subject_S_LK",
    kind: "run",
    routing: "byRun",
    lookupFailure: "timeoutApart",
  },
  myNotifyFlowList: {
    title: "知会流程列表",
    sub: "page/process/myNotifyFlowListSub",
    action: "listUserRun",
    fixed: {},
    searchField: "Q_processRun.subject_S_LK",
    kind: "notice",
    routing: "byRun",
    lookupFailure: "timeoutApart",
  },
  swglList: {
    title: "收文流程列表",
    sub: "page/process/swglListSub",
    action: "listArchives",
    fixed: { Q_archType_SN_EQ: 1 },
    searchField: "Q_subject_S_LK",
    kind: "document",
    routing: "incomingDocument",
    lookupFailure: "timeoutApart",
  },
  fwglList: {
    title: "发文流程列表",
    sub: "page/process/fwglListSub",
    action: "listArchives",
    fixed: { Q_archType_SN_EQ: 0 },
    searchField: "Q_subject_S_LK",
    kind: "document",
    routing: "outgoingDocument",
    lookupFailure: "timeoutApart",
  },
} as const satisfies Record<string, RunListDef>;

export type RunListName = keyof typeof RUN_LISTS;

/** The fields of one page: start, the page size, the fixed filter, the search text as typed. */
export function pageFields(def: RunListDef, start: number, search: string) {
  return { start, limit: RUN_PAGE_SIZE, ...def.fixed, [def.searchField]: search, searchAll: false };
}

/** Longer than max characters: the first max and the tail; by characters, not code units. */
export function cut(value: string, max: number, tail: string): string {
  const chars = [...value];
  return chars.length > max ? chars.slice(0, max).join("") + tail : value;
}

export const subjectText = (subject: string) => cut(subject, 14, "...");

/** The current executors: "空" when none, else cut at four characters. */
export const executorsText = (names: string) => (isNull(names) ? "空" : cut(names, 4, "...等"));

const orEmpty = (value: unknown) => (isNull(value) ? "空" : text(value));

/** What a tap needs of a row's run. */
export interface RunKey {
  runId: string;
  pdId: string;
  defId: string;
  subject: string;
}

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

export interface DocumentRow {
  kind: "document";
  archivesId: string;
  runId: string;
  subject: string;
  archivesNo: string;
  typeName: string;
  createdOn: string;
  issueDep: string;
  ended: boolean;
}

export type ListRow = RunRow | NoticeRow | DocumentRow;

function keyOf(run: Rec): RunKey {
  return { runId: text(run.runId), pdId: text(run.pdId), defId: text(run.defId), subject: text(run.subject) };
}

/** A run in state 1 or 2; any other state draws no row. */
export function readRunRow(value: unknown): RunRow | null {
  const run = asRecord(value);
  const status = num(run.runStatus, Number.NaN);
  if (status !== 1 && status !== 2) return null;
  return {
    kind: "run",
    key: keyOf(run),
    subject: subjectText(text(run.subject)),
    createtime: text(run.createtime),
    running: status === 1,
    curNodeName: orEmpty(run.curNodeName),
    executors: executorsText(text(run.userNames)),
    endTime: orEmpty(run.endTime),
  };
}

export function readNoticeRow(value: unknown): NoticeRow {
  const notice = asRecord(value);
  const run = asRecord(notice.processRun);
  return {
    kind: "notice",
    key: keyOf(run),
    subject: subjectText(text(run.subject)),
    creator: text(run.creator),
    createdOn: text(run.createtime).slice(0, 10),
    read: num(notice.isRead, Number.NaN) === 1,
    readTime: text(notice.readTime),
    ended: num(run.runStatus, Number.NaN) === 2,
  };
}

export function readDocumentRow(value: unknown, kind: Routing): DocumentRow {
  const doc = asRecord(value);
  const type = asRecord(kind === "incomingDocument" ? doc.archivesRecType : doc.archivesType);
  return {
    kind: "document",
    archivesId: text(doc.archivesId),
    runId: text(doc.runId),
    subject: subjectText(text(doc.subject)),
    archivesNo: text(doc.archivesNo),
    typeName: text(type.typeName),
    createdOn: text(doc.createtime).slice(0, 10),
    issueDep: text(doc.issueDep),
    ended: num(doc.handlerStatus, Number.NaN) === 1,
  };
}

export function readRows(def: RunListDef, result: unknown): ListRow[] {
  const list = Array.isArray(result) ? result : [];
  if (def.kind === "document") return list.map((d) => readDocumentRow(d, def.routing));
  if (def.kind === "notice") return list.map(readNoticeRow);
  return list.map(readRunRow).filter((r): r is RunRow => r !== null);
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
