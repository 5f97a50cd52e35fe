// The report screens: the office server's report-server account and template, its custom report catalogue,
// and the outside report server's sign-on.
import { type Answer, decode } from "../kit/answer";
import { asList, asRecord, isSuccess, type Rec, text } from "../kit/data";
import { basePath, request } from "../kit/request";

const NO_REFERRER = { timeoutMs: 10000, noReferrer: true } as const;

export interface ReportAccount {
  username: string;
  password: string;
}

/** The shared account: the answer is the record itself, with no success flag. */
export const getBiUsernameAndPwdSysConfig = async (): Promise<Answer<ReportAccount>> =>
  decode(await request("system/getBiUsernameAndPwdSysConfig.do", {}, NO_REFERRER), readAccount);

export function readAccount(reply: unknown): ReportAccount | null {
  const rec = asRecord(reply);
  if (typeof rec.username !== "string" || typeof rec.password !== "string") return null;
  return { username: rec.username, password: rec.password };
}

/** One entry of the cockpit's template; its address is still relative to the report server. */
export interface TemplateEntry {
  id: number;
  name: string;
  url: string;
  rights: string;
  image: string;
}

/** `none`: the server holds no template (it says so with `success` true); otherwise the bare menu's entries. */
export interface CockpitTemplate {
  none: boolean;
  entries: TemplateEntry[];
}

/** Entries without a name or an address are left out; an entry without a usable id takes its place's. */
export function templateOf(reply: unknown): CockpitTemplate {
  const entries = asList(asRecord(reply).cockpit).flatMap((entry: Rec, at) => {
    const name = text(entry.name);
    const url = text(entry.url);
    if (!name || !url) return [];
    const id = typeof entry.id === "number" && Number.isFinite(entry.id) ? entry.id : at + 1;
    return [{ id, name, url, rights: text(entry.rights), image: text(entry.image) }];
  });
  return { none: isSuccess(reply), entries };
}

export const getReportListReportTemplate = async (): Promise<Answer<CockpitTemplate>> =>
  decode(await request("system/getReportListReportTemplate.do", {}, NO_REFERRER), templateOf);

/** Signed on exactly when the reply text holds "success" after its first character. */
export function signOnSucceeded(reply: unknown): boolean {
  return typeof reply === "string" && reply.indexOf("success", 1) >= 1;
}

/**
 * The report server's sign-on: a form POST, so the password stays out of addresses; the reply is read as
 * text and matched, never run. Anything but the signed-on text is a refusal.
 */
export const signOnReportServer = async (url: string, account: ReportAccount): Promise<Answer<true>> =>
  decode(
    await request(
      "",
      { fr_username: account.username, fr_password: account.password, callback: "callback" },
      { url, readAs: "text", timeoutMs: 5000, noReferrer: true },
    ),
    (reply) => (signOnSucceeded(reply) ? true : null),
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

export const reportTypeTreeForAppGlobalType = async (): Promise<Answer<Category[]>> =>
  decode(
    await request("system/reportTypeTreeForAppGlobalType.do", { catKey: "BBFL" }, NO_REFERRER),
    readCategories,
  );

/** null: the answer refused; otherwise the categories in server order. */
export function readCategories(reply: unknown): Category[] | null {
  if (!isSuccess(reply)) return null;
  return asList(asRecord(reply).result).map((row: Rec) => ({
    proTypeId: text(row.proTypeId),
    typeName: text(row.typeName),
  }));
}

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

/** `rows` null: the answer held no result list (an empty grid that tells nothing). */
export const myListReportConfig = async (
  proTypeId: string,
): Promise<Answer<{ rows: ReportConfig[] | null }>> =>
  decode(await request("system/myListReportConfig.do", { proTypeId, isMobile: 1 }, NO_REFERRER), (reply) => ({
    rows: readReports(reply),
  }));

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
