// The operations-analysis menu: four groups of the report server's reports, built into the app.
import { reportById } from "../../features/reports/reportServer.hook";

/**
 * `parentId` repeats the id of the group holding the item, so an item alone carries both ids the
 * detail screen asks for.
 */
export interface OperateItem {
  id: number;
  parentId: number;
  name: string;
  url: string;
  /**
   * Copied from the table and through storage; nothing in this module tests it.
   */
  rights: string;
  image: string;
}

export interface OperateGroup {
  id: number;
  name: string;
  items: OperateItem[];
}

/**
 * The stored JSON has this shape, and `readOperateMenu` looks for the key `operate`; under another
 * name the menu would read as empty.
 */
export interface OperateMenu {
  operate: OperateGroup[];
}

/** Within each group the pictures take turns, starting again at every group. */
export const PICTURES = [
  "center_control.png",
  "statistics.png",
  "statistical_view.png",
  "statistics2.png",
  "report_statistics.png",
  "statistical_rankings.png",
];

/**
 * Read by position in `buildOperateMenu`, so the order matters. The first number is the menu's own
 * id, the third goes into the address: item 25 opens report 2409.
 */
type Item = [id: number, name: string, reportId: number, rights: string];

/**
 * Groups and items share one run of ids: group 1 holds 2 to 7, group 8 holds 9 to 23, and so on to
 * 37. The order here is the order on screen, and it also decides the pictures, so an item put in
 * the middle shifts those after it.
 */
const GROUPS: Array<[id: number, name: string, items: Item[]]> = [
  [
    1,
    "全院总体趋势",
    [
      [2, "门诊年度趋势图", 2384, "OutpatientYearTrendOperate"],
      [3, "门诊季度趋势图", 2385, "OutpatientQuarterTrendOperate"],
      [4, "门诊月度趋势图", 2386, "OutpatientMonthTrendOperate"],
      [5, "住院年度趋势图", 2387, "StationierungYearTrendOperate"],
      [6, "住院季度趋势图", 2388, "StationierungQuarterTrendOperate"],
      [7, "住院月度趋势图", 2389, "StationierungMonthTrendOperate"],
    ],
  ],
  [
    8,
    "门诊分析",
    [
      [9, "门诊当月汇总数据", 2390, "OutpatientCurrentMonthTabulateData"],
      [10, "门诊月度人次统计", 2391, "OutpatientMonthPersonTimeStatistics"],
      [11, "门诊月度费用统计", 2392, "OutpatientMonthFeeStatistics"],
      [12, "门诊项目费用年度分析", 2398, "OutpatientProjectFeeYearStatistics"],
      [13, "门诊项目费用月度分析", 2399, "OutpatientProjectFeeMonthStatistics"],
      [14, "门诊药品费用年度分析", 2400, "OutpatientDrugFeeYearStatistics"],
      [15, "门诊药品费用月度分析", 2401, "OutpatientDrugFeeMonthStatistics"],
      [16, "门诊总费用年度分析", 2402, "OutpatientTotalFeeYearStatistics"],
      [17, "门诊总费用月度分析", 2403, "OutpatientTotalFeeMonthStatistics"],
      [18, "门诊年度就诊人数分析", 2965, "OutpatientYearPatientsStatistics"],
      [19, "门诊科室年度就诊人数分析", 2966, "OutpatientDepartmentYearPatientsStatistics"],
      [20, "门诊年度收入分析", 2967, "OutpatientYearIncomeStatistics"],
      [21, "门诊科室年度总收入分析", 2968, "OutpatientDepartmentYearTotalIncomeStatistics"],
      [22, "门诊科室年度项目收入分析", 2969, "OutpatientDepartmentYearProjectIncomeStatistics"],
      [23, "门诊科室年度药品收入分析", 2970, "OutpatientDepartmentYearDrugIncomeStatistics"],
    ],
  ],
  [
    24,
    "住院分析",
    [
      [25, "住院月度人次费用统计图", 2409, "StationierungMonthPersonTimeFeeStatisticsMap"],
      [26, "住院项目费用年度分析", 2413, "StationierungProjectFeeYearStatistics"],
      [27, "住院项目费用月度分析", 2414, "StationierungProjectFeeMonthStatistics"],
      [28, "住院药品费用年度分析", 2415, "StationierungDrugFeeYearStatistics"],
      [29, "住院药品费用月度分析", 2416, "StationierungDrugFeeMonthStatistics"],
      [30, "住院总费用年度分析", 2506, "StationierungTotalFeeYearStatistics"],
      [31, "住院总费用月度分析", 2507, "StationierungTotalFeeMonthStatistics"],
      [32, "住院科室年度出入院排名", 2934, "StationierungDepartmentYearChuRuYuanRanking"],
    ],
  ],
  [
    33,
    "财务情况",
    [
      [34, "材料费统计", 2527, "MaterialsExpensesStatistics"],
      [35, "住院结算数据分析", 2707, "StationierungSettlementDataStatistics"],
      [36, "交款数据分析", 2708, "TheItemDataStatistics"],
      [37, "门诊总收入年度分析", 2971, "OutpatientTotalIncomeYearStatistics"],
    ],
  ],
];

