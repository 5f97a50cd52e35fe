// Attendance in the phone: the sign-in map within and beyond 2 km, the sign records, the sites with their
// position picker, and the shifts.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { swipeLeft } from "./fuzz/screens/attendance";
import {
  baseUrl,
  control,
  expectSafe,
  firstStart,
  pageSettled,
  signIn,
  toast,
  touchDrag,
  useBrowser,
  watchSafety,
} from "./harness";

/**
 * Drives the app in a phone's browser against the demo server and checks both sides: what the
 * screen shows, and which requests were sent for it. signedIn gives each test a phone at a chosen
 * position, logged in as admin and on the tab with the feature tiles. From there a test opens a
 * tile and works within the screens and windows that layer and sub find. The counts of rows and
 * requests rely on the reset before each test.
 */
const browser = useBrowser();
const SIGN_IN = "personal/signInByMobileDutyRegister.do";
/** The demo's default site, 院本部. */
const SITE = { longitude: 120.1551, latitude: 30.2741 };

/**
 * Labels such as 保存 and 新加 serve more than one screen, so a button is looked up inside the screen
 * it belongs to.
 */
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
const sub = (page: Page, id: string) => page.locator(`[data-window="${id}"]`);

beforeEach(() => control.reset());

async function signedIn(position: { longitude: number; latitude: number }) {
  const phone = await browser.phone();
  await watchSafety(phone);
  // Permission and position are set before the app's first start, so no browser prompt gets in the
  // way and the first reading is already the chosen one.
  await phone.context.grantPermissions(["geolocation"], { origin: new URL(baseUrl()).origin });
  await phone.context.setGeolocation(position);
  await firstStart(phone.page);
  await signIn(phone.page, "admin", "Admin@2027");
  await phone.page.getByRole("tab", { name: "功能" }).click();
  return phone;
}

/**
 * Without exact, a name also matches every button whose label merely contains it.
 */
const tile = (page: Page, label: string) =>
  page.locator('[data-window="index"]').getByRole("button", { name: label, exact: true }).tap();

