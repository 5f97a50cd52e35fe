// The outside report server: its address kinds, the shared account and the sign-on.
import { getItem } from "../../../platform/storage";
import { getBiUsernameAndPwdSysConfig, type ReportAccount, signOnReportServer } from "../../api/report";
import { requestFailed } from "../../kit/answer";
import { KEYS } from "../../shared/keys";
import { rightIsContains } from "../../shared/preferences";

export const SIGN_ON_PATH = "WebReport/ReportServer?op=fs_load&cmd=sso";
export const REPORT_BY_ID_PATH = "WebReport/ReportServer?op=fs_main&cmd=entry_report&id=";
export const REPORT_BY_FILE_PATH = "WebReport/decision/view/report?viewlet=";

/** Shown in place of a frame whose address may not load. */
export const BAD_ADDRESS = "报表地址无效";
export const NO_SERVER = "BI系统登录失败，请联系管理员";

/** The report server's base address as login stored it; "" when none was stored. */
export function reportBase(): string {
  const base = getItem(KEYS.biUrl);
  return base === null || base === "undefined" || base === "null" ? "" : base;
}

/** The base followed by a path, with exactly one "/" between them. */
export function reportAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

export const signOnAddress = (base: string) => reportAddress(base, SIGN_ON_PATH);
export const reportById = (base: string, id: number | string) => reportAddress(base, REPORT_BY_ID_PATH + id);
export const reportByFile = (base: string, fileName: string) =>
  reportAddress(base, REPORT_BY_FILE_PATH + fileName);

/** A picture of the app's own folder: a plain file name only, never a path out of it. */
export function pictureOf(image: unknown): string | null {
  const name = typeof image === "string" ? image : "";
  if (!name || /[/\\]/.test(name) || name.includes("..")) return null;
  return `images/oa/${name}`;
}

/** The account, kept only by the caller for its one sign-on; a failure goes to the log by its kind. */
export async function fetchAccount(log: (line: string) => void): Promise<ReportAccount | null> {
  const answer = await getBiUsernameAndPwdSysConfig();
  if (answer.ok) return answer.value;
  log(requestFailed(answer) ? `report account: ${answer.kind}` : "report account: unreadable answer");
  return null;
}

export type SignOnOutcome = "signedOn" | "refused" | "timeout" | "failed";

/** The sign-on; its login cookie lands in the store that every frame shares. */
export async function signOn(
  base: string,
  account: ReportAccount,
  log: (line: string) => void,
): Promise<SignOnOutcome> {
  const answer = await signOnReportServer(signOnAddress(base), account);
  if (answer.ok) return "signedOn";
  if (requestFailed(answer)) {
    log(`report sign-on of ${account.username}: ${answer.kind}`);
    return answer.kind === "timeout" ? "timeout" : "failed";
  }
  log(`report sign-on of ${account.username}: refused`);
  return "refused";
}

/** Only the entries the stored rights allow, in menu order. */
export function visibleEntries<T extends { rights: string }>(entries: T[]): T[] {
  return entries.filter((e) => rightIsContains(e.rights));
}
