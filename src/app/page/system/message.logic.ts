// Short messages as data: the kinds, the two lists, the rows and the send fields.
import { asRecord, type Rec, text } from "../../kit/data";
import { isNull } from "../../shared/ConstString";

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

export type Category = 1 | 2;

export const CATEGORY_TITLE: Record<Category, string> = { 1: "已收消息", 2: "已发消息" };

/** A payload's category; anything but 2 is the received list. */
export function categoryOf(value: unknown): Category {
  return value === 2 || value === "2" ? 2 : 1;
}

export interface MessageRow {
  receiveId: string;
  title: string;
  sendTime: string;
  content: string;
  unread: boolean;
}

export function readMessageRow(receipt: Rec): MessageRow {
  const message = asRecord(receipt.shortMessage);
  return {
    receiveId: text(receipt.receiveId),
    title: messageTypeTitle(message.msgType),
    sendTime: text(message.sendTime),
    content: text(message.content),
    unread: receipt.readFlag === 0 || receipt.readFlag === "0",
  };
}

/** The send checks in their order; the first failing text, or null. */
export function messageProblem(ids: string, names: string, content: string): string | null {
  if (isNull(ids)) return "请选择收信人";
  if (isNull(names)) return "请选择收信人";
  if (isNull(content)) return "请输入消息内容";
  return null;
}

export function sendFields(ids: string, names: string, content: string, isSendMessage: string | null) {
  return { userId: ids, userFullname: names, content, isSendMessage: isSendMessage ?? "" };
}
