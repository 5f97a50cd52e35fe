import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { confirmBox, showWaiting, toast } from "../../platform/dialogs";
import { whenPlatformReady } from "../../platform/ready";
import { runtime, serverOrigin } from "../../platform/runtime";
import type { ScreenApi } from "../../platform/screens/context";
import { credentials, getItem, setItem } from "../../platform/storage";
import {
  type CurrentUser,
  getAllSysConfig,
  getBIUrlSysConfig,
  getPwdRegexByPropSysConfig,
  loginAction,
} from "../api/login";
import { requestFailed } from "../kit/answer";
import { failureText } from "../kit/failure";
import { storedRecord } from "../kit/stored";
import { KEYS } from "./keys";

export const STATE_TOKEN = "stamp975318642";
const SAVED_PWD = "savedPwd";

/** Lower-case hex MD5 of the password's UTF-8 bytes, sent in place of the password. */
export function passwordDigest(password: string): string {
  return bytesToHex(md5(utf8ToBytes(password)));
}

export function basePathOf(serverIp: string, serverPort: string): string {
  return `${serverOrigin(serverIp, serverPort)}/palvex221/`;
}

/** Rebuilds the base address from the stored server address. */
export function rebuildPath(): void {
  setItem(KEYS.path, basePathOf(getItem(KEYS.serverIp) ?? "", getItem(KEYS.serverPort) ?? ""));
}

/** The server's rule; a pattern that does not compile counts as no rule. */
export function meetsPasswordRule(password: string, pattern: string): boolean {
  if (!pattern) return true;
  try {
    return new RegExp(pattern).test(password);
  } catch {
    return true;
  }
}

export interface LoginState {
  account?: string;
  token?: string;
  [member: string]: unknown;
}

export function getState(): LoginState {
  return storedRecord(KEYS.loginState) as LoginState;
}

export function setState(state: LoginState = {}): void {
  setItem(KEYS.loginState, JSON.stringify(state));
}

export function createState<T>(name: string, callback: () => T): T {
  const state = getState();
  state.account = name;
  state.token = STATE_TOKEN;
  setState(state);
  return callback();
}

export interface LoginSettings {
  account?: string;
  password?: string;
  remember?: boolean;
  [member: string]: unknown;
}

export async function getSettings(): Promise<LoginSettings> {
  const settings = storedRecord(KEYS.settings) as LoginSettings;
  settings.password = await credentials().read(SAVED_PWD);
  return settings;
}

/**
 * The password goes to the protected store only; the empty text removes it there.
 * False when a password could not be kept (no protected store on this page): it is then not remembered.
 */
export async function setSettings(settings: LoginSettings = {}): Promise<boolean> {
  const { password, ...rest } = settings;
  setItem(KEYS.settings, JSON.stringify(rest));
  return credentials().write(SAVED_PWD, typeof password === "string" ? password : "");
}

export const FLAG_DEFAULTS: ReadonlyArray<[string, string]> = [
  ["bi_screen", "true"],
  ["isShowWorkOrder", "false"],
  ["isShowSpecialPatient", "false"],
  ["isShowHR", "false"],
  ["conf_isSignOut", "false"],
  ["isShowMySalary", "false"],
  [KEYS.groupDisplay, "false"],
  ["isShowCarApply", "false"],
  ["isShowArchManager", "false"],
  [KEYS.archivesDocConfig, "0"],
  ["isUseReportConfig", "false"],
  [KEYS.wqArchRec, "false"],
  ["isShowLeadCockpit", "true"],
];
export const FLAG_KEYS: ReadonlySet<string> = new Set([
  ...FLAG_DEFAULTS.map(([key]) => key),
  "isShowNotifyProcess",
  "isUserReportJson",
  "isUseNotifyUser",
]);

const CONFIG_FAILURE = {
  way: "long",
  unreadable: "配置信息格式化错误，请联系管理员",
  failed: "配置信息获取失败，请联系管理员，失败信息：",
} as const;

