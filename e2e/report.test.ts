// The report screens in the phone: the cockpit signs on to the stand-in report server and its dashboards show
// in a sandboxed frame with the login cookie; the operations menu and the custom reports open their pages.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  baseUrl,
  control,
  expectSafe,
  firstStart,
  signIn,
  touchDrag,
  useBrowser,
  watchSafety,
} from "./harness";

/**
 * Each test here starts from signedIn, taps its way from the home window to a report screen, and
 * reads what was drawn in that screen's frame. The first group walks the ordinary ways in and out;
 * the second serves redirecting pages in place of real report addresses and looks at
 * window.__landed or at the viewer itself. The control log shows what the server received, and
 * control.script sets an answer, which has to happen before the screen that asks for it opens.
 * Each test ends by requiring that the page collected no errors.
 */
const browser = useBrowser();

/**
 * The before hook runs when the context exists but the app has not started, so routes and scripted
 * answers are in place for the very first requests. The wait for the tab means callers get a phone
 * that is past the login.
 */
async function signedIn(before?: (context: BrowserContext) => Promise<void>) {
  const phone = await browser.phone();
  await watchSafety(phone);
  await before?.(phone.context);
  await firstStart(phone.page);
  await signIn(phone.page, "admin", "Admin@2027");
  await phone.page.getByRole("tab", { name: "待办" }).waitFor();
  return phone;
}

/**
 * Screens stack, so the cockpit stays in the document under its viewer. Locators are therefore
 * scoped by screen path, or a back button would match on several layers.
 */
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
/**
 * A frame locator resolves only when used, so it may be made before the iframe exists. It also
 * reaches inside a sandboxed frame, which the app's own scripts cannot read.
 */
const frameOf = (page: Page, path: string) => page.frameLocator(`.screen[data-screen="${path}"] iframe`);

async function functionTile(page: Page, label: string): Promise<void> {
  await page.getByRole("tab", { name: "功能" }).tap();
  await page.locator('[data-window="index"]').getByRole("button", { name: label, exact: true }).tap();
}

