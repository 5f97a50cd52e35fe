// The work-order lists and the type list as tables: one row drawer each, with their state texts.
import type { ScreenApi, ScreenPath } from "../../../platform/screens/context";
import {
  LIST_PAGE_SIZE,
  listOrders,
  listOrderType,
  type ORDER_LISTS,
  type OrderRow,
  type TypeRow,
} from "../../api/workorder";
import type { RowView, TableListDef } from "../../kit/tableList";
import { STRING_LOADING } from "../../shared/messages";

/**
 * The path says which screen to show. The id is the name the open screen is kept under, so callers
 * look it up as workOrderDetail.
 */
export const DETAIL = { path: "page/workorder/workOrderDetail", id: "workOrderDetail" } as const;

const STATE_TEXT: Record<number, string> = { 0: "草稿", 1: "派工中", 2: "进行中", 3: "已完成" };

/** The state's text; drafts are named by the management list only. */
export function stateText(status: number | null, namesDrafts: boolean): string {
  // Null is blank in any list, and 0 depends on the caller: stateText(0, true) gives 草稿,
  // stateText(0, false) an empty text.
  if (status === null || (status === 0 && !namesDrafts)) return "";
  // A code without an entry, such as 4, also ends as an empty text instead of showing undefined.
  return STATE_TEXT[status] ?? "";
}

type ListName = keyof typeof ORDER_LISTS;

/**
 * The list name decides two things: management shows the priority, strong unless it is 普通, and
 * names drafts; the other lists show the description and leave a draft's state blank.
 */
export function drawOrder(list: ListName, row: OrderRow): RowView {
  const manage = list === "manage";
  return {
    key: row.orderId,
    title: row.orderName,
    second: manage
      ? { text: `优先级：${row.priority}`, strong: row.priority !== "普通" }
      : { text: `任务简介：${row.orderDesc}` },
    state: { label: "状态：", text: stateText(row.status, manage) },
    last: `负责人：${row.charges}`,
  };
}

/**
 * Builds one definition from the few parts that differ. Without again, as for management,
 * pulldownAtOpen stays undefined.
 */
function orderList(
  list: ListName,
  frame: { title: string; sub: ScreenPath; header?: TableListDef["header"]; again?: boolean },
): TableListDef<OrderRow> {
  return {
    title: frame.title,
    sub: frame.sub,
    header: frame.header,
    pageSize: LIST_PAGE_SIZE,
    search: "请输入名称",
    noMoreText: "",
    pulldownAtOpen: frame.again,
    // The same list name goes to the request and to the drawing, so the rows fetched match the
    // layout chosen for them.
    load: (start, search) => listOrders(list, start, search, STRING_LOADING),
    draw: (row) => drawOrder(list, row),
    open: (screen: ScreenApi, row) =>
      screen.open(DETAIL.path, { id: DETAIL.id, extras: { orderId: row.orderId } }),
  };
}

/**
 * A frame and its sub screen share one entry, as myWorkOrder and myWorkOrder_sub do with mine, so
 * a change here reaches both.
 */
export const WORK_ORDER_LISTS = {
  manage: orderList("manage", {
    title: "派工单管理",
    sub: "page/workorder/workOrderList_sub",
    header: { label: "新增", path: "page/workorder/newWorkOrder" },
  }),
  mine: orderList("mine", { title: "我的派工单", sub: "page/workorder/myWorkOrder_sub", again: true }),
  finished: orderList("finished", {
    title: "已完成派工单",
    sub: "page/workorder/finishedWorkOrder_sub",
    again: true,
  }),
};

export function drawType(row: TypeRow): RowView {
  // Just 0 counts as available; any other code is shown as 不可用 in the bad tone.
  const available = row.status === 0;
  return {
    key: row.typeId,
    title: row.typeName,
    second: { text: `创建时间：${row.createDate}` },
    state: { label: "状态：", text: available ? "可用" : "不可用", tone: available ? "good" : "bad" },
    last: `创建人：${row.creator}`,
  };
}

export const TYPE_LIST: TableListDef<TypeRow> = {
  title: "任务类型管理",
  sub: "page/workorder/orderTypeList_sub",
  header: { label: "新增", path: "page/workorder/addOrderType" },
  pageSize: LIST_PAGE_SIZE,
  search: "请输入名称",
  load: (start, search) => listOrderType(start, search, STRING_LOADING),
  draw: drawType,
  open: (screen, row) =>
    screen.open("page/workorder/orderTypeDetail", { id: "orderTypeDetail", extras: { typeId: row.typeId } }),
};
