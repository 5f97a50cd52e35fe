// The four office-supply lists as tables: goods, stock-ins, applications and their review.
import type { PlainScreenPath, ScreenApi, ScreenPath } from "../../../platform/screens/context";
import { listGoodsApply, listInStock, listOfficeGoods, OFFICE_PAGE } from "../../api/office";
import { type Rec, text } from "../../kit/data";
import type { RowView, TableListDef } from "../../kit/tableList";
import { STRING_LOADING } from "../../shared/messages";
import { applyState, fewInCounts, goodsNameOf, isLowStock, listText, typeNameOf } from "./office.logic";

/**
 * Shared part of the four definitions; leaving out add gives a list without a header button.
 */
const frameOf = (title: string, sub: ScreenPath, add?: { label: string; path: PlainScreenPath }) => ({
  title,
  sub,
  header: add,
  pageSize: OFFICE_PAGE,
  noMoreText: "",
  // Rows stay raw records: nothing is converted on loading, so the draw and open functions have to
  // turn each value into text themselves.
  readRow: (r: Rec) => r,
});

/**
 * The key and title go through text, the other figures through listText. The type name is fetched
 * by typeNameOf instead of being read from a field here.
 */
export function drawGoods(r: Rec): RowView {
  const low = isLowStock(r);
  return {
    key: text(r.goodsId),
    title: text(r.goodsName),
    second: { text: `库存号：${listText(r.goodsNo)}` },
    state: { label: "库存：", text: listText(r.stockCounts), tone: low ? "bad" : "good", strong: low },
    last: { text: `分类：${listText(typeNameOf(r))}` },
  };
}

/**
 * The raw inCounts feeds both the shown total and the colour, so fewInCounts has to cope with
 * whatever value the record holds.
 */
export function drawStock(r: Rec): RowView {
  return {
    key: text(r.buyId),
    title: listText(goodsNameOf(r)),
    second: { text: `库存号：${listText(r.stockNo)}` },
    state: { label: "金额：", text: `${listText(r.amount)}元`, tone: "info" },
    last: { text: `总数:${listText(r.inCounts)}`, tone: fewInCounts(r.inCounts) ? "bad" : "good" },
  };
}

/**
 * Passes the raw approvalStatus on to applyState together with the list name, so one record can be
 * worded differently in the applications and in the review.
 */
export function drawApply(r: Rec, list: "apply" | "check"): RowView {
  const state = applyState(r.approvalStatus, list);
  return {
    key: text(r.applyId),
    title: listText(goodsNameOf(r)),
    second: { text: `申请号：${listText(r.applyNo)}` },
    state: { label: "状态：", text: state.text, tone: state.tone },
    aside: `数量：${listText(r.useCounts)}`,
    last: { text: `时间:${listText(r.applyDate)}` },
  };
}

/**
 * The satisfies clause at the end checks all four entries against the raw record type and supplies
 * the parameter types of load and draw. It keeps the four keys known, which a plain Record
 * annotation would widen to any string.
 */
export const OFFICE_LISTS = {
  goods: {
    ...frameOf("办公用品", "page/office/officeSupplies_sub", {
      label: "新加",
      path: "page/office/addOfficeSupplies",
    }),
    search: "请输入名称",
    load: (start, search) => listOfficeGoods(start, search, STRING_LOADING),
    draw: drawGoods,
    // The id passes through text just as the row key does, so the editor receives the same text
    // that identifies the row.
    open: (screen: ScreenApi, row: Rec) =>
      screen.open("page/office/addOfficeSupplies", {
        id: "page/office/addOfficeSupplies",
        extras: { goodsId: text(row.goodsId) },
      }),
  },
  stock: {
    ...frameOf("入库管理", "page/office/officeStorage_sub", {
      label: "新加",
      path: "page/office/addOfficeStorage",
    }),
    search: "请输入用品名称",
    load: (start, search) => listInStock(start, search, STRING_LOADING),
    draw: drawStock,
    // Opens the stock-in editor under its own path as id, with the buyId as the one extra.
    open: (screen: ScreenApi, row: Rec) =>
      screen.open("page/office/addOfficeStorage", {
        id: "page/office/addOfficeStorage",
        extras: { buyId: text(row.buyId) },
      }),
  },
  apply: {
    ...frameOf("办公用品申请", "page/office/officeApplication_sub", {
      label: "申请",
      path: "page/office/addOfficeApplication",
    }),
    search: "请输入申请单号",
    load: (start, search) => listGoodsApply(start, search, STRING_LOADING),
    // The wrapper adds the list name, which the draw callback is not given.
    draw: (r) => drawApply(r, "apply"),
    open: (screen: ScreenApi, row: Rec) =>
      screen.open("page/office/addOfficeApplication", {
        id: "page/office/addOfficeApplication",
        extras: { applyId: text(row.applyId) },
      }),
  },
  check: {
    ...frameOf("办公用品审核", "page/office/officeCheck_sub"),
    search: "请输入申请单号",
    // Requests the same applications as the list above; what sets the review apart is the wording
    // of the state and the screen opened by a row.
    load: (start, search) => listGoodsApply(start, search, STRING_LOADING),
    draw: (r) => drawApply(r, "check"),
    // Leads to the review screen, where the application is decided on, and not to its editor.
    open: (screen: ScreenApi, row: Rec) =>
      screen.open("page/office/addOfficeCheck", {
        id: "page/office/addOfficeCheck",
        extras: { applyId: text(row.applyId) },
      }),
  },
} satisfies Record<string, TableListDef<Rec>>;
