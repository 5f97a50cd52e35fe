// The report screens: the office server's report-server account and template, its custom report catalogue,
// and the outside report server's sign-on.
import { asList, asRecord, isSuccess, type Rec, text } from "../kit/data";
import { basePath, request } from "../kit/request";

const NO_REFERRER = { timeoutMs: 10000, noReferrer: true } as const;

export interface ReportAccount {
  username: string;
  password: string;
}

/** The shared account: the answer is the record itself, with no success flag. */
export const getBiUsernameAndPwdSysConfig = () =>
  request("system/getBiUsernameAndPwdSysConfig.do", {}, NO_REFERRER);

export function readAccount(reply: unknown): ReportAccount | null {
  const rec = asRecord(reply);
  if (typeof rec.username !== "string" || typeof rec.password !== "string") return null;
  return { username: rec.username, password: rec.password };
}

/** The cockpit's template: the bare menu, or `success` true when the server holds none. */
export const getReportListReportTemplate = () =>
  request("system/getReportListReportTemplate.do", {}, NO_REFERRER);

/** The report server's sign-on: a form POST, so the password stays out of addresses; the reply as text. */
export const signOnReportServer = (url: string, account: ReportAccount) =>
  request(
    "",
    { fr_username: account.username, fr_password: account.password, callback: "callback" },
    { url, readAs: "text", timeoutMs: 5000, noReferrer: true },
  );

export interface Category {
  proTypeId: string;
  typeName: string;
}

export interface ReportConfig {
  reportName: string;
  reportFileName: string;
  reportIconPath: string;
}

export const reportTypeTreeForAppGlobalType = () =>
  request("system/reportTypeTreeForAppGlobalType.do", { catKey: "BBFL" }, NO_REFERRER);

/** null: the answer refused; otherwise the categories in server order. */
export function readCategories(reply: unknown): Category[] | null {
  if (!isSuccess(reply)) return null;
  return asList(asRecord(reply).result).map((row: Rec) => ({
    proTypeId: text(row.proTypeId),
    typeName: text(row.typeName),
  }));
}

export const myListReportConfig = (proTypeId: string) =>
  request("system/myListReportConfig.do", { proTypeId, isMobile: 1 }, NO_REFERRER);

/** null: no result list at all. */
export function readReports(reply: unknown): ReportConfig[] | null {
  const result = asRecord(reply).result;
  if (!Array.isArray(result)) return null;
  return asList(result).map((row: Rec) => ({
    reportName: text(row.reportName),
    reportFileName: text(row.reportFileName),
    reportIconPath: text(row.reportIconPath),
  }));
}

/** A report icon below the office server's icon folder; a path out of that folder shows none. */
export function reportIconUrl(iconPath: string): string | null {
  if (
    !iconPath ||
    iconPath.includes("..") ||
    iconPath.includes("\\") ||
    /^[a-z][a-z0-9+.-]*:/i.test(iconPath)
  )
    return null;
  return `${basePath().replace(/\/+$/, "")}/attachFiles/reportIcon/${iconPath.replace(/^\/+/, "")}`;
}
