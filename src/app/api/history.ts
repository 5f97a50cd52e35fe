// A run's approval history, in both forms the screens show it, and a countersign task's votes.
import { type Answer, decode } from "../kit/answer";
import { asList, asRecord, num, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";
import { isNull } from "../shared/inputs";

/** A step field as text: an empty value (null, "null", missing) as the empty text. */
export const shown = (value: unknown): string => (isNull(value) ? "" : text(value));

const mobileProcessRunDetail = (query: Fields, options?: RequestOptions) =>
  request("flow/mobileProcessRunDetail.do", query, options);

/** A run's history is asked by its run or by one of its tasks; the other id is sent empty. */
export type HistoryQuery = { runId: string; taskId: "" } | { runId: ""; taskId: string };

export interface ApprovalStep {
  activityName: string;
  creatorName: string;
  /** 1 approved, -1 rejected, 0 not yet handled; NaN for anything else. */
  status: number;
  createtime: string;
  endtime: string;
  durTimes: string;
  comments: string;
}

export function readSteps(reply: unknown): ApprovalStep[] {
  return asList(asRecord(reply).result).map((s) => ({
    activityName: text(s.activityName),
    creatorName: text(s.creatorName),
    status: num(s.status, Number.NaN),
    createtime: text(s.createtime),
    endtime: text(s.endtime),
    durTimes: text(s.durTimes),
    comments: text(s.comments),
  }));
}

/** A run's approval steps; a history without a step is none. */
export const runHistory = async (
  query: HistoryQuery,
  options?: RequestOptions,
): Promise<Answer<ApprovalStep[]>> =>
  decode(await mobileProcessRunDetail(query, options), (reply) => {
    const rows = readSteps(reply);
    return rows.length > 0 ? rows : null;
  });

/** One step as the older history table keeps it and hands it on; every value as text, "" when missing. */
export interface InfoStep {
  activityName: string;
  creatorName: string;
  createtime: string;
  endtime: string;
  durTimes: string;
  status: string;
  comments: string;
}

export function readInfoSteps(reply: unknown): InfoStep[] {
  return asList(asRecord(reply).result).map((s) => ({
    activityName: shown(s.activityName),
    creatorName: shown(s.creatorName),
    createtime: shown(s.createtime),
    endtime: shown(s.endtime),
    durTimes: shown(s.durTimes),
    status: shown(s.status),
    comments: shown(s.comments),
  }));
}

/** The older history of a task's run (GET), whatever the answer says. */
export const taskHistory = async (taskId: string, options?: RequestOptions): Promise<Answer<InfoStep[]>> =>
  decode(await mobileProcessRunDetail({ taskId }, { method: "GET", ...options }), readInfoSteps);

export interface SignVote {
  voteName: string;
  voteTime: string;
  /** 1 (number or text) signed; empty nothing; any other value unsigned. */
  state: "signed" | "unsigned" | "none";
}

export function voteState(isAgree: unknown): SignVote["state"] {
  if (isNull(isAgree)) return "none";
  return isAgree === 1 || isAgree === "1" ? "signed" : "unsigned";
}

export function readVotes(reply: unknown): SignVote[] {
  return asList(asRecord(reply).result).map((v) => ({
    voteName: shown(v.voteName),
    voteTime: shown(v.voteTime),
    state: voteState(v.isAgree),
  }));
}

/** The votes of a countersign task (GET), whatever the answer says. */
export const signVotes = async (taskId: string, options?: RequestOptions): Promise<Answer<SignVote[]>> =>
  decode(
    await request(
      "flow/signListProcessActivity.do",
      { taskId, isMobile: "1" },
      { method: "GET", ...options },
    ),
    readVotes,
  );
