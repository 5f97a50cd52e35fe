// The stand-in report server's catalogue and the office server's report configuration.

/** The shared report-server account that the office server hands out. */
export const REPORT_ACCOUNT = { username: "bireport", password: "Bi@Report2027" };

/** The report server's own reports by id, each with the right that opens it: the cockpit's six and the
 * operations menu's 33. */
export const REPORTS_BY_ID: Record<number, [name: string, right: string]> = {
  2208: ["院长中控室", "DirectorControlroom"],
  2215: ["全院费用趋势图", "CostTrendChart"],
  2383: ["在院病人情况", "Patients"],
  2395: ["在院费用分析", "CostAnalysis"],
  2396: ["全院人力资源分析", "HumanResources"],
  21131: ["患者满意度统计", "SatisfactionAnalysis"],
  2384: ["门诊年度趋势图", "OutpatientYearTrendOperate"],
  2385: ["门诊季度趋势图", "OutpatientQuarterTrendOperate"],
  2386: ["门诊月度趋势图", "OutpatientMonthTrendOperate"],
  2387: ["住院年度趋势图", "StationierungYearTrendOperate"],
  2388: ["住院季度趋势图", "StationierungQuarterTrendOperate"],
  2389: ["住院月度趋势图", "StationierungMonthTrendOperate"],
  2390: ["门诊当月汇总数据", "OutpatientCurrentMonthTabulateData"],
  2391: ["门诊月度人次统计", "OutpatientMonthPersonTimeStatistics"],
  2392: ["门诊月度费用统计", "OutpatientMonthFeeStatistics"],
  2398: ["门诊项目费用年度分析", "OutpatientProjectFeeYearStatistics"],
  2399: ["门诊项目费用月度分析", "OutpatientProjectFeeMonthStatistics"],
  2400: ["门诊药品费用年度分析", "OutpatientDrugFeeYearStatistics"],
  2401: ["门诊药品费用月度分析", "OutpatientDrugFeeMonthStatistics"],
  2402: ["门诊总费用年度分析", "OutpatientTotalFeeYearStatistics"],
  2403: ["门诊总费用月度分析", "OutpatientTotalFeeMonthStatistics"],
  2965: ["门诊年度就诊人数分析", "OutpatientYearPatientsStatistics"],
  2966: ["门诊科室年度就诊人数分析", "OutpatientDepartmentYearPatientsStatistics"],
  2967: ["门诊年度收入分析", "OutpatientYearIncomeStatistics"],
  2968: ["门诊科室年度总收入分析", "OutpatientDepartmentYearTotalIncomeStatistics"],
  2969: ["门诊科室年度项目收入分析", "OutpatientDepartmentYearProjectIncomeStatistics"],
  2970: ["门诊科室年度药品收入分析", "OutpatientDepartmentYearDrugIncomeStatistics"],
  2409: ["住院月度人次费用统计图", "StationierungMonthPersonTimeFeeStatisticsMap"],
  2413: ["住院项目费用年度分析", "StationierungProjectFeeYearStatistics"],
  2414: ["住院项目费用月度分析", "StationierungProjectFeeMonthStatistics"],
  2415: ["住院药品费用年度分析", "StationierungDrugFeeYearStatistics"],
  2416: ["住院药品费用月度分析", "StationierungDrugFeeMonthStatistics"],
  2506: ["住院总费用年度分析", "StationierungTotalFeeYearStatistics"],
  2507: ["住院总费用月度分析", "StationierungTotalFeeMonthStatistics"],
  2934: ["住院科室年度出入院排名", "StationierungDepartmentYearChuRuYuanRanking"],
  2527: ["材料费统计", "MaterialsExpensesStatistics"],
  2707: ["住院结算数据分析", "StationierungSettlementDataStatistics"],
  2708: ["交款数据分析", "TheItemDataStatistics"],
  2971: ["门诊总收入年度分析", "OutpatientTotalIncomeYearStatistics"],
};

/** Pages the report server keeps by a path of their own, as a report template names them. */
export const TEMPLATE_PAGES: Record<string, string> = {
  director: "院长驾驶舱（模板）",
  beds: "床位使用情况",
  surgery: "手术量统计",
  board: "院务会专题报表",
};

/** The office server's report template: four entries; the last needs a right only the board holds. */
export const REPORT_TEMPLATE = {
  cockpit: [
    {
      id: 1,
      name: "院长驾驶舱",
      url: "WebReport/decision/v10/entry/access/director",
      rights: "DirectorControlroom",
      image: "center_control.png",
    },
    {
      id: 2,
      name: "床位使用情况",
      url: "WebReport/decision/v10/entry/access/beds",
      rights: "Patients",
      image: "statistical_view.png",
    },
    {
      id: 3,
      name: "手术量统计",
      url: "WebReport/decision/v10/entry/access/surgery",
      rights: "CostAnalysis",
      image: "statistics.png",
    },
    {
      id: 4,
      name: "院务会专题报表",
      url: "WebReport/decision/v10/entry/access/board",
      rights: "BoardMeetingReport",
      image: "report_statistics.png",
    },
  ],
};

/** Report categories of the classification tree under "BBFL"; the last has no reports. */
export const REPORT_CATEGORIES = [
  { proTypeId: 101, typeName: "门诊报表" },
  { proTypeId: 102, typeName: "住院报表" },
  { proTypeId: 103, typeName: "质控 <指标> & 考核" },
  { proTypeId: 104, typeName: "科研统计" },
];

/** Configured reports by category: a viewlet of the stand-in, shown by its complete address, and an icon. */
export const REPORT_CONFIGS: Record<number, Array<{ reportName: string; viewlet: string; icon: string }>> = {
  101: [
    { reportName: "门诊日报", viewlet: "outpatient/daily.cpt", icon: "daily.png" },
    { reportName: "门诊科室排名", viewlet: "outpatient/ranking.cpt", icon: "ranking.png" },
    { reportName: "挂号来源分析", viewlet: "outpatient/source.cpt", icon: "source.png" },
  ],
  102: [
    { reportName: "出入院日报", viewlet: "inpatient/daily.cpt", icon: "daily.png" },
    { reportName: "平均住院日", viewlet: "inpatient/stay.cpt", icon: "stay.png" },
  ],
  103: [{ reportName: "抗菌药物 <使用率>", viewlet: "quality/antibiotics.cpt", icon: "quality.png" }],
  104: [],
};

export const ICON_COLOURS: Record<string, number[]> = {
  "daily.png": [30, 136, 229],
  "ranking.png": [251, 140, 0],
  "source.png": [67, 160, 71],
  "stay.png": [142, 36, 170],
  "quality.png": [229, 57, 53],
};

/** The right a template page needs: its template entry's. */
export function templateRight(name: string): string | undefined {
  return REPORT_TEMPLATE.cockpit.find((e) => e.url.endsWith(`/${name}`))?.rights;
}

/** Every right that opens some report: the report account goes to holders of one of them only. */
export const REPORT_RIGHTS: readonly string[] = [
  ...new Set([
    ...Object.values(REPORTS_BY_ID).map(([, right]) => right),
    ...REPORT_TEMPLATE.cockpit.map((e) => e.rights),
  ]),
];
