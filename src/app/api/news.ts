// News and notices: the two lists, one item, the comments and a new comment.
import { type Answer, decode, decodePage, type Page } from "../kit/answer";
import { asList, asRecord, type Rec, text } from "../kit/data";
import { type RequestOptions, request } from "../kit/request";

const T = 10000;

export type NewsKind = "news" | "notice";

export const NEWS_PAGE_SIZE = 10;

export interface NewsRow {
  newsId: string;
  subject: string;
  issuer: string;
  date: string;
}

/** The part of a time text before its first blank. */
const dateOf = (time: unknown) => text(time).split(" ")[0];

export function newsRowOf(value: unknown): NewsRow {
  const r = asRecord(value);
  return {
    newsId: text(r.newsId),
    subject: text(r.subject),
    issuer: text(r.issuer),
    date: dateOf(r.createtime),
  };
}

/** One page of news (published only) or of notices, newest first, searched by subject. */
export async function listNewsPage(
  kind: NewsKind,
  start: number,
  search: string,
): Promise<Answer<Page<NewsRow>>> {
  const common = { start, limit: NEWS_PAGE_SIZE, sort: "createtime", dir: "DESC" };
  const result =
    kind === "news"
      ? await request(
          "info/listNews.do",
          { ...common, Q_isNotice_SN_EQ: 0, Q_status_SN_EQ: 1, Q_subject_S_LK: search },
          { timeoutMs: T },
        )
      : await request(
          "info/getAllNews.do",
          { ...common, Q_isNotice_SN_EQ: 1, isMobilePhone: 1, Q_subject_S_LK: search },
          { timeoutMs: T },
        );
  return decodePage(result, newsRowOf);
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

export const getNews = async (newsId: string) =>
  decode(await request("info/getNews.do", { newsId, isMobile: "1" }, { timeoutMs: T }), newsItemOf);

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

/** The comments of one item: a news item's are picked out of every comment of every item, newest first. */
export const itemComments = async (kind: NewsKind, newsId: string, options?: RequestOptions) =>
  kind === "news"
    ? decode(
        await request(
          "info/listNewsComment.do",
          { sort: "commentId", dir: "DESC", searchAll: true },
          { timeoutMs: T, ...options },
        ),
        (reply) => newsComments(reply, newsId),
      )
    : decode(
        await request("info/getAllNewsComment.do", { newsId }, { timeoutMs: T, ...options }),
        noticeComments,
      );

export interface CommentForm {
  newsId: string;
  content: string;
  userId: string;
  fullname: string;
}

export interface SavedComment {
  comment: Comment;
  replyCounts: string;
}

/** The saved comment of an answer with `data`, as the server wrote it back, with its new count; null otherwise. */
export function savedComment(reply: unknown): SavedComment | null {
  const data = asRecord(reply).data;
  if (data === null || typeof data !== "object" || Array.isArray(data)) return null;
  const d = asRecord(data);
  return { comment: commentOf(d, false), replyCounts: text(asRecord(d.news).replyCounts) };
}

export const saveNewsComment = async (form: CommentForm, options?: RequestOptions) =>
  decode(
    await request(
      "qzmobile/saveNewsComment.do",
      {
        "newsComment.newsId": form.newsId,
        "newsComment.content": form.content,
        "newsComment.userId": form.userId,
        "newsComment.fullname": form.fullname,
      },
      { timeoutMs: T, ...options },
    ),
    savedComment,
  );
