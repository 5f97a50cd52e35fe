import { toast } from "../../platform/dialogs";
import type { FailureKind } from "../../platform/http";
import { STRING_LOAD_ERROR, STRING_LOAD_TIMEOUT } from "../shared/messages";

/** The four ways a screen tells a failed request. */
export type FailureWay =
  /** "网络超时", "获取JSON数据格式化错误", else the screen's text. */
  | { way: "list"; text?: string }
  /** "网络超时", else the screen's text. */
  | { way: "timeoutApart"; text: string }
  | { way: "oneText"; text: string }
  /** "网络超时" (or the screen's own time-out text), the unreadable text, or the failed text followed by the kind. */
  | { way: "long"; unreadable: string; failed: string; timeout?: string };

export const LIST_PARSE_ERROR = "获取JSON数据格式化错误";

export function failureText(kind: FailureKind, how: FailureWay): string {
  switch (how.way) {
    case "list":
      if (kind === "timeout") return STRING_LOAD_TIMEOUT;
      if (kind === "parsererror") return LIST_PARSE_ERROR;
      return how.text ?? STRING_LOAD_ERROR;
    case "timeoutApart":
      return kind === "timeout" ? STRING_LOAD_TIMEOUT : how.text;
    case "oneText":
      return how.text;
    case "long":
      if (kind === "timeout") return how.timeout ?? STRING_LOAD_TIMEOUT;
      if (kind === "parsererror") return how.unreadable;
      return how.failed + kind;
  }
}

/** The one failure-telling function of every screen. */
export function tellFailure(kind: FailureKind, how: FailureWay): void {
  toast(failureText(kind, how));
}
