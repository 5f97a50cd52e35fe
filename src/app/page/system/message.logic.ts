// Short messages as the screens show them: the two lists and the send checks.
import { isNull } from "../../shared/inputs";

export type Category = 1 | 2;

export const CATEGORY_TITLE: Record<Category, string> = { 1: "已收消息", 2: "已发消息" };

/** A payload's category; anything but 2 is the received list. */
export function categoryOf(value: unknown): Category {
  return value === 2 || value === "2" ? 2 : 1;
}

/** The send checks in their order; the first failing text, or null. */
export function messageProblem(ids: string, names: string, content: string): string | null {
  if (isNull(ids)) return "请选择收信人";
  if (isNull(names)) return "请选择收信人";
  if (isNull(content)) return "请输入消息内容";
  return null;
}
