// The store of office supplies: goods types, about thirty goods (a few at or below their warning level),
// stock-ins that raised their stock, applications in every state and the serial-number counters.

export interface GoodsType {
  typeId: number;
  typeName: string;
}

export interface Goods {
  goodsId: number;
  goodsNo: string;
  goodsName: string;
  unit: string;
  /**
   * The present stock. Stock-ins raise it and approved applications lower it; it is kept as a
   * running number and not worked out from those records.
   */
  stockCounts: number;
  /**
   * Null for goods without a type.
   */
  typeId: number | null;
  /** 1 on, 0 off, null when never set. */
  isWarning: number | null;
  specifications: string;
  /**
   * Null when no level was entered. Neither null nor 0 ever raises a warning.
   */
  warnCounts: number | null;
  notes: string;
}

/**
 * inCounts has already been added to the stock of its goods, so changing or deleting the record
 * has to correct that stock too. price is for one unit.
 */
export interface InStock {
  buyId: number;
  goodsId: number;
  stockNo: string;
  providerName: string;
  price: number;
  inCounts: number;
  inDate: string;
  buyer: string;
}

/**
 * approvalStatus runs 0 draft, 1 submitted, 2 approved, 3 refused; null is treated like a draft. A
 * useCounts of null means no amount was entered and takes nothing from the stock on approval.
 */
export interface GoodsApply {
  applyId: number;
  goodsId: number;
  userId: number;
  applyNo: string;
  applyDate: string;
  useCounts: number | null;
  proposer: string;
  approvalStatus: number | null;
  notes: string;
}

export interface OfficeData {
  types: GoodsType[];
  goods: Goods[];
  inStocks: InStock[];
  applies: GoodsApply[];
  /** The next number of each serial alias. */
  serials: Record<string, number>;
  /**
   * Shared by new goods, stock-ins and applications. It is raised before use, so the first new
   * record gets 1001, well clear of the seeded ids.
   */
  nextId: number;
}

/**
 * The keys are the aliases for which a serial number can be drawn; each needs a counter of the
 * same name in serials.
 */
export const SERIAL_PREFIX: Record<string, string> = { OfficeGoods: "BG", InStock: "RK", GoodsApply: "SQ" };

/**
 * Position sets the id: the first name is type 1. The second column of GOODS refers to these
 * numbers.
 */
const TYPES = ["文具纸张", "办公耗材", "清洁用品", "电脑配件", "印刷表单类"];

// name, type, unit, stock, warning on?, warning level, size (规格)
const GOODS: Array<[string, number, string, number, number | null, number | null, string]> = [
  ["中性笔", 1, "1", 120, 1, 20, "0.5mm 黑"],
  ["A4复印纸", 1, "2", 3, 1, 5, "70g 500张"],
  ["订书机", 1, "1", 14, 0, 5, "12号"],
  ["订书钉", 1, "3", 40, 1, 10, "24/6"],
  ["文件夹", 1, "1", 0, 1, 3, "A4 蓝"],
  ["便利贴", 1, "4", 60, null, null, "76×76"],
  ["签字笔芯", 1, "3", 200, 1, 0, "0.5mm"],
  ["硒鼓", 2, "1", 2, 1, 2, "HP 88A"],
  ["墨盒", 2, "1", 8, 1, 3, "黑色"],
  ["色带", 2, "1", 5, 0, 2, "针式打印机"],
  ["碳粉", 2, "2", 11, 1, 4, "1kg"],
  ["抽纸", 3, "2", 90, 1, 30, "三层"],
  ["洗手液", 3, "5", 6, 1, 6, "500ml"],
  ["垃圾袋", 3, "3", 300, 0, 50, "45×50"],
  ["消毒湿巾", 3, "3", 25, 1, 10, "80片"],
  ["鼠标", 4, "1", 9, 1, 3, "有线 USB"],
  ["键盘", 4, "1", 4, 1, 4, "有线 USB"],
  ["U盘", 4, "1", 17, 0, 5, "32G"],
  ["网线", 4, "6", 50, null, null, "超五类 3米"],
  ["电源插排", 4, "1", 12, 1, 2, "六位 3米"],
  ["门诊病历本", 5, "7", 800, 1, 200, "32开"],
  ["处方笺", 5, "7", 150, 1, 200, "普通处方"],
  ["检验申请单", 5, "7", 600, 0, 100, "三联"],
  ["体温记录单", 5, "7", 350, 1, 100, "A4"],
  ["档案袋", 1, "1", 75, 1, 20, "牛皮纸"],
  ["回形针", 1, "3", 33, null, null, "29mm"],
  ["胶水", 1, "1", 1, 1, 3, "40ml"],
  ["计算器", 1, "1", 7, 0, 2, "12位"],
  ["白板笔", 1, "1", 26, 1, 10, "可擦 黑"],
  ["长尾夹", 1, "3", 48, 1, 10, "41mm"],
];

