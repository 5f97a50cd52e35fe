// System short messages.
import { type Fields, type RequestOptions, request } from "../kit/request";

/** The received (1) or the sent (2) messages, one page. */
export const listMessages = (category: 1 | 2, fields: Fields, options?: RequestOptions) =>
  request(category === 2 ? "info/listShortMessage.do" : "info/listInMessage.do", fields, options);

/** One receipt with its message; marks it read. */
export const getInMessage = (receiveId: string, options?: RequestOptions) =>
  request("info/getInMessage.do", { receiveId }, options);

export const sendShortMessage = (fields: Fields, options?: RequestOptions) =>
  request("info/sendShortMessage.do", fields, options);

/** Deletes receipts; the answer is read as text. */
export const multiRemoveInMessage = (ids: string, options?: RequestOptions) =>
  request("info/multiRemoveInMessage.do", { ids }, { ...options, readAs: "text" });
