// The app icon's badge: unread messages, open to-do items, unread mails and unfinished plans.
import type { Hono } from "hono";
import type { DemoContext } from "../context";
import type { DemoData } from "../data";

export function badgeCount(db: DemoData): number {
  const { unreadMessages, openTasks, unreadMails, openPlans } = db.badge;
  return unreadMessages + openTasks + unreadMails + openPlans;
}

export function register(office: Hono, ctx: DemoContext): void {
  office.post("/qzmobile/getAppBadgeMScheduling.do", (c) =>
    ctx.json(c, { success: true, counts: badgeCount(ctx.db) }),
  );
}
