// The run lists and the document registers, page by page, and the document of a listed run.
import type { Answer, Page } from "../kit/answer";
import { readTotal } from "../kit/answer";
import { asRecord, num, type Rec, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";
import { isNull } from "../shared/inputs";

/**
 * The lists: the runs the user applied for (all, or the finished ones), took
 * part in, was notified of, and the incoming and outgoing registers.
 */
export type RunListKind =
  "applied" | "completed" | "joined" | "notified" | "incomingRegister" | "outgoingRegister";

const RUN_PAGES: Record<RunListKind, { action: string; fixed: Fields; searchField: string }> = {
  applied: { action: "flow/listProcessRun.do", fixed: {}, searchField: "Q_subject_S_LK" },
  completed: {
    action: "flow/listProcessRun.do",
    fixed: { Q_runStatus_SN_EQ: 2 },
    searchField: "Q_subject_S_LK",
  },
  joined: { action: "flow/myProcessRun.do", fixed: {}, searchField: "Q_subject_S_LK" },
  notified: { action: "flow/listUserRun.do", fixed: {}, searchField: "Q_processRun.subject_S_LK" },
  incomingRegister: {
    action: "archive/listArchives.do",
    fixed: { Q_archType_SN_EQ: 1 },
    searchField: "Q_subject_S_LK",
  },
  outgoingRegister: {
    action: "archive/listArchives.do",
    fixed: { Q_archType_SN_EQ: 0 },
    searchField: "Q_subject_S_LK",
  },
};

export const RUN_PAGE_SIZE = 10;

/** The fields of one page: start, the page size, the fixed filter, the search text as typed. */
export function runPageFields(kind: RunListKind, start: number, search: string): Fields {
  const page = RUN_PAGES[kind];
  return { start, limit: RUN_PAGE_SIZE, ...page.fixed, [page.searchField]: search, searchAll: false };
}

/** What a tap needs of a row's run. */
export interface RunKey {
  runId: string;
  pdId: string;
  defId: string;
  subject: string;
}

/** An empty server value is null, so the list can say so in its own words. */
const orNull = (value: unknown): string | null => (isNull(value) ? null : text(value));

export interface RunRecord {
  kind: "run";
  key: RunKey;
  createtime: string;
  running: boolean;
  curNodeName: string | null;
  userNames: string;
  endTime: string | null;
}

export interface NoticeRecord {
  kind: "notice";
  key: RunKey;
  creator: string;
  createtime: string;
  read: boolean;
  readTime: string;
  ended: boolean;
}

export interface RegisterRecord {
  kind: "document";
  archivesId: string;
  runId: string;
  subject: string;
  archivesNo: string;
  typeName: string;
  createtime: string;
  issueDep: string;
  ended: boolean;
}

export type RunListRecord = RunRecord | NoticeRecord | RegisterRecord;

function keyOf(run: Rec): RunKey {
  return { runId: text(run.runId), pdId: text(run.pdId), defId: text(run.defId), subject: text(run.subject) };
}

/** A run in state 1 or 2; any other state is no row. */
export function runRecordOf(value: unknown): RunRecord | null {
  const run = asRecord(value);
  const status = num(run.runStatus, Number.NaN);
  if (status !== 1 && status !== 2) return null;
  return {
    kind: "run",
    key: keyOf(run),
    createtime: text(run.createtime),
    running: status === 1,
    curNodeName: orNull(run.curNodeName),
    userNames: text(run.userNames),
    endTime: orNull(run.endTime),
  };
}

export function noticeRecordOf(value: unknown): NoticeRecord {
  const notice = asRecord(value);
  const run = asRecord(notice.processRun);
  return {
    kind: "notice",
    key: keyOf(run),
    creator: text(run.creator),
    createtime: text(run.createtime),
    read: num(notice.isRead, Number.NaN) === 1,
    readTime: text(notice.readTime),
    ended: num(run.runStatus, Number.NaN) === 2,
  };
}

/** A register row takes its type from its own register's record. */
export function registerRecordOf(value: unknown, incoming: boolean): RegisterRecord {
  const doc = asRecord(value);
  const type = asRecord(incoming ? doc.archivesRecType : doc.archivesType);
  return {
    kind: "document",
    archivesId: text(doc.archivesId),
    runId: text(doc.runId),
    subject: text(doc.subject),
    archivesNo: text(doc.archivesNo),
    typeName: text(type.typeName),
    createtime: text(doc.createtime),
    issueDep: text(doc.issueDep),
    ended: num(doc.handlerStatus, Number.NaN) === 1,
  };
}

export function runRecordsOf(kind: RunListKind, result: unknown): RunListRecord[] {
  const list = Array.isArray(result) ? result : [];
  if (kind === "incomingRegister" || kind === "outgoingRegister")
    return list.map((d) => registerRecordOf(d, kind === "incomingRegister"));
  if (kind === "notified") return list.map(noticeRecordOf);
  return list.map(runRecordOf).filter((r): r is RunRecord => r !== null);
}

/** A page of a run list; pulled page by page, so every reply's rows are taken, whatever it says. */
export async function runListPage(
  kind: RunListKind,
  start: number,
  search: string,
  options?: RequestOptions,
): Promise<Answer<Page<RunListRecord>>> {
  const result = await request(RUN_PAGES[kind].action, runPageFields(kind, start, search), options);
  if (!result.ok) return { ok: false, kind: result.kind };
  const reply = asRecord(result.reply);
  return { ok: true, value: { rows: runRecordsOf(kind, reply.result), total: readTotal(reply.totalCounts) } };
}
