// Sign-in and the server's configuration.
import { type Answer, decode } from "../kit/answer";
import { asRecord, isSuccess, type Rec, text } from "../kit/data";
import { type RequestOptions, request } from "../kit/request";
import { isNull } from "../shared/inputs";

/** The signed-in user's record, its values as sent (they are stored so). */
export interface CurrentUser {
  photo: unknown;
  rights: unknown;
  name: unknown;
  username: unknown;
  userId: unknown;
}

/** A login taken, or refused with the server's whole record (its failure code and lock counts). */
export type LoginAnswer = { user: CurrentUser } | { refused: Rec };

export function loginAnswerOf(reply: unknown): LoginAnswer {
  const r = asRecord(reply);
  if (!isSuccess(r)) return { refused: r };
  return { user: { photo: r.photo, rights: r.rights, name: r.name, username: r.username, userId: r.userId } };
}

export const loginAction = async (fields: {
  username: string;
  password: string;
  clientId: string;
  isMobile: "1";
  uuid: string;
}): Promise<Answer<LoginAnswer>> => decode(await request("login.do", fields), loginAnswerOf);

/** The toast for a refused login, by the answer's failure code. */
export function loginFailureText(answer: Rec): string {
  const code = String(asRecord(answer).msg ?? "");
  const { errorNum, pwdErrorNum, usernameLockedTime, lockedTime } = answer;
  switch (code) {
    case "1":
      return "该用户账号不存在！";
    case "2":
      return "账号已被禁用";
    case "3": {
      if (isNull(errorNum) || isNull(pwdErrorNum) || isNull(usernameLockedTime)) return "密码不正确";
      // Locked once the count reaches the server's own limit, whatever that limit is.
      const locked = Number(errorNum) >= Number(pwdErrorNum) ? "，账户已被锁定" : "";
      return `密码错误，累计错误次数${text(errorNum)}${locked}\n（超过${text(pwdErrorNum)}次，账户将被锁定 ${text(usernameLockedTime)}分钟）`;
    }
    case "4":
      return "验证码不正确";
    case "5":
      return "账号已绑定，请用绑定手机登录！\n如需重新绑定，请联系管理员。";
    case "6":
      return `账号已锁定，请${text(usernameLockedTime)}分钟后再试。\n锁定时间：${text(lockedTime)}`;
    default:
      return "登陆失败，请联系管理员！";
  }
}

/** The feature switches: the answer's own record, each switch by its name. */
export const getAllSysConfig = async (): Promise<Answer<Rec>> =>
  decode(await request("system/getAllSysConfig.do"), (reply) => (isSuccess(reply) ? asRecord(reply) : null));

/** The report server's address, as the answer holds it (it is stored as sent). */
export const getBIUrlSysConfig = async (): Promise<Answer<{ address: unknown }>> =>
  decode(await request("system/getBIUrlSysConfig.do"), (reply) =>
    isSuccess(reply) ? { address: asRecord(reply).data } : null,
  );

/** The password rule: its values as sent (they are stored so) and as texts. */
export interface PasswordRule {
  storedPattern: unknown;
  storedMessage: unknown;
  pattern: string;
  message: string;
}

export function passwordRuleOf(reply: unknown): PasswordRule | null {
  if (!isSuccess(reply)) return null;
  const r = asRecord(reply);
  return {
    storedPattern: r.passwordRegex,
    storedMessage: r.pwdRegexMsg,
    pattern: text(r.passwordRegex),
    message: text(r.pwdRegexMsg),
  };
}

/** The password rule and its message; a refused answer holds no rule. */
export const getPwdRegexByPropSysConfig = async (): Promise<Answer<PasswordRule>> =>
  decode(await request("system/getPwdRegexByPropSysConfig.do"), passwordRuleOf);

/** Whether a setting is switched on: only the result text "true" is, whatever else the answer says. */
export const getPropSysConfig = async (name: string, options?: RequestOptions): Promise<Answer<boolean>> =>
  decode(
    await request("system/getPropSysConfig.do", { data: name }, options),
    (reply) => asRecord(reply).result === "true",
  );

const VERSION_REQUEST_DATA = '{"package_name":"com.nemu.videv","sys_type":"android"}';

/** The published version of an answer with result 1; null when there is none ("", 0 or missing). */
export function publishedVersionOf(reply: unknown): string | null {
  const answer = asRecord(reply);
  if (Number(answer.result) !== 1) return null;
  const published = asRecord(answer.data).appversion;
  if (isNull(published)) return null;
  const version = text(published);
  return !version || version === "0" ? null : version;
}

/** The app version service: a full address of its own, not the office server. Any answer is read. */
export const checkAppVersion = async (url: string): Promise<Answer<{ published: string | null }>> =>
  decode(await request("", { bs_code: "S_011", reqData: VERSION_REQUEST_DATA }, { url }), (reply) => ({
    published: publishedVersionOf(reply),
  }));
