// Fictitious patients of the reproductive-medicine service in two clinical databases, with their cycles.
// ID numbers carry the region code "000000", which no region has; mobiles are in a demo range.

export interface DemoPatient {
  s_BLH: string;
  databasename: string;
  s_XM: string;
  s_SJHM: string;
  s_SFZH: string;
  s_PO_XM: string;
  /**
   * The spouse's mobile may be empty text: seedPatients leaves it out for every fourth row.
   */
  s_PO_SJHM: string;
  s_PO_SFZH: string;
  vip: string | null;
  jzyq: string;
}

/**
 * The order matters: seedPatients picks by i % 2, so patients 0, 2, 4 go to the first database and
 * 1, 3, 5 to the second. A third entry would stay unused until that divisor changes too.
 */
export const DATABASES = ["rmdb_east", "rmdb_west"] as const;

/**
 * One weight for each of the 17 body digits, matched by position. The weighted sum modulo 11 then
 * indexes CHECKS, so neither constant can be reordered or shortened alone.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = "10X98765432";

/** An 18-character ID number with a valid check character. */
function idNumber(birth: string, serial: number): string {
  // For birth 19900312 and serial 2 the body is 00000019900312002; its weighted sum is 116, 116 %
  // 11 is 6, and CHECKS[6] gives "6" as the last character.
  const body = `000000${birth}${String(serial).padStart(3, "0")}`;
  const sum = [...body].reduce((s, ch, i) => s + Number(ch) * WEIGHTS[i], 0);
  return body + CHECKS[sum % 11];
}

/**
 * Pads to four digits so the result has 11: 100 becomes 17000000100. A number above 9999 would
 * make it longer.
 */
const mobile = (n: number) => `1700000${String(n).padStart(4, "0")}`;

/**
 * A row's position decides its record number, database, serials, mobiles and number of cycles, so
 * new patients belong at the end; inserting one earlier shifts the data of those after it. Birth
 * dates must be eight digits, because the spouse's date is calculated from them.
 */
const seeds: Array<[name: string, spouse: string, birth: string, vip: string | null, campus: string]> = [
  ["林晓燕", "陈志强", "19900312", "VIP", "东院区"],
  ["王雅婷", "刘建国", "19880721", null, "东院区"],
  ["赵敏", "孙浩", "19920105", "普通", "西院区"],
  ["周佳", "吴磊", "19870918", "VIP", "西院区"],
  ["郑丽 <b>", "钱伟", "19910630", "普通", "东院区"],
  ["冯静", "褚明", "19891111", null, "西院区"],
  ["蒋芳", "沈涛", "19930214", "VIP", "东院区"],
  ["韩雪", "杨帆", "19860403", "普通", "西院区"],
  ["朱琳", "秦川", "19940827", null, "东院区"],
  ["许婷", "何勇", "19900909", "普通", "西院区"],
];

/**
 * Patients get even serials and spouses odd ones, as the ID standard marks women and men, and no
 * serial is used twice. The spouse's birth date is the patient's less 20000, which takes two off
 * the year and keeps month and day: 19900312 becomes 19880312.
 */
export function seedPatients(): DemoPatient[] {
  return seeds.map(([name, spouse, birth, vip, campus], i) => ({
    s_BLH: `RM${String(20270001 + i)}`,
    databasename: DATABASES[i % 2],
    s_XM: name,
    s_SJHM: mobile(100 + i),
    s_SFZH: idNumber(birth, 2 * i + 2),
    s_PO_XM: spouse,
    s_PO_SJHM: i % 4 === 3 ? "" : mobile(500 + i),
    s_PO_SFZH: idNumber(String(Number(birth) - 20000), 2 * i + 1),
    vip,
    jzyq: campus,
  }));
}

/** The patients watched at the start. */
export const FIRST_WATCHED = [0, 1, 2, 3];

const TYPES = ["IVF", "ICSI", "FET"];
const pad = (n: number) => String(n).padStart(2, "0");

export interface DemoCycle {
  uuid: string;
  databasename: string;
  zqid: string;
  jzrq: string | null;
  zqlx: string;
  jzyq: string;
  zlfa: string;
  qlrq: string | null;
  qls: string;
  yzrq: string | null;
  yzs: string;
  jj: string;
  /**
   * Deliver both a number and text here: cyclesOf gives the second cycle the number 3 and the
   * others "2.0", so readers must accept either.
   */
  dps: string | number;
  qxxx: string;
  /** The patient's name, age and weight (kg) for the cycle list's header. */
  s_XM: string;
  nl: string;
  tz: string;
}

/** Eggs retrieved on each side; a frozen-embryo cycle retrieves none. */
function eggsOf(zqlx: string, at: number): [left: number, right: number] | null {
  return zqlx === "FET" ? null : [3 + (at % 4), 2 + (at % 5)];
}

/**
 * The index is the patient's seed position and gives one to three cycles. Eggs are calculated at
 * index + k, so eggOf and embryosOf must receive that same sum for their numbers to match qls.
 */
