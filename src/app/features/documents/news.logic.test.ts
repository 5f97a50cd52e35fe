/*
 * Runs refuseComment over typed texts of both kinds and compares the whole refusal, its way and
 * its text.
 */
import { describe, expect, it } from "vitest";
import { refuseComment } from "./news.logic";

describe("comment checks", () => {
  const news = "评论内容为空或者长度大于240个字";
  // Null means the comment may be sent. Blanks alone pass, while the word "null" counts as empty.
  // The 241 emoji make 482 units, two over the bound of 480.
  it.each([
    ["news", "", { way: "alert", text: news }],
    ["news", "x".repeat(480), null],
    ["news", "x".repeat(481), { way: "alert", text: news }],
    ["news", "   ", null],
    // Text units: a character outside the basic plane counts two.
    ["news", "😀".repeat(241), { way: "alert", text: news }],
    ["notice", "", { way: "toast", text: "评论内容不能为空" }],
    ["notice", "好".repeat(480), null],
    ["notice", "好".repeat(481), { way: "toast", text: "内容不能超过240个字" }],
    ["notice", "null", { way: "toast", text: "评论内容不能为空" }],
  ] as const)("%s %j", (kind, typed, refused) => {
    expect(refuseComment(kind, typed)).toEqual(refused);
  });
});
