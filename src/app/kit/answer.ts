// What an office action gives back once its answer is read: the decoded value, a failed request, or a refusal.
import type { FailureKind } from "../../platform/http";
import { asRecord, isRefusal, isSuccess, text } from "./data";
import type { RequestResult } from "./request";

/** The server answered but said no, or sent what cannot be read; `message` is its own text, when it sent one. */
export interface Refusal {
  ok: false;
  kind: "refused";
  message: string;
  /** A refused list page may still tell how many rows there are. */
  total?: number;
}

export type Answer<T> = { ok: true; value: T } | { ok: false; kind: FailureKind } | Refusal;

/** One page of a list and the list's whole length. */
export interface Page<Row> {
  rows: Row[];
  total: number;
}

/** totalCounts may come as a number, a numeric text, null or anything else: anything unusable is 0. */
export function readTotal(value: unknown): number {
  if (typeof value !== "number" && typeof value !== "string") return 0;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** An answer reader: the value, or null when the answer refuses. */
export type Reader<T> = (reply: unknown) => T | null;

export function refusal(reply: unknown): Refusal {
  return { ok: false, kind: "refused", message: text(asRecord(reply).msg) };
}

/** A request's result read by `read`. */
export function decode<T>(result: RequestResult, read: Reader<T>): Answer<T> {
  if (!result.ok) return { ok: false, kind: result.kind };
  const value = read(result.reply);
  return value === null ? refusal(result.reply) : { ok: true, value };
}

/** Reads a page reply: rows from `result` only when it says it succeeded; a refused one keeps its total. */
export function pageOf<Row>(reply: unknown, row: (value: unknown) => Row): Page<Row> | Refusal {
  const r = asRecord(reply);
  const total = readTotal(r.totalCounts);
  if (!isSuccess(r)) return { ...refusal(r), total };
  return { rows: Array.isArray(r.result) ? r.result.map(row) : [], total };
}

/** A list request's result read page by page. */
export function decodePage<Row>(result: RequestResult, row: (value: unknown) => Row): Answer<Page<Row>> {
  if (!result.ok) return { ok: false, kind: result.kind };
  const page = pageOf(result.reply, row);
  return "rows" in page ? { ok: true, value: page } : page;
}

/** A request that failed (time-out, unreadable, no answer), told by its kind; a refusal is an answer. */
export function requestFailed<T>(answer: Answer<T>): answer is { ok: false; kind: FailureKind } {
  return !answer.ok && answer.kind !== "refused";
}

/** The reader of an action whose answer is not examined: only a recognisable refusal is none. */
export const anyAnswer = (reply: unknown): true | null => (isRefusal(reply) ? null : true);

/** The reader of an action that succeeds by the one success rule. */
export const succeeded = (reply: unknown): true | null => (isSuccess(reply) ? true : null);

/** A page whose success is not examined (a list paged by pulls takes whatever rows a reply holds). */
export function decodeAnyPage<Row>(result: RequestResult, row: (value: unknown) => Row): Answer<Page<Row>> {
  if (!result.ok) return { ok: false, kind: result.kind };
  const r = asRecord(result.reply);
  return {
    ok: true,
    value: { rows: Array.isArray(r.result) ? r.result.map(row) : [], total: readTotal(r.totalCounts) },
  };
}

/** The same answer with its value turned by `f`; a failure or refusal passes as it is. */
export function mapAnswer<T, U>(answer: Answer<T>, f: (value: T) => U): Answer<U> {
  return answer.ok ? { ok: true, value: f(answer.value) } : answer;
}
