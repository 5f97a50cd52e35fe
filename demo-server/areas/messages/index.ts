// System short messages: received and sent lists, reading (which marks a receipt read), sending (one
// receipt per recipient) and deleting receipts.
import { type DemoRequest, defineArea } from "../../area";
import { timeText } from "../../clock";
import type { DemoData, DemoUser } from "../../data";
import { pageOf } from "../../paging";

/**
 * A message is stored once, however many people receive it; what differs per recipient sits in
 * Receipt. sendTime is text, and newestFirst sorts it as text, so its form must put later times
 * after earlier ones.
 */
interface ShortMessage {
  messageId: number;
  senderId: number;
  content: string;
  sendTime: string;
  msgType: number;
}

/**
 * One recipient's copy of a message. userId is the recipient; the sender is found only by
 * following messageId to the message. readFlag is 0 while unread and 1 once read.
 */
interface Receipt {
  receiveId: number;
  messageId: number;
  userId: number;
  readFlag: number;
  /** Deleted from the sender's sent list; the recipient keeps it. */
  senderDeleted?: boolean;
}

/**
 * Messages and receipts draw their ids from the same nextId, so a messageId never equals a
 * receiveId.
 */
interface MessageData {
  messages: ShortMessage[];
  receipts: Receipt[];
  nextId: number;
}

declare module "../../data" {
  interface DemoData {
    messages: MessageData;
  }
}

/**
 * The users admin and zhangwei must already be in db.users: the casts hide a failed find, and
 * reading userId from undefined would throw.
 */
function seed(db: DemoData, now = Date.now()): MessageData {
  const data: MessageData = { messages: [], receipts: [], nextId: 1 };
  const admin = db.users.find((u) => u.username === "admin") as DemoUser;
  const zhang = db.users.find((u) => u.username === "zhangwei") as DemoUser;
  // Every kind, the unknown ones (0, 6, 9) included; the first two unread.
  const kinds: Array<[number, string]> = [
    [4, "您有一条新的待办：请假申请待审批"],
    [1, "下午三点到会议室开会，带上材料"],
    [2, "日程提醒：明天上午院务会"],
    [3, "计划任务：本周完成消防自查"],
    [5, "系统将于今晚22:00维护"],
    [-1, "会议通知：院务会改到周四"],
    [0, "其他消息 <b>未分类</b>"],
    [6, "其他消息（类型6）"],
    [9, "未知类型的消息"],
  ];
  // Each pass takes two ids, first the message's and then the receipt's: 1 and 2, 3 and 4, up to
  // 17 and 18. Entry i is dated i hours back, so the array order is also the newest-first order of
  // the list.
  kinds.forEach(([msgType, content], i) => {
    const message = {
      messageId: data.nextId++,
      senderId: zhang.userId,
      content,
      sendTime: timeText(new Date(now - i * 3600_000)),
      msgType,
    };
    data.messages.push(message);
    data.receipts.push({
      receiveId: data.nextId++,
      messageId: message.messageId,
      userId: admin.userId,
      readFlag: i < 2 ? 0 : 1,
    });
  });
  // These lie 20 to 33 hours back, behind the nine above. Together they give admin 23 received
  // messages, enough for three pages of ten.
  for (let i = 0; i < 14; i++) {
    const message = {
      messageId: data.nextId++,
      senderId: zhang.userId,
      content: `排班通知第${i + 1}条`,
      sendTime: timeText(new Date(now - (20 + i) * 3600_000)),
      msgType: 1,
    };
    data.messages.push(message);
    data.receipts.push({
      receiveId: data.nextId++,
      messageId: message.messageId,
      userId: admin.userId,
      readFlag: 1,
    });
  }
  // The one seeded message in the other direction, with ids 47 and 48. It gives admin a sent list
  // with one row and zhangwei one unread message.
  const sent = {
    messageId: data.nextId++,
    senderId: admin.userId,
    content: "请张伟查收排班表",
    sendTime: timeText(new Date(now - 5 * 3600_000)),
    msgType: 1,
  };
  data.messages.push(sent);
  data.receipts.push({
    receiveId: data.nextId++,
    messageId: sent.messageId,
    userId: zhang.userId,
    readFlag: 0,
  });
  return data;
}

/** The user's unread received messages, as "我的消息" lists them. */
export function unreadMessagesOf(db: DemoData, userId: number): number {
  // A receipt the sender has deleted still counts here, because senderDeleted changes nothing for
  // the recipient.
  return db.messages.receipts.filter((r) => r.userId === userId && r.readFlag === 0).length;
}

