import { describe, expect, it } from "vitest";
import { newsComments, newsItemOf, newsRowOf, noticeComments, savedComment } from "./news";

describe("answers", () => {
  it("keeps only the shown item's comments, in order, as given", () => {
    const reply = {
      result: [
        { newsId: 2, fullname: "甲", content: "<b>x</b>", createtime: "2027-01-01 10:00:00.0" },
        { newsId: 1, fullname: "乙", content: "y", createtime: "2027-01-01 09:00:00" },
        { newsId: "2", fullname: "丙", content: "z", createtime: "t" },
      ],
    };
    expect(newsComments(reply, "2")).toEqual([
      { fullname: "甲", content: "<b>x</b>", createtime: "2027-01-01 10:00:00.0" },
      { fullname: "丙", content: "z", createtime: "t" },
    ]);
    expect(newsComments(reply, "")).toEqual([]);
    expect(newsComments({ result: "x" }, "2")).toEqual([]);
  });

  it("cuts notice comment times to 19 characters", () => {
    expect(
      noticeComments({ result: [{ createtime: "2027-01-01 10:00:00.0", fullname: "甲", content: "c" }] }),
    ).toEqual([{ fullname: "甲", createtime: "2027-01-01 10:00:00", content: "c" }]);
  });

  it("reads rows, the item and a save", () => {
    expect(
      newsRowOf({ newsId: 3, subject: "s", issuer: "院办", createtime: "2027-01-02 08:00:00" }).date,
    ).toBe("2027-01-02");
    expect(newsItemOf({ success: true })).toBeNull();
    expect(
      newsItemOf({ data: { subject: "s", newsFiles: [{ fileName: "a.pdf", filePath: "x/a.pdf" }] } })?.files,
    ).toEqual([{ fileName: "a.pdf", filePath: "x/a.pdf" }]);
    expect(savedComment({ success: true })).toBeNull();
    expect(savedComment({ data: [] })).toBeNull();
    const data = { fullname: "甲", content: "c", createtime: "t", news: { replyCounts: 4 } };
    expect(savedComment({ data })).toEqual({
      comment: { fullname: "甲", content: "c", createtime: "t" },
      replyCounts: "4",
    });
  });
});