describe("reports", () => {
  it("cockpit: signs on, shows a dashboard in a sandboxed frame that has the login cookie, and comes back", async () => {
    const { page, errors } = await signedIn();
    await functionTile(page, "领导驾驶舱");
    const cockpit = layer(page, "page/cockpit/index");
    // nth counts from zero, so this waits for the sixth tile. The log below is read once, without
    // polling, and relies on the sign-on having been recorded by then.
    await cockpit.locator(".rp-tile").nth(5).waitFor();
    const signOn = (await control.log()).find((e) => e.action === "report/WebReport/ReportServer");
    // The log shows the password as asterisks, so this proves that the field was sent, not what it
    // held.
    expect(signOn).toMatchObject({
      method: "POST",
      fields: { fr_username: "bireport", fr_password: "******" },
    });
    await cockpit.locator(".rp-tile", { hasText: "在院病人情况" }).tap();
    const viewer = layer(page, "page/cockpit/controlroom");
    await expect(viewer.locator(".hdr-title").innerText()).resolves.toBe("在院病人情况");
    // The page drew the report, not its sign-on request: the login cookie reached the frame.
    await expect(frameOf(page, "page/cockpit/controlroom").locator(".report-name").innerText()).resolves.toBe(
      "在院病人情况",
    );
    const frame = viewer.locator("iframe");
    // The whole attribute is compared, so adding any token fails here. Without allow-same-origin
    // the frame's page has an opaque origin.
    expect(await frame.getAttribute("sandbox")).toBe("allow-scripts allow-forms");
    expect(await frame.getAttribute("src")).toMatch(
      /\/report\/WebReport\/ReportServer\?op=fs_main&cmd=entry_report&id=2383$/,
    );
    await viewer.getByRole("button", { name: "返回" }).tap();
    await viewer.waitFor({ state: "detached" });
    // Read only after the viewer is detached, since the check is about the state it leaves behind.
    expect(await page.evaluate(() => screen.orientation.type)).toBe("portrait-primary");
    await cockpit.waitFor();
    // Spreading localStorage gives a plain object, so keys and values end up in one searchable
    // text.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain("Bi@Report2027");
    await expectSafe(page);
    expect(errors).toEqual([]);
  });

  it("cockpit: the edge swipe closes a viewer whose frame fills it", async () => {
    const { page, errors } = await signedIn();
    await functionTile(page, "领导驾驶舱");
    const cockpit = layer(page, "page/cockpit/index");
    await cockpit.locator(".rp-tile", { hasText: "在院病人情况" }).tap();
    const viewer = layer(page, "page/cockpit/controlroom");
    await frameOf(page, "page/cockpit/controlroom").locator(".report-name").waitFor();
    // boundingBox is null for an element that is not visible; the wait for the report's name
    // inside the frame is what makes the assertion hold.
    const frame = (await viewer.locator("iframe").boundingBox())!;
    const y = frame.y + frame.height / 2;
    // A sideways drag inside the page is the page's own.
    await touchDrag(page, { x: 120, y }, { x: 320, y });
    await expect(viewer.count()).resolves.toBe(1);
    // This drag is about as long as the one before, 216 pixels against 200, but starts 4 pixels
    // from the edge instead of 120. The starting point is thus what closes the viewer, not the
    // distance.
    await touchDrag(page, { x: 4, y }, { x: 220, y });
    await viewer.waitFor({ state: "detached", timeout: 5000 });
    await cockpit.waitFor();
    expect(errors).toEqual([]);
  });

  it("operations menu: from its to-do card to a report", async () => {
    const { page, errors } = await signedIn();
    // The listener is set up before the tap, because a response that came earlier than the wait
    // would be missed. It is awaited further down, before a report is opened.
    const signedOn = page.waitForResponse((r) => r.url().includes("op=fs_load"));
    await page.locator("button.card", { hasText: "运营分析" }).tap();
    const menu = layer(page, "page/operate/index");
    // This is the last of the four headings, so the immediate count of tiles below runs on a drawn
    // menu.
    await menu.locator(".rp-heading", { hasText: "财务情况" }).waitFor();
    await expect(menu.locator(".rp-heading").allInnerTexts()).resolves.toEqual([
      "全院总体趋势",
      "门诊分析",
      "住院分析",
      "财务情况",
    ]);
    expect(await menu.locator(".rp-tile").count()).toBe(33);
    // Opening a report before the sign-on has answered could show the server's login request
    // instead of the report.
    await signedOn;
    await menu.locator(".rp-tile", { hasText: "住院月度人次费用统计图" }).tap();
    await expect(frameOf(page, "page/operate/detail").locator(".report-name").innerText()).resolves.toBe(
      "住院月度人次费用统计图",
    );
    await expectSafe(page);
    expect(errors).toEqual([]);
  });

  it("custom reports: a category, a report and its page, drawn with the login the cockpit left", async () => {
    const { page, errors } = await signedIn();
    await functionTile(page, "自定义报表");
    const types0 = layer(page, "page/customReport/reportTypeList");
    await types0.locator(".cr-row", { hasText: "门诊报表" }).tap();
    await layer(page, "page/customReport/reportList").locator(".rp-tile", { hasText: "门诊日报" }).tap();
    // The catalogue signs on to nothing: without the report server's login its page asks for one.
    await frameOf(page, "page/customReport/reportDetail").locator(".report-login").waitFor();
    // Closed from the top layer down, as each screen lies over the next. Waiting for one to detach
    // keeps the next tap from landing on a screen that is still leaving.
    for (const path of [
      "page/customReport/reportDetail",
      "page/customReport/reportList",
      "page/customReport/reportTypeList",
    ]) {
      await layer(page, path).getByRole("button", { name: "返回" }).tap();
      await layer(page, path).waitFor({ state: "detached" });
    }
    // The function tab is still chosen beneath the closed screens, so the tile is tapped directly.
    await page
      .locator('[data-window="index"]')
      .getByRole("button", { name: "领导驾驶舱", exact: true })
      .tap();
    // The cockpit is opened only for its sign-on; the cookie it leaves is what lets the same
    // catalogue draw a report below.
    await layer(page, "page/cockpit/index").locator(".rp-tile").first().waitFor();
    await layer(page, "page/cockpit/index").getByRole("button", { name: "返回" }).tap();
    await page
      .locator('[data-window="index"]')
      .getByRole("button", { name: "自定义报表", exact: true })
      .tap();
    const types = layer(page, "page/customReport/reportTypeList");
    // The row must read with its angle brackets and ampersand as they are; a label escaped twice
    // would not match.
    await types.locator(".cr-row", { hasText: "质控 <指标> & 考核" }).waitFor();
    await types.locator(".cr-row", { hasText: "门诊报表" }).tap();
    const grid = layer(page, "page/customReport/reportList");
    await grid.locator(".rp-tile", { hasText: "门诊科室排名" }).tap();
    const report = frameOf(page, "page/customReport/reportDetail");
    await expect(report.locator(".report-name").innerText()).resolves.toBe("门诊科室排名");
    await expectSafe(page);
    expect(errors).toEqual([]);
  });
});

