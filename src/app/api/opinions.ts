// The user's opinion templates (ApprovalComment) on the office server.
import { type Answer, decode, succeeded } from "../kit/answer";
import { asList, asRecord, isSuccess, text } from "../kit/data";
import { type RequestOptions, request } from "../kit/request";
import { isNull } from "../shared/inputs";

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

/** Whatever the answer says, its rows are the templates. */
export function readTemplates(reply: unknown): OpinionTemplate[] {
  return asList(asRecord(reply).result).map(readTemplate);
}

/** A stored template counts only with a successful answer. */
export const templateOf = (reply: unknown): OpinionTemplate | null =>
  isSuccess(reply) ? readTemplate(asRecord(reply).result) : null;

/** The user's templates; `all` asks for every one the server keeps for them. */
export const listOpinions = async (
  all: boolean,
  options?: RequestOptions,
): Promise<Answer<OpinionTemplate[]>> =>
  decode(
    await request("flow/getByUserApprovalComment.do", all ? { searchAll: true } : {}, options),
    readTemplates,
  );

export const getOpinion = async (
  commentId: string,
  options?: RequestOptions,
): Promise<Answer<OpinionTemplate>> =>
  decode(await request("flow/getApprovalComment.do", { commentId }, options), templateOf);

/** A new template is saved with the empty text as its id. */
export const saveOpinion = async (
  template: OpinionTemplate,
  options?: RequestOptions,
): Promise<Answer<true>> =>
  decode(
    await request(
      "flow/saveApprovalComment.do",
      {
        "approvalComment.commentId": template.commentId,
        "approvalComment.commentName": template.commentName,
        "approvalComment.content": template.content,
      },
      options,
    ),
    succeeded,
  );

/** Ids joined with ",". */
export const removeOpinions = async (ids: string, options?: RequestOptions): Promise<Answer<true>> =>
  decode(await request("flow/multiDelApprovalComment.do", { ids }, options), succeeded);
