// The to-do tab's cards (the app icon's count is in badge.ts, which the launch screen loads).
import { type Answer, decode, readTotal } from "../kit/answer";
import { asList, asRecord, isSuccess, text } from "../kit/data";
import { type RequestOptions, request } from "../kit/request";
import { isNull } from "../shared/inputs";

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

/** The cards the office server defines for the user. */
export const indexMScheduling = async (options?: RequestOptions): Promise<Answer<Card[]>> =>
  decode(await request("qzmobile/indexMScheduling.do", {}, { timeoutMs: 10000, ...options }), cardsOf);
