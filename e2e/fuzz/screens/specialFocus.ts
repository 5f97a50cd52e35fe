// The special-focus screens: the watch list with its add screen, a patient's cycles and their records.
import type { Page } from "playwright-core";
import { card } from "./report";
import { layerOf, type ScreenCase, windowOf } from "./shared";

const FRAME = "page/specialfocus/specialFocusList";
const LIST = windowOf("specialFocusList_sub");
const ADD = "page/specialfocus/addSpecialFocus";
const CYCLES = "page/specialfocus/patientCmrsDetail";
const FILTER = `${LIST} [placeholder="请输入名称"]`;
const SEARCH = `${layerOf(ADD)} [placeholder="姓名，手机号，身份证号"]`;
const FIRST = { blh: "RM20270001", databaseName: "rmdb_east" };
const FIRST_CYCLE = { databaseName: "rmdb_east", uuId: "RM20270001-C1" };

const openList = async (page: Page) => {
  await card(page, "特别病人管理");
  await page.locator(`${LIST} .sf-row`).first().waitFor();
};

/** Drags a row to the left until its buttons show (a reload under the pointer can lose one drag). */
export async function swipeLeft(page: Page, row: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const box = await page.locator(row).first().boundingBox();
    if (!box) throw new Error(`no row ${row}`);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 140, y, { steps: 6 });
    await page.mouse.up();
    const action = page.locator(row).first().locator(".swipe-row-action").first();
    if (await action.isVisible()) return;
  }
}

const yes = (page: Page) => page.getByRole("dialog").getByRole("button", { name: "是" }).tap();

async function openCycles(page: Page): Promise<void> {
  await openList(page);
  await page.locator(`${LIST} .sf-row`, { hasText: FIRST.blh }).tap();
}

const openRecord = (button: string) => async (page: Page) => {
  await openCycles(page);
  await page
    .locator(`${layerOf(CYCLES)} .unfold-head`)
    .first()
    .tap();
  await page.locator(layerOf(CYCLES)).getByRole("button", { name: button }).tap();
};

const record = (action: string) => ({ action, timeoutMs: 10000, fields: FIRST_CYCLE });

export const specialFocusScreens: ScreenCase[] = [
  {
    screen: FRAME,
    signedIn: true,
    reach: (page) => card(page, "特别病人管理"),
    shown: layerOf(FRAME),
    drawn: `${LIST} .sf-row`,
    calls: [],
  },
  {
    screen: "page/specialfocus/specialFocusList_sub",
    signedIn: true,
    reach: (page) => card(page, "特别病人管理"),
    shown: LIST,
    drawn: `${LIST} .sf-row`,
    calls: [
      { action: "specialFocus/listPatient.do", timeoutMs: 10000, fields: { searchData: "" }, times: 2 },
      {
        action: "specialFocus/cancelPatient.do",
        timeoutMs: 10000,
        normal: { resultCode: "0", resultMsg: "取消关注成功" },
        trigger: async (page) => {
          // The typed search goes out first, so no reload replaces the rows under the finger.
          await page.locator(FILTER).press("Enter");
          await page.waitForFunction(() => document.querySelector(".dlg-wait-mask, .dlg-wait") === null);
          await page.locator(`${LIST} .sf-row`, { hasText: "林晓燕" }).waitFor();
          await swipeLeft(page, `${LIST} .swipe-row:has-text("林晓燕")`);
          await page.locator(LIST).getByRole("button", { name: "取消关注" }).first().tap();
          await yes(page);
        },
      },
    ],
    inputs: [{ selector: FILTER, value: "林" }],
  },
  {
    screen: ADD,
    signedIn: true,
    reach: async (page) => {
      await openList(page);
      await page.locator(layerOf(FRAME)).getByRole("button", { name: "添加" }).tap();
    },
    shown: layerOf(ADD),
    drawn: SEARCH,
    calls: [
      {
        action: "specialFocus/getListByZzxxPatient.do",
        timeoutMs: 10000,
        fields: { zzxx: "许婷" },
        trigger: (page) => page.locator(SEARCH).press("Enter"),
      },
      {
        action: "specialFocus/savePatient.do",
        timeoutMs: 10000,
        normal: { success: true, resultCode: "0", resultMsg: "添加特别关注成功" },
        trigger: async (page) => {
          await page.locator(SEARCH).press("Enter");
          await page
            .locator(`${layerOf(ADD)} .sf-found`)
            .first()
            .tap();
          await page.locator(layerOf(ADD)).getByRole("button", { name: "保存" }).tap();
          await yes(page);
        },
      },
    ],
    inputs: [{ selector: SEARCH, value: "许婷" }],
  },
  {
    screen: CYCLES,
    signedIn: true,
    reach: openCycles,
    shown: layerOf(CYCLES),
    drawn: `${layerOf(CYCLES)} .unfold-head`,
    calls: [{ action: "specialFocus/getCmrsPatient.do", timeoutMs: 15000, fields: FIRST }],
  },
  {
    screen: "page/specialfocus/patientCOHDetail_sub",
    signedIn: true,
    reach: openRecord("COH详情"),
    shown: windowOf("patientCOHDetail_sub"),
    drawn: `${windowOf("patientCOHDetail_sub")} .sf-coh td`,
    calls: [record("specialFocus/getCOHsPatient.do")],
  },
  {
    screen: "page/specialfocus/patientEggDetail",
    signedIn: true,
    reach: openRecord("取卵详情"),
    shown: layerOf("page/specialfocus/patientEggDetail"),
    drawn: `${layerOf("page/specialfocus/patientEggDetail")} .sf-pair`,
    calls: [record("specialFocus/getEGGsPatient.do")],
  },
  {
    screen: "page/specialfocus/patientEmbryoDetail_sub",
    signedIn: true,
    reach: openRecord("胚胎详情"),
    shown: windowOf("patientEmbryoDetail_sub"),
    drawn: `${windowOf("patientEmbryoDetail_sub")} .sf-embryo td`,
    calls: [record("specialFocus/getEmbryosPatient.do")],
  },
];
