import { getItem, setItem } from "../../platform/storage";
import { KEYS } from "./keys";

export { ANDROID_APP_DOWNLOAD_URL, IOS_APP_DOWNLOAD_URL } from "../../settings";

// Message texts that every screen shows in waiting dialogs, toasts, alerts and confirm dialogs.

export const STRING_LOADING = "加载中...";
export const STRING_SAVEING = "保存中...";
export const STRING_DELING = "删除中...";
export const STRING_SENDING = "发送中...";
export const STRING_SHAREING = "共享中...";
export const STRING_UNSHAREING = "取消共享中...";
export const STRING_LOAD_ERROR = "加载出错";
export const STRING_LOAD_TIMEOUT = "网络超时";
export const STRING_SAVE_SUCCESS = "保存成功; 请下拉刷新查看";
export const STRING_SAVE_SUCCESS_NOREFRESH = "保存成功";
export const STRING_SAVE_ERROR = "保存出错";
export const STRING_DELETE_SUCCESS = "删除成功";
export const STRING_DELETE_ERROR = "删除出错";
export const STRING_SEND_ERROR = "发送出错";
export const STRING_SHARE_SUCCESS = "共享成功";
export const STRING_SHARE_ERROR = "共享出错";
export const STRING_UNSHARED_SUCCESS = "取消共享成功";
export const STRING_UNSHARED_ERROR = "取消共享出错";
export const STRING_ID_ISNULL = "id为空；请返回重试";
export const STRING_ISORNOT_DELETE = "你确定要删除么？";
export const STRING_MEETING_NAMEISNULL = "会议室名称不能为空";
export const STRING_MEETING_DESCISNULL = "会议室描述不能为空";
export const STRING_MEETING_NUMISNULL = "容纳人数不能为空";
export const STRING_CONTACT_NAMEISNULL = "姓名不能为空";
export const STRING_CONTACT_PHONEISNULL = "手机不能为空或者格式不正确";
export const STRING_CONTACT_MAILISNULL = "邮箱不能为空或者格式不正确";
export const STRING_CONTACT_MOBILEISNULL = "手机为空";
export const STRING_SETTING_USERNAMEISNULL = "登录账户不能为空";
export const STRING_SETTING_NAMEISNULL = "姓名不能为空";
export const STRING_SETTING_MOBILEISNULL = "手机格式不正确";
export const STRING_SETTING_MAILISNULL = "邮箱不正确";
export const STRING_SETTING_ADDRESSISNULL = "家庭住址不能为空";
export const STRING_SETTING_FAXISNULL = "传真不能为空";
export const STRING_SETTING_PHONEISNULL = "家庭电话格式应该全为数字;如：00000000000";
export const STRING_SETTING_ZIPISNULL = "邮政编码不能为空";
export const STRING_SETTING_USERNAMEISTOLONG = "用户名不能超过20个字;请删除后重试";
export const STRING_SETTING_PHONEISTOLONG = "家庭电话不能超过12个数字;请删除后重试";
export const STRING_SETTING_MOBILEISTOLONG = "手机只能是11位数字;请删除后重试";
export const STRING_SETTING_FAXISTOLONG = "传真号不能超过12个数字;请删除后重试";
export const STRING_SETTING_ADDRESSISTOLONG = "家庭地址不能超过50个字;请删除后重试";
export const STRING_SETTING_ZIPISTOLONG = "邮政编码不能超过10个数字;请删除后重试";
export const STRING_SETTING_EMAILISTOLONG = "邮箱不能超过40个字符;请删除后重试";
export const STRING_PROCESS_PATH_LOADING = "正在加载执行路径...";
export const STRING_PROCESS_PATH_LOADERROR = "加载执行路径出错";
export const STRING_PROCESS_FORM_LOADING = "正在加载流程表单...";
export const STRING_PROCESS_USER_LOADING = "正在加载执行人员...";
export const STRING_PROCESS_USER_LOADERROR = "加载执行人员出错";
export const STRING_PROCESS_EXENEXT_LOADING = "正在执行下一步...";
export const STRING_PROCESS_EXENEXT_LOADERROR = "执行下一步出错";
export const STRING_PROCESS_DETAIL_LOADING = "正在加载详情...";
export const STRING_PROCESS_DETAIL_LOADERROR = "加载详情出错";
export const STRING_PROCESS_CATEGORY_LOADING = "正在加载分类...";
export const STRING_PROCESS_CATEGORY_LOADERROR = "加载分类出错";
export const STRING_PROCESS_REBUTING = "正在驳回...";
export const STRING_PROCESS_REBUTERROR = "驳回失败";
export const STRING_PAIBAN_BANCINAMEISNULL = "班次名称不能为空";
export const STRING_PAIBAN_STARTSIGNTIMEISNULL = "开始签到时间不能为空";
export const STRING_PAIBAN_STARTWORKTIMEISNULL = "上班时间不能为空";
export const STRING_PAIBAN_ENDSIGNTIMEISNULL = "结束签到时间不能为空";
export const STRING_PAIBAN_EARLYOFFTIMEISNULL = "早退时间不能为空";
export const STRING_PAIBAN_ENDWORKTIMEISNULL = "下班时间不能为空";
export const STRING_PAIBAN_OUTSIGNTIMEISNULL = "签退时间不能为空";
export const STRING_PAIBAN_SUBORDINATEISNULL = "没有下属人员";
export const STRING_PAIBAN_SECTIONISNULL = "没有选中班次";

