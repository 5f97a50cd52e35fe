// The app icon's badge: unread messages, open to-do items, unread mails and unfinished plans.
import { defineArea } from "../../area";
import type { DemoData } from "../../data";

/** What the badge count adds up; the areas that own these records will compute them later. */
export interface BadgeCounts {
  unreadMessages: number;
  openTasks: number;
  unreadMails: number;
  openPlans: number;
}

declare module "../../data" {
  interface DemoData {
    badge: BadgeCounts;
  }
}

export function badgeCount(db: DemoData): number {
  const { unreadMessages, openTasks, unreadMails, openPlans } = db.badge;
  return unreadMessages + openTasks + unreadMails + openPlans;
}

export default defineArea({
  seed(db) {
    db.badge = { unreadMessages: 2, openTasks: 5, unreadMails: 3, openPlans: 1 };
  },
  office(office, ctx) {
    office.post("/qzmobile/getAppBadgeMScheduling.do", (c) =>
      ctx.json(c, { success: true, counts: badgeCount(ctx.db) }),
    );
  },
});