export function cyclesOf(patient: DemoPatient, index: number): DemoCycle[] {
  const count = 1 + (index % 3);
  return Array.from({ length: count }, (_, k) => {
    const month = 1 + ((index + k * 4) % 12);
    // The first cycle is IVF for every patient. Later cycles differ only at odd indexes: index 5
    // gets IVF, FET, ICSI, while index 2 gets IVF three times.
    const fresh = k === 0 || index % 2 === 0;
    const zqlx = fresh ? TYPES[0] : TYPES[1 + (k % 2)];
    const eggs = eggsOf(zqlx, index + k);
    return {
      uuid: `${patient.s_BLH}-C${k + 1}`,
      databasename: patient.databasename,
      zqid: String(k + 1),
      jzrq: k === 2 ? null : `2026-${pad(month)}-${pad(3 + k)} 08:30:00`,
      zqlx,
      jzyq: patient.jzyq,
      zlfa: k === 1 ? "" : ["长方案", "拮抗剂方案", "微刺激方案"][index % 3],
      qlrq: k === 2 || !eggs ? null : `2026-${pad(month)}-${pad(15 + k)} 09:00:00`,
      // As many as the egg record's two sides hold.
      qls: eggs ? String(eggs[0] + eggs[1]) : "",
      yzrq: k === 0 ? `2026-${pad(month)}-${pad(20 + k)}` : null,
      yzs: k === 0 ? "2" : "",
      jj: k === 0 ? "临床妊娠" : "",
      dps: k === 1 ? 3 : "2.0",
      qxxx: k === 2 ? "患者要求取消" : "",
      s_XM: patient.s_XM,
      nl: String(2026 - Number(patient.s_SFZH.slice(6, 10))),
      tz: (52 + index * 1.5).toFixed(1),
    };
  });
}

/**
 * Gives five to eight visits, two days apart from 3 January. Drug columns fill and empty along the
 * course so that blanks occur in different places. Visit v = 2 lists "12,14,16" in ylclp and
 * "11,13,15" in zlclp.
 */
export function visitsOf(cycle: DemoCycle, at: number): Array<Record<string, string>> {
  const count = 5 + (at % 4);
  return Array.from({ length: count }, (_, v) => ({
    rq: `2026-01-${pad(3 + v * 2)}`,
    yjzq: `第${2 + v * 2}天`,
    jtts: String(v * 2 + 1),
    yy1: v < 4 ? "果纳芬 150IU" : "",
    yy2: v > 1 ? "思则凯 0.25mg" : "",
    yy3: v === 2 ? "" : "芬吗通 2mg",
    yy4: v === count - 1 ? "艾泽 250μg" : "",
    yy5: "",
    yy6: v % 3 === 0 ? "黄体酮 20mg" : "",
    yy7: "",
    yy8: "",
    nm: (7 + v * 0.8).toFixed(1),
    ylclp: [10, 12, 14, 16]
      .slice(0, 1 + (v % 4))
      .map((n) => n + v)
      .join(","),
    zlclp: [9, 11, 13]
      .slice(0, 1 + (v % 3))
      .map((n) => n + v)
      .join(","),
    p: (0.3 + v * 0.1).toFixed(2),
    e2: String(150 + v * 320),
    lh: (4 + v * 0.5).toFixed(1),
    fsh: (6 + v * 0.4).toFixed(1),
    bcys: "李医生",
    cfys: "王医生",
    bz: v === 0 ? `${cycle.zqlx} 周期开始` : "",
  }));
}

/**
 * Null means no retrieval. A third cycle has eggs but a null qlrq, so its record takes the fixed
 * date instead.
 */
export function eggOf(cycle: DemoCycle, at: number): Record<string, string> | null {
  const eggs = eggsOf(cycle.zqlx, at);
  if (!eggs) return null;
  return {
    sssj: `${cycle.qlrq ?? "2026-01-15 09:00:00"}`,
    ssz: "张主任",
    sszs: "刘护士",
    mzfs: "静脉麻醉",
    clzxh: "17G",
    fy: "120",
    zlp: String(5 + (at % 4)),
    ylp: String(4 + (at % 5)),
    zlz: String(eggs[0]),
    ylz: String(eggs[1]),
    znz: "0",
    ynz: "",
    t: "36.6",
    p: "78",
    r: "18",
    bp: at % 2 === 0 ? "118/76" : "",
    lzhdz: "赵老师",
    bz: "",
    tsbz: at % 2 === 1 ? "术后观察 2 小时" : "",
  };
}

/**
 * The count is at least four, so the first, second and later embryos each show their own marks. At
 * position 4 it is the smaller of 8 and 9, so 8; the limit keeps the rows within the eggs if
 * either formula changes.
 */
export function embryosOf(cycle: DemoCycle, at: number): Array<Record<string, string>> {
  const eggs = eggsOf(cycle.zqlx, at);
  if (!eggs) return [];
  // One row per egg cultured: never more than were retrieved.
  const count = Math.min(4 + (at % 5), eggs[0] + eggs[1]);
  const grades = ["2PN", "8C1", "8C2", "M", "4BB", "4AA"];
  return Array.from({ length: count }, (_, e) => ({
    lzno: String(e + 1),
    d1PF: grades[0],
    d2PF: e % 2 ? "4C2" : "4C1",
    d3PF: grades[1 + (e % 2)],
    d4PF: e % 3 === 0 ? "" : grades[3],
    d5PF: e % 2 ? grades[4] : "",
    d6PF: e % 4 === 0 ? grades[5] : "",
    sjfs: cycle.zqlx === "ICSI" ? "ICSI" : "IVF",
    ispgs: e === 1 ? "是" : "",
    iset: e === 0 ? "是" : "",
    isfh: "",
    isld: e > 1 ? "是" : "",
    mgno: e > 1 ? `G${String(100 + e)}` : "",
    isdq: e === count - 1 ? "是" : "",
    isky: "",
  }));
}
