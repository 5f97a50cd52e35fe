// What the phone keeps, and what server text may do: a remembered password is never stored in the clear,
// and no server text runs as code, with the app under its Content-Security-Policy the whole way.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { XSS_PROBE } from "./fuzz/answers";
import { openLaunch } from "./fuzz/engine";
import { ACCOUNT, ACCOUNT_INPUT, PASSWORD, PASSWORD_INPUT } from "./fuzz/screens";
import { type OwnDemo, startDemo } from "./fuzz/server";
import { expectSafe, firstStart, safetyOf, signIn, useBrowser, watchSafety } from "./harness";
import { clearForms, storedTexts } from "./stored";

const browser = useBrowser();

describe("remembered password", () => {
  let demo: OwnDemo;
  beforeEach(async () => {
    demo = await startDemo();
  });
  afterEach(() => demo.close());

  it("is kept nowhere in the clear and still fills in after a reload", async () => {
    const phone = await browser.phone();
    const { page, errors } = phone;
    await watchSafety(phone);
    // The real first start, so the address file is written too.
    await openLaunch(page, demo.baseUrl);
    await page.getByRole("button", { name: "同意", exact: true }).click();
    await page.getByPlaceholder("IP 例如:127.0.0.1").fill(demo.ip);
    await page.getByPlaceholder("端口 例如:8080").fill(demo.port);
    await page.getByRole("button", { name: "保存" }).click();
    await page.getByLabel("记住密码").check();
    await signIn(page, ACCOUNT, PASSWORD);
    await page.waitForFunction(
      (account) => localStorage.getItem("index_setting_username") === account,
      ACCOUNT,
    );
    // Signed in: the records of the login are written by now, the password among them.
    await page.waitForFunction(() => localStorage.getItem("$state") !== null);
    const stored = await storedTexts(page);
    expect(stored.some((line) => line.startsWith("indexedDB credentials/secrets/savedPwd"))).toBe(true);
    expect(stored.some((line) => line.startsWith("file "))).toBe(true);
    const leaks = stored.filter((line) => clearForms(PASSWORD).some((form) => line.includes(form)));
    expect(leaks).toEqual([]);

    await page.reload();
    await page.locator("#splash").waitFor({ state: "detached" });
    await expect.poll(() => page.locator(PASSWORD_INPUT).inputValue()).toBe(PASSWORD);
    expect(await page.locator(ACCOUNT_INPUT).inputValue()).toBe(ACCOUNT);
    expect(await page.getByLabel("记住密码").isChecked()).toBe(true);
    await expectSafe(page);
    expect(errors).toEqual([]);
    await phone.context.close();
  });
});

describe("server text as text, under the Content-Security-Policy", () => {
  it("the built page runs only the app's own script files", async () => {
    const demo = await startDemo();
    const phone = await browser.phone();
    await phone.page.goto(demo.baseUrl);
    const policy = await phone.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute("content");
    const scriptSrc = policy
      ?.split(";")
      .map((d) => d.trim().split(/\s+/))
      .find(([name]) => name === "script-src");
    expect(scriptSrc).toEqual(["script-src", "'self'"]);
    expect(await phone.page.locator("script:not([src])").count()).toBe(0);
    await phone.context.close();
    await demo.close();
  });

  it("markup run as markup would break the policy and set the flag", async () => {
    // The two signals the screens' tour relies on, shown to work on this very page.
    const demo = await startDemo();
    const phone = await browser.phone();
    await watchSafety(phone);
    await openLaunch(phone.page, demo.baseUrl);
    await phone.page.evaluate((probe) => {
      const node = document.createElement("div");
      node.innerHTML = probe;
      document.body.append(node);
    }, XSS_PROBE);
    await expect
      .poll(() => phone.page.evaluate(() => window.__cspViolations?.length ?? 0))
      .toBeGreaterThan(0);
    expect(await phone.page.evaluate(() => window.__xss)).toBeUndefined();
    await phone.context.close();
    await demo.close();
  });

  // The tour of every screen under the policy is dealt out over the files safety-tour-<n>.test.ts.
});

describe("files under the Content-Security-Policy", () => {
  it("opens a PDF attachment in the viewer with no violation", async () => {
    const phone = await browser.phone();
    const { page, errors } = phone;
    await watchSafety(phone);
    await firstStart(page);
    await signIn(page, ACCOUNT, PASSWORD);
    await page.getByRole("tab", { name: "功能" }).tap();
    await page.getByRole("button", { name: "我的待办" }).tap();
    await page.locator(".bl-row", { hasText: "汛期安全生产工作" }).tap();
    const task = page.locator('.screen[data-screen="page/backlog/detail"]');
    await task.locator(".flow-names").filter({ hasText: /\S/ }).first().waitFor();
    await task.getByRole("button", { name: "公文详情", exact: true }).tap();
    const doc = page.locator('.screen[data-screen="page/backlog/flowDetail"]');
    await doc.getByRole("button", { name: "汛期安全生产工作通知.pdf" }).click();
    await page.getByRole("button", { name: "是" }).click();
    const viewer = page.locator(".file-viewer");
    await viewer.locator("object").waitFor();
    // Either the browser's PDF viewer loads the file in a frame of its own, or the policy blocked it.
    const settled = async () =>
      page.frames().some((frame) => frame.url().startsWith("blob:")) ||
      (await safetyOf(page)).cspViolations.length > 0;
    await expect.poll(settled).toBe(true);
    await expectSafe(page);
    expect(errors).toEqual([]);
    await phone.context.close();
  });
});
