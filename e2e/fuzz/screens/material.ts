// Materials: the requisition and purchase-order lists, the audit list, an application's lines with its
// audit, and the asset a scan opens.
import type { Page } from "playwright-core";
import { layerOf, type ScreenCase, tab, tile, windowOf } from "./shared";

/**
 * Covers the material lists, an application with its audit, and the asset screen. Most routes
 * start from a tile on the function tab; the asset screen is opened by a simulated scan and the
 * last list by a test hook. The two tabbed lists send one request on opening and another after a
 * tab's tap, both described by `list`, which differ in kind or status alone.
 */
const T = 10000;
const MINE = "page/material/myMaterialApplicationList";
const AUDIT = "page/material/materialAudit";
const DETAIL = "page/material/materialApplicationDetail";
const LIST_ACTION = "material/listMaterialApplication.do";
/**
 * Builds the fields of a list's first page. `list("apply", "2")` gives start 0, limit 10, code
 * T_80005, kind apply and status 2. The detail request uses another business code, so it spells
 * out its own fields.
 */
const list = (kind: string, status: string) => ({
  start: "0",
  limit: "10",
  business_code: "T_80005",
  kind,
  status,
});

/**
 * Returns the route instead of running it, so entries can use it as `reach` directly, and
 * `openDetail` calls the result with its page.
 */
const fromTile = (label: string) => async (page: Page) => {
  await tab(page, "功能");
  await tile(page, label);
};

/** The first unaudited requisition's lines, from the audit list. */
async function openDetail(page: Page): Promise<void> {
  // The detail request further down expects id "1", so the first row of the audit list must be
  // that application. If an earlier audit removed it from the list, the route would open another
  // one.
  await fromTile("物资审核")(page);
  const row = page.locator(`${layerOf(AUDIT)} .mt-row`).first();
  await row.waitFor();
  await row.tap();
}

export const materialScreens: ScreenCase[] = [
  {
    // A PDA's scan while the function tab is up; the screen asks nothing.
    screen: "page/material/assetsInfo",
    signedIn: true,
    // Waits for "attached" because a hidden tile never counts as visible, and the default wait
    // would time out. Sending the scan sooner could find no receiver.
    reach: async (page) => {
      type Hooks = { __platformTest: { broadcast(action: string, extras: Record<string, string>): number } };
      // The function tab (hidden behind the to-do tab) holds the receiver once its tiles are drawn.
      await page
        .locator(`${windowOf("index")} .tile`)
        .first()
        .waitFor({ state: "attached" });
      // The function runs in the browser, where the `Hooks` type no longer exists; the cast only
      // satisfies the compiler. With no optional chaining, a missing hook throws right here.
      await page.evaluate(() =>
        (window as unknown as Hooks).__platformTest.broadcast("nlscan.action.SCANNER_RESULT", {
          SCAN_BARCODE1: "ZC-2027-0001",
        }),
      );
    },
    shown: layerOf("page/material/assetsInfo"),
    drawn: `${layerOf("page/material/assetsInfo")} .mt-code`,
    calls: [],
  },
  {
    screen: MINE,
    signedIn: true,
    reach: fromTile("我的申领单"),
    shown: layerOf(MINE),
    drawn: `${layerOf(MINE)} .mt-row`,
    calls: [
      { action: LIST_ACTION, timeoutMs: T, fields: list("apply", "2") },
      {
        action: LIST_ACTION,
        timeoutMs: T,
        fields: list("apply", "1"),
        // Opening the screen loads status 2; this tab asks for the same kind with status 1.
        trigger: (page) => page.locator(layerOf(MINE)).getByRole("tab", { name: "未审核" }).tap(),
      },
    ],
  },
  {
    screen: AUDIT,
    signedIn: true,
    reach: fromTile("物资审核"),
    shown: layerOf(AUDIT),
    drawn: `${layerOf(AUDIT)} .mt-row`,
    calls: [
      { action: LIST_ACTION, timeoutMs: T, fields: list("apply", "1") },
      {
        action: LIST_ACTION,
        timeoutMs: T,
        fields: list("plan", "1"),
        // Here the status stays 1 and the kind changes from apply to plan.
        trigger: (page) => page.locator(layerOf(AUDIT)).getByRole("tab", { name: "申购单" }).tap(),
      },
    ],
  },
  {
    // The frame asks nothing itself; its lines are the next entry.
    screen: DETAIL,
    signedIn: true,
    reach: openDetail,
    shown: layerOf(DETAIL),
    drawn: `${layerOf(DETAIL)} .hdr-title`,
    calls: [],
  },
  {
    screen: "page/material/materialApplicationDetailSub",
    signedIn: true,
    reach: openDetail,
    shown: windowOf("materialApplicationDetailSub"),
    drawn: `${windowOf("materialApplicationDetailSub")} .row`,
    calls: [
      {
        action: "material/getDetailMaterialApplication.do",
        timeoutMs: T,
        fields: { business_code: "T_80007", kind: "apply", id: "1" },
      },
      {
        action: "material/examineMaterialApplication.do",
        timeoutMs: T,
        normal: 1,
        // The audit is sent after two steps: the button in the lines' window, then "是" in the
        // dialog, which is sought on the whole page because it is not part of that window.
        trigger: async (page) => {
          await page
            .locator(windowOf("materialApplicationDetailSub"))
            .getByRole("button", { name: "一键审核" })
            .tap();
          await page.getByRole("dialog").getByRole("button", { name: "是" }).click();
        },
      },
    ],
  },
  {
    // Opened by no screen: the test hook opens it.
    screen: "page/material/myMaterialApplicationListSub",
    signedIn: true,
    // With optional chaining a missing hook passes without an error, so the failure would show
    // only when the screen's layer does not appear.
    reach: async (page) => {
      await page.evaluate(() =>
        window.__platformTest?.openScreen?.("page/material/myMaterialApplicationListSub"),
      );
    },
    shown: layerOf("page/material/myMaterialApplicationListSub"),
    drawn: `${layerOf("page/material/myMaterialApplicationListSub")} .row`,
    calls: [
      {
        action: "archive/listMyApplication.do",
        timeoutMs: T,
        fields: {
          start: "0",
          limit: "10",
          business_code: "T_80005",
          url: "",
          status: "2",
          searchAll: "false",
        },
      },
    ],
  },
];
