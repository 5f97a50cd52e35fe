// Vehicle requests: the list, a request's detail, the form and its car and area pickers.
import type { Page } from "playwright-core";
import { layerOf, press, type ScreenCase, tab, tile, typedInto, windowOf } from "./shared";

const T = 10000;
const LIST = "page/admin/carApplyList";
const FORM = "page/admin/carApplyForm";
const DETAIL = "page/admin/carApplyDetail";

async function openList(page: Page): Promise<void> {
  await tab(page, "功能");
  await tile(page, "用车申请");
}

async function openForm(page: Page): Promise<void> {
  await openList(page);
  await press(LIST, "新增")(page);
}

/** The first request that is no draft opens the detail. */
async function openDetail(page: Page): Promise<void> {
  await openList(page);
  const row = page
    .locator(`${windowOf("carApplyListSub")} .ca-row`)
    .filter({ hasNotText: "草稿" })
    .first();
  await row.waitFor();
  await row.tap();
}

const pickerFrom = (label: string) => async (page: Page) => {
  await openForm(page);
  await page.locator(layerOf(FORM)).getByRole("button", { name: label }).tap();
};

export const vehicleScreens: ScreenCase[] = [
  {
    screen: "page/admin/carApplyListSub",
    signedIn: true,
    reach: openList,
    shown: windowOf("carApplyListSub"),
    drawn: `${windowOf("carApplyListSub")} .ca-row`,
    calls: [
      {
        action: "admin/myApplyCarApply.do",
        timeoutMs: T,
        fields: { start: "0", limit: "10", searchAll: "false" },
      },
    ],
  },
  {
    screen: DETAIL,
    signedIn: true,
    reach: openDetail,
    shown: layerOf(DETAIL),
    drawn: `${layerOf(DETAIL)} .ca-value`,
    calls: [{ action: "admin/getCarApply.do", timeoutMs: T, fields: { applyId: "114" } }],
  },
  {
    screen: FORM,
    signedIn: true,
    reach: openForm,
    shown: layerOf(FORM),
    drawn: `${layerOf(FORM)} .field`,
    calls: [],
    inputs: typedInto(FORM, { 请输入地点: "门诊楼 <b>&", 请输入联系电话: "13800000001" }),
  },
  {
    screen: "page/admin/carSelectorList",
    signedIn: true,
    reach: pickerFrom("车牌号码"),
    shown: layerOf("page/admin/carSelectorList"),
    drawn: `${layerOf("page/admin/carSelectorList")} input[type=radio]`,
    calls: [{ action: "admin/getAllCar.do", timeoutMs: T }],
  },
  {
    screen: "page/admin/areaSelectorList",
    signedIn: true,
    reach: pickerFrom("用车区域"),
    shown: layerOf("page/admin/areaSelectorList"),
    drawn: `${layerOf("page/admin/areaSelectorList")} input[type=radio]`,
    calls: [{ action: "system/getTypeByCatKeyGlobalType.do", timeoutMs: T, fields: { catKey: "CLSQMDDFL" } }],
  },
  {
    screen: "page/admin/driverSelectorList",
    signedIn: true,
    reach: pickerFrom("司机姓名"),
    shown: layerOf("page/admin/driverSelectorList"),
    drawn: `${layerOf("page/admin/driverSelectorList")} input[type=radio]`,
    calls: [{ action: "system/getUsersByRoleNameAppUser.do", timeoutMs: T }],
  },
  {
    // The frame asks nothing itself; its list is the first entry.
    screen: LIST,
    signedIn: true,
    reach: openList,
    shown: layerOf(LIST),
    drawn: `${layerOf(LIST)} .hdr-title`,
    calls: [],
  },
  {
    // The one-user picker, as the form opens it without a request of its own.
    screen: "page/process/selectUserRadio",
    signedIn: true,
    reach: pickerFrom("用车人"),
    shown: layerOf("page/process/selectUserRadio"),
    drawn: `${windowOf("selectUserRadioSubpage")} input[type=radio]`,
    calls: [
      {
        action: "system/listAppUser.do",
        timeoutMs: T,
        fields: { start: "0", limit: "20", Q_fullname_S_LK: "", "Q_department.depName_S_LK": "" },
      },
    ],
  },
];
