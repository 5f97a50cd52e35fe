// The home screens in the phone: the to-do cards and their way back, the tabs, push alerts, a PDA scan,
// and attachments opened both ways from a test page.
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { baseUrl, bundledFixture, firstStart, pageSettled, signIn, toast, useBrowser } from "./harness";

const browser = useBrowser();
/**
 * Compared with endsWith on the full request address, so a call that carried a query string would
 * not be counted as a load of the cards.
 */
const CARDS = "qzmobile/indexMScheduling.do";

// A demo user of this file's own, so journeys running side by side do not meet.
async function signedIn({ clock = false } = {}) {
  // Each call takes a new phone with empty storage, so every journey has to go through the first
  // start and the sign-in again.
  const phone = await browser.phone();
  // A page clock of our own lets a journey jump over a time window instead of waiting it out.
  if (clock) await phone.page.clock.install();
  // The listener goes on before the first page load, so the requests made at start are counted
  // too. The returned object holds this same array, which keeps growing while the journey runs;
  // callers filter it afresh whenever they need a count.
  const asked: string[] = [];
  phone.page.on("request", (request) => asked.push(request.url()));
  await firstStart(phone.page);
  await signIn(phone.page, "qianjun", "Staff@2027");
  await phone.page.getByRole("tab", { name: "待办" }).waitFor();
  return { ...phone, asked };
}

const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
/**
 * hasText matches any part of the button's text, so the badge number drawn inside a card does not
 * get in the way of finding it by title.
 */
const card = (page: Page, title: string) => page.locator("button.card", { hasText: title });

