// The office server's work-order module: orders, their life-cycle actions, comments and task types.
import { asRecord } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

/** Every work-order action waits this long. */
export const WORKORDER_TIMEOUT_MS = 10000;
const T = { timeoutMs: WORKORDER_TIMEOUT_MS };
const post = (action: string, fields: Fields, options?: RequestOptions) =>
  request(action, fields, { ...T, ...options });

export const getWorkOrder = (orderId: string, waiting?: string) =>
  post("workorder/getWorkOrder.do", { orderId }, { waiting });
export const getIdentityWorkOrder = (orderId: string) =>
  post("workorder/getIdentityWorkOrder.do", { orderId });
export const saveWorkOrder = (fields: Fields, waiting: string) =>
  post("workorder/saveWorkOrder.do", fields, { waiting });

/** The order actions of the detail screen, each with the order id as its one field. */
export const ORDER_ACTIONS = {
  delete: (orderId: string, waiting: string) =>
    post("workorder/multiDelWorkOrder.do", { ids: orderId }, { waiting }),
  execute: (orderId: string, waiting: string) =>
    post("workorder/executeOrderWorkOrder.do", { orderId }, { waiting }),
  finish: (orderId: string, waiting: string) =>
    post("workorder/finishWorkOrder.do", { orderId }, { waiting }),
};
export const submitProgress = (orderId: string, scheduleValue: string, waiting: string) =>
  post("workorder/submitProWorkOrder.do", { orderId, scheduleValue }, { waiting });
export const scoreWorkOrder = (orderId: string, taskScore: string, waiting: string) =>
  post("workorder/scoreWorkOrder.do", { orderId, taskScore }, { waiting });

export const listComments = (orderId: string, limit: number, searchAll: boolean) =>
  post("workorder/getCommentOrderComment.do", {
    orderId,
    start: 0,
    limit,
    searchAll,
    sort: "commentTime",
    dir: "DESC",
  });
export const saveComment = (orderId: string, content: string, waiting: string) =>
  post("workorder/saveOrderComment.do", { orderId, content }, { waiting });
export const deleteComment = (commentId: string, waiting: string) =>
  post("workorder/multiDelOrderComment.do", { ids: commentId }, { waiting });

/** The three order lists, by their list name. */
export const ORDER_LISTS = {
  manage: "workorder/listWorkOrder.do",
  mine: "workorder/myWorkOrder.do",
  finished: "workorder/finishedWorkOrder.do",
} as const;
export const listOrders = (list: keyof typeof ORDER_LISTS, fields: Fields, waiting: string) =>
  post(ORDER_LISTS[list], fields, { waiting });

export const listOrderType = (fields: Fields, waiting: string) =>
  post("workorder/listOrderType.do", fields, { waiting });
export const getOrderType = (typeId: string, waiting: string) =>
  post("workorder/getOrderType.do", { typeId }, { waiting });
export const saveOrderType = (fields: Fields, waiting: string) =>
  post("workorder/saveOrderType.do", fields, { waiting });
export const mergeOrderType = (fields: Fields) => post("workorder/mergeOrderType.do", fields);

/** The record of a RecordReply that succeeds; null otherwise. */
export function readRecordReply(reply: unknown): Record<string, unknown> | null {
  const r = asRecord(reply);
  return r.success === true ? asRecord(r.data) : null;
}
