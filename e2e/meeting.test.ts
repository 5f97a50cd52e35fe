// Meetings in the phone: sign-out by the scanner's test hook, the meeting menu from its card with the
// attended list and a detail, new minutes, the board rooms from their card, and a room kept from the search.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { control, expectSafe, firstStart, signIn, toast, useBrowser, watchSafety } from "./harness";

/**
 * Walks through the meeting screens as an admin, each test on a fresh phone with the server's
 * state reset. Steps are taken through the visible cards, tiles and buttons, while paging and
 * sign-out are also checked against the requests in the server's log. Camera scans are replaced by
 * a code handed to the scanner's test hook. Screens stay stacked, so the tests wait for a closed
 * one to be detached before they use what lies beneath.
 */
const browser = useBrowser();

/**
 * The reset comes first so that the log lists compared later hold this test's requests.
 * watchSafety is set up before firstStart, so it covers the start as well.
 */
async function signedIn() {
  await control.reset();
  const phone = await browser.phone();
  await watchSafety(phone);
  await firstStart(phone.page);
  await signIn(phone.page, "admin", "Admin@2027");
  await phone.page.getByRole("tab", { name: "待办" }).waitFor();
  return phone;
}

const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
const win = (page: Page, id: string) => page.locator(`[data-window="${id}"]`);
const card = (page: Page, title: string) => page.locator("button.card", { hasText: title });
/**
 * Keeps the log's order, which the paging tests rely on when they compare the start values as a
 * list.
 */
const asked = async (action: string) => (await control.log()).filter((e) => e.action === action);

/** Shows the code to the running camera through the scanner's test hook. */
async function scan(page: Page, code: string) {
  // A missing hook counts as 0 cameras, so this keeps waiting until the scanner has really
  // started; a code shown earlier would have no running scan to reach.
  await page.waitForFunction(() => (window.__platformTest?.camerasRunning?.() ?? 0) > 0);
  await page.evaluate((c) => window.__platformTest?.scanCode?.("QR", c), code);
}
const camerasRunning = (page: Page) => page.evaluate(() => window.__platformTest?.camerasRunning?.() ?? 0);

async function openMenuTile(page: Page, label: string) {
  await card(page, "会议通知").tap();
  await layer(page, "page/meeting/index").getByRole("button", { name: label, exact: true }).tap();
}

/**
 * Setting scrollTop fires a scroll event only if the position changes. The extra event lets the
 * list notice a pull even when it already stands at its end.
 */
async function scrollToEnd(page: Page, id: string) {
  await win(page, id)
    .locator(".pl-list")
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event("scroll"));
    });
}