/** Applies a successful feature-switch answer: defaults first, then the answer's own values. */
export function applyFeatureFlags(switches: Record<string, unknown>): void {
  for (const [key, value] of FLAG_DEFAULTS) setItem(key, value);
  for (const [key, value] of Object.entries(switches)) {
    if (FLAG_KEYS.has(key)) setItem(key, value);
  }
}

/** Fetches the feature switches in the background; failures only reach the log. */
export function getSysConf(): Promise<void> {
  return getAllSysConfig().then((answer) => {
    if (requestFailed(answer)) console.info(failureText(answer.kind, CONFIG_FAILURE));
    else if (answer.ok) applyFeatureFlags(answer.value);
  });
}

/** Fetches the report server's address in the background. */
export function getBIUrl(): Promise<void> {
  return getBIUrlSysConfig().then((answer) => {
    if (answer.ok) setItem(KEYS.biUrl, answer.value.address);
  });
}

/** Undefined: the login completed. A record: the server refused it. A text: the request failed. */
export type LoginOutcome = undefined | Record<string, unknown> | string;

export const LOGIN_FAILURE = {
  way: "long",
  unreadable: "登陆信息格式化错误，请联系管理员",
  failed: "登陆失败，请联系管理员，失败信息：",
} as const;

function storeCurrentUser(answer: CurrentUser): void {
  const photo = answer.photo;
  setItem(KEYS.photo, photo === undefined || photo === null || photo === "" || photo === "null" ? "" : photo);
  setItem(KEYS.rights, answer.rights);
  setItem(KEYS.name, answer.name);
  setItem(KEYS.username, answer.username);
  setItem(KEYS.userId, answer.userId);
  setItem(KEYS.osName, runtime().osName());
}

/**
 * Logs in. The callback runs at most once; it does not run when the login stops at the password rule
 * or at a failed rule read. The promise settles when the login has ended either way.
 */
export async function login(
  screen: Pick<ScreenApi, "open">,
  data: { account?: string; password?: string },
  callback: (outcome?: LoginOutcome) => void,
): Promise<void> {
  const account = data.account ?? "";
  const password = data.password ?? "";
  await whenPlatformReady();
  const waiting = showWaiting("登录中...", { blocking: true });
  rebuildPath();
  const result = await loginAction({
    username: account,
    password: passwordDigest(password),
    clientId: getItem(KEYS.clientId) ?? "",
    isMobile: "1",
    uuid: runtime().deviceId(),
  });
  waiting.close();
  runtime().lockPortrait();
  if (!result.ok) {
    // The login's reader takes every answer: only a failed request lands here.
    if (requestFailed(result)) callback(failureText(result.kind, LOGIN_FAILURE));
    return;
  }
  if ("refused" in result.value) {
    callback(result.value.refused);
    return;
  }
  const answer = result.value.user;
  const ruleAnswer = await getPwdRegexByPropSysConfig();
  if (requestFailed(ruleAnswer)) {
    toast(failureText(ruleAnswer.kind, CONFIG_FAILURE));
    return;
  }
  if (ruleAnswer.ok) {
    const rule = ruleAnswer.value;
    setItem(KEYS.pwdRegex, rule.storedPattern);
    setItem(KEYS.pwdRegexMsg, rule.storedMessage);
    const pattern = rule.pattern;
    if (pattern && !meetsPasswordRule(password, pattern)) {
      const message = `您的密码过于简单,请修改密码后重新登录\n\n密码规则:${rule.message}`;
      const pressed = await confirmBox(message, "密码提示", ["是", "否"]);
      if (pressed === 0) {
        screen.open("page/system/modifyPwdByUsername", {
          id: "modifyPwdByUsername",
          extras: { username: account, pwdRegex: pattern, pwdRegexMsg: rule.message },
          loading: "正在加载...",
        });
      }
      return;
    }
  }
  storeCurrentUser(answer);
  void getBIUrl();
  void getSysConf();
  createState(account, () => callback());
}