export default defineArea({
  seed(db, now) {
    // The call reaches the module's function, not this method: a method's name is not a variable
    // inside its own body.
    db.messages = seed(db, now);
  },
  office(office, ctx) {
    // Joins a receipt with its message and its recipient. The name is the recipient's in both
    // lists, so in the received list it is the reader's own. A receipt whose message is gone gives
    // shortMessage null instead of failing.
    const row = (data: MessageData, r: Receipt) => {
      const m = data.messages.find((x) => x.messageId === r.messageId);
      const user = ctx.db.users.find((u) => u.userId === r.userId);
      return {
        receiveId: r.receiveId,
        readFlag: r.readFlag,
        userId: r.userId,
        userFullname: user?.fullname ?? "",
        shortMessage: m ? { content: m.content, sendTime: m.sendTime, msgType: m.msgType } : null,
      };
    };
    // Recipients of one sending share its sendTime, so the higher receiveId decides between them.
    // The first sending after the seed, to two users, makes message 49 with receipts 50 and 51,
    // listed as 51, 50. A receipt without a message gets the time "" and sorts last.
    const newestFirst = (data: MessageData) => (a: Receipt, b: Receipt) => {
      const time = (r: Receipt) => data.messages.find((m) => m.messageId === r.messageId)?.sendTime ?? "";
      return time(b).localeCompare(time(a)) || b.receiveId - a.receiveId;
    };
    // Shared by both lists. The sort works in place, so pick must hand over a new array, as filter
    // does; returning data.receipts itself would reorder the store. Rows are joined after paging,
    // just for the page that is sent.
    const page = async (c: DemoRequest, pick: (data: MessageData, user: DemoUser) => Receipt[]) => {
      const user = ctx.user(c);
      const f = await ctx.fields(c);
      const data = ctx.db.messages;
      const rows = pick(data, user).sort(newestFirst(data));
      const part = pageOf(rows, f);
      return ctx.json(c, { success: true, ...part, result: part.result.map((r) => row(data, r)) });
    };
    office.post("/info/listInMessage.do", (c) =>
      page(c, (data, user) => data.receipts.filter((r) => r.userId === user.userId)),
    );
    office.post("/info/listShortMessage.do", (c) =>
      page(c, (data, user) => {
        // A receipt does not name its sender, so the user's own message ids are gathered first.
        // The sent list then has a row per recipient: a message to two people appears twice.
        const mine = new Set(data.messages.filter((m) => m.senderId === user.userId).map((m) => m.messageId));
        return data.receipts.filter((r) => mine.has(r.messageId) && !r.senderDeleted);
      }),
    );

    office.post("/info/getInMessage.do", async (c) => {
      const user = ctx.user(c);
      const { receiveId } = await ctx.fields(c);
      const data = ctx.db.messages;
      // Form fields are text, so the id is compared as text; a missing receiveId matches no
      // receipt.
      const receipt = data.receipts.find((r) => String(r.receiveId) === receiveId);
      const message = receipt && data.messages.find((m) => m.messageId === receipt.messageId);
      // Recipient and sender may both open a message. Anyone else gets the same answer as for an
      // id that does not exist.
      if (!receipt || !message || (receipt.userId !== user.userId && message.senderId !== user.userId))
        return ctx.json(c, { success: false, msg: "消息不存在" });
      // A sender who opens the message leaves it unread for the recipient. The flag is set before
      // the row is built, so the answer already shows readFlag 1.
      if (receipt.userId === user.userId) receipt.readFlag = 1;
      return ctx.json(c, { success: true, data: row(data, receipt) });
    });

    office.post("/info/sendShortMessage.do", async (c) => {
      const user = ctx.user(c);
      const f = await ctx.fields(c);
      const data = ctx.db.messages;
      // Trimming comes before the Set, so "2, 2,9" gives one receipt each for 2 and 9. Ids that
      // match no user, the empty one included, drop out silently.
      const to = [...new Set((f.userId ?? "").split(",").map((s) => s.trim()))]
        .map((id) => ctx.db.users.find((u) => String(u.userId) === id))
        .filter((u): u is DemoUser => u !== undefined);
      // Checked before the first id is taken, so a refused sending stores nothing and uses up no
      // number.
      if (to.length === 0 || (f.content ?? "") === "")
        return ctx.json(c, { success: false, msg: "收信人或内容为空" });
      const message = {
        messageId: data.nextId++,
        senderId: user.userId,
        content: f.content ?? "",
        sendTime: timeText(new Date()),
        msgType: 1,
      };
      data.messages.push(message);
      for (const u of to)
        data.receipts.push({
          receiveId: data.nextId++,
          messageId: message.messageId,
          userId: u.userId,
          readFlag: 0,
        });
      return ctx.json(c, { success: true });
    });

    office.post("/info/multiRemoveInMessage.do", async (c) => {
      const user = ctx.user(c);
      // An empty or missing ids field becomes a set holding just "", which equals no receiveId, so
      // nothing is removed.
      const ids = new Set(((await ctx.fields(c)).ids ?? "").split(","));
      const data = ctx.db.messages;
      const sentBy = (r: Receipt) => data.messages.find((m) => m.messageId === r.messageId)?.senderId;
      let removed = 0;
      // The same action deletes from either list: the recipient's receipt goes, the sender only stops seeing it.
      data.receipts = data.receipts.filter((r) => {
        if (!ids.has(String(r.receiveId))) return true;
        // The recipient's side is tested first. Someone who wrote to themselves therefore loses
        // the receipt from both lists at once, since both are built from receipts.
        if (r.userId === user.userId) {
          removed++;
          return false;
        }
        // A receipt already hidden from the sender is not counted again, so repeating the deletion
        // answers success false.
        if (sentBy(r) === user.userId && !r.senderDeleted) {
          r.senderDeleted = true;
          removed++;
        }
        return true;
      });
      // One removed or hidden receipt is enough for success; ids that are unknown or belong to
      // others are passed over.
      return ctx.text(c, JSON.stringify({ success: removed > 0 }));
    });
  },
});
