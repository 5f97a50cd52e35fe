// News and notices as the screens show them: the comment checks and each kind's texts and screens.
import { isNull } from "../../shared/inputs";

export type Kind = "news" | "notice";

/** The bound counts text units (UTF-16), while the refusals name 240. */
export const COMMENT_LIMIT = 480;

/** What refuses a comment before it is sent: the way it is told and its text; null to send. */
export function refuseComment(kind: Kind, typed: string): { way: "alert" | "toast"; text: string } | null {
  if (kind === "news") {
    return isNull(typed) || typed.length > COMMENT_LIMIT
      ? { way: "alert", text: "评论内容为空或者长度大于240个字" }
      : null;
  }
  if (isNull(typed)) return { way: "toast", text: "评论内容不能为空" };
  if (typed.length > COMMENT_LIMIT) return { way: "toast", text: "内容不能超过240个字" };
  return null;
}

export const KINDS = {
  news: {
    frameTitle: "医院新闻列表",
    placeholder: "请输入新闻标题",
    sub: "page/news/refresh",
    detail: "page/news/detail",
    detailTitle: "医院新闻详情",
    failed: "评论发表失败；请重试！",
  },
  notice: {
    frameTitle: "医院公告列表",
    placeholder: "请输入公告标题",
    sub: "page/notice/refresh",
    detail: "page/notice/detail",
    detailTitle: "医院公告详情",
    failed: "评论失败；请重试",
  },
} as const;
