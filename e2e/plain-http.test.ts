// The app as a hospital serves it: over plain http from the office host's intranet name, which is no secure
// context. The browser then withholds its crypto, the camera, the position and the private file storage;
// sign-in, the address, cached files and photo picking must work all the same, and what needs the withheld
// services tells its failure instead of waiting.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { control, expectSafe, type Phone, serverAddress, toast, useBrowser, watchSafety } from "./harness";
import { clearForms, storedTexts } from "./stored";

/**
 * Runs the app from a host name over plain http and checks both sides of that: what must still
 * work and what must fail quickly. Each test opens a phone at that address, enters the same host
 * in the first-start form and signs in. The first test inspects the browser's storage before and
 * after a reload; the second goes through camera, position and file chooser. Toasts are recorded
 * from the start of the page, so a test can also count them or show that one did not appear.
 */
const HOST = "office.test";
const browser = useBrowser({ args: [`--host-resolver-rules=MAP ${HOST} 127.0.0.1`] });
const NOTICE = "当前连接不支持记住密码";
const PASSWORD = "Admin@2027";

const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
const waitingDialogs = (page: Page) => page.locator(".dlg-wait-mask").count();

declare global {
  interface Window {
    __toasts?: string[];
  }
}

/** A phone at the intranet address that records every toast, even one gone before it is looked at. */
async function intranetPhone(): Promise<Phone> {
  const phone = await browser.phone();
  await watchSafety(phone);
  await phone.context.addInitScript(() => {
    window.__toasts = [];
    // The script runs before the page has a body, so the observer watches the document. It copies
    // the text when a toast is added, because the node may be gone when the test looks. A toast
    // counts only if it is itself the added node, not if it lies inside one.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains("dlg-toast"))
            window.__toasts?.push(node.textContent ?? "");
    }).observe(document, { childList: true, subtree: true });
  });
  await phone.page.goto(`http://${HOST}:${serverAddress().port}/`);
  await phone.page.locator("#splash").waitFor({ state: "detached" });
  return phone;
}

async function firstStartHere(page: Page) {
  // Guards the whole suite: in a secure context the services would be available and the tests
  // below would prove nothing.
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  await page.getByRole("button", { name: "同意", exact: true }).click();
  await page.getByPlaceholder("IP 例如:127.0.0.1").fill(HOST);
  await page.getByPlaceholder("端口 例如:8080").fill(serverAddress().port);
  await page.getByRole("button", { name: "保存" }).click();
}

async function signInHere(page: Page, remember: boolean) {
  await page.getByPlaceholder("请输入账号").fill("admin");
  await page.getByPlaceholder("请输入密码").fill(PASSWORD);
  // Sets the box to a definite state, whatever the form shows at first.
  await page.getByLabel("记住密码").setChecked(remember);
  await page.getByRole("button", { name: "确认登录" }).click();
  await page.locator('[data-window="tabindex"]').waitFor();
}

const toasts = (page: Page) => page.evaluate(() => window.__toasts ?? []);

beforeEach(() => control.reset());

