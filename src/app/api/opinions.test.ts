import { describe, expect, it } from "vitest";
import { readTemplates, templateOf } from "./opinions";

describe("opinion template answers", () => {
  it.each([
    [
      "success true",
      { success: true, result: { commentId: 3, commentName: "同意", content: "同意。" } },
      "同意",
    ],
    ["success as text", { success: "true", result: { commentId: 3, commentName: "同意" } }, "同意"],
    ["refused", { success: false, result: { commentId: 3, commentName: "同意" } }, null],
    ["no success", { result: { commentId: 3, commentName: "同意" } }, null],
  ])("a stored template counts only when the answer succeeded: %s", (_, reply, name) => {
    expect(templateOf(reply)?.commentName ?? null).toBe(name);
  });

  it("shows the server's null markers as empty text and keeps rows in answer order", () => {
    const rows = readTemplates({
      success: false,
      result: [
        { commentId: 2, commentName: "null", content: null },
        { commentId: 1, commentName: "转办", content: "请处理" },
      ],
    });
    expect(rows).toEqual([
      { commentId: "2", commentName: "", content: "" },
      { commentId: "1", commentName: "转办", content: "请处理" },
    ]);
  });
});