export const MessageTable = {
  STRING_LOADING,
  STRING_SAVEING,
  STRING_DELING,
  STRING_SENDING,
  STRING_SHAREING,
  STRING_UNSHAREING,
  STRING_LOAD_ERROR,
  STRING_LOAD_TIMEOUT,
  STRING_SAVE_SUCCESS,
  STRING_SAVE_SUCCESS_NOREFRESH,
  STRING_SAVE_ERROR,
  STRING_DELETE_SUCCESS,
  STRING_DELETE_ERROR,
  STRING_SEND_ERROR,
  STRING_SHARE_SUCCESS,
  STRING_SHARE_ERROR,
  STRING_UNSHARED_SUCCESS,
  STRING_UNSHARED_ERROR,
  STRING_ID_ISNULL,
  STRING_ISORNOT_DELETE,
  STRING_MEETING_NAMEISNULL,
  STRING_MEETING_DESCISNULL,
  STRING_MEETING_NUMISNULL,
  STRING_CONTACT_NAMEISNULL,
  STRING_CONTACT_PHONEISNULL,
  STRING_CONTACT_MAILISNULL,
  STRING_CONTACT_MOBILEISNULL,
  STRING_SETTING_USERNAMEISNULL,
  STRING_SETTING_NAMEISNULL,
  STRING_SETTING_MOBILEISNULL,
  STRING_SETTING_MAILISNULL,
  STRING_SETTING_ADDRESSISNULL,
  STRING_SETTING_FAXISNULL,
  STRING_SETTING_PHONEISNULL,
  STRING_SETTING_ZIPISNULL,
  STRING_SETTING_USERNAMEISTOLONG,
  STRING_SETTING_PHONEISTOLONG,
  STRING_SETTING_MOBILEISTOLONG,
  STRING_SETTING_FAXISTOLONG,
  STRING_SETTING_ADDRESSISTOLONG,
  STRING_SETTING_ZIPISTOLONG,
  STRING_SETTING_EMAILISTOLONG,
  STRING_PROCESS_PATH_LOADING,
  STRING_PROCESS_PATH_LOADERROR,
  STRING_PROCESS_FORM_LOADING,
  STRING_PROCESS_USER_LOADING,
  STRING_PROCESS_USER_LOADERROR,
  STRING_PROCESS_EXENEXT_LOADING,
  STRING_PROCESS_EXENEXT_LOADERROR,
  STRING_PROCESS_DETAIL_LOADING,
  STRING_PROCESS_DETAIL_LOADERROR,
  STRING_PROCESS_CATEGORY_LOADING,
  STRING_PROCESS_CATEGORY_LOADERROR,
  STRING_PROCESS_REBUTING,
  STRING_PROCESS_REBUTERROR,
  STRING_PAIBAN_BANCINAMEISNULL,
  STRING_PAIBAN_STARTSIGNTIMEISNULL,
  STRING_PAIBAN_STARTWORKTIMEISNULL,
  STRING_PAIBAN_ENDSIGNTIMEISNULL,
  STRING_PAIBAN_EARLYOFFTIMEISNULL,
  STRING_PAIBAN_ENDWORKTIMEISNULL,
  STRING_PAIBAN_OUTSIGNTIMEISNULL,
  STRING_PAIBAN_SUBORDINATEISNULL,
  STRING_PAIBAN_SECTIONISNULL,
} as const;

/**
 * The emptiness test for stored values, extras and server fields. A missing field that was stored as text
 * comes back as "undefined" or "null", so those count as empty too; other texts are empty only when "".
 * Non-texts follow the loose comparison with "": 0, false and [] are empty.
 */
