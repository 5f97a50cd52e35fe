// The bad answers a misbehaving office server gives, each made from the action's normal answer.
import type { ScriptedAnswer } from "../../demo-server/app";
import { LOGIN_PAGE } from "../../demo-server/context";

export type AnswerKind =
  | "timeout"
  | "notJson"
  | "loginPage"
  | "http500"
  | "refused"
  | "emptyObject"
  | "nullFields"
  | "wrongTypes"
  | "markup"
  | "hugeList";

/** Column order of the table, with its short heading. */
export const ANSWER_KINDS: ReadonlyArray<[AnswerKind, string]> = [
  ["timeout", "time-out"],
  ["notJson", "not JSON"],
  ["loginPage", "login page"],
  ["http500", "HTTP 500"],
  ["refused", "success false"],
  ["emptyObject", "{}"],
  ["nullFields", "nulls"],
  ["wrongTypes", "wrong types"],
  ["markup", "markup"],
  ["hugeList", "huge list"],
];

/**
 * Runs only if a server text is ever taken as code: as a link it is a script address (the rest is a comment
 * there), as markup it brings an image whose error handler, a script element and an SVG load handler. Its
 * style sheet and base address are reported by the page's policy wherever they are parsed, even by a sanitiser.
 */
export const XSS_PROBE =
  "javascript:window.__xss=1//<img src=x onerror=window.__xss=1><script>window.__xss=1</script>" +
  '<svg onload=window.__xss=1></svg><a href="javascript:window.__xss=1">链接</a>' +
  '<style>*{color:red}</style><base href="http://evil.invalid/">';

export const HUGE_LIST_LENGTH = 5000;
export const REFUSED_MESSAGE = "操作失败：<b>服务器拒绝</b>";

type Leaf = (value: unknown) => unknown;

/** Applies leaf to every value but `success`, keeping records and lists as they are. */
function mapLeaves(value: unknown, leaf: Leaf, listLeaf?: (list: unknown[]) => unknown): unknown {
  if (Array.isArray(value))
    return listLeaf ? listLeaf(value) : value.map((v) => mapLeaves(v, leaf, listLeaf));
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = key === "success" ? member : mapLeaves(member, leaf, listLeaf);
    }
    return out;
  }
  return leaf(value);
}

/** Texts of a copied row get its number, so thousands of rows are not one row repeated. */
function numbered(row: unknown, n: number): unknown {
  return mapLeaves(row, (v) => (typeof v === "string" ? `${v}${n}` : typeof v === "number" ? v + n : v));
}

function lengthen(list: unknown[]): unknown[] {
  const model = list[0] ?? { id: 1, name: "行" };
  return Array.from({ length: HUGE_LIST_LENGTH }, (_, n) => numbered(model, n));
}

/** Every list made huge (with its count beside it); an answer without a list becomes a huge list itself. */
export function hugeListOf(answer: unknown): unknown {
  let found = false;
  const grow = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      found = true;
      return lengthen(value);
    }
    if (value === null || typeof value !== "object") return value;
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) out[key] = grow(member);
    for (const count of ["totalCounts", "total"]) {
      if (typeof out[count] === "number" || typeof out[count] === "string") out[count] = HUGE_LIST_LENGTH;
    }
    return out;
  };
  const grown = grow(answer);
  return found ? grown : lengthen([answer]);
}

/** What to script for one action: a time-out waits past the client's own time-out, then answers normally. */
export function scriptedAnswer(
  kind: AnswerKind,
  call: { action: string; timeoutMs: number; times?: number },
  normal: unknown,
): ScriptedAnswer {
  const base = { action: call.action, times: call.times ?? 1 };
  if (typeof normal === "string") {
    // An answer read as text: the same kinds, made of text.
    if (kind === "nullFields") return { ...base, text: "null" };
    if (kind === "wrongTypes") return { ...base, json: [normal] };
    if (kind === "markup") return { ...base, text: XSS_PROBE };
    if (kind === "hugeList") return { ...base, text: `${normal}\n`.repeat(HUGE_LIST_LENGTH) };
  }
  switch (kind) {
    case "timeout":
      return { ...base, delayMs: call.timeoutMs + 1500 };
    case "notJson":
      return { ...base, text: "服务器内部错误 <not json>" };
    case "loginPage":
      return { ...base, text: LOGIN_PAGE };
    case "http500":
      return { ...base, status: 500, text: "Internal Server Error" };
    case "refused":
      return { ...base, json: { success: false, msg: REFUSED_MESSAGE } };
    case "emptyObject":
      return { ...base, json: {} };
    case "nullFields":
      return { ...base, json: mapLeaves(normal, () => null) };
    case "wrongTypes":
      return {
        ...base,
        json: mapLeaves(
          normal,
          (v) => (typeof v === "string" ? 123456 : typeof v === "number" ? "不是数字" : v),
          () => "不是列表",
        ),
      };
    case "markup":
      return { ...base, json: mapLeaves(normal, (v) => (typeof v === "string" ? XSS_PROBE : v)) };
    case "hugeList":
      return { ...base, json: hugeListOf(normal) };
  }
}
