// Sign-in and the server's configuration.
import { type Answer, decode } from "../kit/answer";
import { asRecord, isSuccess, type Rec, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";
import { isNull } from "../shared/ConstString";

export const loginAction = (fields: Fields) => request("login.do", fields);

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

/** One named setting, in `result`. */
export const getPropSysConfig = (name: string, options?: RequestOptions) =>
  request("system/getPropSysConfig.do", { data: name }, options);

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
