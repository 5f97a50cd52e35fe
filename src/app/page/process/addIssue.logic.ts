// The outgoing-document start: its checks in order and the document's fields of the start request.
import type { IssueForm } from "../../api/documents";

export type { Choice, IssueForm } from "../../api/documents";

export const PRIVACY_LEVELS = ["普通", "秘密", "机密", "绝密"] as const;
export const URGENT_LEVELS = ["普通", "紧急", "特急", "特提"] as const;

/** In this order; only the empty text fails (blanks pass), and the departments by their ids. */
const CHECKS: ReadonlyArray<[value: (f: IssueForm) => string, message: string]> = [
  [(f) => f.destName, "执行科室不能为空!"],
  [(f) => f.executorIds, "执行人不能为空!"],
  [(f) => f.type?.typeName ?? "", "类型不能为空!"],
  [(f) => f.archivesNo, "发文字号不能为空!"],
  [(f) => f.privacyLevel, "密集不能为空!"],
  [(f) => f.urgentLevel, "紧急程度不能为空!"],
  [(f) => f.subject, "主题不能为空!"],
  [(f) => f.issueDep.ids, "发文机关不能为空!"],
  [(f) => f.recDep.ids, "接收部门不能为空!"],
  [(f) => f.keywords, "主题词不能为空!"],
  [(f) => f.shortContent, "内容简介不能为空!"],
  [(f) => f.sources, "公文来源不能为空!"],
  [(f) => f.handleOpinion, "意见不能为空!"],
  [(f) => f.docs, "请选择文件!"],
];

/** The message of the first failed check, or null. */
export function issueCheck(form: IssueForm): string | null {
  for (const [value, message] of CHECKS) if (value(form) === "") return message;
  return null;
}