// A report address whose page sends the frame on to the app's own origin, where a page that keeps the app's
// origin could read the app's storage through its parent.
const OUTSIDE = "http://elsewhere.invalid/";
/**
 * The trailing slash matters: the route pattern and the report paths are appended directly. Names
 * under .invalid never resolve, so only the routes below can answer.
 */
const REPORTS = "http://bi.invalid/report/";
const LANDING = "landing.html";

/**
 * Every address under either host answers with a page that at once moves its frame to the landing
 * page, which is resolved against baseUrl and so has the app's origin.
 */
async function leadsOntoTheApp(context: BrowserContext): Promise<void> {
  for (const host of [OUTSIDE, REPORTS])
    await context.route(`${host}**`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<meta http-equiv="refresh" content="0;url=${new URL(LANDING, baseUrl()).href}">`,
      }),
    );
  // With an opaque origin the access to parent throws, the catch swallows it and __landed stays
  // unset. The heading is drawn either way, which gives the test something to wait for.
  await context.route(new URL(LANDING, baseUrl()).href, (route) =>
    route.fulfill({
      contentType: "text/html",
      body:
        '<!DOCTYPE html><body><script>try { parent.__landed = parent.localStorage.getItem("$state") } catch {}' +
        '</script><h1 class="landed">落地页</h1></body>',
    }),
  );
}

/** Opens a catalogue report whose address the office server gives as reportUrl. */
async function openCatalogueReport(page: Page, reportUrl: string): Promise<void> {
  // Scripted before the catalogue is opened, so the list holds a single report with the given
  // address.
  await control.script({
    action: "system/myListReportConfig.do",
    json: {
      success: true,
      totalCounts: 1,
      result: [{ reportName: "外部报表", reportFileName: reportUrl, reportIconPath: "daily.png" }],
    },
  });
  await functionTile(page, "自定义报表");
  await layer(page, "page/customReport/reportTypeList").locator(".cr-row", { hasText: "门诊报表" }).tap();
  await layer(page, "page/customReport/reportList").locator(".rp-tile", { hasText: "外部报表" }).tap();
}

/**
 * Undefined means the landing script never got through to the parent. A null would already be a
 * failure: the storage was read and merely had no such key.
 */
const landedRead = (page: Page) =>
  page.evaluate(() => (window as unknown as { __landed?: unknown }).__landed);

describe("report frames and the app's origin", () => {
  it("a page of another origin gets an opaque origin, so where it leads it cannot read the app", async () => {
    const { page, errors } = await signedIn(leadsOntoTheApp);
    await openCatalogueReport(page, `${OUTSIDE}report?id=1`);
    // The landing page must have been drawn before __landed is read, because undefined is also its
    // value while nothing has run yet.
    await frameOf(page, "page/customReport/reportDetail").locator(".landed").waitFor();
    expect(await landedRead(page)).toBeUndefined();
    expect(
      await layer(page, "page/customReport/reportDetail").locator("iframe").getAttribute("sandbox"),
    ).toBe("allow-scripts allow-forms");
    await expectSafe(page);
    expect(errors).toEqual([]);
  });

  it("a report server page that lands on the app's origin is taken away and the address told bad", async () => {
    // The scripted setting makes REPORTS the app's report server address, so the report opened
    // below counts as one of the server's own pages, unlike the address in the test above.
    const { page, errors } = await signedIn(async (context) => {
      await leadsOntoTheApp(context);
      await control.script({ action: "system/getBIUrlSysConfig.do", json: { success: true, data: REPORTS } });
    });
    // Opening the report before this address is stored would have it judged against an earlier
    // one.
    await page.waitForFunction((at) => localStorage.getItem("biurl") === at, REPORTS);
    await openCatalogueReport(page, `${REPORTS}WebReport/decision/view/report?viewlet=a.cpt`);
    const viewer = layer(page, "page/customReport/reportDetail");
    await viewer.getByText("报表地址无效").waitFor();
    // The message alone is not enough: the frame itself must be gone, so the page that landed no
    // longer runs.
    expect(await viewer.locator("iframe").count()).toBe(0);
    await expectSafe(page);
    expect(errors).toEqual([]);
  });
});
