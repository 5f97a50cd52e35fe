// The cockpit's menu: the built-in dashboards, or the server's template, with complete addresses.
import type { TemplateEntry } from "../../api/report";
import { reportAddress, reportById } from "../../features/reports/reportServer.hook";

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

export const TEMPLATE_EMPTY = "未获取到报表信息，请检查";
