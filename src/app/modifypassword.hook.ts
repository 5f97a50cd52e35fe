import { toast } from "../platform/dialogs";
import { getItem } from "../platform/storage";
import type { PasswordDigests, PasswordOutcome } from "./api/settings";
import { type Answer, requestFailed } from "./kit/answer";
import { failureText } from "./kit/failure";
import { getSettings, meetsPasswordRule, passwordDigest, setSettings } from "./shared/app";
import { isNull } from "./shared/inputs";
import { KEYS } from "./shared/keys";

export type PasswordInput = "old" | "new" | "confirm";

export interface PasswordEntry {
  old: string;
  new: string;
  confirm: string;
}

export interface PasswordRuleText {
  pattern: string;
  message: string;
}

/** The first check a change fails: its toast and the input that gets the focus; null when it may be sent. */
export function checkPasswordChange(
  entry: PasswordEntry,
  rule: PasswordRuleText,
): { text: string; focus: PasswordInput } | null {
  if (isNull(entry.old)) return { text: "请输入旧密码", focus: "old" };
  if (isNull(entry.new)) return { text: "请输入新密码", focus: "new" };
  if (!isNull(rule.pattern) && !meetsPasswordRule(entry.new, rule.pattern))
    return { text: `新密码过于简单，请重新输入!\n密码规则：${rule.message}`, focus: "new" };
  if (isNull(entry.confirm)) return { text: "请输入确认密码", focus: "confirm" };
  if (passwordDigest(entry.new) !== passwordDigest(entry.confirm))
    return { text: "两次新密码输入不一致，请确认！", focus: "new" };
  if (passwordDigest(entry.old) === passwordDigest(entry.new))
    return { text: "新密码不能与旧密码相同！", focus: "new" };
  return null;
}

const CHANGE_FAILURE = {
  way: "long",
  unreadable: "密码修改信息格式化错误，请联系管理员",
  failed: "密码修改失败，请联系管理员，失败信息：",
} as const;

/** The remembered password follows a change, so the next start does not fill one that no longer works. */
export async function rememberNewPassword(password: string): Promise<void> {
  if (getItem(KEYS.rememberPwd) !== "true") return;
  await setSettings({ ...(await getSettings()), password });
}

/**
 * Sends a change (without a waiting dialog) with the digests of both passwords and tells its outcome.
 * True when the server took it.
 */
export async function sendPasswordChange(
  send: (digests: PasswordDigests) => Promise<Answer<PasswordOutcome>>,
  entry: PasswordEntry,
): Promise<boolean> {
  const answer = await send({
    oldPassword: passwordDigest(entry.old),
    newPassword: passwordDigest(entry.new),
  });
  if (requestFailed(answer)) {
    toast(failureText(answer.kind, CHANGE_FAILURE));
    return false;
  }
  if (!answer.ok || answer.value !== "changed") {
    toast(answer.ok && answer.value === "wrongOld" ? "旧密码输入不正确！" : "修改密码失败，请联系管理员");
    return false;
  }
  await rememberNewPassword(entry.new);
  toast("密码修改成功！");
  return true;
}
