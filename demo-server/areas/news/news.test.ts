// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

describe("news comments", () => {
  it("takes the author from the session and raises replyCounts", async () => {
    const { app, control } = createDemoServer({ test: true });
    const cookie = await sessionCookie(app);
    // The first item is published and starts with two replies, so a comment on it is accepted.
    const item = control.db.news.items[0];
    const before = item.replyCounts;
    // The form also names another user's id and name; the checks below show that neither reaches
    // the stored comment.
    const r = await officePost(
      app,
      "qzmobile/saveNewsComment.do",
      {
        "newsComment.newsId": String(item.newsId),
        "newsComment.content": "好",
        "newsComment.userId": "2",
        "newsComment.fullname": "冒名",
      },
      cookie,
    );
    const { data } = await r.json();
    expect(data.fullname).toBe("系统管理员");
    expect(data.news.replyCounts).toBe(before + 1);
    // New comments are pushed at the end, so the last one is the one just saved.
    expect(control.db.news.comments.at(-1)?.userId).toBe(1);
  });

  it("lists only published items of the asked kind, ten a page", async () => {
    const { app } = createDemoServer({ test: true });
    const cookie = await sessionCookie(app);
    const r = await officePost(app, "info/listNews.do", { start: "10", limit: "10" }, cookie);
    const body = await r.json();
    // Of the 15 seeded news items one is unpublished, and the notices do not count here. Starting
    // at 10 leaves 14 - 10 = 4 rows.
    expect(body.totalCounts).toBe(14);
    expect(body.result).toHaveLength(4);
  });
});
