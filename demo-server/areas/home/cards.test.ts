// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isLowStock } from "../../../src/app/page/office/office.hook";
import { buildOperateMenu } from "../../../src/app/page/operate/menu.logic";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";
import { operateReportsOf } from "../report/operate.data";

type Row = Record<string, unknown>;
const two = (n: number) => String(n).padStart(2, "0");
/**
 * Local date in the form that a startTime begins with, so startsWith can compare them. getMonth
 * counts from 0: March gives 2, then 3, then "03". toISOString would give the UTC day, which can
 * differ near midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * Signs in on a server of its own and returns readers that build on each other: ask gives the
 * parsed answer, rows the whole list, and cards the figures of the to-do cards, all with the same
 * cookie.
 */
async function signedIn(username: string, password: string) {
  const { app, control } = createDemoServer();
  const cookie = await sessionCookie(app, username, password);
  const ask = async (action: string, fields: Record<string, string> = {}) =>
    await (await officePost(app, action, fields, cookie)).json();
  // searchAll comes after the caller's fields, so no caller can narrow the list to a page by
  // accident.
  const rows = async (action: string, fields: Record<string, string> = {}) =>
    (await ask(action, { ...fields, searchAll: "true" })).result as Row[];
  // Fetches the cards once and returns a lookup over that answer. A test that changes records must
  // call cards again to see new figures.
  const cards = async () => {
    const { result } = await ask("qzmobile/indexMScheduling.do");
    return (url: string) => {
      const card = (result as Row[]).find((c) => c.columnUrl === url);
      // Names the screen that has no card, instead of failing on a property of undefined.
      if (!card) throw new Error(`no card for ${url}`);
      // The server sends numbers, texts and null for these values. Turning each into text lets 3
      // and "3" count as the same figure.
      return [card.oneColumnValue, card.twoColumnValue, card.threeColumnValue].map(String);
    };
  };
  return { control, ask, rows, cards };
}

/**
 * The third value is the number of operations reports expected for the account; it is written out
 * because the test below has no list to count them from.
 */
const USERS: Array<[string, string, number]> = [
  ["admin", "Admin@2027", 33],
  ["zhouhui", "Zh@2027!", 2],
  ["zhangwei", "Zw@2027!", 0],
  ["liming", "123456", 0],
];

describe("the to-do cards", () => {
  it.each(USERS)(
    "%s: each card gives the figures its own list answers",
    async (username, password, reports) => {
      const { rows, cards } = await signedIn(username, password);
      const card = await cards();
      const unread = (list: Row[]) => list.filter((r) => r.readFlag === 0).length;

      // The lists are read from the same server as the cards, with no change between them, so both
      // describe the same records. Index 2 is the card's third value.
      const tasks = await rows("flow/listTask.do");
      expect(card("page/backlog/list")[2]).toBe(String(tasks.length));

      const messages = unread(await rows("info/listInMessage.do"));
      expect(card("page/system/systemMessage")[2]).toBe(String(messages));

      const meetings = (await rows("admin/myJoinConference.do")) as Array<{ startTime: string }>;
      // Date texts of this form sort in time order, so the first is the soonest; with no meetings
      // it is undefined and the card must say "无". Cutting at 16 characters drops the seconds:
      // "2027-03-01 14:30:00" becomes "2027-03-01 14:30".
      const soonest = meetings.map((m) => m.startTime).sort()[0];
      expect(card("page/meeting/index")).toEqual([
        `${meetings.length} 场`,
        soonest ? soonest.slice(0, 16) : "无",
        String(meetings.length),
      ]);

      // The list also holds other days, so only plans that start today are counted.
      const plans = ((await rows("task/listCalendarPlan.do")) as Array<{ startTime: string }>).filter((p) =>
        p.startTime.startsWith(today()),
      ).length;
      expect(card("page/schedule/index")[0]).toBe(plans > 0 ? `${plans} 项` : "无安排");
      expect(card("page/schedule/index")[2]).toBe(String(plans));

      // Both mail cards must show this one inbox count.
      const inbox = unread(await rows("qzmobile/listEmail.do", { folderId: "1" }));
      expect(card("page/mail/mailMenu")[2]).toBe(String(inbox));
      expect(card("page/mail/mail")[2]).toBe(String(inbox));

      // Status 1 is the one counted, and the applicant's and the checker's cards must agree on it.
      const submitted = (await rows("admin/listGoodsApply.do")).filter((a) => a.approvalStatus === 1).length;
      expect(card("page/office/officeApplication")[0]).toBe(`${submitted} 份`);
      expect(card("page/office/officeCheck")[0]).toBe(`${submitted} 份`);

      // The goods the list draws in red, by the app's own rule.
      const low = (await rows("admin/listOfficeGoods.do")).filter(isLowStock).length;
      expect(card("page/office/officeSupplies")[0]).toBe(`${low} 种`);

      const rooms = await rows("admin/listBoardRoo.do");
      expect(card("page/meeting/boardRoomList")[0]).toBe(`${rooms.length} 间`);
      // A room is counted unless its free field is 1, the same test that cardFigures applies.
      expect(card("page/meeting/boardRoomList")[2]).toBe(String(rooms.filter((r) => r.free !== 1).length));

      expect(card("page/operate/index")[0]).toBe(`${reports} 张`);
      // The seeded figures are not all zero, so the comparisons above compare something.
      if (username === "admin")
        expect([messages, meetings.length, plans, inbox, submitted, low]).not.toContain(0);
    },
  );

  it("follow the lists as the user reads, and the badge adds the same figures", async () => {
    const { ask, rows, cards } = await signedIn("admin", "Admin@2027");
    // Opening a message or a mail is what marks it read, so each unread one is opened by its own
    // request, one after another.
    for (const r of await rows("info/listInMessage.do"))
      if (r.readFlag === 0) await ask("info/getInMessage.do", { receiveId: String(r.receiveId) });
    for (const r of await rows("qzmobile/listEmail.do", { folderId: "1" }))
      if (r.readFlag === 0) await ask("qzmobile/getEmail.do", { boxId: String(r.boxId) });
    // Fetched only after the reading; an earlier lookup would still hold the old figures.
    const card = await cards();
    expect(card("page/system/systemMessage")[2]).toBe("0");
    expect(card("page/mail/mailMenu")[2]).toBe("0");
    // The lookup gives texts, and adding those would join them: "5" and "2" would make "52", not
    // 7.
    const open = Number(card("page/backlog/list")[2]);
    const plans = Number(card("page/schedule/index")[2]);
    // Keeps the badge check from passing merely because both sides are zero.
    expect(open + plans).toBeGreaterThan(0);
    expect((await ask("qzmobile/getAppBadgeMScheduling.do")).counts).toBe(open + plans);
  });

  it("counts, for every user, the operations reports that the app's menu shows for the user's rights", () => {
    const { control } = createDemoServer();
    // The address only fills the menu's links; the test uses nothing but each item's rights.
    const items = buildOperateMenu("http://r/").operate.flatMap((g) => g.items);
    for (const user of control.db.users) {
      const shown = items.filter((i) => user.rights === "__ALL" || user.rights.includes(i.rights));
      // The user name stands on both sides so that a failure says which account differs.
      expect([user.username, operateReportsOf(user)]).toEqual([user.username, shown.length]);
    }
  });
});
