import { describe, expect, it } from "vitest";
import { categoryOf, messageProblem, messageTypeTitle, readMessageRow } from "./message.logic";

describe("short messages", () => {
  it.each([
    [4, "待办消息"],
    [1, "个人消息"],
    ["2", "日程安排"],
    [3, "计划任务"],
    [5, "系统消息"],
    [-1, "会议消息"],
    [0, "其他"],
    [6, "其他"],
    [null, "其他"],
    ["toString", "其他"],
  ])("type %j is titled %s", (type, title) => expect(messageTypeTitle(type)).toBe(title));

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

  it("reads a row with missing parts as empty texts", () => {
    expect(readMessageRow({ readFlag: 0 })).toEqual({
      receiveId: "",
      title: "其他",
      sendTime: "",
      content: "",
      unread: true,
    });
  });
});