describe("attendance", () => {
  it("signs in on the map near the site, and the sign records list it first", async () => {
    // 0.001 degrees of latitude on a sphere of radius 6371 km is 6371000 × π / 180 × 0.001 =
    // 111.19 m, the distance expected below.
    const { page, errors } = await signedIn({ longitude: SITE.longitude, latitude: SITE.latitude + 0.001 });
    const tapped = Date.now();
    await tile(page, "考勤签到");
    const map = layer(page, "page/paiban/maps_sign");
    await map.getByRole("button", { name: "院本部" }).waitFor();
    console.info(`考勤签到 to the site marker: ${Date.now() - tapped} ms`);
    await map.getByRole("button", { name: "我的位置" }).waitFor();
    const rows = sub(page, "maps_sign_sub");
    await rows.getByText("距离:111.19m").first().waitFor();
    // exact keeps 已签到 from matching, as it contains 签到.
    await rows.getByRole("button", { name: "签到", exact: true }).tap();
    // The first start's own 保存成功 may still be up; with two matches, waitFor would fail without
    // last().
    await toast(page, "保存成功").last().waitFor();
    await rows.getByRole("button", { name: "已签到" }).waitFor();
    expect(await rows.getByRole("button", { name: "已签到" }).isDisabled()).toBe(true);
    const signed = (await control.log()).filter((e) => e.action === SIGN_IN);
    // Also rules out a second post for the one tap.
    expect(signed).toHaveLength(1);
    expect(signed[0].fields).toMatchObject({ sectionId: "1", signFlag: "1", signDistance: "111.19" });
    expect(signed[0].fields.signAddress).toContain("杭州市");

    await map.getByRole("button", { name: "返回" }).click();
    await tile(page, "签到查询");
    const first = sub(page, "maps_sign_query_sub").locator(".pb-record").first();
    await first.waitFor();
    const now = new Date();
    // Put together from the local date, since toISOString gives the UTC day, which differs from
    // the local one for some hours.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
    // Polled because the list loads once more by itself after opening, so the row may be redrawn.
    await expect.poll(() => first.innerText()).toContain(today);
    expect(await first.innerText()).toContain("签到");
    expect(await first.innerText()).toContain(signed[0].fields.signAddress);
    await expectSafe(page);
    expect(errors).toEqual([]);
  });

  it("scrolls the sign records to the oldest of 64, one page for each pull-up", async () => {
    const { page, errors } = await signedIn(SITE);
    // This phone's own requests: an earlier journey's phone may still be asking the same server.
    const asked: string[] = [];
    // Keeps the start field of each request in the order sent, so a page asked for twice shows up
    // as well as a missing one.
    page.on("request", (r) => {
      if (r.url().includes("personal/listDutyRegister.do"))
        asked.push(new URLSearchParams(r.postData() ?? "").get("start") ?? "");
    });
    await tile(page, "签到查询");
    const list = sub(page, "maps_sign_query_sub");
    const rows = list.locator(".pb-record");
    await rows.first().waitFor();
    const starts = () => [...asked];
    // The pull-down that starts by itself at opening loads the first page again.
    await expect.poll(starts, { timeout: 5000 }).toEqual(["0", "0"]);
    await list.getByText("正在刷新...").waitFor({ state: "hidden" });
    const area = (await list.boundingBox())!;
    const scroller = list.locator(".pl-list");
    /** One finger's move up, no further than the list's end; hands back how many pages it asked for. */
    const pullUp = async () => {
      const before = starts().length;
      const left = await scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
      // Aims 10 px past the end of the list, but moves at least 60 px and at most 450: with 0 px
      // left it drags 60, with 200 left 210, with 2000 left 450. A long way therefore takes
      // several moves.
      const dy = Math.max(60, Math.min(left + 10, 450));
      const x = area.x + area.width / 2;
      await touchDrag(page, { x, y: area.y + 100 + dy }, { x, y: area.y + 100 }, 20);
      // Counted only once the page has settled, so a request sent late in the fling still belongs
      // to this move.
      await pageSettled(page);
      return starts().length - before;
    };
    // The limit of 30 moves makes a list that stops growing fail at the count below instead of
    // looping forever.
    for (let i = 0; i < 30 && (await rows.count()) < 64; i++) {
      // A move that stops short of the end may ask for nothing, but none may ask for two pages.
      expect(await pullUp()).toBeLessThanOrEqual(1);
      // The next move measures what is left to scroll, so the new rows must be in first.
      await expect.poll(() => list.locator(".pl-up", { hasText: "正在加载..." }).count()).toBe(0);
    }
    expect(await rows.count()).toBe(64);
    // Pages hold 25 rows, so 64 records are rows 0 to 24, 25 to 49 and 50 to 63. The second "0" is
    // the pull-down at opening; a "75" would be a request beyond the end.
    expect(starts()).toEqual(["0", "0", "25", "50"]);
    // At the end a pull-up asks nothing more, and the oldest record comes inside the list's area (a busy
    // machine may end a fling short of the end: another move then finishes it, still asking nothing).
    const lastInside = async () => {
      const last = (await rows.last().boundingBox())!;
      // The extra pixel allows for fractional positions.
      return last.y >= area.y && last.y + last.height <= area.y + area.height + 1;
    };
    expect(await pullUp()).toBe(0);
    for (let i = 0; i < 3 && !(await lastInside()); i++) expect(await pullUp()).toBe(0);
    expect(await lastInside()).toBe(true);
    expect(errors).toEqual([]);
  });

  it("refuses a sign 2.5 km away with the alert and sends nothing", async () => {
    // 0.0225 degrees of latitude is about 2501.9 m, which fits the pattern 25xx below and lies
    // beyond the 2 km.
    const { page, errors } = await signedIn({ longitude: SITE.longitude, latitude: SITE.latitude + 0.0225 });
    await tile(page, "考勤签到");
    const rows = sub(page, "maps_sign_sub");
    await rows
      .getByText(/距离:25\d\d\.\d+m/)
      .first()
      .waitFor();
    await rows.getByRole("button", { name: "签到", exact: true }).tap();
    await page.getByRole("dialog").getByText("距离超过2公里；不能签到").waitFor();
    await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
    // Read after the dialog is closed, so a post sent on confirming it would be found too.
    expect((await control.log()).filter((e) => e.action === SIGN_IN)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("adds a site from a nearby hospital on the picker and makes it the default", async () => {
    const { page, errors } = await signedIn({ longitude: SITE.longitude, latitude: SITE.latitude });
    await tile(page, "院区管理");
    const list = layer(page, "page/paiban/hospitaladdressall");
    await list.getByText("院本部").waitFor();
    await list.getByRole("button", { name: "新加" }).tap();
    const editor = layer(page, "page/paiban/hospitaladdressadd");
    // The tags must stay plain text: the row is later looked up by this literal name, and would
    // not be found if the list rendered it as bold.
    await editor.getByPlaceholder("请输入院区名称").fill("<b>南院</b>");
    await editor.getByPlaceholder("请定位经度").tap();
    const picker = layer(page, "page/paiban/maps_map");
    // At the largest zoom the hospital, 500 m off, lies beyond the screen's edge: tapped where it is.
    await picker.getByRole("button", { name: "市第一医院" }).dispatchEvent("click");
    await picker.locator(".mv-label", { hasText: "市第一医院" }).waitFor();
    await picker.getByRole("button", { name: "确定" }).tap();
    // Polled, as the picker hands the position back after the tap. The values are the hospital's,
    // not the phone's own 120.1551 and 30.2741.
    await expect.poll(() => editor.getByPlaceholder("请定位经度").inputValue()).toBe("120.1601");
    expect(await editor.getByPlaceholder("请定位纬度").inputValue()).toBe("30.2712");
    // The first start's address prompt says "保存成功" too: on a slow machine it can still be up here.
    await toast(page, "保存成功").waitFor({ state: "detached" });
    await editor.getByRole("button", { name: "保存" }).tap();
    await toast(page, "保存成功").waitFor();
    const row = list.locator(".swipe-row", { hasText: "<b>南院</b>" });
    await row.waitFor();
    await swipeLeft(row);
    await row.getByRole("button", { name: "设为默认" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "是" }).click();
    await toast(page, "设置成功").waitFor();
    // Looked up inside the new row, so a mark still standing at 院本部 does not satisfy it.
    await row.locator(".pb-default").waitFor();
    await expectSafe(page);
    expect(errors).toEqual([]);
  });

  it("adds, edits and deletes a shift", async () => {
    const { page, errors } = await signedIn(SITE);
    await tile(page, "班次管理");
    const list = layer(page, "page/paiban/banci");
    await list.getByText("全天班").waitFor();
    await list.getByRole("button", { name: "新加" }).tap();
    const editor = layer(page, "page/paiban/addbanci");
    await editor.getByPlaceholder("请输入班次名称").fill("行政班");
    const times: Array<[string, string, string]> = [
      ["请选择开始签到时间", "07", "30"],
      ["请选择上班时间", "08", "00"],
      ["请选择结束签到时间", "09", "00"],
      ["请选择早退时间", "16", "30"],
      ["请选择下班时间", "17", "00"],
      ["请选择签退结束时间", "18", "00"],
    ];
    for (const [placeholder, hour, minute] of times) {
      await editor.getByPlaceholder(placeholder).tap();
      const sheet = page.locator(".pl-fields");
      // The option values have no leading zero: "07" selects "7", while the field then shows
      // 07:30.
      await sheet.getByLabel("时").selectOption(String(Number(hour)));
      await sheet.getByLabel("分").selectOption(String(Number(minute)));
      await page.locator(".pl-sheet-head").getByRole("button", { name: "确定" }).click();
      // Each field must show its time before the next is tapped: all six share the sheet's
      // locator, so one still closing could be taken for the next.
      await expect.poll(() => editor.getByPlaceholder(placeholder).inputValue()).toBe(`${hour}:${minute}`);
    }
    await editor.getByRole("button", { name: "保存" }).tap();
    await toast(page, "保存成功; 请下拉刷新查看").waitFor();
    const added = list.locator(".pb-row", { hasText: "行政班" });
    await added.waitFor();
    expect(await added.innerText()).toContain("上班时间: 08:00");

    await added.tap();
    const edit = layer(page, "page/paiban/addbanci");
    await edit.getByRole("heading", { name: "班次修改" }).waitFor();
    // Waits for the stored name, since values that arrive after the fill could overwrite the new
    // one.
    await expect.poll(() => edit.getByPlaceholder("请输入班次名称").inputValue()).toBe("行政班");
    await edit.getByPlaceholder("请输入班次名称").fill("行政长班");
    await edit.getByRole("button", { name: "保存" }).tap();
    // Needs a locator of its own: 行政长班 does not contain 行政班, so `added` no longer finds the row.
    const renamed = list.locator(".pb-row", { hasText: "行政长班" });
    await renamed.waitFor();

    // A right click fires contextmenu, the event a long press raises in Android's browser.
    await renamed.click({ button: "right" });
    await page.locator(".dlg-sheet").getByRole("button", { name: "删除" }).click();
    await toast(page, "删除成功").waitFor();
    await renamed.waitFor({ state: "detached" });
    // One shift was added and one deleted, so these seven are the ones from the start. An eighth
    // would mean that the edit saved a new shift instead of changing the old one.
    expect(await list.locator(".pb-row").count()).toBe(7);
    expect(errors).toEqual([]);
  });
});
