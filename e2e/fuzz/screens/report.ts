// The report screens: the cockpit and its viewer, the operations menu and its viewer, the custom reports.
import type { Page } from "playwright-core";
import { layerOf, type ScreenCase, tab, tile } from "./shared";

const COCKPIT = "page/cockpit/index";
const OPERATE = "page/operate/index";
const TYPES = "page/customReport/reportTypeList";
const REPORTS = "page/customReport/reportList";
const ACCOUNT = { action: "system/getBiUsernameAndPwdSysConfig.do", timeoutMs: 10000 };

export const card = (page: Page, title: string) => page.locator("button.card", { hasText: title }).tap();

/** Waits for the report server's answer to the sign-on the screen sends as it opens. */
async function signedOnAfter(page: Page, open: () => Promise<void>): Promise<void> {
  const signOn = page.waitForResponse((r) => r.url().includes("op=fs_load"), { timeout: 15000 });
  await open();
  await signOn;
}

async function openCockpit(page: Page): Promise<void> {
  await tab(page, "功能");
  await tile(page, "领导驾驶舱");
}

const openTypes = async (page: Page) => {
  await tab(page, "功能");
  await tile(page, "自定义报表");
};

const openReports = async (page: Page) => {
  await openTypes(page);
  await page.locator(`${layerOf(TYPES)} .cr-row`, { hasText: "门诊报表" }).tap();
};

export const reportScreens: ScreenCase[] = [
  {
    screen: COCKPIT,
    signedIn: true,
    // The template switch of an earlier sign-in: the server's template is then asked too.
    storage: { isUserReportJson: "true" },
    reach: openCockpit,
    shown: layerOf(COCKPIT),
    drawn: `${layerOf(COCKPIT)} .rp-tile`,
    calls: [ACCOUNT, { action: "system/getReportListReportTemplate.do", timeoutMs: 10000 }],
  },
  {
    screen: "page/cockpit/controlroom",
    signedIn: true,
    reach: async (page) => {
      await openCockpit(page);
      await page.locator(`${layerOf(COCKPIT)} .rp-tile`, { hasText: "院长中控室" }).tap();
    },
    shown: layerOf("page/cockpit/controlroom"),
    drawn: `${layerOf("page/cockpit/controlroom")} iframe`,
    calls: [],
  },
  {
    screen: OPERATE,
    signedIn: true,
    reach: (page) => card(page, "运营分析"),
    shown: layerOf(OPERATE),
    drawn: `${layerOf(OPERATE)} .rp-tile`,
    calls: [ACCOUNT],
  },
  {
    screen: "page/operate/detail",
    signedIn: true,
    reach: async (page) => {
      await signedOnAfter(page, () => card(page, "运营分析"));
      await page.locator(`${layerOf(OPERATE)} .rp-tile`, { hasText: "门诊月度费用统计" }).tap();
    },
    shown: layerOf("page/operate/detail"),
    drawn: `${layerOf("page/operate/detail")} iframe`,
    calls: [],
  },
  {
    screen: TYPES,
    signedIn: true,
    reach: openTypes,
    shown: layerOf(TYPES),
    drawn: `${layerOf(TYPES)} .cr-row`,
    calls: [
      { action: "system/reportTypeTreeForAppGlobalType.do", timeoutMs: 10000, fields: { catKey: "BBFL" } },
    ],
  },
  {
    screen: REPORTS,
    signedIn: true,
    reach: openReports,
    shown: layerOf(REPORTS),
    drawn: `${layerOf(REPORTS)} .rp-tile`,
    calls: [
      {
        action: "system/myListReportConfig.do",
        timeoutMs: 10000,
        fields: { proTypeId: "101", isMobile: "1" },
      },
    ],
  },
  {
    screen: "page/customReport/reportDetail",
    signedIn: true,
    reach: async (page) => {
      await openReports(page);
      await page.locator(`${layerOf(REPORTS)} .rp-tile`, { hasText: "门诊日报" }).tap();
    },
    shown: layerOf("page/customReport/reportDetail"),
    drawn: `${layerOf("page/customReport/reportDetail")} iframe`,
    calls: [],
  },
];
