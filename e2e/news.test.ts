// News and notices in the phone: a comment raises the count and stands first; a notice's file opens.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { control, expectSafe, firstStart, signIn, toast, useBrowser, watchSafety } from "./harness";

/**
 * Opens the first news item and the first notice from their home tiles and checks what a reader
 * can do there. The news test compares the reply count before and after a comment, then looks at
 * the request that carried it. The notice test confirms the question about the attachment and asks
 * the test hook which file was opened.
 */
const browser = useBrowser();
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);

async function signedIn() {
  const phone = await browser.phone();
  await watchSafety(phone);
  await firstStart(phone.page);
  await signIn(phone.page, "admin", "Admin@2027");
  await phone.page.getByRole("tab", { name: "功能" }).waitFor();
  return phone;
}

async function openFirst(page: Page, tile: string) {
  await page.getByRole("tab", { name: "功能" }).tap();
  await page.getByRole("button", { name: tile, exact: true }).tap();
  await page.locator('[data-window="refresh"] .news-row').first().tap();
}

describe("news and notices", () => {
  it("comments on a news item: the count goes up and the comment stands first", async () => {
    await control.reset();
    const { page } = await signedIn();
    await openFirst(page, "医院新闻");
    const detail = layer(page, "page/news/detail");
    await detail.locator(".news-comment").first().waitFor();
    // Takes the digits from the reply count, so 4 before the comment means 5 is expected after it.
    // If the text does not match, the result is NaN and the later comparison fails.
    const before = Number((await detail.locator(".news-meta").innerText()).match(/回复次数：(\d+)/)?.[1]);
    await expect(
      detail
        .locator(".news-body img")
        .first()
        .evaluate((img) => getComputedStyle(img).width),
    ).resolves.toMatch(/px$/);
    await detail.getByPlaceholder("发表评论").fill("<b>写得好</b>");
    await detail.getByRole("button", { name: "发送" }).tap();
    await toast(page, "成功发表评论").waitFor();
    // The text is read once, not polled: the count and the comment list have to be up to date when
    // the success toast shows.
    await expect(detail.locator(".news-meta").innerText()).resolves.toContain(`回复次数：${before + 1}`);
    await expect(detail.locator(".news-comment-text").first().innerText()).resolves.toBe("<b>写得好</b>");
    // The tags must reach the server unchanged as well; escaping belongs to the display and not to
    // the text sent.
    const sent = (await control.log()).find((e) => e.action === "qzmobile/saveNewsComment.do");
    expect(sent?.fields["newsComment.content"]).toBe("<b>写得好</b>");
    await expectSafe(page);
  });

  it("opens a notice's attachment", async () => {
    await control.reset();
    const { page } = await signedIn();
    await openFirst(page, "医院公告");
    const detail = layer(page, "page/notice/detail");
    await detail.getByRole("button", { name: "院务会议纪要.pdf" }).tap();
    const ask = page.getByRole("dialog", { name: "院务会议纪要.pdf" });
    await expect(ask.locator(".dlg-message").innerText()).resolves.toBe("你确定要查看此附件吗?");
    await ask.getByRole("button", { name: "是" }).tap();
    await page.locator(".file-viewer").waitFor();
    // The hook tells the name and type passed on for opening, which the visible viewer alone would
    // not prove.
    const opened = await page.evaluate(() => window.__platformTest?.lastOpenedFile?.());
    expect(opened).toMatchObject({ name: "院务会议纪要.pdf", mime: "application/pdf" });
    await expectSafe(page);
  });
});
