// Work orders and task types: the office server decides the user's identity from the order and checks
// identity and state before it moves an order; the six switches are stored and shown, nothing more.
import { defineArea } from "../../area";
import type { Fields } from "../../context";
import type { DemoData, DemoUser } from "../../data";
import { pageOf } from "../../paging";
import {
  dateTimeText,
  SEED_FILES,
  type StoredOrder,
  type StoredType,
  seedWorkOrders,
  type WorkOrderData,
} from "./data";

/**
 * Merges the field into the shared DemoData type, so ctx.db.workorder type-checks everywhere. The
 * seed below is what fills it.
 */
declare module "../../data" {
  interface DemoData {
    workorder: WorkOrderData;
  }
}

/**
 * These names serve both as form fields and as order properties: orderFields reads them from the
 * request and orderRecord copies them into the answer. `as const` keeps them literal, which the
 * typed lookups o[s] and the cast in orderFields depend on.
 */
const SWITCHES = [
  "startRemind",
  "endRemind",
  "isHeadClose",
  "progressFeedback",
  "updateNotification",
  "commentRemind",
] as const;
const TYPE_NAME_MAX = 25;
const TYPE_DESC_MAX = 250;
const COMMENT_MAX = 100;
/**
 * Sent through ctx.json without a status, so a refusal still answers HTTP 200 and the client has
 * to read `success`.
 */
const refused = (msg: string) => ({ success: false, msg });

/** 4 creator and in charge, 1 creator, 2 in charge, 3 related, else 0. */
export function identityOf(order: StoredOrder, userId: number): number {
  // The tests run from the strongest role down, so being related counts only when nothing else
  // applies. With creatorId 1, chargeIds [2] and relevantIds [1, 2], user 1 gets 1 and user 2 gets
  // 2.
  const creator = order.creatorId === userId;
  const charge = order.chargeIds.includes(userId);
  if (creator && charge) return 4;
  if (creator) return 1;
  if (charge) return 2;
  if (order.relevantIds.includes(userId)) return 3;
  return 0;
}

function userRecord(db: DemoData, userId: number) {
  const user = db.users.find((u) => u.userId === userId);
  // An id without a user still yields a record with an empty name, so one unknown id does not
  // break a whole list.
  return user ? { userId: user.userId, fullname: user.fullname } : { userId, fullname: "" };
}

/** Files of the stored-file store (any area's), by id. */
function fileName(db: DemoData, fileId: number): string | undefined {
  // The cast lets the loop walk every area's data without knowing the areas; values without a
  // `files` array are skipped. The first match wins, before the seed files, and undefined means
  // the id is unknown, which fileIdsOf relies on to refuse it.
  const stores = db as unknown as Record<string, { files?: Array<{ fileId: number; fileName: string }> }>;
  for (const store of Object.values(stores)) {
    const found = Array.isArray(store?.files) ? store.files.find((f) => f.fileId === fileId) : undefined;
    if (found) return found.fileName;
  }
  return SEED_FILES[fileId];
}

function typeRecord(db: DemoData, t: StoredType) {
  return {
    typeId: t.typeId,
    typeName: t.typeName,
    typeDesc: t.typeDesc,
    createTime: t.createTime,
    status: t.status,
    appUser: userRecord(db, t.creatorId),
  };
}

function orderRecord(db: DemoData, o: StoredOrder) {
  // The type is looked up on every read instead of being copied into the order, so a renamed type
  // shows its new name in existing orders. An order whose type is not found gets null.
  const type = db.workorder.types.find((t) => t.typeId === o.typeId);
  return {
    orderId: o.orderId,
    orderType: type ? { typeId: type.typeId, typeName: type.typeName } : null,
    orderName: o.orderName,
    orderDesc: o.orderDesc,
    orderAttachs: o.fileIds.map((fileId) => ({ fileId, fileName: fileName(db, fileId) ?? "" })),
    priority: o.priority,
    startTime: o.startTime,
    endTime: o.endTime,
    ...Object.fromEntries(SWITCHES.map((s) => [s, o[s]])),
    charges: o.chargeIds.map((id) => userRecord(db, id)),
    relevants: o.relevantIds.map((id) => userRecord(db, id)),
    appUser: userRecord(db, o.creatorId),
    executeTime: o.executeTime,
    taskSchedule: o.taskSchedule,
    finishTime: o.finishTime,
    taskScore: o.taskScore,
    status: o.status,
  };
}