describe("meetings", () => {
  it("signs in and out of today's meeting with the switch on, the camera off after each", async () => {
    const { page, errors } = await signedIn();
    await page.getByRole("tab", { name: "功能" }).tap();
    await win(page, "index").getByRole("button", { name: "会议签退", exact: true }).waitFor();
    await win(page, "index").getByRole("button", { name: "会议签到", exact: true }).tap();
    await scan(page, "3035");
    await toast(page, "签到成功").waitFor();
    await layer(page, "page/meeting/attendDetail").getByText("会议详情信息").waitFor();
    // Read once, without polling: by the time the detail is on screen the camera has to be off
    // already.
    expect(await camerasRunning(page)).toBe(0);
    await page.goBack();
    // The home tile lies under the detail, so the sign-out tile is tapped only after that screen
    // has gone.
    await layer(page, "page/meeting/attendDetail").waitFor({ state: "detached" });
    await win(page, "index").getByRole("button", { name: "会议签退", exact: true }).tap();
    await scan(page, "3035");
    await toast(page, "签退成功").waitFor();
    await layer(page, "page/meeting/meeting_signOut").waitFor({ state: "detached" });
    expect(await camerasRunning(page)).toBe(0);
    // One scan must lead to exactly one sign-out request; a second request for the same meeting
    // would make the list longer and fail here.
    expect((await asked("admin/mobileSignOutConferenceSign.do")).map((e) => e.fields.confId)).toEqual([
      "3035",
    ]);
    expect(errors).toEqual([]);
    await expectSafe(page);
  });

  it("opens the menu from its card, pages the attended meetings and opens one", async () => {
    const { page, errors } = await signedIn();
    await openMenuTile(page, "已参加会议");
    const rows = win(page, "attend_sub").locator(".mt-row");
    await rows.first().waitFor();
    // Opening the list sends two requests, both with start "0" as the next check shows. Waiting
    // for both before scrolling makes the request for start "25" the third one.
    await expect
      .poll(async () => (await asked("admin/myJoinedConference.do")).length, { timeout: 8000 })
      .toBe(2);
    await scrollToEnd(page, "attend_sub");
    await expect
      .poll(async () => (await asked("admin/myJoinedConference.do")).map((e) => e.fields.start), {
        timeout: 8000,
      })
      .toEqual(["0", "0", "25"]);
    // Only the rows near the viewport are drawn: back at the top, the first one is the newest meeting.
    await win(page, "attend_sub")
      .locator(".pl-list")
      .evaluate((el) => {
        el.scrollTop = 0;
      });
    // Scrolling back redraws the rows a little later. Until the row at offset 0 is drawn, the
    // first row in the page could be one from further down, and the title read next would belong
    // to another meeting.
    await win(page, "attend_sub").locator('.pl-vrows > div[style*="translateY(0px)"]').waitFor();
    const title = await rows.first().locator(".row-title").innerText();
    await rows.first().tap();
    const detail = layer(page, "page/meeting/attendDetail");
    await detail.locator(".mt-fields dd", { hasText: title }).waitFor();
    await detail.getByText("点击查看附件").waitFor();
    // The agenda comes formatted, through the sanitizer.
    expect(await detail.locator(".mt-content .richtext *").count()).toBeGreaterThan(0);
    // Formatting elements must survive while script elements and onerror attributes must not; the
    // check before this one shows that the agenda is not merely empty.
    expect(await detail.locator(".mt-content script, .mt-content [onerror]").count()).toBe(0);
    await detail.getByRole("button", { name: "签到查询" }).tap();
    await layer(page, "page/meeting/meetingSign").locator(".mt-sign", { hasText: "系统管理员" }).waitFor();
    expect(errors).toEqual([]);
    await expectSafe(page);
  });

  it("adds minutes, finds them first in the list and opens them", async () => {
    const { page, errors } = await signedIn();
    await openMenuTile(page, "会议纪要");
    await win(page, "minutes_sub").locator(".mt-row").first().waitFor();
    await win(page, "minutes_sub").getByRole("button", { name: "新加", exact: true }).tap();
    const add = layer(page, "page/meeting/addMinutesMeeting");
    // Options of a closed select do not count as visible, so the wait asks for attached. Without
    // it the topic could be read before the list of meetings has arrived.
    await add.locator("option").first().waitFor({ state: "attached" });
    const topic = await add.locator("select option:checked").innerText();
    await add.getByPlaceholder("请输入纪要内容").fill("一、本次会议通过全部议题。");
    await add.getByRole("button", { name: "保存" }).tap();
    await toast(page, "保存成功; 请下拉刷新查看").waitFor();
    await add.waitFor({ state: "detached" });
    const first = win(page, "minutes_sub").locator(".mt-row").first();
    // The list reloads after the save, so the first row is polled until it carries the new text;
    // only then is its title compared with the chosen topic.
    await expect
      .poll(() => first.locator(".mt-oneline").innerText(), { timeout: 8000 })
      .toBe("一、本次会议通过全部议题。");
    expect(await first.locator(".row-title").innerText()).toBe(topic);
    await first.tap();
    const detail = layer(page, "page/meeting/detail");
    await detail.locator(".mt-box", { hasText: "一、本次会议通过全部议题。" }).waitFor();
    await detail.locator(".mt-fields dd", { hasText: "发送" }).first().waitFor();
    expect(errors).toEqual([]);
    await expectSafe(page);
  });

  it("opens the rooms from their card and pages them by pulls of 10", async () => {
    const { page, errors } = await signedIn();
    await card(page, "会议室").tap();
    const rows = win(page, "boardRoomListSub").locator(".mt-room-row");
    await rows.first().waitFor();
    expect(await rows.count()).toBe(10);
    await scrollToEnd(page, "boardRoomListSub");
    await expect.poll(() => rows.count(), { timeout: 8000 }).toBe(12);
    // The count (12) still exceeds the start (10): one more pull ends the list.
    await scrollToEnd(page, "boardRoomListSub");
    await win(page, "boardRoomListSub").getByText("没有更多数据了").waitFor();
    // The starts grow by the page size, not by the rows received: 0 brings 10 rows, 10 brings the
    // last 2, and 20 brings none, which ends the list at 12.
    await expect
      .poll(async () => (await asked("admin/listBoardRoo.do")).map((e) => e.fields.start), { timeout: 8000 })
      .toEqual(["0", "10", "20"]);
    expect(await rows.count()).toBe(12);
    expect(errors).toEqual([]);
  });

  it("adds a room from the search, changes it and deletes it", async () => {
    const { page, errors } = await signedIn();
    await openMenuTile(page, "会议室查询");
    const search = layer(page, "page/meeting/chamberSearch");
    await search.locator(".mt-row").first().waitFor();
    await search.getByRole("button", { name: "新加", exact: true }).tap();
    const detail = layer(page, "page/meeting/chamberDetail");
    await detail.getByPlaceholder("请输入会议室名称").fill("临时会议室<b>");
    // Typed key by key so that the field's filter sees each character: the letter is dropped and
    // "1a5" leaves "15".
    await detail.getByPlaceholder("请输入人数；只能为数字").pressSequentially("1a5");
    expect(await detail.getByPlaceholder("请输入人数；只能为数字").inputValue()).toBe("15");
    await detail.getByRole("button", { name: "保存" }).tap();
    // The refused save leaves the form open with its values, so only the description has to be
    // added before saving again.
    await toast(page, "会议室描述不能为空").waitFor();
    await detail.getByPlaceholder("描述").fill("门诊楼一楼");
    await detail.getByRole("button", { name: "保存" }).tap();
    await detail.waitFor({ state: "detached" });
    // hasText compares with the visible text, so this row is found only if the tag in the name is
    // shown as characters.
    const made = search.locator(".mt-row", { hasText: "临时会议室<b>" });
    await made.waitFor();
    await made.tap();
    await detail.getByPlaceholder("请输入会议室名称").fill("临时会议室（改）");
    await detail.getByRole("button", { name: "修改" }).tap();
    await detail.waitFor({ state: "detached" });
    const changed = search.locator(".mt-row", { hasText: "临时会议室（改）" });
    await changed.waitFor();
    await changed.tap();
    await detail.getByRole("button", { name: "删除" }).tap();
    await page.locator(".dlg-box").getByRole("button", { name: "是", exact: true }).tap();
    await toast(page, "删除成功").waitFor();
    await detail.waitFor({ state: "detached" });
    // The deleted room must also leave the search list behind the detail, without the test
    // reloading it.
    await changed.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await expectSafe(page);
  });
});
