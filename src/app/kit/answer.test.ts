/*
 * Runs decode and decodePage on hand-made request results and compares the whole answer object. No
 * server takes part: replied wraps any value as a successful request, so the reader or the row
 * mapper alone settles what is accepted.
 */
import { describe, expect, it } from "vitest";
import { decode, decodePage } from "./answer";
import type { RequestResult } from "./request";

const replied = (reply: unknown): RequestResult => ({ ok: true, reply });
/**
 * Gives null for a missing or non-text name, and for a null reply too; decode takes that null as a
 * refusal and then looks for msg.
 */
const named = (reply: unknown) => {
  const name = (reply as { name?: unknown } | null)?.name;
  return typeof name === "string" ? name : null;
};

describe("decode", () => {
  it.each([
    { why: "a read value", result: replied({ name: "张三" }), answer: { ok: true, value: "张三" } },
    {
      why: "a failed request keeps its kind",
      result: { ok: false, kind: "timeout" } as RequestResult,
      answer: { ok: false, kind: "timeout" },
    },
    {
      why: "an unread answer is refused with its message",
      result: replied({ success: false, msg: "无权限" }),
      answer: { ok: false, kind: "refused", message: "无权限" },
    },
    {
      why: "a message that is no text is not shown",
      result: replied({ msg: { x: 1 } }),
      answer: { ok: false, kind: "refused", message: "" },
    },
    {
      why: "a page is a refusal",
      result: replied("<html>登录</html>"),
      answer: { ok: false, kind: "refused", message: "" },
    },
  ])("$why", ({ result, answer }) => {
    expect(decode(result, named)).toEqual(answer);
  });
});

describe("decodePage", () => {
  const row = (v: unknown) => String(v);
  it.each([
    { success: true, answer: { ok: true, value: { rows: ["1", "2"], total: 7 } } },
    { success: "true", answer: { ok: true, value: { rows: ["1", "2"], total: 7 } } },
    { success: false, answer: { ok: false, kind: "refused", message: "", total: 7 } },
    { success: undefined, answer: { ok: false, kind: "refused", message: "", total: 7 } },
    { success: 1, answer: { ok: false, kind: "refused", message: "", total: 7 } },
  ])("success $success", ({ success, answer }) => {
    // totalCounts is sent as the text "7" and must come back as the number 7, also on a refusal.
    // Only true and "true" pass as success; 1 does not.
    expect(decodePage(replied({ success, totalCounts: "7", result: [1, 2] }), row)).toEqual(answer);
  });

  it("reads no rows from a result that is no list, and no total from one that is no number", () => {
    // "x" converts to NaN, which counts as 0, and { 0: 1 } is indexed like a list but is no array,
    // so the page succeeds with nothing in it.
    expect(decodePage(replied({ success: true, totalCounts: "x", result: { 0: 1 } }), row)).toEqual({
      ok: true,
      value: { rows: [], total: 0 },
    });
  });
});
