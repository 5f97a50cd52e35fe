// The office server's work-order module: orders, their life-cycle actions, comments and task types.
import { type Answer, decode, decodePage, type Page, succeeded } from "../kit/answer";
import { asList, asRecord, isSuccess, num, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

/** Every work-order action waits this long. */
export const WORKORDER_TIMEOUT_MS = 10000;
/**
 * Shared by `post`, so every action below that goes through it gets the same limit without naming
 * it.
 */
const T = { timeoutMs: WORKORDER_TIMEOUT_MS };
/**
 * The caller's options are spread after the shared timeout: `{ waiting }` alone keeps the 10000
 * ms, while a `timeoutMs` passed in would replace it.
 */
const post = (action: string, fields: Fields, options?: RequestOptions) =>
  request(action, fields, { ...T, ...options });
/** An action that succeeds by the one success rule. */
const done = async (action: string, fields: Fields, waiting: string): Promise<Answer<true>> =>
  decode(await post(action, fields, { waiting }), succeeded);

/**
 * These names are both the keys `readOrder` looks up in the record and the field names of the save
 * request. `readOrder` loops over this list, but `saveFields` writes each switch out by hand, so a
 * new switch has to be added in both places.
 */
export const SWITCHES = [
  "startRemind",
  "endRemind",
  "isHeadClose",
  "progressFeedback",
  "updateNotification",
  "commentRemind",
] as const;
export type SwitchName = (typeof SWITCHES)[number];

/**
 * One stored attachment; `id` comes from the record's `fileId`.
 */
export interface OrderFile {
  id: string;
  name: string;
}

/** What the form and a draft edit: the fields of the save request. */
export interface OrderDraft {
  /**
   * Goes out as `orderType` in the save request; `typeName` is for display and is not sent.
   */
  typeId: string;
  typeName: string;
  orderName: string;
  orderDesc: string;
  /** The kept file ids and the names shown, as the stored-file picker joins them. */
  fileIds: string;
  priority: string;
  startTime: string;
  endTime: string;
  switches: Record<SwitchName, boolean>;
  /**
   * When read from an order, ids and names are comma-joined in the same order, so the second id
   * belongs to the second name. The save request carries the ids alone.
   */
  chargeIds: string;
  chargeNames: string;
  relevantIds: string;
  relevantNames: string;
}

/** A code sent as a number or a numeric text; anything else is null. */
export function readCode(value: unknown): number | null {
  // Turns away booleans, null and objects before `Number` sees them: `Number(null)` is 0 and
  // `Number(true)` is 1, which would pass for real codes.
  if (typeof value !== "number" && typeof value !== "string") return null;
  // `Number("")` is 0 as well, so a blank text has to leave here or it would read as code 0.
  if (typeof value === "string" && value.trim() === "") return null;
  const n = Number(value);
  // "3" gives 3, while "1.5" and "abc" (NaN) both give null.
  return Number.isInteger(n) ? n : null;
}

export interface LoadedOrder {
  draft: OrderDraft;
  /**
   * Built from the same rows as `draft.fileIds`, so both list the same files in the same order.
   */
  files: OrderFile[];
  executeTime: string;
  /** 0 to 100: the slider's and the field's value. */
  schedule: number;
  finishTime: string;
  /** 0 when not scored; 1 to 5 otherwise. */
  score: number;
  /**
   * Null when no whole-number code was sent, which keeps an unknown status apart from status 0.
   */
  status: number | null;
}

/**
 * Takes both texts from one list of rows, so positions in `ids` and `names` match. An empty list
 * gives two empty texts.
 */
const people = (value: unknown) => {
  const rows = asList(value);
  return {
    ids: rows.map((u) => text(u.userId)).join(","),
    names: rows.map((u) => text(u.fullname)).join(","),
  };
};

/** The record of "workorder/getWorkOrder.do"; null when the answer refuses. */
export function readOrder(reply: unknown): LoadedOrder | null {
  const r = asRecord(reply);
  if (!isSuccess(r)) return null;
  const d = asRecord(r.data);
  const type = asRecord(d.orderType);
  // Only the name is trimmed; the id is kept as sent, since it goes back to the server through
  // `fileIds`.
  const files = asList(d.orderAttachs).map((f) => ({ id: text(f.fileId), name: text(f.fileName).trim() }));
  const charges = people(d.charges);
  const relevants = people(d.relevants);
  // The fraction is cut first, then the value is held in range: 45.9 becomes 45, 130 becomes 100
  // and -5 becomes 0.
  const schedule = Math.min(100, Math.max(0, Math.trunc(num(d.taskSchedule))));
  // Same steps with a ceiling of 5: 4.8 becomes 4, 9 becomes 5, and a negative score becomes 0,
  // the value for not scored.
  const score = Math.min(5, Math.max(0, Math.trunc(num(d.taskScore))));
  // The draft takes the shape `saveFields` expects, so a loaded order can be edited and sent back.
  // A switch is on for any number other than 0, matching the 1/0 that is sent.
  return {
    draft: {
      typeId: text(type.typeId),
      typeName: text(type.typeName),
      orderName: text(d.orderName),
      orderDesc: text(d.orderDesc),
      fileIds: files.map((f) => f.id).join(","),
      priority: text(d.priority),
      startTime: text(d.startTime),
      endTime: text(d.endTime),
      switches: Object.fromEntries(SWITCHES.map((s) => [s, num(d[s]) !== 0])) as Record<SwitchName, boolean>,
      chargeIds: charges.ids,
      chargeNames: charges.names,
      relevantIds: relevants.ids,
      relevantNames: relevants.names,
    },
    files,
    executeTime: text(d.executeTime),
    schedule,
    finishTime: text(d.finishTime),
    score,
    status: readCode(d.status),
  };
}

export interface Identity {
  identity: number | null;
  status: number | null;
}

/**
 * Both codes sit on the reply itself, not under `data` as an order's do. Either can be null
 * although the answer succeeded, so callers must handle that apart from a refusal.
 */
export function readIdentity(reply: unknown): Identity | null {
  const r = asRecord(reply);
  if (!isSuccess(r)) return null;
  return { identity: readCode(r.identity), status: readCode(r.status) };
}

/** The save request: `orderId` only for an existing order, `isDraft` only for a draft, switches 1/0. */
export function saveFields(d: OrderDraft, how: { orderId?: string; draft: boolean }): Fields {
  const fields: Fields = {};
  // Tests for undefined only, so any text passed as `orderId`, even an empty one, is sent.
  if (how.orderId !== undefined) fields.orderId = how.orderId;
  // The display names (`typeName`, `chargeNames`, `relevantNames`) stay behind; the type and the
  // people travel as ids.
  Object.assign(fields, {
    orderType: d.typeId,
    orderName: d.orderName,
    orderDesc: d.orderDesc,
    fileIds: d.fileIds,
    priority: d.priority,
    startTime: d.startTime,
    startRemind: d.switches.startRemind ? 1 : 0,
    endTime: d.endTime,
    endRemind: d.switches.endRemind ? 1 : 0,
    isHeadClose: d.switches.isHeadClose ? 1 : 0,
    progressFeedback: d.switches.progressFeedback ? 1 : 0,
    updateNotification: d.switches.updateNotification ? 1 : 0,
    commentRemind: d.switches.commentRemind ? 1 : 0,
    chargeIds: d.chargeIds,
    relevantIds: d.relevantIds,
  });
  // The mark is the word itself, and for a final save the key is absent rather than false.
  if (how.draft) fields.isDraft = "isDraft";
  return fields;
}

export interface OrderComment {
  commentId: string;
  fullname: string;
  content: string;
  commentTime: string;
}

/**
 * `total` is the server's own count, cut to a whole number and never below 0; it is not counted
 * from `rows`, so the two may differ when a limit applies.
 */
export function readComments(reply: unknown): { total: number; rows: OrderComment[] } | null {
  const r = asRecord(reply);
  if (!isSuccess(r)) return null;
  return {
    total: Math.max(0, Math.trunc(num(r.totalCounts))),
    rows: asList(r.result).map((c) => ({
      commentId: text(c.commentId),
      fullname: text(asRecord(c.appUser).fullname),
      content: text(c.content),
      commentTime: text(c.commentTime),
    })),
  };
}

/**
 * `waiting` is optional here, so an order can be loaded again without a waiting text.
 */
export const getWorkOrder = async (orderId: string, waiting?: string): Promise<Answer<LoadedOrder>> =>
  decode(await post("workorder/getWorkOrder.do", { orderId }, { waiting }), readOrder);
export const getIdentityWorkOrder = async (orderId: string): Promise<Answer<Identity>> =>
  decode(await post("workorder/getIdentityWorkOrder.do", { orderId }), readIdentity);
/**
 * New orders, edits and drafts all use this one action, and `how` tells them apart: `{ draft: true
 * }` without an `orderId` saves a new draft.
 */
export const saveWorkOrder = (
  draft: OrderDraft,
  how: { orderId?: string; draft: boolean },
  waiting: string,
) => done("workorder/saveWorkOrder.do", saveFields(draft, how), waiting);

/** The order actions of the detail screen, each with the order id as its one field. */
export const ORDER_ACTIONS = {
  // Uses the multi-delete action, which names its field `ids` instead of `orderId`; one id is
  // sent.
  delete: (orderId: string, waiting: string) =>
    done("workorder/multiDelWorkOrder.do", { ids: orderId }, waiting),
  execute: (orderId: string, waiting: string) =>
    done("workorder/executeOrderWorkOrder.do", { orderId }, waiting),
  finish: (orderId: string, waiting: string) => done("workorder/finishWorkOrder.do", { orderId }, waiting),
};
/**
 * The value is sent as given. The 0 to 100 range in `readOrder` is applied to replies only, so the
 * caller passes a final value.
 */
export const submitProgress = (orderId: string, scheduleValue: string, waiting: string) =>
  done("workorder/submitProWorkOrder.do", { orderId, scheduleValue }, waiting);
export const scoreWorkOrder = (orderId: string, taskScore: string, waiting: string) =>
  done("workorder/scoreWorkOrder.do", { orderId, taskScore }, waiting);

/**
 * `start` stays 0, so more comments are reached by raising `limit`, not by asking for a next page:
 * 20 and then 40 brings the first 20 again. The order is newest first.
 */
export const listComments = async (
  orderId: string,
  limit: number,
  searchAll: boolean,
): Promise<Answer<{ total: number; rows: OrderComment[] }>> =>
  decode(
    await post("workorder/getCommentOrderComment.do", {
      orderId,
      start: 0,
      limit,
      searchAll,
      sort: "commentTime",
      dir: "DESC",
    }),
    readComments,
  );
export const saveComment = (orderId: string, content: string, waiting: string) =>
  done("workorder/saveOrderComment.do", { orderId, content }, waiting);
/**
 * As with orders, the multi-delete action takes the single id under `ids`.
 */
export const deleteComment = (commentId: string, waiting: string) =>
  done("workorder/multiDelOrderComment.do", { ids: commentId }, waiting);

export interface OrderRow {
  orderId: string;
  orderName: string;
  orderDesc: string;
  priority: string;
  charges: string;
  status: number | null;
}

/**
 * Keeps only the names of the people in charge, joined by commas for display; their ids are read
 * by `readOrder`.
 */
export function readOrderRow(value: unknown): OrderRow {
  const r = asRecord(value);
  return {
    orderId: text(r.orderId),
    orderName: text(r.orderName),
    orderDesc: text(r.orderDesc),
    priority: text(r.priority),
    charges: asList(r.charges)
      .map((u) => text(u.fullname))
      .join(","),
    status: readCode(r.status),
  };
}

/**
 * Shared by the order lists and the type list; `pickOrderType` takes its limit from the caller.
 */
export const LIST_PAGE_SIZE = 25;

/** The three order lists, by their list name. */
export const ORDER_LISTS = {
  manage: "workorder/listWorkOrder.do",
  mine: "workorder/myWorkOrder.do",
  finished: "workorder/finishedWorkOrder.do",
} as const;

/** One page of an order list, newest first, searched by name. */
export const listOrders = async (
  list: keyof typeof ORDER_LISTS,
  start: number,
  search: string,
  waiting: string,
): Promise<Answer<Page<OrderRow>>> =>
  decodePage(
    await post(
      ORDER_LISTS[list],
      {
        start,
        limit: LIST_PAGE_SIZE,
        searchAll: false,
        sort: "orderId",
        dir: "DESC",
        Q_orderName_S_LK: search,
      },
      { waiting },
    ),
    readOrderRow,
  );

export interface TypeRow {
  typeId: string;
  typeName: string;
  createDate: string;
  status: number | null;
  creator: string;
}

/**
 * `createDate` is the first ten characters of `createTime`, the day part of a yyyy-MM-dd HH:mm:ss
 * text; a shorter text stays as it is.
 */
export function readTypeRow(value: unknown): TypeRow {
  const r = asRecord(value);
  return {
    typeId: text(r.typeId),
    typeName: text(r.typeName),
    createDate: text(r.createTime).slice(0, 10),
    status: readCode(r.status),
    creator: text(asRecord(r.appUser).fullname),
  };
}

/** One page of the type list, newest first, searched by name. */
export const listOrderType = async (
  start: number,
  search: string,
  waiting: string,
): Promise<Answer<Page<TypeRow>>> =>
  decodePage(
    await post(
      "workorder/listOrderType.do",
      {
        start,
        limit: LIST_PAGE_SIZE,
        searchAll: false,
        sort: "typeId",
        dir: "DESC",
        Q_typeName_S_LK: search,
      },
      { waiting },
    ),
    readTypeRow,
  );

/** The type picker's page: every type, whatever its status, no sort sent. */
export const pickOrderType = async (
  start: number,
  limit: number,
  search: string,
  waiting: string,
): Promise<Answer<Page<{ id: string; name: string }>>> =>
  decodePage(
    await post("workorder/listOrderType.do", { start, limit, Q_typeName_S_LK: search }, { waiting }),
    (value) => {
      // Reduces the type to the id and name pair a picker row needs; its status is dropped, not
      // checked.
      const r = asRecord(value);
      return { id: text(r.typeId), name: text(r.typeName) };
    },
  );

export interface OrderType {
  typeName: string;
  typeDesc: string;
  creator: string;
  creatorId: string;
  createDate: string;
}

/** The type of a successful answer; null otherwise. */
export function readOrderType(reply: unknown): OrderType | null {
  // Success is tested before `data` is read, so a refusal gives null instead of a type with empty
  // fields.
  if (!isSuccess(reply)) return null;
  const d = asRecord(asRecord(reply).data);
  const creator = asRecord(d.appUser);
  return {
    typeName: text(d.typeName),
    typeDesc: text(d.typeDesc),
    creator: text(creator.fullname),
    creatorId: text(creator.userId),
    createDate: text(d.createTime).slice(0, 10),
  };
}

export const getOrderType = async (typeId: string, waiting: string): Promise<Answer<OrderType>> =>
  decode(await post("workorder/getOrderType.do", { typeId }, { waiting }), readOrderType);
/**
 * Carries no `typeId`, unlike `mergeOrderType`, which names the type it changes. The `isMobile`
 * mark is the word itself, not a 1.
 */
export const saveOrderType = (
  type: { typeName: string; typeDesc: string; creatorId: string; createTime: string },
  waiting: string,
) => done("workorder/saveOrderType.do", { ...type, isMobile: "isMobile" }, waiting);
/**
 * Calls `post` directly because `done` requires a waiting text and none is shown here; the success
 * rule is the same.
 */
export const mergeOrderType = async (type: { typeId: string; typeName: string; typeDesc: string }) =>
  decode(await post("workorder/mergeOrderType.do", type), succeeded);
