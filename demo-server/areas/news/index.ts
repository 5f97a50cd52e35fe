// News and notices: the two lists, one item with its files, the comments and a new comment.
import { defineArea } from "../../area";
import type { Fields } from "../../context";
import { pageOf } from "../../paging";
import { type NewsData, type NewsItem, seedNews, timeText } from "./data";

declare module "../../data" {
  interface DemoData {
    news: NewsData;
  }
}

/**
 * What a list row carries. Body, counts and files are left out; getNews.do sends those with the
 * whole item.
 */
const row = (n: NewsItem) => ({
  newsId: n.newsId,
  subject: n.subject,
  issuer: n.issuer,
  createtime: n.createtime,
});

/**
 * A missing search text becomes "", which each subject includes, so nothing is filtered by it.
 * Searching the seeded news for 新门诊 finds items 2, 7 and 12. The total comes from the filtered
 * rows, not from the page.
 */
function listed(items: NewsItem[], f: Fields, isNotice: number) {
  const q = f.Q_subject_S_LK ?? "";
  const rows = items
    .filter((n) => n.isNotice === isNotice && n.status === 1 && n.subject.includes(q))
    .sort((a, b) => b.createtime.localeCompare(a.createtime));
  const page = pageOf(rows, f);
  return { success: true, totalCounts: page.totalCounts, result: page.result.map(row) };
}

export default defineArea({
  seed(db, now) {
    db.news = seedNews(now);
  },
  office(office, ctx) {
    // A function, not a stored array, so each request reads the news the store holds at that
    // moment.
    const items = () => ctx.db.news.items;
    // An unpublished item is treated like one that does not exist, both for reading and for
    // commenting. A missing id matches nothing.
    const published = (id: string | undefined) =>
      items().find((n) => String(n.newsId) === id && n.status === 1);

    office.post("/info/listNews.do", async (c) => ctx.json(c, listed(items(), await ctx.fields(c), 0)));
    office.post("/info/getAllNews.do", async (c) => ctx.json(c, listed(items(), await ctx.fields(c), 1)));

    office.post("/info/getNews.do", async (c) => {
      const f = await ctx.fields(c);
      const item = published(f.newsId);
      if (!item) return ctx.json(c, { success: false, msg: "该信息不存在" });
      // Raised before the answer is built, so the reader's own view is included: the first seeded
      // item goes from 20 to 21.
      item.viewCounts += 1;
      return ctx.json(c, { success: true, data: item });
    });

    office.post("/info/listNewsComment.do", async (c) => {
      const f = await ctx.fields(c);
      // Sorting works in place, so a copy is taken; otherwise listing would reverse the stored
      // comments. This list covers the comments of all items, newest first and paged.
      const all = [...ctx.db.news.comments].sort((a, b) => b.commentId - a.commentId);
      return ctx.json(c, { success: true, ...pageOf(all, f) });
    });

    office.post("/info/getAllNewsComment.do", async (c) => {
      const f = await ctx.fields(c);
      // Here filter already gives a new array, so the sort leaves the store alone. One item's
      // comments are sent together, without paging.
      const result = ctx.db.news.comments
        .filter((m) => String(m.newsId) === f.newsId)
        .sort((a, b) => b.commentId - a.commentId);
      return ctx.json(c, { success: true, result });
    });

    office.post("/qzmobile/saveNewsComment.do", async (c) => {
      // The author is the session's user, whatever the form names.
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const item = published(f["newsComment.newsId"]);
      const content = f["newsComment.content"] ?? "";
      // Exactly 480 characters still pass, 481 do not. The check comes before an id is taken, so a
      // refused comment leaves no gap in the numbers.
      if (!item || content === "" || content.length > 480)
        return ctx.json(c, { success: false, msg: "评论失败" });
      const data = ctx.db.news;
      const comment = {
        commentId: data.nextCommentId++,
        newsId: item.newsId,
        userId: me.userId,
        fullname: me.fullname,
        content,
        createtime: timeText(Date.now()),
      };
      data.comments.push(comment);
      // Must go together with the push above, since replyCounts is never recounted from the
      // comments. The answer below carries the new value.
      item.replyCounts += 1;
      return ctx.json(c, {
        success: true,
        data: { ...comment, news: { newsId: item.newsId, replyCounts: item.replyCounts } },
      });
    });
  },
});
