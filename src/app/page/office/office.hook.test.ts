/*
 * Pins down the rules behind the office editors and lists without rendering anything. The first
 * group changes one or two fields of a valid form and expects the first refusal message, or null
 * when the form may be saved. The second group covers the marks in the lists: low stock, small
 * stock-ins, the wording of approval states and which states can still be edited. Several of these
 * cases pass through the row readers first, so they also settle how missing or odd raw values are
 * read.
 */
import { describe, expect, it } from "vitest";
import { readApplyRow, readStockRow } from "../../api/office";
import {
  applyRefusal,
  applyState,
  fewInCounts,
  firstRefusal,
  GOODS_CHECKS,
  isEditable,
  isLowStock,
  OVER_STOCK,
  STOCK_CHECKS,
  typeLabel,
} from "./office.hook";

/**
 * Builds a text of exactly n characters, for cases on either side of a length limit.
 */
const chars = (n: number) => "字".repeat(n);
/**
 * A form with nothing to refuse; each case overrides only the fields it is about, so a message can
 * come from nowhere else.
 */
const GOODS = { goodsName: "笔", unit: "1", stockCounts: "", specifications: "", warnCounts: "", notes: "" };
const STOCK = { goodsName: "笔", providerName: "城东", price: "", inCounts: "", buyer: "张伟" };
const APPLY = { goodsName: "笔", notes: "", useCounts: "3", proposer: "张伟" };

describe("editor checks", () => {
  // Lengths are tested in pairs around the limit: 30 characters pass and 31 are refused, 4 pass
  // and 5 are refused. The last case has two faults and expects the name's message, which fixes
  // the order of the checks.
  it.each<[string, Partial<typeof GOODS>, string | null]>([
    ["name 30", { goodsName: chars(30) }, null],
    ["name 31", { goodsName: chars(31) }, "办公用品名称不能超过15个字; 请删除后重试"],
    ["name empty", { goodsName: "" }, "办公用品名称不能为空"],
    ["unit 4", { unit: "1234" }, null],
    ["unit 5", { unit: "12345" }, "计量单位不能超过4位数; 请删除后重试"],
    ["unit empty", { unit: "" }, "计量单位不能为空"],
    ["stock 21", { stockCounts: "1".repeat(21) }, "库存不能超过20位数; 请删除后重试"],
    ["notes 200", { notes: chars(200) }, null],
    ["notes 201", { notes: chars(201) }, "备注不能超过100个字; 请删除后重试"],
    ["name and unit wrong", { goodsName: "", unit: "" }, "办公用品名称不能为空"],
  ])("goods %s", (_n, change, message) =>
    expect(firstRefusal(GOODS_CHECKS, { ...GOODS, ...change })).toBe(message),
  );

  it.each<[string, Partial<typeof STOCK>, string | null]>([
    ["complete", {}, null],
    ["no supplier", { providerName: "" }, "供应商不能为空"],
    ["supplier 51", { providerName: chars(51) }, "供应商不能超过50个字; 请删除后重试"],
    ["price 21", { price: "1".repeat(21) }, "价格不能超过20位数; 请删除后重试"],
    ["count 21", { inCounts: "1".repeat(21) }, "入货数量不能超过20位数; 请删除后重试"],
    ["no purchaser", { buyer: "" }, "进货人不能为空"],
  ])("stock-in %s", (_n, change, message) =>
    expect(firstRefusal(STOCK_CHECKS, { ...STOCK, ...change })).toBe(message),
  );

  // The number is the stock to compare with, and null, as in a review, skips that comparison. A
  // count of 5 against 5 passes and 6 does not; an empty count passes even against 0. The mixed
  // cases fix the order: notes, then stock, then applicant.
  it.each<[string, Partial<typeof APPLY>, number | null, string | null]>([
    ["count = stock", { useCounts: "5" }, 5, null],
    ["count = stock + 1", { useCounts: "6" }, 5, OVER_STOCK],
    ["count empty", { useCounts: "" }, 0, null],
    ["review skips the stock", { useCounts: "6" }, null, null],
    ["notes 100", { notes: chars(100) }, 9, null],
    [
      "notes 101 before the stock",
      { notes: chars(101), useCounts: "99" },
      0,
      "备注不能超过50位数; 请删除后重试",
    ],
    ["stock before the applicant", { useCounts: "2", proposer: "" }, 1, OVER_STOCK],
    ["no applicant", { proposer: "" }, 9, "申请人不能为空"],
  ])("application %s", (_n, change, stock, message) =>
    expect(applyRefusal({ ...APPLY, ...change }, stock)).toBe(message),
  );
});