describe("served over plain http from an intranet name", () => {
  it("signs in with 记住密码, keeps no password, keeps the address and cached files over a restart", async () => {
    const { page, errors, context } = await intranetPhone();
    await firstStartHere(page);
    await signInHere(page, true);
    const login = (await control.log()).find((e) => e.action === "login.do");
    // crypto.randomUUID exists only in secure contexts, so the app has to get an identifier of 36
    // hex digits and hyphens some other way.
    expect(login?.fields.uuid).toMatch(/^[0-9a-f-]{36}$/);
    await toast(page, NOTICE).waitFor();

    // A PDF attachment: downloaded into the files the app keeps, opened in the viewer.
    await page.getByRole("tab", { name: "功能" }).tap();
    await page.getByRole("button", { name: "我的待办" }).tap();
    await page.locator(".bl-row", { hasText: "汛期安全生产工作" }).tap();
    const task = layer(page, "page/backlog/detail");
    // Waits for a name with a visible character, since the element can be there while it is still
    // blank.
    await task.locator(".flow-names").filter({ hasText: /\S/ }).first().waitFor();
    await task.getByRole("button", { name: "公文详情", exact: true }).tap();
    await layer(page, "page/backlog/flowDetail")
      .getByRole("button", { name: "汛期安全生产工作通知.pdf" })
      .click();
    await page.getByRole("button", { name: "是" }).click();
    const viewer = page.locator(".file-viewer object");
    await viewer.waitFor();
    expect(await viewer.getAttribute("data")).toMatch(/^blob:/);
    expect(await waitingDialogs(page)).toBe(0);
    // The recorded list proves that the notice came exactly once in the whole run so far; a look
    // at the screen could miss a repeat.
    expect((await toasts(page)).filter((t) => t === NOTICE)).toEqual([NOTICE]);

    const stored = await storedTexts(page);
    // Searches each stored line for each form that clearForms gives for the password, so an
    // encoded copy would be found as well as the plain one.
    expect(stored.filter((line) => clearForms(PASSWORD).some((form) => line.includes(form)))).toEqual([]);
    expect(stored.some((line) => line.startsWith("indexedDB credentials/secrets/"))).toBe(false);
    // Boils the stored lines down to two answers, so the same comparison can be made before and
    // after the restart. The address is matched with the spaces around the colon, so it depends on
    // how that file is formatted.
    const kept = (lines: string[]) => ({
      address: lines.some((l) => l.startsWith("indexedDB files/") && l.includes(`"serverIp" : "${HOST}"`)),
      pdf: lines.some((l) => l.startsWith("indexedDB files/entries/downloads/") && l.includes(".pdf")),
    });
    expect(kept(stored)).toEqual({ address: true, pdf: true });

    // A restart: the address and the cached file are still there, the password is not.
    await page.reload();
    await page.locator("#splash").waitFor({ state: "detached" });
    await expect.poll(() => page.getByPlaceholder("请输入账号").inputValue()).toBe("admin");
    expect(await page.getByPlaceholder("请输入密码").inputValue()).toBe("");
    // The first-start form would show again if the address had been lost.
    expect(await page.getByPlaceholder("IP 例如:127.0.0.1").count()).toBe(0);
    expect(kept(await storedTexts(page))).toEqual({ address: true, pdf: true });
    await page.getByRole("button", { name: "设置", exact: true }).click();
    await page.getByText(`当前IP地址：${HOST}`).waitFor();
    await page.getByRole("button", { name: "否" }).click();

    await expectSafe(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the meeting scan and the map sign-in tell their failures at once; photos still come from the chooser", async () => {
    const { page, errors, context } = await intranetPhone();
    await firstStartHere(page);
    await signInHere(page, false);
    // Without the box ticked no password is to be kept, so the notice has no reason to appear.
    expect(await toasts(page)).not.toContain(NOTICE);
    await page.getByRole("tab", { name: "功能" }).tap();
    const tile = (name: string) =>
      page.locator('[data-window="index"]').getByRole("button", { name, exact: true }).tap();

    await tile("会议签到");
    await toast(page, "无法打开摄像头：当前连接不支持摄像头").waitFor();
    // Checked at once after the toast: the failure must not leave a waiting dialog over the
    // screen.
    expect(await waitingDialogs(page)).toBe(0);
    await page.goBack();
    await page.locator(".scan-area").waitFor({ state: "detached" });

    await tile("考勤签到");
    await toast(page, "您设置了阻止该页面获取位置信息！请打开GPS后重试！").waitFor();
    // Polled, unlike the camera case, because the waiting dialog may close a moment after the
    // toast.
    await expect.poll(() => waitingDialogs(page)).toBe(0);
    await page.goBack();
    await layer(page, "page/paiban/maps_sign").waitFor({ state: "detached" });

    // The avatar from the gallery: the browser's file chooser needs no secure context.
    await page.getByRole("tab", { name: "设置" }).click();
    await page.getByRole("button", { name: "头像" }).click();
    await page.getByRole("button", { name: "更换头像" }).click();
    // The wait is started before the tap and awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "相册" }).click();
    // A screenshot serves as the photo because it is a real PNG that the crop screen can decode.
    await (await chooser).setFiles({
      name: "photo.png",
      mimeType: "image/png",
      buffer: await page.screenshot(),
    });
    await page.getByRole("slider", { name: "裁剪框" }).waitFor();
    await page.getByRole("button", { name: "保存" }).click();
    await page.locator('[data-window="capture"]').waitFor({ state: "detached" });
    const uploads = async () =>
      (await control.log()).filter((e) => e.action === "system/returnPhotoAppUser.do").length;
    // Counts the uploads, so the poll ends when the photo has reached the server exactly once.
    await expect.poll(uploads).toBe(1);

    await expectSafe(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
