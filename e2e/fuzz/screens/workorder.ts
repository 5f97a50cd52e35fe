// Work orders: the three lists, the detail with its comments, the new-order form and its pickers, task types.
import type { Page } from "playwright-core";
import { layerOf, press, SAVED, type ScreenCase, tab, tile, typedInto, windowOf } from "./shared";

const DETAIL = "page/workorder/workOrderDetail";
const FORM = "page/workorder/newWorkOrder";
const ADD_TYPE = "page/workorder/addOrderType";
const TYPE_DETAIL = "page/workorder/orderTypeDetail";
const TYPE_PICKER = "page/workorder/selectOrderTypeRadio";

const orderPage = { start: "0", limit: "25", sort: "orderId", dir: "DESC", Q_orderName_S_LK: "" };
const typePage = { start: "0", limit: "25", sort: "typeId", dir: "DESC", Q_typeName_S_LK: "" };

const fromTile = (label: string) => async (page: Page) => {
  await tab(page, "功能");
  await tile(page, label);
};

const listRow = (sub: string) => `${windowOf(sub)} .tl-row`;

/** The finished order with six comments, from the management list. */
async function openFinished(page: Page): Promise<void> {
  await fromTile("派工单管理")(page);
  await page.locator(listRow("workOrderList_sub"), { hasText: "门诊楼空调维修" }).first().tap();
}

async function openTypeDetail(page: Page): Promise<void> {
  await fromTile("任务类型管理")(page);
  await page.locator(listRow("orderTypeList_sub"), { hasText: "设备维修" }).first().tap();
}

/**
 * Confirms the open picker sheet. A tap at the spot where the last sheet was closed is swallowed for a moment
 * (the ghost-tap guard), so the tap is repeated until the sheet has gone.
 */
export async function confirmSheet(page: Page): Promise<void> {
  const sheet = page.locator(".pl-sheet");
  await sheet.waitFor();
  for (let i = 0; i < 10 && (await sheet.count()) > 0; i++) {
    await sheet
      .getByRole("button", { name: "确定" })
      .tap({ timeout: 1000 })
      .catch(() => undefined);
    await sheet.waitFor({ state: "detached", timeout: 500 }).catch(() => undefined);
  }
}

/** The form's type, dates and person in charge through their pickers, then "立即提交". */
async function fillAndSubmit(page: Page): Promise<void> {
  const form = layerOf(FORM);
  await page.locator(`${form} #wo-type`).tap();
  await page
    .locator(windowOf("selectOrderTypeRadioSubpage"))
    .getByRole("radio", { name: "设备维修" })
    .check();
  await press(TYPE_PICKER, "保存")(page);
  for (const id of ["wo-start", "wo-end"]) {
    await page.locator(`${form} #${id}`).tap();
    await confirmSheet(page);
  }
  await page.locator(`${form} #wo-charge`).tap();
  const picker = layerOf("page/workorder/selectSubordinateCheckbox");
  await page.locator(picker).getByRole("checkbox", { name: "张伟" }).check();
  await press("page/workorder/selectSubordinateCheckbox", "确定")(page);
  await page.locator(picker).waitFor({ state: "detached" });
  await press(FORM, "立即提交")(page);
}

// A frame and its list sub-page, each an entry: "page/workorder/workOrderList", "page/workorder/workOrderList_sub",
// "page/workorder/myWorkOrder", "page/workorder/myWorkOrder_sub", "page/workorder/finishedWorkOrder",
// "page/workorder/finishedWorkOrder_sub", "page/workorder/orderTypeList", "page/workorder/orderTypeList_sub".
const list = (frame: string, sub: string, label: string, action: string, times?: number): ScreenCase[] => [
  {
    screen: `page/workorder/${frame}`,
    signedIn: true,
    reach: fromTile(label),
    shown: layerOf(`page/workorder/${frame}`),
    drawn: listRow(sub),
    calls: [],
  },
  {
    screen: `page/workorder/${sub}`,
    signedIn: true,
    reach: fromTile(label),
    shown: windowOf(sub),
    drawn: listRow(sub),
    calls: [{ action, timeoutMs: 10000, fields: action.includes("OrderType") ? typePage : orderPage, times }],
    inputs: [{ selector: `${windowOf(sub)} input[type="search"]`, value: "维修" }],
  },
];

