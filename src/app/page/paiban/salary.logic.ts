// Salary statements: the payroll interface's members in the order the answer writes them, and the
// fixed-field statement's amounts worked out in exact decimals (never binary floats).
import { asRecord, text } from "../../kit/data";
import { isNull } from "../../shared/inputs";

export interface WageRow {
  label: string;
  /** The value as the answer writes it (a number's own numerals, a text's content). */
  value: string;
  /** Empty as isNull judges it: shown as "空". */
  empty: boolean;
}

/** null: the answer is JSON null (nothing found). A list: the members. undefined: not an object nor null. */
export type Wages = WageRow[] | null | undefined;

const SPACE = /[\s]/;

/** The end (exclusive) of the JSON value starting at i; the text is already known to be valid JSON. */
function valueEnd(src: string, i: number): number {
  let depth = 0;
  for (let j = i; j < src.length; j++) {
    const ch = src[j];
    if (ch === '"') {
      j++;
      while (src[j] !== '"') j += src[j] === "\\" ? 2 : 1;
      if (depth === 0) return j + 1;
    } else if (ch === "{" || ch === "[") depth++;
    else if (ch === "}" || ch === "]") {
      if (depth === 0) return j;
      depth--;
      if (depth === 0) return j + 1;
    } else if (depth === 0 && (ch === "," || SPACE.test(ch))) return j;
  }
  return src.length;
}

function skipSpace(src: string, i: number): number {
  while (i < src.length && SPACE.test(src[i])) i++;
  return i;
}

function shown(raw: string): WageRow["value"] {
  const value: unknown = JSON.parse(raw);
  if (typeof value === "string") return value;
  return raw;
}

/**
 * Reads the wages answer's text: its top-level members in text order (all-digit labels too), each value as
 * written. A repeated label keeps its first place and its last value.
 */
export function readWages(src: unknown): Wages {
  if (typeof src !== "string") return undefined;
  let whole: unknown;
  try {
    whole = JSON.parse(src);
  } catch {
    return undefined;
  }
  if (whole === null) return null;
  if (typeof whole !== "object" || Array.isArray(whole)) return undefined;
  const rows = new Map<string, WageRow>();
  let i = skipSpace(src, 0) + 1;
  for (;;) {
    i = skipSpace(src, i);
    if (src[i] !== '"') break;
    const keyEnd = valueEnd(src, i);
    const label = JSON.parse(src.slice(i, keyEnd)) as string;
    i = skipSpace(src, keyEnd) + 1; // the colon
    i = skipSpace(src, i);
    const end = valueEnd(src, i);
    const raw = src.slice(i, end);
    const row = { label, value: shown(raw), empty: isNull(JSON.parse(raw)) };
    const earlier = rows.get(label);
    if (earlier) Object.assign(earlier, row);
    else rows.set(label, row);
    i = skipSpace(src, end);
    if (src[i] === ",") i++;
  }
  return [...rows.values()];
}

/** A label longer than 7 characters is set in the smaller type. */
export const isLongLabel = (label: string) => [...label].length > 7;

// Exact decimals: a whole number of units of 10^-scale.
export interface Dec {
  units: bigint;
  scale: number;
}

const ZERO: Dec = { units: 0n, scale: 0 };

/** An amount from its decimal text (a number's shortest text is the one the answer wrote); anything else 0. */
export function toDec(value: unknown): Dec {
  const t = typeof value === "number" ? (Number.isFinite(value) ? String(value) : "") : text(value).trim();
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(t);
  if (!m || (m[2] === "" && (m[3] ?? "") === "")) return ZERO;
  const frac = m[3] ?? "";
  let units = BigInt(`${m[2] || "0"}${frac}`);
  let scale = frac.length - Number(m[4] ?? 0);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  // More than 12 places says nothing about a salary; it only costs digits.
  if (scale > 12) return toDec(`${m[1]}${round({ units, scale }, 12)}`);
  return { units: m[1] === "-" ? -units : units, scale };
}

function aligned(a: Dec, scale: number): bigint {
  return a.units * 10n ** BigInt(scale - a.scale);
}

export function add(a: Dec, b: Dec): Dec {
  const scale = Math.max(a.scale, b.scale);
  return { units: aligned(a, scale) + aligned(b, scale), scale };
}

export const negate = (a: Dec): Dec => ({ units: -a.units, scale: a.scale });
export const isPositive = (a: Dec) => a.units > 0n;

/** The decimal rounded half away from zero to `places`, as text with exactly that many places. */
export function round(a: Dec, places = 2): string {
  let units = a.units;
  if (a.scale > places) {
    const div = 10n ** BigInt(a.scale - places);
    const neg = units < 0n;
    const abs = neg ? -units : units;
    let q = abs / div;
    if ((abs % div) * 2n >= div) q += 1n;
    units = neg ? -q : q;
  } else units *= 10n ** BigInt(places - a.scale);
  const neg = units < 0n;
  const digits = (neg ? -units : units).toString().padStart(places + 1, "0");
  const whole = digits.slice(0, digits.length - places);
  const frac = digits.slice(digits.length - places);
  return `${neg ? "-" : ""}${whole}${places > 0 ? `.${frac}` : ""}`;
}

