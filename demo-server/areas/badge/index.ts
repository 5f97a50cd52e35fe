// The app icon's badge: unread messages, open to-do items, unread mails and unfinished plans.
import { defineArea } from "../../area";
import type { DemoData } from "../../data";
import { openTasksOf } from "../flow";

/** The counts the badge adds up besides the open tasks; the areas that own these records will compute them later. */
export interface BadgeCounts {
  unreadMessages: number;
  unreadMails: number;
  openPlans: number;
}

declare module "../../data" {
  interface DemoData {
    badge: BadgeCounts;
  }
}

/** The user's badge: the open tasks of the to-do list, as they are now, and the other counts. */
export function badgeCount(db: DemoData, userId: number): number {
  const { unreadMessages, unreadMails, openPlans } = db.badge;
  return unreadMessages + openTasksOf(db, userId).length + unreadMails + openPlans;
}

export default defineArea({
  seed(db) {
    db.badge = { unreadMessages: 2, unreadMails: 3, openPlans: 1 };
  },
  office(office, ctx) {
    office.post("/qzmobile/getAppBadgeMScheduling.do", (c) =>
      ctx.json(c, { success: true, counts: badgeCount(ctx.db, ctx.user(c).userId) }),
    );
  },
});
