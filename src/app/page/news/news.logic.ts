// News and notices as the screens show them: list rows, comments, the comment checks and the item.
import { asList, asRecord, type Rec, text } from "../../kit/data";
import { isNull } from "../../shared/ConstString";

export type Kind = "news" | "notice";

/** The bound counts text units (UTF-16), while the refusals name 240. */
export const COMMENT_LIMIT = 480;

export interface NewsRow {
  newsId: string;
  subject: string;
  issuer: string;
  date: string;
}

/** The part of a time text before its first blank. */
export const dateOf = (time: unknown) => text(time).split(" ")[0];

export function newsRowOf(value: unknown): NewsRow {
  const r = asRecord(value);
  return {
    newsId: text(r.newsId),
    subject: text(r.subject),
    issuer: text(r.issuer),
    date: dateOf(r.createtime),
  };
}

export interface Comment {
  fullname: string;
  createtime: string;
  content: string;
}

const commentOf = (r: Rec, cut: boolean): Comment => ({
  fullname: text(r.fullname),
  createtime: cut ? text(r.createtime).slice(0, 19) : text(r.createtime),
  content: text(r.content),
});

/** The news detail gets every comment: only the shown item's are kept, in the answer's order. */
export function newsComments(reply: unknown, newsId: string): Comment[] {
  return asList(asRecord(reply).result)
    .filter((c) => text(c.newsId) === newsId && newsId !== "")
    .map((c) => commentOf(c, false));
}

/** The notice detail gets its own comments, times cut to 19 characters. */
export function noticeComments(reply: unknown): Comment[] {
  return asList(asRecord(reply).result).map((c) => commentOf(c, true));
}

/** The saved comment of an answer with `data`, as the server wrote it back, with its new count; null otherwise. */
export function savedComment(reply: unknown): { comment: Comment; replyCounts: string } | null {
  const data = asRecord(reply).data;
  if (data === null || typeof data !== "object" || Array.isArray(data)) return null;
  const d = asRecord(data);
  return { comment: commentOf(d, false), replyCounts: text(asRecord(d.news).replyCounts) };
}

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

export interface NewsItem {
  subject: string;
  createtime: string;
  viewCounts: string;
  replyCounts: string;
  author: string;
  issuer: string;
  content: string;
  files: Array<{ fileName: string; filePath: string }>;
}

export function newsItemOf(reply: unknown): NewsItem | null {
  const data = asRecord(reply).data;
  if (data === null || typeof data !== "object" || Array.isArray(data)) return null;
  const d = asRecord(data);
  return {
    subject: text(d.subject),
    createtime: text(d.createtime),
    viewCounts: text(d.viewCounts),
    replyCounts: text(d.replyCounts),
    author: text(d.author),
    issuer: text(d.issuer),
    content: text(d.content),
    files: asList(d.newsFiles).map((f) => ({ fileName: text(f.fileName), filePath: text(f.filePath) })),
  };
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
