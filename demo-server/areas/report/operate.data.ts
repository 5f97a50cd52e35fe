// The rights of the operations-analysis menu's 33 reports, which the app builds in: the to-do card counts
// the reports a user's rights show there.
import { type DemoUser, holdsRight } from "../../data";

export const OPERATE_RIGHTS: readonly string[] = [
  "OutpatientYearTrendOperate",
  "OutpatientQuarterTrendOperate",
  "OutpatientMonthTrendOperate",
  "StationierungYearTrendOperate",
  "StationierungQuarterTrendOperate",
  "StationierungMonthTrendOperate",
  "OutpatientCurrentMonthTabulateData",
  "OutpatientMonthPersonTimeStatistics",
  "OutpatientMonthFeeStatistics",
  "OutpatientProjectFeeYearStatistics",
  "OutpatientProjectFeeMonthStatistics",
  "OutpatientDrugFeeYearStatistics",
  "OutpatientDrugFeeMonthStatistics",
  "OutpatientTotalFeeYearStatistics",
  "OutpatientTotalFeeMonthStatistics",
  "OutpatientYearPatientsStatistics",
  "OutpatientDepartmentYearPatientsStatistics",
  "OutpatientYearIncomeStatistics",
  "OutpatientDepartmentYearTotalIncomeStatistics",
  "OutpatientDepartmentYearProjectIncomeStatistics",
  "OutpatientDepartmentYearDrugIncomeStatistics",
  "StationierungMonthPersonTimeFeeStatisticsMap",
  "StationierungProjectFeeYearStatistics",
  "StationierungProjectFeeMonthStatistics",
  "StationierungDrugFeeYearStatistics",
  "StationierungDrugFeeMonthStatistics",
  "StationierungTotalFeeYearStatistics",
  "StationierungTotalFeeMonthStatistics",
  "StationierungDepartmentYearChuRuYuanRanking",
  "MaterialsExpensesStatistics",
  "StationierungSettlementDataStatistics",
  "TheItemDataStatistics",
  "OutpatientTotalIncomeYearStatistics",
];

/** How many of the menu's reports the user's rights show. */
export function operateReportsOf(user: DemoUser): number {
  return OPERATE_RIGHTS.filter((right) => holdsRight(user, right)).length;
}