/** Ids joined by ","; null when one of them is not a user. */
function userIds(db: DemoData, text: string | undefined): number[] | null {
  // Empty parts must go before the conversion, because Number("") is 0. A missing or empty text
  // therefore gives [], not null, and the caller decides whether an empty list is acceptable.
  const parts = (text ?? "").split(",").filter((s) => s !== "");
  const ids = parts.map(Number);
  // Text that is not a number becomes NaN, which equals no userId, so it is refused here as well.
  if (ids.some((id) => !db.users.some((u) => u.userId === id))) return null;
  // Duplicates are dropped and the first occurrence keeps its place: "2,1,2" gives [2, 1].
  return [...new Set(ids)];
}

function fileIdsOf(db: DemoData, text: string | undefined): number[] | null {
  const ids = (text ?? "")
    .split(",")
    .filter((s) => s !== "")
    .map(Number);
  if (ids.some((id) => !Number.isInteger(id) || fileName(db, id) === undefined)) return null;
  return [...new Set(ids)];
}

/**
 * The fixed width matters as much as the digits: orderFields compares the two texts directly, and
 * a form such as "2027-1-2 9:00:00" would sort wrongly, so it is refused.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The saved fields of an order, or the reason they are refused. */
function orderFields(
  db: DemoData,
  f: Fields,
):
  | Omit<
      StoredOrder,
      | "orderId"
      | "creatorId"
      | "status"
      | "comments"
      | "executeTime"
      | "taskSchedule"
      | "finishTime"
      | "taskScore"
    >
  | string {
  // Form fields are text, so the id is compared as text, while the number stored on the type is
  // what gets saved. The checks below stop at the first failure, and the caller tells a refusal
  // from the fields by its being a string.
  const type = db.workorder.types.find((t) => String(t.typeId) === f.orderType);
  if (!type) return "任务类型不存在";
  if (!f.orderName || !f.orderDesc) return "请填写任务名称和简介";
  if (!DATE_TIME.test(f.startTime ?? "") || !DATE_TIME.test(f.endTime ?? "")) return "时间格式不正确";
  // Both are "YYYY-MM-DD HH:MM:SS", so the texts compare as the times do.
  if ((f.endTime ?? "") < (f.startTime ?? "")) return "截止时间不能早于开始时间";
  const chargeIds = userIds(db, f.chargeIds);
  const relevantIds = userIds(db, f.relevantIds);
  // Null means an unknown id in either list. An empty list is refused only for the persons in
  // charge; an order may have no related persons.
  if (!chargeIds || chargeIds.length === 0 || !relevantIds) return "负责人或相关人不正确";
  const fileIds = fileIdsOf(db, f.fileIds);
  if (!fileIds) return "附件不存在";
  if (f.priority !== "普通" && f.priority !== "紧急") return "优先级不正确";
  // Only the text "0" switches one off; a missing field or any other text is stored as 1.
  const switches = Object.fromEntries(SWITCHES.map((s) => [s, f[s] === "0" ? 0 : 1])) as Record<
    (typeof SWITCHES)[number],
    number
  >;
  return {
    typeId: type.typeId,
    orderName: f.orderName,
    orderDesc: f.orderDesc,
    fileIds,
    priority: f.priority,
    startTime: f.startTime,
    endTime: f.endTime,
    chargeIds,
    relevantIds,
    ...switches,
  };
}

