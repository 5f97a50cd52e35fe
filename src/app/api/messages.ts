// System short messages.
import { type Answer, decode, decodePage, type Page, succeeded } from "../kit/answer";
import { asRecord, isSuccess, text, textSaysTrue } from "../kit/data";
import { type RequestOptions, request } from "../kit/request";

export const MESSAGE_PAGE_SIZE = 10;

const TYPE_TITLE: Readonly<Record<string, string>> = {
  "4": "待办消息",
  "1": "个人消息",
  "2": "日程安排",
  "3": "计划任务",
  "5": "系统消息",
  "-1": "会议消息",
};

export function messageTypeTitle(msgType: unknown): string {
  const key = typeof msgType === "number" || typeof msgType === "string" ? String(msgType).trim() : "";
  return Object.hasOwn(TYPE_TITLE, key) ? TYPE_TITLE[key] : "其他";
}

export interface MessageRow {
  receiveId: string;
  title: string;
  sendTime: string;
  content: string;
  unread: boolean;
}

export function readMessageRow(value: unknown): MessageRow {
  const receipt = asRecord(value);
  const message = asRecord(receipt.shortMessage);
  return {
    receiveId: text(receipt.receiveId),
    title: messageTypeTitle(message.msgType),
    sendTime: text(message.sendTime),
    content: text(message.content),
    unread: receipt.readFlag === 0 || receipt.readFlag === "0",
  };
}

/** The received (1) or the sent (2) messages, one page. */
export const listMessages = async (
  category: 1 | 2,
  start: number,
  options?: RequestOptions,
): Promise<Answer<Page<MessageRow>>> =>
  decodePage(
    await request(
      category === 2 ? "info/listShortMessage.do" : "info/listInMessage.do",
      { start, limit: MESSAGE_PAGE_SIZE, searchAll: false },
      options,
    ),
    readMessageRow,
  );

export interface ReceivedMessage {
  ids: string;
  names: string;
  content: string;
}

/** Any answer is taken; only a successful one carries the message. */
export function readReceipt(reply: unknown): { message: ReceivedMessage | null } {
  if (!isSuccess(reply)) return { message: null };
  const data = asRecord(asRecord(reply).data);
  return {
    message: {
      ids: text(data.userId),
      names: text(data.userFullname),
      content: text(asRecord(data.shortMessage).content),
    },
  };
}

/** One receipt with its message; marks it read. */
export const getInMessage = async (receiveId: string, options?: RequestOptions) =>
  decode(await request("info/getInMessage.do", { receiveId }, options), readReceipt);

export interface MessageForm {
  ids: string;
  names: string;
  content: string;
  /** The user's choice of a text message besides, as stored; null when never chosen. */
  isSendMessage: string | null;
}

export const sendShortMessage = async (form: MessageForm, options?: RequestOptions) =>
  decode(
    await request(
      "info/sendShortMessage.do",
      {
        userId: form.ids,
        userFullname: form.names,
        content: form.content,
        isSendMessage: form.isSendMessage ?? "",
      },
      options,
    ),
    succeeded,
  );

/** Deletes receipts; the answer is read as text. */
export const multiRemoveInMessage = async (ids: string, options?: RequestOptions) =>
  decode(await request("info/multiRemoveInMessage.do", { ids }, { ...options, readAs: "text" }), (reply) =>
    textSaysTrue(reply) ? true : null,
  );
