// The report catalogue the office server keeps: categories of the classification tree and their reports.
import { asList, asRecord, isSuccess, type Rec, text } from "../../kit/data";
import type { FailureWay } from "../../kit/failure";
import { basePath, request } from "../../kit/request";

export const CATEGORY_ACTION = "system/reportTypeTreeForAppGlobalType.do";
export const REPORTS_ACTION = "system/myListReportConfig.do";
export const CATALOGUE_TIMEOUT_MS = 10000;

export const NOTHING_FOUND = "未查询到自定义报表分类信息";
export const CATEGORY_REFUSED = "数据获取失败，请联系管理员";
export const CATALOGUE_FAILURE: FailureWay = {
  way: "long",
  unreadable: "返回数据信息格式化错误，请联系管理员",
  failed: "数据获取失败，请联系管理员，失败信息：",
};

export interface Category {
  proTypeId: string;
  typeName: string;
}

export interface ReportConfig {
  reportName: string;
  reportFileName: string;
  reportIconPath: string;
}

export const fetchCategories = () =>
  request(CATEGORY_ACTION, { catKey: "BBFL" }, { timeoutMs: CATALOGUE_TIMEOUT_MS, noReferrer: true });

export const fetchReports = (proTypeId: string) =>
  request(REPORTS_ACTION, { proTypeId, isMobile: 1 }, { timeoutMs: CATALOGUE_TIMEOUT_MS, noReferrer: true });

/** null: the answer refused; otherwise the categories in server order. */
export function readCategories(reply: unknown): Category[] | null {
  if (!isSuccess(reply)) return null;
  return asList(asRecord(reply).result).map((row: Rec) => ({
    proTypeId: text(row.proTypeId),
    typeName: text(row.typeName),
  }));
}

/** null: no result list at all (an empty grid, no message). */
export function readReports(reply: unknown): ReportConfig[] | null {
  const result = asRecord(reply).result;
  if (!Array.isArray(result)) return null;
  return asList(result).map((row: Rec) => ({
    reportName: text(row.reportName),
    reportFileName: text(row.reportFileName),
    reportIconPath: text(row.reportIconPath),
  }));
}

/** The icon below the office server's report icon folder; a path out of that folder shows none. */
export function iconUrl(iconPath: string): string | null {
  if (
    !iconPath ||
    iconPath.includes("..") ||
    iconPath.includes("\\") ||
    /^[a-z][a-z0-9+.-]*:/i.test(iconPath)
  )
    return null;
  return `${basePath().replace(/\/+$/, "")}/attachFiles/reportIcon/${iconPath.replace(/^\/+/, "")}`;
}