export const workorderScreens: ScreenCase[] = [
  ...list("workOrderList", "workOrderList_sub", "派工单管理", "workorder/listWorkOrder.do"),
  ...list("myWorkOrder", "myWorkOrder_sub", "我的派工单", "workorder/myWorkOrder.do", 2),
  ...list("finishedWorkOrder", "finishedWorkOrder_sub", "已完成派工单", "workorder/finishedWorkOrder.do", 2),
  ...list("orderTypeList", "orderTypeList_sub", "任务类型管理", "workorder/listOrderType.do"),
  {
    screen: DETAIL,
    signedIn: true,
    reach: openFinished,
    shown: layerOf(DETAIL),
    drawn: `${layerOf(DETAIL)} .wo-comment`,
    calls: [
      { action: "workorder/getWorkOrder.do", timeoutMs: 10000, fields: { orderId: "1" } },
      { action: "workorder/getIdentityWorkOrder.do", timeoutMs: 10000, fields: { orderId: "1" } },
      {
        action: "workorder/getCommentOrderComment.do",
        timeoutMs: 10000,
        fields: {
          orderId: "1",
          start: "0",
          limit: "5",
          searchAll: "false",
          sort: "commentTime",
          dir: "DESC",
        },
      },
      {
        action: "workorder/saveOrderComment.do",
        timeoutMs: 10000,
        normal: SAVED,
        trigger: async (page) => {
          await press(DETAIL, "评论>>")(page);
          await page.getByPlaceholder("请输入评论内容(最多100个字符)").fill("已查看");
          await page.getByRole("dialog", { name: "评论" }).getByRole("button", { name: "提交" }).tap();
        },
      },
    ],
  },
  {
    screen: FORM,
    signedIn: true,
    reach: fromTile("新增派工单"),
    shown: layerOf(FORM),
    drawn: `${layerOf(FORM)} #wo-name`,
    calls: [
      { action: "workorder/saveWorkOrder.do", timeoutMs: 10000, normal: SAVED, trigger: fillAndSubmit },
    ],
    inputs: typedInto(FORM, { 请输入任务名称: "更换走廊灯管", 请输入任务简介: "二楼走廊" }),
  },
  {
    screen: TYPE_PICKER,
    signedIn: true,
    reach: async (page) => {
      await fromTile("新增派工单")(page);
      await page.locator(`${layerOf(FORM)} #wo-type`).tap();
    },
    shown: layerOf(TYPE_PICKER),
    drawn: `${windowOf("selectOrderTypeRadioSubpage")} .tl-radio`,
    calls: [
      {
        action: "workorder/listOrderType.do",
        timeoutMs: 10000,
        fields: { start: "0", limit: "20", Q_typeName_S_LK: "" },
        times: 2,
      },
    ],
  },
  {
    screen: "page/workorder/selectOrderTypeRadioSubpage",
    signedIn: true,
    reach: async (page) => {
      await fromTile("新增派工单")(page);
      await page.locator(`${layerOf(FORM)} #wo-type`).tap();
    },
    shown: windowOf("selectOrderTypeRadioSubpage"),
    drawn: `${windowOf("selectOrderTypeRadioSubpage")} .tl-radio`,
    calls: [],
    inputs: [{ selector: `${windowOf("selectOrderTypeRadioSubpage")} input[type="search"]`, value: "维修" }],
  },
  {
    screen: "page/workorder/selectSubordinateCheckbox",
    signedIn: true,
    reach: async (page) => {
      await fromTile("新增派工单")(page);
      await page.locator(`${layerOf(FORM)} #wo-charge`).tap();
    },
    // An answer with nobody in it closes the picker at once ("没有下属人员"), so what stays is the form beneath.
    shown: layerOf(FORM),
    drawn: `${layerOf("page/workorder/selectSubordinateCheckbox")} input[type="checkbox"]`,
    calls: [
      {
        action: "system/findDinateSubordinate.do",
        timeoutMs: 10000,
        fields: { relative: "0", demId: "1", searchAll: "true" },
      },
    ],
  },
  {
    screen: ADD_TYPE,
    signedIn: true,
    reach: async (page) => {
      await fromTile("任务类型管理")(page);
      await press("page/workorder/orderTypeList", "新增")(page);
    },
    shown: layerOf(ADD_TYPE),
    drawn: `${layerOf(ADD_TYPE)} #ot-name`,
    calls: [
      {
        action: "workorder/saveOrderType.do",
        timeoutMs: 10000,
        normal: SAVED,
        trigger: press(ADD_TYPE, "保存"),
      },
    ],
    inputs: typedInto(ADD_TYPE, { 请输入任务名称: "绿化养护", 请输入简要的类型描述: "院区绿化" }),
  },
  {
    screen: TYPE_DETAIL,
    signedIn: true,
    reach: openTypeDetail,
    shown: layerOf(TYPE_DETAIL),
    drawn: `${layerOf(TYPE_DETAIL)} .wo-bar`,
    calls: [
      { action: "workorder/getOrderType.do", timeoutMs: 10000, fields: { typeId: "1" } },
      {
        action: "workorder/mergeOrderType.do",
        timeoutMs: 10000,
        normal: SAVED,
        trigger: press(TYPE_DETAIL, "保存"),
      },
    ],
  },
];