export const SALARY_SECTIONS = ["应领工资详情", "个人扣款明细", "单位缴纳明细", "薪资概况"] as const;
export type SalarySection = (typeof SALARY_SECTIONS)[number];

export const SALARY_FIELDS: ReadonlyArray<[section: SalarySection, label: string, field: string]> = [
  ["应领工资详情", "岗位工资", "gwgz"],
  ["应领工资详情", "薪级工资", "xjgz"],
  ["应领工资详情", "超30%保留工资", "cbfzssblgz"],
  ["应领工资详情", "津补贴", "jbt"],
  ["应领工资详情", "护士10%", "hsbfzs"],
  ["应领工资详情", "汀屿一级", "jryj"],
  ["应领工资详情", "岗位津贴", "gwjt"],
  ["应领工资详情", "见习工资", "jxgz"],
  ["应领工资详情", "适当补贴", "sdbt"],
  ["应领工资详情", "护龄津贴", "hljt"],
  ["应领工资详情", "独子保健费", "dzbjf"],
  ["应领工资详情", "其他收入", "qtsr"],
  ["个人扣款明细", "个人所得税", "grsds"],
  ["个人扣款明细", "养老保险", "grjnylbx"],
  ["个人扣款明细", "失业保险", "grjnsybx"],
  ["个人扣款明细", "医疗保险", "grjnbxYl"],
  ["个人扣款明细", "住房公积金", "grjngjj"],
  ["个人扣款明细", "职业年金", "grjnzynj"],
  ["个人扣款明细", "其他扣发", "qtkf"],
  ["单位缴纳明细", "养老保险", "dwjnylbx"],
  ["单位缴纳明细", "失业保险", "dwjnsybx"],
  ["单位缴纳明细", "医疗保险", "dwjnbxYl"],
  ["单位缴纳明细", "工伤保险", "dwjngsbx"],
  ["单位缴纳明细", "女职工生育保险", "dwjnnzgsybx"],
  ["单位缴纳明细", "住房公积金", "dwjngjj"],
  ["单位缴纳明细", "职业年金", "dwjnzynj"],
  ["薪资概况", "个人绩效", "grjx"],
];

export interface Statement {
  /** Field → its amount to two places, or null when it is at or below 0 (the row is hidden). */
  items: Record<string, string | null>;
  yfgzhj: string;
  kkhj: string;
  dwjnhj: string;
  sfgz: string;
}

/** The fixed-field statement of one month's record: items above 0 shown, every item counted in its total. */
export function workOut(data: unknown): Statement {
  const rec = asRecord(data);
  const items: Record<string, string | null> = {};
  const sums: Record<string, Dec> = {};
  for (const [section, , field] of SALARY_FIELDS) {
    const amount = toDec(rec[field]);
    items[field] = isPositive(amount) ? round(amount) : null;
    sums[section] = add(sums[section] ?? ZERO, amount);
  }
  const yfgzhj = round(sums.应领工资详情);
  const kkhj = round(sums.个人扣款明细);
  // Both taken as shown, already at two places.
  const sfgz = round(add(toDec(yfgzhj), negate(toDec(kkhj))));
  return { items, yfgzhj, kkhj, dwjnhj: round(sums.单位缴纳明细), sfgz };
}

const DIGITS = "零一二三四五六七八九";

/** 1 → 一, 10 → 十, 12 → 十二, 21 → 二十一, 105 → 一百零五: the group headings' numerals. */
export function chineseNumeral(n: number): string {
  if (n < 10) return DIGITS[n];
  if (n < 20) return `十${n % 10 ? DIGITS[n % 10] : ""}`;
  if (n < 100) return `${DIGITS[Math.floor(n / 10)]}十${n % 10 ? DIGITS[n % 10] : ""}`;
  const rest = n % 100;
  const tail =
    rest === 0
      ? ""
      : rest < 10
        ? `零${DIGITS[rest]}`
        : rest < 20
          ? `一${chineseNumeral(rest)}`
          : chineseNumeral(rest);
  return `${chineseNumeral(Math.floor(n / 100))}百${tail}`;
}

const pad2 = (n: number) => String(n).padStart(2, "0");
/** "yyyy-MM", as the month picker gives it. */
export const currentMonth = (now: Date) => `${now.getFullYear()}-${pad2(now.getMonth() + 1)}`;
/** "yyyy-M": the grouped statement's current month, without a leading zero. */
export const currentMonthUnpadded = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}`;

export const NO_WAGES = "未查询到薪资信息，请确定是否导入数据";
