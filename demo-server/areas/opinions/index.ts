// Opinion templates: each user lists, reads, saves and deletes only their own.
import { defineArea } from "../../area";
import { type StoredOpinion, seedOpinions } from "./data";

/**
 * Merges the opinions list into the shared DemoData type, so that ctx.db.opinions is typed here;
 * seed below fills it.
 */
declare module "../../data" {
  interface DemoData {
    opinions: StoredOpinion[];
  }
}

const NAME_MAX = 50;
const CONTENT_MAX = 100;

/**
 * Leaves userId out of the replies.
 */
const shown = (o: StoredOpinion) => ({
  commentId: o.commentId,
  commentName: o.commentName,
  content: o.content,
});

export default defineArea({
  seed(db) {
    db.opinions = seedOpinions();
  },
  office(office, ctx) {
    // Reads and edits look only in this list, so another user's id gets the same answer as an
    // unknown one. The filter keeps the stored objects themselves, which is why Object.assign on a
    // found entry changes the database.
    const own = (userId: number) => ctx.db.opinions.filter((o) => o.userId === userId);

    office.post("/flow/getByUserApprovalComment.do", (c) => {
      const user = ctx.user(c);
      const list = own(user.userId).map(shown);
      return ctx.json(c, { success: true, totalCounts: list.length, result: list });
    });

    office.post("/flow/getApprovalComment.do", async (c) => {
      const user = ctx.user(c);
      const { commentId } = await ctx.fields(c);
      const found = own(user.userId).find((o) => String(o.commentId) === commentId);
      return ctx.json(
        c,
        found ? { success: true, result: shown(found) } : { success: false, msg: "意见不存在" },
      );
    });

    office.post("/flow/saveApprovalComment.do", async (c) => {
      const user = ctx.user(c);
      const f = await ctx.fields(c);
      const id = f["approvalComment.commentId"] ?? "";
      const commentName = f["approvalComment.commentName"] ?? "";
      const content = f["approvalComment.content"] ?? "";
      // This check runs before the id is looked at, so it holds for new and edited templates
      // alike. A missing field has become "" and fails too.
      if (
        commentName === "" ||
        content === "" ||
        commentName.length > NAME_MAX ||
        content.length > CONTENT_MAX
      ) {
        return ctx.json(c, { success: false, msg: "名称或内容不合要求" });
      }
      if (id === "") {
        // Ids are shared by all users: the six seeded templates make the next one 7. The 0 covers
        // an empty list, where Math.max would otherwise give -Infinity.
        const commentId = Math.max(0, ...ctx.db.opinions.map((o) => o.commentId)) + 1;
        ctx.db.opinions.push({ commentId, userId: user.userId, commentName, content });
        return ctx.json(c, { success: true, commentId });
      }
      const found = own(user.userId).find((o) => String(o.commentId) === id);
      if (!found) return ctx.json(c, { success: false, msg: "意见不存在" });
      Object.assign(found, { commentName, content });
      return ctx.json(c, { success: true, commentId: found.commentId });
    });

    office.post("/flow/multiDelApprovalComment.do", async (c) => {
      const user = ctx.user(c);
      // Without an ids field the set is empty, nothing is deleted and the reply is a failure.
      const ids = new Set((await ctx.fields(c)).ids?.split(",") ?? []);
      const before = ctx.db.opinions.length;
      // A row stays when it belongs to someone else or is not listed, so foreign ids are passed
      // over.
      ctx.db.opinions = ctx.db.opinions.filter(
        (o) => o.userId !== user.userId || !ids.has(String(o.commentId)),
      );
      // One deleted row is enough for success, even if other listed ids were skipped.
      return ctx.json(c, { success: ctx.db.opinions.length < before });
    });
  },
});
