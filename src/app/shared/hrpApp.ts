// The materials-management login module: the operations of the office login module for the HRP server.
import { showWaiting } from "../../platform/dialogs";
import { whenPlatformReady } from "../../platform/ready";
import { credentials, getItem, setItem } from "../../platform/storage";
import { hrpBaseOf, hrpLoginAction } from "../api/hrp";
import { requestFailed } from "../kit/answer";
import { failureText } from "../kit/failure";
import { storedRecord } from "../kit/stored";
import { createState, LOGIN_FAILURE } from "./app";
import { KEYS } from "./keys";

// The login state is the office's own; the remembered login is kept apart from the office's.
export { createState, getState, setState } from "./app";

const SAVED_PWD = "hrpSavedPwd";

export interface HrpLoginSettings {
  account?: string;
  password?: string;
  remember?: boolean;
}

export async function getSettings(): Promise<HrpLoginSettings> {
  const stored = storedRecord(KEYS.hrpSettings);
  return {
    account: typeof stored.account === "string" ? stored.account : "",
    remember: stored.remember === true,
    password: await credentials().read(SAVED_PWD),
  };
}

/** The password goes to the protected store under its own entry; the empty text removes it there. False: not kept. */
export async function setSettings(settings: HrpLoginSettings = {}): Promise<boolean> {
  setItem(
    KEYS.hrpSettings,
    JSON.stringify({ account: settings.account ?? "", remember: settings.remember === true }),
  );
  return credentials().write(SAVED_PWD, settings.password ?? "");
}

/** The HRP base address of the stored HRP server keys. */
export function hrpBasePath(): string {
  return hrpBaseOf(getItem(KEYS.hrpServerIp) ?? "", getItem(KEYS.hrpServerPort) ?? "");
}

/**
 * Logs in to the HRP server; the callback gets no argument on success and the text to show otherwise.
 * The base address stays in `path` until the next office login rebuilds it.
 */
export async function login(
  data: { account?: string; password?: string; orgId?: string },
  callback: (message?: string) => void,
): Promise<void> {
  await whenPlatformReady();
  const waiting = showWaiting("登录中...");
  setItem(KEYS.path, hrpBasePath());
  const answer = await hrpLoginAction({
    orgId: data.orgId ?? "",
    loginName: data.account ?? "",
    password: data.password ?? "",
  });
  waiting.close();
  if (requestFailed(answer)) callback(failureText(answer.kind, LOGIN_FAILURE));
  else if (!answer.ok) callback(LOGIN_FAILURE.unreadable);
  else if ("refused" in answer.value) callback(answer.value.refused);
  else {
    setItem(KEYS.hrpUserId, answer.value.user.id);
    createState(answer.value.user.name, () => callback());
  }
}