export function isNull(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === "string") return value === "" || value === "undefined" || value === "null";
  try {
    // biome-ignore lint/suspicious/noDoubleEquals: the loose comparison is the rule
    return value == "";
  } catch {
    // An object that cannot become a primitive is something, not nothing.
    return false;
  }
}

export function putOffNull<T>(value: T | null | undefined): T | "" {
  return value === undefined || value === null ? "" : value;
}

type DateLike = Date | number;

const toDate = (date: DateLike): Date => (typeof date === "number" ? new Date(date) : date);
const two = (n: number): string => String(n).padStart(2, "0");

/** "yyyy-MM-dd" in local time. */
export function FormatDate(date: DateLike): string {
  const d = toDate(date);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Fills the first run of each letter: y (last n digits of the year), then M, d, h (0-23), m, s, q (quarter),
 * where one letter gives the bare number and a longer run two digits; last a single S gives the milliseconds.
 */
export function dateFmt(pattern: string, date: DateLike): string {
  const d = toDate(date);
  const month = d.getMonth() + 1;
  let out = pattern.replace(/y+/, (run) => String(d.getFullYear()).padStart(4, "0").slice(-run.length));
  const fields: [RegExp, number][] = [
    [/M+/, month],
    [/d+/, d.getDate()],
    [/h+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor((month + 2) / 3)],
  ];
  for (const [run, value] of fields) {
    out = out.replace(run, (found) => (found.length === 1 ? String(value) : two(value)));
  }
  return out.replace("S", String(d.getMilliseconds()));
}

/** Month and day without leading zeros, as "3/7". */
export function getMonthAndDay(date: DateLike): string {
  const d = toDate(date);
  return `${d.getMonth() + 1}/${d.getDate()}`;
}

export function getDay(date: DateLike): number {
  return toDate(date).getDate();
}

/** Today at the hour and minute of a picked "HH:mm"; seconds and milliseconds stay those of now. */
export function banciFormatDate(time: string): Date {
  const [hour, minute] = time.split(":");
  const d = new Date();
  d.setHours(Number(hour), Number(minute));
  return d;
}

export function banciFormatDateString(time: string): string {
  return `${FormatDate(new Date())} ${time}`;
}

// Tab, LF, VT, FF, CR, the Unicode space separators, the line and paragraph separators and the BOM.
const WS = "\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000\\u2028\\u2029\\ufeff";
const LEADING = new RegExp(`^[${WS}]+`);
const TRAILING = new RegExp(`[${WS}]+$`);

export function trim(text: string): string {
  return rtrim(ltrim(text));
}
export function ltrim(text: string): string {
  return text.replace(LEADING, "");
}
export function rtrim(text: string): string {
  return text.replace(TRAILING, "");
}

const ENTITIES: Record<string, string> = { "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;" };

/** One pass, so an escaped text is escaped again; the apostrophe stays. */
export function escapeHtml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ENTITIES[c]);
}

type TextControl = HTMLInputElement | HTMLTextAreaElement;

/** Cuts the value to its first n UTF-16 units. */
export function namelength(input: TextControl, n: number): void {
  if (input.value.length > n) input.value = input.value.substring(0, n);
}

/** Keeps only the digits 0-9 and puts the caret where the first removed character stood. */
export function RepNumber(input: TextControl): void {
  const value = input.value;
  const at = value.search(/[^0-9]/);
  if (at < 0) return;
  input.value = value.replace(/[^0-9]+/g, "");
  try {
    input.setSelectionRange(at, at);
  } catch {
    // Some input types (number, email) have no caret to place.
  }
}

/** Selects the first option whose shown text equals text; without a match the selection stays. */
export function setSelectChecked(select: HTMLSelectElement, text: string): void {
  for (const option of Array.from(select.options)) {
    if (option.text === text) {
      option.selected = true;
      return;
    }
  }
}

/** "__ALL" grants everything; otherwise any containment counts, a name inside a longer one too. */
export function rightIsContains(right: string): boolean {
  const rights = getItem(KEYS.rights);
  if (rights === null) return false;
  return rights === "__ALL" || rights.includes(right);
}

export function setSendMessage(value: string | boolean): void {
  setItem(KEYS.sendMessage, value);
}
export function getSendMessage(): string | null {
  return getItem(KEYS.sendMessage);
}
export function setAutoSign(value: string | boolean): void {
  setItem(KEYS.autoSign, value);
}
export function getAutoSign(): string | null {
  return getItem(KEYS.autoSign);
}
export function setNetwork(value: string | boolean): void {
  setItem(KEYS.network, value);
}
export function getNetwork(): string | null {
  return getItem(KEYS.network);
}
export { backRefresh, setAppBadge } from "./badge";
