// A fast second tap on a dialog's button must not reach what lies beneath once the dialog has closed.
import { beforeEach, describe, expect, it } from "vitest";
import { control, firstStart, signIn, toast, useBrowser } from "./harness";

const browser = useBrowser();

declare global {
  interface Window {
    __opened?: string[];
    /** The screen of every click that reached one, in order. */
    __clicked?: string[];
  }
}

describe("ghost taps", () => {
  beforeEach(() => control.reset());

  it("a double tap on 是 of the rejection confirm rejects once and opens nothing beneath", async () => {
    const phone = await browser.phone();
    const { page, errors } = phone;
    // Every screen put on the page from the first script on, and every click that reached one, by its path.
    await phone.context.addInitScript(() => {
      window.__opened = [];
      window.__clicked = [];
      document.addEventListener("click", (e) => {
        const screen = (e.target as Element).closest?.("[data-screen]");
        if (screen) window.__clicked!.push((screen as HTMLElement).dataset.screen!);
      });
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof HTMLElement && node.matches(".screen[data-screen]"))
              window.__opened!.push(node.dataset.screen!);
      }).observe(document, { childList: true, subtree: true });
    });
    await firstStart(page);
    await signIn(page, "admin", "Admin@2027");
    await page.getByRole("tab", { name: "功能" }).click();
    await page.getByRole("button", { name: "我的待办" }).tap();
    await page.getByRole("heading", { name: "我的待办列表" }).waitFor();
    await page.locator(".bl-row", { hasText: "汛期安全生产工作" }).tap();
    const task = page.locator('[data-screen="page/backlog/detail"]');
    await task.locator(".flow-names").filter({ hasText: /\S/ }).first().waitFor();
    await task.getByRole("button", { name: "驳回流程" }).tap();
    const yes = page.getByRole("dialog").getByRole("button", { name: "是" });
    const box = (await yes.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const before = await page.evaluate(() => [window.__opened!.length, window.__clicked!.length]);

    await page.touchscreen.tap(x, y);
    await new Promise((done) => setTimeout(done, 80));
    await page.touchscreen.tap(x, y);

    await toast(page, "驳回成功").waitFor();
    await page.getByRole("heading", { name: "我的待办列表" }).waitFor();
    await expect
      .poll(async () => (await control.log()).filter((e) => e.action === "flow/listTask.do").length)
      .toBe(2);
    await page.locator(".bl-row").first().waitFor();
    const rebuts = (await control.log()).filter((e) => e.action === "flow/nextProcessActivity.do");
    expect(rebuts).toHaveLength(1);
    // Neither tap reached a screen: the first closed the confirm, the second was swallowed.
    expect(
      await page.evaluate(
        ([opened, clicked]) => [window.__opened!.slice(opened), window.__clicked!.slice(clicked)],
        before,
      ),
    ).toEqual([[], []]);
    expect(await page.locator('[data-screen="page/backlog/detail"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
