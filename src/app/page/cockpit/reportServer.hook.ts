// The outside report server: its address kinds, the shared account and the sign-on.
import { getItem } from "../../../platform/storage";
import {
  getBiUsernameAndPwdSysConfig,
  type ReportAccount,
  signOnReportServer,
  type TemplateEntry,
} from "../../api/report";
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

// ---- the cockpit menu

export interface CockpitEntry {
  id: number;
  name: string;
  url: string;
  rights: string;
  image: string;
}

const builtIn: Array<[id: number, name: string, reportId: number, rights: string, image: string]> = [
  [1, "院长中控室", 2208, "DirectorControlroom", "center_control.png"],
  [2, "全院费用趋势图", 2215, "CostTrendChart", "statistics.png"],
  [3, "在院病人情况", 2383, "Patients", "statistical_view.png"],
  [4, "在院费用分析", 2395, "CostAnalysis", "statistics2.png"],
  [5, "全院人力资源分析", 2396, "HumanResources", "report_statistics.png"],
  [6, "患者满意度统计", 21131, "SatisfactionAnalysis", "statistical_rankings.png"],
];

/** The built-in menu: complete addresses from the base stored now. */
export function builtInCockpit(base: string): CockpitEntry[] {
  return builtIn.map(([id, name, reportId, rights, image]) => ({
    id,
    name,
    url: reportById(base, reportId),
    rights,
    image,
  }));
}

/** A template's entries with their addresses made complete. */
export function templateCockpit(entries: TemplateEntry[], base: string): CockpitEntry[] {
  return entries.map((entry) => ({ ...entry, url: reportAddress(base, entry.url) }));
}

/** Only the entries the stored rights allow, in menu order. */
export function visibleEntries<T extends { rights: string }>(entries: T[]): T[] {
  return entries.filter((e) => rightIsContains(e.rights));
}

export const TEMPLATE_EMPTY = "未获取到报表信息，请检查";