/**
 * Goes back whole days of 24 hours, then replaces the time of day with the given hour. getMonth
 * counts from 0, hence the + 1. Dates in this form sort correctly as text, and their first seven
 * characters are the month.
 */
const dayText = (now: number, daysAgo: number, hour: number) => {
  const d = new Date(now - daysAgo * 86_400_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(hour)}:00:00`;
};

export function seedOffice(
  now: number,
  users: ReadonlyArray<{ userId: number; fullname: string }>,
): OfficeData {
  const types = TYPES.map((typeName, i) => ({ typeId: i + 1, typeName }));
  // Ids and numbers follow the position in GOODS: the first entry is goods 1, BG0001. Moving an
  // entry would point the stock-ins and applications below at other goods.
  const goods: Goods[] = GOODS.map(
    ([goodsName, typeId, unit, stockCounts, isWarning, warnCounts, spec], i) => ({
      goodsId: i + 1,
      goodsNo: `BG${String(i + 1).padStart(4, "0")}`,
      goodsName,
      unit,
      stockCounts,
      typeId,
      isWarning,
      specifications: spec,
      warnCounts,
      notes: i === 0 ? "各科室常用" : "",
    }),
  );
  // The seeded stock stands as given; these counts are not added to it. Goods 2 has 3 left of the
  // 4 that came in, so part of that stock-in counts as issued and it cannot be deleted, while
  // goods 8 still has its full 2.
  const inStocks: InStock[] = [1, 2, 5, 8, 12, 16, 21, 27].map((goodsId, i) => ({
    buyId: i + 1,
    goodsId,
    stockNo: `RK${String(i + 1).padStart(4, "0")}`,
    providerName: i % 2 === 0 ? "城东办公用品公司" : "华联文具批发部",
    price: 2 + i * 3,
    inCounts: [50, 4, 10, 2, 60, 5, 300, 0][i],
    inDate: dayText(now, 20 - i, 9),
    buyer: users[i % users.length]?.fullname ?? "",
  }));
  // Cycles through the first three users at most. With no users the remainder is NaN and the
  // result undefined, which is why the fields below have fallbacks.
  const applicant = (i: number) => users[i % Math.min(users.length, 3)];
  // The number in the first array is the state, and the other arrays pair with it by position.
  // Three applications, 2, 5 and 7, wait for review.
  const applies: GoodsApply[] = [0, 1, 2, 3, 1, 0, 1, 2].map((state, i) => ({
    applyId: i + 1,
    goodsId: [1, 12, 16, 4, 9, 25, 3, 21][i],
    userId: applicant(i)?.userId ?? 1,
    applyNo: `SQ${String(i + 1).padStart(4, "0")}`,
    applyDate: dayText(now, 8 - i, 10),
    useCounts: [5, 10, 1, 2, 1, 3, 1, 50][i],
    proposer: applicant(i)?.fullname ?? "",
    approvalStatus: state,
    notes: state === 3 ? "数量过多" : "",
  }));
  // Each counter holds the next free number: with 30 goods, 8 stock-ins and 8 applications these
  // are 31, 9 and 9.
  return {
    types,
    goods,
    inStocks,
    applies,
    serials: { OfficeGoods: goods.length + 1, InStock: inStocks.length + 1, GoodsApply: applies.length + 1 },
    nextId: 1000,
  };
}