/** The menu with every address made from the base stored now. */
export function buildOperateMenu(base: string): OperateMenu {
  // `at` counts within the group, which is why the pictures start again at every group. Item 16 is
  // eighth in group 8, so 7 % 6 = 1 gives "statistics.png".
  return {
    operate: GROUPS.map(([id, name, items]) => ({
      id,
      name,
      items: items.map(([itemId, itemName, reportId, rights], at) => ({
        id: itemId,
        parentId: id,
        name: itemName,
        url: reportById(base, reportId),
        rights,
        image: PICTURES[at % PICTURES.length],
      })),
    })),
  };
}

/** The stored menu, read as data whatever it holds; anything else than the menu's shape gives no groups. */
export function readOperateMenu(stored: string | null): OperateGroup[] {
  let parsed: unknown;
  // `JSON.parse` throws on malformed text, which ends as an empty menu; a missing entry becomes
  // null and ends the same way below.
  try {
    parsed = stored === null ? null : JSON.parse(stored);
  } catch {
    return [];
  }
  // An array, number or text at the top is no record, so it gives null and fails the array test.
  const groups = isRecord(parsed) ? parsed.operate : null;
  if (!Array.isArray(groups)) return [];
  // Entries that are no records are dropped, while a record with bad fields stays: a missing id
  // becomes NaN, which equals nothing and so is never found, and `items` that is no array becomes
  // an empty list.
  return groups.filter(isRecord).map((group) => ({
    id: Number(group.id),
    name: ownText(group.name),
    items: (Array.isArray(group.items) ? group.items : []).filter(isRecord).map((item) => ({
      id: Number(item.id),
      parentId: Number(item.parentId),
      name: ownText(item.name),
      url: ownText(item.url),
      rights: ownText(item.rights),
      image: ownText(item.image),
    })),
  }));
}

// The menu is the app's own writing, so only its own shapes are read: records and texts.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Other types become an empty text instead of being converted, so a number or object never turns
 * into a name or address.
 */
const ownText = (value: unknown): string => (typeof value === "string" ? value : "");

/** The first group and item with these ids, compared by value ("36" matches 36). */
export function findItem(groups: OperateGroup[], operateId: unknown, parentId: unknown): OperateItem | null {
  // Blank text is refused first because `Number("")` is 0 and would match an id of 0. "33.0"
  // becomes 33 and matches; "abc" becomes NaN and matches nothing.
  const byValue = (id: number, wanted: unknown) =>
    (typeof wanted === "string" || typeof wanted === "number") && String(wanted).trim() !== ""
      ? id === Number(wanted)
      : false;
  // The group is found first and only its own items are searched, so both ids must fit: item 36
  // asked for under group 24 gives null. An unknown group also ends as null.
  const group = groups.find((g) => byValue(g.id, parentId));
  return group?.items.find((i) => byValue(i.id, operateId)) ?? null;
}