describe("home", () => {
  it("shows the cards, opens one and comes back; the to-do list's back control reloads them", async () => {
    const { page, errors, asked } = await signedIn();
    const loads = () => asked.filter((url) => url.endsWith(CARDS)).length;
    await card(page, "待办事项").waitFor();
    // Once at start and once more after the automatic pull-down.
    await expect.poll(loads, { timeout: 5000 }).toBe(2);
    // The badges are read only after the wait mask has gone. The counts below do not wait by
    // themselves, so reading them earlier could catch the cards in the middle of a load.
    await page.locator(".dlg-wait-mask").waitFor({ state: "detached" });
    await expect(card(page, "会议室").locator(".badge").innerText()).resolves.toBe("9");
    // The cards count the user's own open tasks and messages, and this user has none.
    expect(await card(page, "待办事项").locator(".badge").count()).toBe(0);
    expect(await card(page, "我的消息").locator(".badge").count()).toBe(0);
    expect(await card(page, "医院新闻").locator(".badge").count()).toBe(0);
    expect(await card(page, "日程计划").locator(".badge").count()).toBe(0);
    await expect
      .poll(() =>
        card(page, "我的消息")
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);

    // A screen that does not tell the to-do tab anything: coming back reloads nothing.
    await card(page, "资产信息").tap();
    const asset = layer(page, "page/material/assetsInfo");
    await asset.getByRole("heading", { name: "资产信息" }).waitFor();
    await asset.getByRole("button", { name: "返回" }).click();
    await asset.waitFor({ state: "detached" });

    // The to-do list's header back control does, when the to-do tab opened it.
    await card(page, "待办事项").tap();
    const list = layer(page, "page/backlog/list");
    await list.getByRole("heading", { name: "我的待办列表" }).waitFor();
    // Still 2: neither coming back from the asset screen nor opening the list has asked for the
    // cards again. This also fixes the starting point for the next check, where the back control
    // must bring the count to 3.
    expect(loads()).toBe(2);
    await list.getByRole("button", { name: "返回" }).click();
    await list.waitFor({ state: "detached" });
    await expect.poll(loads, { timeout: 5000 }).toBe(3);
    await page.locator(".dlg-wait-mask").waitFor({ state: "detached" });

    // Opened from the function tab's tile, leaving it reloads nothing.
    await page.getByRole("tab", { name: "功能" }).click();
    await page.getByRole("button", { name: "我的待办" }).tap();
    await list.getByRole("heading", { name: "我的待办列表" }).waitFor();
    await list.getByRole("button", { name: "返回" }).click();
    await list.waitFor({ state: "detached" });
    // Nothing is expected to happen here, so polling for 3 would pass at once and miss a late
    // reload. Letting the page settle first gives a reload that leaving the list had started time
    // to show up in the count.
    await pageSettled(page);
    expect(loads()).toBe(3);
    expect(errors).toEqual([]);
  });

  it("switches tabs, keeping each tab as it was", async () => {
    const { page, errors } = await signedIn();
    const shell = layer(page, "tabindex");
    await card(page, "待办事项").waitFor();
    await page.getByRole("tab", { name: "功能" }).click();
    await shell.getByRole("heading", { name: "功能" }).waitFor();
    await page.getByRole("heading", { name: "信息管理" }).waitFor();
    // isVisible answers at once and is false for an absent card as well as a hidden one. The wait
    // for the function tab's own heading just above is what makes sure the switch has taken place
    // before this is asked.
    expect(await card(page, "待办事项").isVisible()).toBe(false);
    await expect(page.getByRole("tab", { name: "功能" }).getAttribute("aria-selected")).resolves.toBe("true");
    await page.getByRole("tab", { name: "设置" }).click();
    await shell.getByRole("heading", { name: "设置" }).waitFor();
    expect(await page.getByRole("heading", { name: "信息管理" }).isVisible()).toBe(false);
    await page.getByRole("tab", { name: "待办" }).click();
    await card(page, "待办事项").waitFor();
    expect(errors).toEqual([]);
  });

  it("shows a pushed message as an alert, opens the asset screen on a scan, and quits on a double back", async () => {
    const { page, errors } = await signedIn({ clock: true });
    await card(page, "待办事项").waitFor();
    await page.locator(".dlg-wait-mask").waitFor({ state: "detached" });
    // The markup is deliberate: innerText must give back this exact string, tags included, which
    // holds only if the alert shows the message as plain text. Had it been parsed as HTML, the
    // tags would be missing from the text and the comparison would fail.
    const content = "<b>提醒</b>：今天 16:00 前提交周报";
    await page.evaluate(
      (text) => window.__platformTest?.push?.("received", { title: "通知", content: text }),
      content,
    );
    const alert = page.getByRole("dialog");
    await expect(alert.locator(".dlg-message").innerText()).resolves.toBe(content);
    await alert.getByRole("button", { name: "确定" }).click();
    // Closing the alert must leave two screen layers; a push that opened a screen of its own would
    // make it three.
    expect(await page.locator(".screen").count()).toBe(2);

    await page.evaluate(() =>
      window.__platformTest?.broadcast?.("nlscan.action.SCANNER_RESULT", { SCAN_BARCODE1: "ZC-2027-0001" }),
    );
    await toast(page, "所扫条码：ZC-2027-0001").waitFor();
    const asset = layer(page, "page/material/assetsInfo");
    await asset.getByRole("heading", { name: "资产信息" }).waitFor();
    // The device back key closes it; on the tab shell one press only warns.
    await page.goBack();
    await asset.waitFor({ state: "detached" });
    // Moves the page clock past the one-second window, so the press that closed the asset screen
    // cannot pair up with the next one. That next press then counts as a first press and only
    // warns. The clock is not moved again before the last press, which must fall inside the window
    // to quit.
    await page.clock.fastForward(1100);
    await page.goBack();
    await toast(page, "再按一次退出应用").waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.quit)).toBeUndefined();
    await layer(page, "tabindex").waitFor();
    await page.goBack();
    await page.waitForFunction(() => document.documentElement.dataset.quit === "1");
    expect(errors).toEqual([]);
  });
});

