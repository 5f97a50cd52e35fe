// Office supplies without a DOM: the editors' check tables, the low-stock mark, the list rows' texts and
// the application states.
import { type GoodsRow, readGoodsRow } from "../../api/office";

/** A count as typed: a number, or 0 when empty or no number. */
function typedCount(value: string): number {
  const n = value.trim() === "" ? Number.NaN : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** One check of a field: required, or at most `max` characters as typed; the text as the system words it. */
export type Check<K extends string> =
  { field: K; required: string } | { field: K; max: number; text: string };

export function firstRefusal<K extends string>(
  checks: ReadonlyArray<Check<K>>,
  values: Readonly<Partial<Record<K, string>>>,
): string | null {
  for (const check of checks) {
    const value = values[check.field] ?? "";
    if ("required" in check ? value === "" : value.length > check.max) {
      return "required" in check ? check.required : check.text;
    }
  }
  return null;
}

const NAME_EMPTY = "办公用品名称不能为空";
const NAME_LONG = "办公用品名称不能超过15个字; 请删除后重试";

export const GOODS_CHECKS: ReadonlyArray<
  Check<"goodsName" | "unit" | "stockCounts" | "specifications" | "warnCounts" | "notes">
> = [
  { field: "goodsName", required: NAME_EMPTY },
  { field: "goodsName", max: 30, text: NAME_LONG },
  { field: "unit", required: "计量单位不能为空" },
  { field: "unit", max: 4, text: "计量单位不能超过4位数; 请删除后重试" },
  { field: "stockCounts", max: 20, text: "库存不能超过20位数; 请删除后重试" },
  { field: "specifications", max: 20, text: "规格不能超过20位数; 请删除后重试" },
  { field: "warnCounts", max: 20, text: "警报库存不能超过20位数; 请删除后重试" },
  { field: "notes", max: 200, text: "备注不能超过100个字; 请删除后重试" },
];

export const STOCK_CHECKS: ReadonlyArray<
  Check<"goodsName" | "providerName" | "price" | "inCounts" | "buyer">
> = [
  { field: "goodsName", required: NAME_EMPTY },
  { field: "goodsName", max: 30, text: NAME_LONG },
  { field: "providerName", required: "供应商不能为空" },
  { field: "providerName", max: 50, text: "供应商不能超过50个字; 请删除后重试" },
  { field: "price", max: 20, text: "价格不能超过20位数; 请删除后重试" },
  { field: "inCounts", max: 20, text: "入货数量不能超过20位数; 请删除后重试" },
  { field: "buyer", required: "进货人不能为空" },
];

type ApplyField = "goodsName" | "notes" | "useCounts" | "proposer";
const APPLY_HEAD: ReadonlyArray<Check<ApplyField>> = [
  { field: "goodsName", required: NAME_EMPTY },
  { field: "goodsName", max: 30, text: NAME_LONG },
  { field: "notes", max: 100, text: "备注不能超过50位数; 请删除后重试" },
  { field: "useCounts", max: 20, text: "数量不能超过20位数; 请删除后重试" },
];
const APPLY_TAIL: ReadonlyArray<Check<ApplyField>> = [{ field: "proposer", required: "申请人不能为空" }];
export const OVER_STOCK = "申请数量不能大于库存数量";

/** The application's checks in order; the stock comparison (editor only) sits before the applicant. */
export function applyRefusal(
  values: Readonly<Partial<Record<ApplyField, string>>>,
  stock: number | null,
): string | null {
  const head = firstRefusal(APPLY_HEAD, values);
  if (head) return head;
  if (stock !== null && typedCount(values.useCounts ?? "") > stock) return OVER_STOCK;
  return firstRefusal(APPLY_TAIL, values);
}

/** Low stock: warning on, a warning level that is neither empty nor 0, and the stock (0 when empty) at most it. */
export function lowStock(goods: GoodsRow): boolean {
  if (goods.isWarning !== "1" || goods.warnLevel === null || goods.warnLevel === 0) return false;
  return goods.stock <= goods.warnLevel;
}

/** The same rule on a goods row as the office sends it (the home card's count is checked by it). */
export const isLowStock = (goods: unknown) => lowStock(readGoodsRow(goods));

/** A stock-in count below 5 (0 when empty) shows red. */
export const fewInCounts = (count: number) => count < 5;

export type Tone = "bad" | "good" | "warn";

/** The state text of an application in the application list ("apply") or the review list ("check"). */
export function applyState(code: string, list: "apply" | "check"): { text: string; tone?: Tone } {
  switch (code) {
    case "1":
      return { text: "提交审批", tone: "bad" };
    case "2":
      return { text: "通过审批", tone: "good" };
    case "3":
      return { text: "不通过审批", tone: "warn" };
    default:
      return { text: list === "apply" ? "草稿" : "无" };
  }
}

/** An application stays editable while its state is empty, 0 or 3. */
export function isEditable(code: string): boolean {
  return code === "" || code === "0" || code === "3";
}

/** The goods picker's type label: the type name's first 4 characters. */
export const typeLabel = (name: string) => [...name].slice(0, 4).join("");
