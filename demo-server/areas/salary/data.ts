// Salary statements of every user for the months around now: the payroll interface's labels (kept as
// [label, JSON text of the value] pairs, so their order and their numerals reach the client as written),
// the office's own 27-field record, the salary groups and the classification nodes they belong to.

export type WagePairs = Array<[label: string, json: string]>;

export interface SalaryData {
  /** "userId/yyyy-MM" → the payroll interface's members; a month missing here answers null. */
  wages: Record<string, WagePairs>;
  /** "userId/yyyy-MM" → the 27 amounts of the fixed-field record. */
  records: Record<string, Record<string, number>>;
  groups: Array<{ groupKey: string; salaryLabel: string }>;
  /** catKey → the classification nodes of "system/getTypeByCatKeyGlobalType.do". */
  globalTypes: Record<string, Array<{ typeId: number; typeName: string; nodeKey: string }>>;
}

const two = (n: number) => String(n).padStart(2, "0");
export const monthKey = (year: number, month: number) => `${year}-${two(month)}`;
/** Cents as the decimal text the payroll interface writes. */
const money = (cents: number) =>
  `${cents < 0 ? "-" : ""}${Math.floor(Math.abs(cents) / 100)}.${two(Math.abs(cents) % 100)}`;

/** Months back from now that have a statement; the second month back has none. */
const MONTHS_WITH_DATA = [0, 1, 3, 4, 5];

function wagesFor(userId: number, back: number): WagePairs {
  // Income items in cents; "应发工资合计" is their sum.
  const income: Array<[string, number]> = [
    ["岗位工资", 286000 + userId * 1000 + back * 100],
    ["薪级工资", 127550 + userId * 10],
    ["工龄津贴", 10010],
    ["卫生津贴", 32050],
  ];
  // Paid in the current month only: picking an earlier month drops the row.
  if (back === 0) income.push(["护龄津贴", 9000]);
  income.push(["夜班及节假日加班费", 48600 - back * 1200], ["独生子女父母奖励费", 1000]);
  // The payroll interface's own spellings of the same amounts: fewer places, none, a text.
  const spelt: Record<string, string> = { 卫生津贴: "320.5", 护龄津贴: "90" };
  const pairs: WagePairs = income.map(([label, cents]) => [label, spelt[label] ?? money(cents)]);
  pairs.push(
    ["奖金", "null"],
    ["扣款", "0"],
    ["养老保险", money(64560)],
    ["医疗保险", money(16140)],
    ["失业保险", money(1614)],
    ["住房公积金", money(114000)],
    ["职业年金", money(32280)],
    ["个人所得税", money(8531 + userId)],
    ["工会会费", '""'],
    ["发放银行", '"工商银行"'],
    ["备注", '"按月发放"'],
    ["应发工资合计", money(income.reduce((sum, [, cents]) => sum + cents, 0))],
    ["一次性绩效奖励（季度）", money(150000)],
  );
  return pairs;
}

function recordFor(userId: number, back: number): Record<string, number> {
  return {
    gwgz: 2860 + userId * 10,
    xjgz: 1275.5,
    cbfzssblgz: 0,
    jbt: 1530,
    hsbfzs: 286,
    jryj: 0,
    gwjt: 600,
    jxgz: 0,
    sdbt: 120.456,
    // Paid in the current month only.
    hljt: back === 0 ? 90 : 0,
    dzbjf: 10,
    qtsr: 0,
    grsds: 85.31,
    grjnylbx: 645.6,
    grjnsybx: 16.14,
    grjnbxYl: 161.4,
    grjngjj: 1140,
    grjnzynj: 322.8,
    // Items at 0 are hidden and add nothing, so every total is the sum of the rows shown.
    qtkf: 0,
    dwjnylbx: 1291.2,
    dwjnsybx: 40.35,
    dwjnbxYl: 645.6,
    dwjngsbx: 16.14,
    dwjnnzgsybx: 32.28,
    dwjngjj: 1140,
    dwjnzynj: 645.6,
    grjx: 1800,
  };
}

export function seedSalary(userIds: number[], now: number): SalaryData {
  const today = new Date(now);
  const wages: SalaryData["wages"] = {};
  const records: SalaryData["records"] = {};
  for (const userId of userIds)
    for (const back of MONTHS_WITH_DATA) {
      const d = new Date(today.getFullYear(), today.getMonth() - back, 1);
      const key = `${userId}/${monthKey(d.getFullYear(), d.getMonth() + 1)}`;
      wages[key] = wagesFor(userId, back);
      records[key] = recordFor(userId, back);
    }
  const label = (groupKey: string, salaryLabel: string) => ({ groupKey, salaryLabel });
  return {
    wages,
    records,
    groups: [
      label("yfgz", "岗位工资"),
      label("yfgz", "薪级工资"),
      label("yfgz", "卫生津贴"),
      label("yfgz", "工龄津贴"),
      label("yfgz", "护龄津贴"),
      label("yfgz", "夜班及节假日加班费"),
      label("yfgz", "独生子女父母奖励费"),
      label("yfgz", "应发工资合计"),
      label("kk", "养老保险"),
      label("kk", "医疗保险"),
      label("kk", "住房公积金"),
      label("kk", "个人所得税"),
      label("kk", "补扣社保"),
      label("qt", "发放银行"),
      label("qt", "备注"),
    ],
    globalTypes: {
      GZFL: [
        { typeId: 1, typeName: "应发工资", nodeKey: "yfgz" },
        { typeId: 2, typeName: "个人扣款", nodeKey: "kk" },
        { typeId: 3, typeName: "其他", nodeKey: "qt" },
      ],
      // The vehicle-use areas of the car requests.
      CLSQMDDFL: [
        { typeId: 11, typeName: "市内", nodeKey: "sn" },
        { typeId: 12, typeName: "郊区", nodeKey: "jq" },
        { typeId: 13, typeName: "外省市 <长途>", nodeKey: "ws" },
      ],
    },
  };
}
