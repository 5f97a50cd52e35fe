import { describe, expect, it } from "vitest";
import { messageTypeTitle, readMessageRow } from "./messages";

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
