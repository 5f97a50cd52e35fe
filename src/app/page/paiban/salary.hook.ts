// Salary statements: the fixed-field statement's amounts worked out in exact decimals (never binary floats),
// and the month button: one month picker at a time, and none while a picked month loads.
import { useRef } from "preact/hooks";
import { pickDateTime } from "../../../platform/controls/DateTimePicker";
import { SALARY_FIELDS } from "../../api/salary";
import { useOnce } from "../../kit/once";

// The demo server's tests check their payroll answers with the app's own reader and field table.
export { readWages, SALARY_FIELDS } from "../../api/salary";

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
  const t =
    typeof value === "number"
      ? Number.isFinite(value)
        ? String(value)
        : ""
      : typeof value === "string"
        ? value.trim()
        : "";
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

export interface Statement {
  /** Field → its amount to two places, or null when it is at or below 0 (the row is hidden). */
  items: Record<string, string | null>;
  yfgzhj: string;
  kkhj: string;
  dwjnhj: string;
  sfgz: string;
}

/** The fixed-field statement of one month's amounts: items above 0 shown, every item counted in its total. */
export function workOut(rec: Readonly<Record<string, unknown>>): Statement {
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

export function useMonthChoice(load: (month: string) => Promise<void>, isClosed: () => boolean) {
  const [once] = useOnce();
  const latest = useRef(load);
  latest.current = load;
  return () =>
    once(async () => {
      const month = await pickDateTime({ type: "month" });
      if (month !== null && !isClosed()) await latest.current(month);
    });
}