describe("list marks", () => {
  // Low needs the warning on, a level above 0 and a stock at or below it: 3 against 3 is low, 4 is
  // not. Unreadable values differ by field: as a level abc turns the mark off, as a stock it
  // counts as low, like a missing one.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["warning on, level 3, stock 3", { isWarning: 1, warnCounts: 3, stockCounts: 3 }, true],
    ["warning on, level 3, stock missing", { isWarning: "1", warnCounts: "3" }, true],
    ["warning on, level 3, stock 4", { isWarning: 1, warnCounts: 3, stockCounts: 4 }, false],
    ["warning on, level 0", { isWarning: 1, warnCounts: 0, stockCounts: 0 }, false],
    ["warning off", { isWarning: 0, warnCounts: 3, stockCounts: 0 }, false],
    ["warning never set", { warnCounts: 3, stockCounts: 0 }, false],
    ["level as text abc", { isWarning: 1, warnCounts: "abc", stockCounts: 0 }, false],
    ["stock as text abc", { isWarning: 1, warnCounts: "3", stockCounts: "abc" }, true],
    ["negative stock", { isWarning: 1, warnCounts: 3, stockCounts: -2 }, true],
  ])("%s: low %s", (_n, goods, low) => expect(isLowStock(goods)).toBe(low));

  // Below 5 is red; a missing or unreadable count falls on the red side as well.
  it.each<[unknown, boolean]>([
    [4, true],
    [5, false],
    [undefined, true],
    ["abc", true],
    [-1, true],
  ])("stock-in count %s is red: %s", (count, red) =>
    expect(fewInCounts(readStockRow({ inCounts: count }).inCount)).toBe(red),
  );

  // Empty and unknown codes such as 7 are worded like 0 and have no tone. Codes may arrive as
  // number or text, so "3" is read as 3.
  it.each<[unknown, string, string, string | undefined]>([
    [0, "草稿", "无", undefined],
    ["", "草稿", "无", undefined],
    [1, "提交审批", "提交审批", "bad"],
    [2, "通过审批", "通过审批", "good"],
    ["3", "不通过审批", "不通过审批", "warn"],
    [7, "草稿", "无", undefined],
  ])("state %s: %s in the applications, %s in the review", (code, mine, review, tone) => {
    const { approvalStatus } = readApplyRow({ approvalStatus: code });
    expect(applyState(approvalStatus, "apply")).toEqual(tone ? { text: mine, tone } : { text: mine });
    expect(applyState(approvalStatus, "check").text).toBe(review);
  });

  // Drafts and rejected applications can be changed, and a null state counts as a draft. An
  // unknown code such as 9 is locked.
  it.each<[unknown, boolean]>([
    [null, true],
    [0, true],
    ["3", true],
    [1, false],
    [2, false],
    [9, false],
  ])("state %s stays editable: %s", (code, editable) =>
    expect(isEditable(readApplyRow({ approvalStatus: code }).approvalStatus)).toBe(editable),
  );

  // Five characters become four; an empty name stays empty.
  it("cuts the picker's type label to 4 characters", () => {
    expect(typeLabel("印刷表单类")).toBe("印刷表单");
    expect(typeLabel("")).toBe("");
  });
});
