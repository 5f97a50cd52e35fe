// The app icon's badge: unread messages, open to-do items, unread mails and today's plans, each counted
// from the records their lists answer.
import { defineArea } from "../../area";
import { openTasksOf } from "../flow";
import { todaysPlansOf } from "../home/cards";
import { unreadInboxOf } from "../mail";
import { unreadMessagesOf } from "../messages";

export default defineArea({
  office(office, ctx) {
    office.post("/qzmobile/getAppBadgeMScheduling.do", (c) => {
      const { userId } = ctx.user(c);
      const counts =
        unreadMessagesOf(ctx.db, userId) +
        openTasksOf(ctx.db, userId).length +
        unreadInboxOf(ctx.db, userId) +
        todaysPlansOf(ctx.db, userId, Date.now());
      return ctx.json(c, { success: true, counts });
    });
  },
});
