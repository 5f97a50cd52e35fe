// News and notices: the two lists, one item, the comments and a new comment.
import { type Fields, type RequestOptions, request } from "../kit/request";

const T = 10000;

export const listNews = (fields: Fields) => request("info/listNews.do", fields, { timeoutMs: T });
export const getAllNews = (fields: Fields) => request("info/getAllNews.do", fields, { timeoutMs: T });

export const getNews = (newsId: string) =>
  request("info/getNews.do", { newsId, isMobile: "1" }, { timeoutMs: T });

/** Every comment of every item, newest first. */
export const listNewsComment = (options?: RequestOptions) =>
  request(
    "info/listNewsComment.do",
    { sort: "commentId", dir: "DESC", searchAll: true },
    { timeoutMs: T, ...options },
  );

export const getAllNewsComment = (newsId: string, options?: RequestOptions) =>
  request("info/getAllNewsComment.do", { newsId }, { timeoutMs: T, ...options });

export interface CommentForm {
  newsId: string;
  content: string;
  userId: string;
  fullname: string;
}

export const saveNewsComment = (form: CommentForm, options?: RequestOptions) =>
  request(
    "qzmobile/saveNewsComment.do",
    {
      "newsComment.newsId": form.newsId,
      "newsComment.content": form.content,
      "newsComment.userId": form.userId,
      "newsComment.fullname": form.fullname,
    },
    { timeoutMs: T, ...options },
  );
