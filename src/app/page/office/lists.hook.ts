// The four office-supply lists as tables: goods, stock-ins, applications and their review.
import type { PlainScreenPath, ScreenApi, ScreenPath } from "../../../platform/screens/context";
import {
  type ApplyRow,
  type GoodsRow,
  listGoodsApply,
  listInStock,
  listOfficeGoods,
  OFFICE_PAGE,
  type StockRow,
} from "../../api/office";
import type { RowView, TableListDef } from "../../kit/tableList";
import { STRING_LOADING } from "../../shared/messages";
import { applyState, fewInCounts, lowStock } from "./office.hook";

/**
 * Shared part of the four definitions. Without add the header is undefined, as for the review
 * list, which offers no button for a new entry.
 */
const frameOf = (title: string, sub: ScreenPath, add?: { label: string; path: PlainScreenPath }) => ({
  title,
  sub,
  header: add,
  pageSize: OFFICE_PAGE,
  noMoreText: "",
});

/**
 * One low-stock result drives both colour and weight, so a row is either red and strong or green
 * and plain. Stock 0 with the warning on at level 3 gives bad and strong.
 */
export function drawGoods(r: GoodsRow): RowView {
  const low = lowStock(r);
  return {
    key: r.goodsId,
    title: r.goodsName,
    second: { text: `库存号：${r.goodsNo}` },
    state: { label: "库存：", text: r.stockCounts, tone: low ? "bad" : "good", strong: low },
    last: { text: `分类：${r.typeName}` },
  };
}

/**
 * The text shows inCounts while the colour is worked out from inCount, a separate field of the
 * row: a count of 4 is red, 5 is green.
 */
export function drawStock(r: StockRow): RowView {
  return {
    key: r.buyId,
    title: r.goodsName,
    second: { text: `库存号：${r.stockNo}` },
    state: { label: "金额：", text: `${r.amount}元`, tone: "info" },
    last: { text: `总数:${r.inCounts}`, tone: fewInCounts(r.inCount) ? "bad" : "good" },
  };
}

/**
 * The list name picks the wording for the same code: code 0 reads 草稿 in the applications and 无 in
 * the review. The code's tone comes along from applyState.
 */
export function drawApply(r: ApplyRow, list: "apply" | "check"): RowView {
  const state = applyState(r.approvalStatus, list);
  return {
    key: r.applyId,
    title: r.goodsName,
    second: { text: `申请号：${r.applyNo}` },
    state: { label: "状态：", text: state.text, tone: state.tone },
    aside: `数量：${r.useCounts}`,
    last: { text: `时间:${r.applyDate}` },
  };
}

/**
 * Uses the path as the screen id and passes just the goodsId; the editor loads the rest of the
 * record itself.
 */
const openGoods = (screen: ScreenApi, goodsId: string) =>
  screen.open("page/office/addOfficeSupplies", { id: "page/office/addOfficeSupplies", extras: { goodsId } });
const openStock = (screen: ScreenApi, buyId: string) =>
  screen.open("page/office/addOfficeStorage", { id: "page/office/addOfficeStorage", extras: { buyId } });
const openApply = (screen: ScreenApi, applyId: string) =>
  screen.open("page/office/addOfficeApplication", {
    id: "page/office/addOfficeApplication",
    extras: { applyId },
  });
/**
 * Same applyId as openApply, but it leads to the review screen instead of the editor.
 */
const openCheck = (screen: ScreenApi, applyId: string) =>
  screen.open("page/office/addOfficeCheck", { id: "page/office/addOfficeCheck", extras: { applyId } });

/**
 * satisfies checks each entry against its own row type and gives the callbacks their parameter
 * types, while the exact shape of every entry stays visible to users of the object.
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
    open: (screen, row) => openGoods(screen, row.goodsId),
  } satisfies TableListDef<GoodsRow>,
  stock: {
    ...frameOf("入库管理", "page/office/officeStorage_sub", {
      label: "新加",
      path: "page/office/addOfficeStorage",
    }),
    search: "请输入用品名称",
    load: (start, search) => listInStock(start, search, STRING_LOADING),
    draw: drawStock,
    open: (screen, row) => openStock(screen, row.buyId),
  } satisfies TableListDef<StockRow>,
  apply: {
    ...frameOf("办公用品申请", "page/office/officeApplication_sub", {
      label: "申请",
      path: "page/office/addOfficeApplication",
    }),
    search: "请输入申请单号",
    load: (start, search) => listGoodsApply(start, search, STRING_LOADING),
    // Wrapped, unlike drawGoods and drawStock, because drawApply also needs to know which list it
    // draws for.
    draw: (r) => drawApply(r, "apply"),
    open: (screen, row) => openApply(screen, row.applyId),
  } satisfies TableListDef<ApplyRow>,
  check: {
    ...frameOf("办公用品审核", "page/office/officeCheck_sub"),
    search: "请输入申请单号",
    // The review makes the same request as the applications; the two lists differ in title,
    // header, wording and the screen a row opens.
    load: (start, search) => listGoodsApply(start, search, STRING_LOADING),
    draw: (r) => drawApply(r, "check"),
    open: (screen, row) => openCheck(screen, row.applyId),
  } satisfies TableListDef<ApplyRow>,
};