/**
 * Without a search text, includes("") keeps every row. The filter also makes a new array, so the
 * sort leaves the stored order of the orders alone.
 */
const byNameDesc = (rows: StoredOrder[], f: Fields) =>
  rows.filter((o) => o.orderName.includes(f.Q_orderName_S_LK ?? "")).sort((a, b) => b.orderId - a.orderId);

export default defineArea({
  seed(db, now) {
    db.workorder = seedWorkOrders(db.users, now);
  },
  office(office, ctx) {
    // A function rather than a value, because a reset replaces ctx.db as a whole; a reference kept
    // from start-up would go on pointing at the old data.
    const w = () => ctx.db.workorder;
    // A missing id becomes "", which matches no order, since every orderId turns into non-empty
    // text.
    const find = (id: string | undefined) => w().orders.find((o) => String(o.orderId) === (id ?? ""));
    /** The order and the user's identity, when the user may see it. */
    const orderFor = (me: DemoUser, id: string | undefined) => {
      // A missing order and a hidden draft both give null, so callers answer the same for both.
      // Identity 3 is enough to see a draft, and a sent order is returned even at identity 0, so
      // callers that need a role must test the identity themselves.
      const order = find(id);
      if (!order) return null;
      const identity = identityOf(order, me.userId);
      // A draft is seen only by those it names.
      if (order.status === 0 && identity === 0) return null;
      return { order, identity };
    };
    const listed = async (c: Parameters<typeof ctx.user>[0], rows: (f: Fields) => StoredOrder[]) => {
      const f = await ctx.fields(c);
      const page = pageOf(byNameDesc(rows(f), f), f);
      // `result` has to follow the spread, as it replaces the page's stored orders with client
      // records. Building them after paging means only the rows on the page need their lookups.
      return ctx.json(c, { success: true, ...page, result: page.result.map((o) => orderRecord(ctx.db, o)) });
    };

    office.post("/workorder/listWorkOrder.do", (c) => {
      const me = ctx.user(c);
      // Management lists every order, but a draft only to its creator and persons in charge.
      return listed(c, () => w().orders.filter((o) => orderFor(me, String(o.orderId)) !== null));
    });
    office.post("/workorder/myWorkOrder.do", (c) => {
      const me = ctx.user(c);
      // Drafts are listed by management only; here an order shows once it is sent.
      return listed(c, () => w().orders.filter((o) => o.status !== 0 && identityOf(o, me.userId) !== 0));
    });
    office.post("/workorder/finishedWorkOrder.do", (c) => {
      const me = ctx.user(c);
      return listed(c, () => w().orders.filter((o) => o.status === 3 && identityOf(o, me.userId) !== 0));
    });

    office.post("/workorder/getWorkOrder.do", async (c) => {
      const found = orderFor(ctx.user(c), (await ctx.fields(c)).orderId);
      return ctx.json(
        c,
        found ? { success: true, data: orderRecord(ctx.db, found.order) } : refused("派工单不存在"),
      );
    });
    office.post("/workorder/getIdentityWorkOrder.do", async (c) => {
      const found = orderFor(ctx.user(c), (await ctx.fields(c)).orderId);
      return ctx.json(
        c,
        found
          ? { success: true, identity: found.identity, status: found.order.status }
          : refused("派工单不存在"),
      );
    });

    office.post("/workorder/saveWorkOrder.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // Validation comes before the order is looked up or touched, so a refused save leaves the
      // stored order as it was.
      const fields = orderFields(ctx.db, f);
      if (typeof fields === "string") return ctx.json(c, refused(fields));
      // Status runs 0 draft, 1 sent, 2 being executed, 3 finished. Anything but the exact text
      // "isDraft" sends the order.
      const status = f.isDraft === "isDraft" ? 0 : 1;
      if (f.orderId) {
        const found = orderFor(me, f.orderId);
        if (!found || (found.identity !== 1 && found.identity !== 4) || found.order.status !== 0)
          return ctx.json(c, refused("只有创建人可以修改草稿"));
        // Changes the stored object in place. orderFields never returns the id, creator, comments
        // or progress fields, so those survive the edit. Once the status is 1, the check above
        // refuses any further edit.
        Object.assign(found.order, fields, { status });
        return ctx.json(c, { success: true, orderId: found.order.orderId });
      }
      // The counter only moves forward, so deleting an order does not free its id for a later one.
      const orderId = w().nextOrderId++;
      w().orders.push({
        ...fields,
        orderId,
        creatorId: me.userId,
        status,
        executeTime: "",
        taskSchedule: null,
        finishTime: "",
        taskScore: 0,
        comments: [],
      });
      return ctx.json(c, { success: true, orderId });
    });

    /** An order action allowed for these identities at this state. */
    const act = (
      path: string,
      states: number[],
      identities: number[],
      run: (order: StoredOrder, f: Fields) => string | undefined,
    ) =>
      office.post(path, async (c) => {
        const f = await ctx.fields(c);
        const found = orderFor(ctx.user(c), f.orderId);
        // State and identity are both settled before `run` is called, so the callbacks check only
        // their own input. They must do so before changing the order, because returning a message
        // does not undo anything.
        if (!found || !states.includes(found.order.status) || !identities.includes(found.identity))
          return ctx.json(c, refused("无权操作此派工单"));
        const problem = run(found.order, f);
        return ctx.json(c, problem ? refused(problem) : { success: true });
      });

    office.post("/workorder/multiDelWorkOrder.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const found = orderFor(me, f.ids);
      // A draft can be deleted by its creator, in charge or not. After sending, only a creator who
      // is not in charge may delete, and not during execution: identity 4 passes at status 0 but
      // fails at 1, and identity 1 passes at 1 and 3 but fails at 2.
      const allowed =
        found !== null &&
        (found.order.status === 0
          ? [1, 4].includes(found.identity)
          : found.order.status !== 2 && found.identity === 1);
      if (!found || !allowed) return ctx.json(c, refused("无权删除此派工单"));
      w().orders = w().orders.filter((o) => o !== found.order);
      return ctx.json(c, { success: true });
    });
    act("/workorder/executeOrderWorkOrder.do", [1], [2, 4], (o) => {
      o.status = 2;
      o.executeTime = dateTimeText(Date.now());
      return undefined;
    });
    act("/workorder/submitProWorkOrder.do", [2], [2, 4], (o, f) => {
      // 100 is left to finishWorkOrder, which sets it together with the finished state. "1" and
      // "99" pass; "0", "07" and "100" do not.
      if (!/^([1-9]\d?)$/.test(f.scheduleValue ?? "")) return "进度应为1到99的整数";
      o.taskSchedule = Number(f.scheduleValue);
      return undefined;
    });
    act("/workorder/finishWorkOrder.do", [2], [2, 4], (o) => {
      o.status = 3;
      o.taskSchedule = 100;
      o.finishTime = dateTimeText(Date.now());
      return undefined;
    });
    act("/workorder/scoreWorkOrder.do", [3], [1, 4], (o, f) => {
      // 0 stands for not yet scored. Accepted scores start at 1, so the first one closes the order
      // to another.
      if (o.taskScore > 0) return "已评分";
      if (!/^[1-5]$/.test(f.taskScore ?? "")) return "评分应为1到5";
      o.taskScore = Number(f.taskScore);
      return undefined;
    });

    office.post("/workorder/getCommentOrderComment.do", async (c) => {
      const f = await ctx.fields(c);
      const found = orderFor(ctx.user(c), f.orderId);
      if (!found) return ctx.json(c, refused("派工单不存在"));
      // Copied first because sort works in place and would reorder the stored comments. Newest
      // come first, and equal times fall back to the higher id.
      const rows = [...found.order.comments]
        .sort((a, b) => b.commentTime.localeCompare(a.commentTime) || b.commentId - a.commentId)
        .map((m) => ({
          commentId: m.commentId,
          content: m.content,
          commentTime: m.commentTime,
          appUser: userRecord(ctx.db, m.userId),
        }));
      return ctx.json(c, { success: true, ...pageOf(rows, f) });
    });
    office.post("/workorder/saveOrderComment.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const found = orderFor(me, f.orderId);
      const content = f.content ?? "";
      // The optional chaining folds an order that was not found into the same refusal as one not
      // yet finished.
      if (found?.order.status !== 3) return ctx.json(c, refused("只能评论已完成的派工单"));
      // Spreading counts code points, so an emoji stored as a surrogate pair counts as one
      // character instead of two.
      if (content === "" || [...content].length > COMMENT_MAX)
        return ctx.json(c, refused("评论内容不合要求"));
      found.order.comments.push({
        commentId: w().nextCommentId++,
        content,
        commentTime: dateTimeText(Date.now()),
        userId: me.userId,
      });
      return ctx.json(c, { success: true });
    });
    office.post("/workorder/multiDelOrderComment.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // Comment ids come from one counter shared by all orders, so the id alone is enough to find
      // the order it belongs to.
      const order = w().orders.find((o) => o.comments.some((m) => String(m.commentId) === f.ids));
      // The right to delete comes from the order, not from the comment: its creator may remove
      // anyone's comment, while a person who is only in charge cannot remove even their own.
      if (!order || ![1, 4].includes(identityOf(order, me.userId)))
        return ctx.json(c, refused("无权删除此评论"));
      order.comments = order.comments.filter((m) => String(m.commentId) !== f.ids);
      return ctx.json(c, { success: true });
    });

    office.post("/workorder/listOrderType.do", async (c) => {
      const f = await ctx.fields(c);
      const rows = w()
        .types.filter((t) => t.typeName.includes(f.Q_typeName_S_LK ?? ""))
        .sort((a, b) => (f.dir === "DESC" ? b.typeId - a.typeId : a.typeId - b.typeId))
        .map((t) => typeRecord(ctx.db, t));
      return ctx.json(c, { success: true, ...pageOf(rows, f) });
    });
    office.post("/workorder/getOrderType.do", async (c) => {
      const f = await ctx.fields(c);
      const type = w().types.find((t) => String(t.typeId) === f.typeId);
      return ctx.json(
        c,
        type ? { success: true, data: typeRecord(ctx.db, type) } : refused("任务类型不存在"),
      );
    });
    office.post("/workorder/saveOrderType.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      // Trimmed before the checks, so a name of spaces counts as empty and padding cannot get a
      // duplicate past the comparison below.
      const typeName = (f.typeName ?? "").trim();
      const typeDesc = (f.typeDesc ?? "").trim();
      if (typeName === "") return ctx.json(c, refused("任务类型名称不能为空"));
      if ([...typeName].length > TYPE_NAME_MAX || [...typeDesc].length > TYPE_DESC_MAX)
        return ctx.json(c, refused("任务类型名称或简介过长"));
      if (w().types.some((t) => t.typeName === typeName)) return ctx.json(c, refused("任务类型名称已存在"));
      // The creator is the session's user, whatever creatorId says.
      const typeId = w().nextTypeId++;
      w().types.push({
        typeId,
        typeName,
        typeDesc,
        createTime: dateTimeText(Date.now()),
        creatorId: me.userId,
        status: 0,
      });
      return ctx.json(c, { success: true, typeId });
    });
    office.post("/workorder/mergeOrderType.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const type = w().types.find((t) => String(t.typeId) === f.typeId);
      if (!type || type.creatorId !== me.userId) return ctx.json(c, refused("只有创建人可以修改任务类型"));
      if ((f.typeName ?? "").trim() === "") return ctx.json(c, refused("任务类型名称不能为空"));
      type.typeName = f.typeName;
      type.typeDesc = f.typeDesc ?? "";
      return ctx.json(c, { success: true });
    });
  },
});
