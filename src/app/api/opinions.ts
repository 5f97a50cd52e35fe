// The user's opinion templates (ApprovalComment) on the office server.
import { asList, asRecord, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";
import { isNull } from "../shared/ConstString";

export const listOpinions = (fields: Fields, options?: RequestOptions) =>
  request("flow/getByUserApprovalComment.do", fields, options);

export const getOpinion = (commentId: string, options?: RequestOptions) =>
  request("flow/getApprovalComment.do", { commentId }, options);

export const saveOpinion = (fields: Fields, options?: RequestOptions) =>
  request("flow/saveApprovalComment.do", fields, options);

/** Ids joined with ",". */
export const removeOpinions = (ids: string, options?: RequestOptions) =>
  request("flow/multiDelApprovalComment.do", { ids }, options);

export interface OpinionTemplate {
  commentId: string;
  commentName: string;
  content: string;
}

const shown = (value: unknown): string => (isNull(value) ? "" : text(value));

export function readTemplate(value: unknown): OpinionTemplate {
  const r = asRecord(value);
  return { commentId: shown(r.commentId), commentName: shown(r.commentName), content: shown(r.content) };
}

export function readTemplates(reply: unknown): OpinionTemplate[] {
  return asList(asRecord(reply).result).map(readTemplate);
}
