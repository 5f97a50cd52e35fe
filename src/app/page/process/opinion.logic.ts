// The checks of an opinion template.
import { isNull } from "../../shared/inputs";

export const NAME_MAX = 50;
export const CONTENT_MAX = 100;

/** The alert of the first check that fails, in this order; null when the template may be saved. */
export function templateProblem(name: string, content: string): string | null {
  // Lengths count 16-bit text units.
  if (isNull(name)) return "名称为空；请输入名称重试";
  if (name.length > NAME_MAX) return "名称长度不超过25个字；请删除后重试";
  if (isNull(content)) return "内容为空；请输入内容重试";
  if (content.length > CONTENT_MAX) return "内容长度不超过50个字；请删除后重试";
  return null;
}
