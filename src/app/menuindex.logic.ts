import { asList, asRecord, isSuccess, text } from "./kit/data";
import type { FailureWay } from "./kit/failure";
import { readTotal } from "./kit/paging";
import { isNull } from "./shared/ConstString";

/** Failures of the card load only go to the log, in these words. */
export const CARDS_FAILURE: FailureWay = {
  way: "long",
  unreadable: "配置信息格式化错误，请联系管理员",
  failed: "配置信息获取失败，请联系管理员，失败信息：",
};

/** One to-do card as drawn: every server value already turned into plain text. */
export interface Card {
  columnId: string;
  columnUrl: string;
  columnPic: string;
  titleName: string;
  firstLine: string;
  secondLine: string;
  countName: string;
  /** The red count, or null when there is none to show. */
  badge: string | null;
}

/** The count shows unless it is empty or zero when read as a number (0, "0", "00", blanks). */
export function badgeText(value: unknown): string | null {
  if (isNull(value)) return null;
  const shown = text(value);
  if (shown === "" || Number(shown) === 0) return null;
  return shown;
}

function cardOf(value: unknown): Card {
  const row = asRecord(value);
  const field = (name: string) => text(row[name]);
  return {
    columnId: field("columnId"),
    columnUrl: field("columnUrl"),
    columnPic: field("columnPic"),
    titleName: field("titleName"),
    firstLine: `${field("oneColumnName")}：${field("oneColumnValue")}`,
    secondLine: `${field("twoColumnName")}：${field("twoColumnValue")}`,
    countName: field("threeColumnName"),
    badge: badgeText(row.threeColumnValue),
  };
}

/** The cards of a successful answer: the first totalCounts rows, never more than it holds; null otherwise. */
export function cardsOf(reply: unknown): Card[] | null {
  if (!isSuccess(reply)) return null;
  const record = asRecord(reply);
  const count = Math.floor(readTotal(record.totalCounts));
  return asList(record.result).slice(0, count).map(cardOf);
}

/** A picture address: relative ones resolve against the app's root; only web addresses are shown. */
export function pictureUrl(pic: string, root: string): string | null {
  if (pic.trim() === "") return null;
  try {
    const url = new URL(pic.trim(), root);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}