describe("attachments", () => {
  let fixturePage = "";
  beforeAll(async () => {
    // The attachment operations bundled alone into a test page of the app's own origin.
    const code = (await bundledFixture("e2e/fixtures/attachments-page.ts")).replaceAll(
      "</script",
      "<\\/script",
    );
    // An HTML parser ends an inline script at the first closing script tag it meets, even inside a
    // string. The bundle therefore has that sequence escaped before it is set in here; within a
    // string literal the escaped form has the same value.
    fixturePage = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"></head><body><script type="module">${code}</script></body></html>`;
  });

  // Walks one attachment from its row through the question to the viewer, and returns what the
  // platform's test hook recorded as the last opened file. The viewer is closed and waited away
  // before returning, so that a following call cannot find the old one still on screen.
  async function openViewer(page: Page, row: string, name: string) {
    await page.getByRole("button", { name: row }).click();
    const ask = page.getByRole("dialog", { name });
    await expect(ask.locator(".dlg-message").innerText()).resolves.toBe("你确定要查看此文件吗?");
    await ask.getByRole("button", { name: "是" }).click();
    const viewer = page.locator(".file-viewer");
    await viewer.waitFor();
    // Titled by the file's display name, whichever way it came.
    expect(await viewer.getAttribute("aria-label")).toBe(name);
    const opened = await page.evaluate(() => window.__platformTest?.lastOpenedFile?.());
    await viewer.getByRole("button", { name: "关闭" }).click();
    await viewer.waitFor({ state: "detached" });
    return opened;
  }

  it("opens a PDF from a test page both ways: direct every time, cached once and then from the copy", async () => {
    const { page, errors, asked } = await signedIn();
    // Answered inside the browser, so the demo server needs no such page, yet the address has the
    // server's origin and the page's own requests go there as the app's would. The route has to be
    // in place before the goto below.
    await page.route("**/__fixture/attachments.html", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: fixturePage }),
    );
    await page.goto(new URL("__fixture/attachments.html", baseUrl()).href);
    // The page's script sets this mark; clicking a row before then could come too early for the
    // script to react.
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    const minutes = () =>
      asked.filter((url) => url.endsWith("attachFiles/docs/2027/04/meeting-minutes.pdf")).length;

    expect(await openViewer(page, "直接打开 院务会议纪要.pdf", "院务会议纪要.pdf")).toEqual({
      path: "_downloads/downloadFiles/院务会议纪要.pdf",
      name: "院务会议纪要.pdf",
      mime: "application/pdf",
    });
    // A name with spaces: the saved path keeps them as they are, while the request must carry them
    // percent-encoded, as the %20 after the encoded 年 in the check below shows.
    const summary = await openViewer(
      page,
      "直接打开 2027年 第一季度 工作总结.pdf",
      "2027年 第一季度 工作总结.pdf",
    );
    expect(summary?.path).toBe("_downloads/downloadFiles/2027年 第一季度 工作总结.pdf");
    expect(asked.some((url) => url.includes("2027%E5%B9%B4%20%E7%AC%AC%E4%B8%80%E5%AD%A3%E5%BA%A6"))).toBe(
      true,
    );
    // One direct opening of the minutes, one request; the summary is another file and does not
    // count here.
    expect(minutes()).toBe(1);

    const cached = await openViewer(page, "缓存打开 院务会议纪要.pdf", "院务会议纪要.pdf");
    // A cached copy is not named after the display name. Its name ends in the address with the
    // punctuation dropped, so meeting-minutes.pdf gives meetingminutespdf, followed by eight hex
    // digits and the extension.
    expect(cached?.path).toMatch(/^_downloads\/downloadFiles\/.*meetingminutespdf_[0-9a-f]{8}\.pdf$/);
    expect(minutes()).toBe(2);
    // The second cached opening must give the same record, path included, and leave the request
    // count at 2: the copy is found again under the same name and nothing is fetched.
    expect(await openViewer(page, "缓存打开 院务会议纪要.pdf", "院务会议纪要.pdf")).toEqual(cached);
    expect(minutes()).toBe(2);

    const workOrder = await openViewer(page, "缓存打开 派工单附件", "派工单附件.pdf");
    // The copy is stored with the extension .bin, yet its type must come out as PDF, so the type
    // cannot be taken from the stored file's name.
    expect(workOrder?.path).toMatch(/filedownloadfileId9001_[0-9a-f]{8}\.bin$/);
    expect(workOrder?.mime).toBe("application/pdf");
    expect(errors).toEqual([]);
  });

  it("hands a file the browser cannot show to the browser's own download, under its display name", async () => {
    const { page, errors } = await signedIn();
    await page.route("**/__fixture/attachments.html", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: fixturePage }),
    );
    await page.goto(new URL("__fixture/attachments.html", baseUrl()).href);
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    await page.getByRole("button", { name: "缓存打开 请假申请表.docx" }).click();
    // The wait is set up before the click on the confirming button, because a download that began
    // before anyone listened would be missed. The click above only brings up the question and
    // starts no download.
    const downloaded = page.waitForEvent("download");
    await page.getByRole("dialog", { name: "请假申请表.docx" }).getByRole("button", { name: "是" }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe("请假申请表.docx");
    const body = await download.createReadStream();
    // Takes just the first chunk, which is enough for the two bytes compared below.
    const head = await new Promise<Buffer>((done) => body.once("data", (chunk) => done(chunk as Buffer)));
    // A docx is a zip.
    expect([...head.subarray(0, 2)]).toEqual([0x50, 0x4b]);
    // The two checks after this look for things that must not appear, so the page gets time to
    // show them first.
    await pageSettled(page);
    expect(await toast(page, "未找到运行程序").count()).toBe(0);
    expect(await page.locator(".file-viewer").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
