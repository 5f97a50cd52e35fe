// The to-do cards' figures, worked out for the signed-in user from the same records the cards' lists
// answer, so a card never says what its list contradicts.
import { dayText } from "../../clock";
import type { DemoData, DemoUser } from "../../data";
import { openTasksOf } from "../flow";
import { unreadInboxOf } from "../mail";
import { comingMeetingsOf } from "../meeting";
import { unreadMessagesOf } from "../messages";
import { lowStockOf, stockInsOfMonth, submittedAppliesOf } from "../office";
import { operateReportsOf } from "../report/operate.data";
import { plansOn } from "../schedule";
import type { MenuColumn } from "./data";

type Figures = Partial<Pick<MenuColumn, "oneColumnValue" | "twoColumnValue" | "threeColumnValue">>;

/** Monday to Sunday of the week that holds `now`. */
function weekOf(now: number): string[] {
  const d = new Date(now);
  const monday = d.getDate() - ((d.getDay() + 6) % 7);
  return Array.from({ length: 7 }, (_, i) => dayText(new Date(d.getFullYear(), d.getMonth(), monday + i)));
}

/** The user's plans of the day that holds `now`. */
export function todaysPlansOf(db: DemoData, userId: number, now: number): number {
  return plansOn(db, userId, [dayText(now)]).length;
}

/** The figures of each card by its screen; cards of other screens keep their seeded values. */
export function cardFigures(db: DemoData, user: DemoUser, now: number): Record<string, Figures> {
  const today = dayText(now);
  const coming = comingMeetingsOf(db, user.userId, now).sort((a, b) =>
    a.startTime.localeCompare(b.startTime),
  );
  const todays = todaysPlansOf(db, user.userId, now);
  const unreadMails = unreadInboxOf(db, user.userId);
  const submitted = submittedAppliesOf(db).length;
  const freeRooms = db.meeting.rooms.filter((r) => r.free !== 1).length;
  return {
    "page/backlog/list": { threeColumnValue: String(openTasksOf(db, user.userId).length) },
    "page/system/systemMessage": { threeColumnValue: unreadMessagesOf(db, user.userId) },
    "page/meeting/index": {
      oneColumnValue: `${coming.length} 场`,
      twoColumnValue: coming.length > 0 ? coming[0].startTime.slice(0, 16) : "无",
      threeColumnValue: String(coming.length),
    },
    "page/schedule/index": {
      oneColumnValue: todays > 0 ? `${todays} 项` : "无安排",
      twoColumnValue: `${plansOn(db, user.userId, weekOf(now)).length} 项`,
      threeColumnValue: String(todays),
    },
    "page/schedule/listindex": { threeColumnValue: String(todays) },
    "page/office/officeApplication": { oneColumnValue: `${submitted} 份` },
    "page/office/officeCheck": { oneColumnValue: `${submitted} 份`, threeColumnValue: submitted },
    "page/office/officeSupplies": { oneColumnValue: `${lowStockOf(db).length} 种` },
    "page/office/officeStorage": { oneColumnValue: `${stockInsOfMonth(db, today).length} 单` },
    "page/meeting/boardRoomList": {
      oneColumnValue: `${db.meeting.rooms.length} 间`,
      threeColumnValue: String(freeRooms),
    },
    "page/mail/mail": { threeColumnValue: unreadMails },
    "page/mail/mailMenu": { threeColumnValue: unreadMails },
    "page/operate/index": { oneColumnValue: `${operateReportsOf(user)} 张` },
  };
}
