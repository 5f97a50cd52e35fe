/*
 * Pins down which list categoryOf picks for numbers, strings and missing values, and which text
 * messageProblem returns when one field is empty or none is.
 */
import { describe, expect, it } from "vitest";
import { categoryOf, messageProblem } from "./message.logic";

describe("short messages", () => {
  it.each([
    [2, 2],
    ["2", 2],
    [1, 1],
    [undefined, 1],
    [7, 1],
  ])("category %j is %i", (c, category) => expect(categoryOf(c)).toBe(category));

  it.each([
    ["", "a", "x", "请选择收信人"],
    ["1", "", "x", "请选择收信人"],
    ["1", "a", "", "请输入消息内容"],
    ["1", "a", "x", null],
  ])("checks %j %j %j", (ids, names, content, problem) =>
    expect(messageProblem(ids, names, content)).toBe(problem),
  );
});
