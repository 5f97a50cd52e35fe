import { asRecord, text } from "../../kit/data";
import { isNull } from "../../shared/ConstString";

declare module "../../../platform/screens/contract" {
  interface ScreenCalls {
    /** The frame's search button, to the sign record list. */
    openSearch: [];
    /** The search panel's confirm. */
    closeSearch: [];
  }
}

export const QUERY_LIST = "maps_sign_query_sub";

const WEEKDAYS: Record<string, string> = {
  "1": "日",
  "2": "一",
  "3": "二",
  "4": "三",
  "5": "四",
  "6": "五",
  "7": "六",
};

export interface SignRecord {
  signIn: boolean;
  /** "周" and the weekday character, a blank, and the date as the server gives it. */
  when: string;
  address: string;
}

export function readSignRecord(value: unknown): SignRecord {
  const rec = asRecord(value);
  const day = text(rec.dayOfWeek);
  const address = text(rec.signAddress);
  return {
    signIn: text(rec.inOffFlag) === "1",
    when: `周${Object.hasOwn(WEEKDAYS, day) ? WEEKDAYS[day] : day} ${text(rec.registerDate)}`,
    address: isNull(address) ? "" : address,
  };
}
