/*
 * Takes a phone through first start, sign-in and quitting, against a demo server that belongs to
 * this file. Each test starts with empty storage, so it passes the consent and the address prompt
 * before it can sign in. Results are read from three places: what the page shows, what it keeps in
 * localStorage, and the log of requests the server received. Tests that need a special answer
 * script it on the server, which is reset before each test.
 */
import { createHash } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { control, firstStart, openApp, type ScriptedAnswer, signIn, toast, useBrowser } from "./harness";

const browser = useBrowser();
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

describe("launch and sign-in", () => {
  beforeEach(() => control.reset());

  it("first start shows the consent above the address prompt, then signs in with the digest", async () => {
    const { page, errors } = await browser.phone();
    await openApp(page);
    const consent = page.getByRole("dialog", { name: "隐私协议" });
    await consent.waitFor();
    await page.getByPlaceholder("IP 例如:127.0.0.1").waitFor();
    // The consent lies above the prompt: a click on the prompt's field lands on the consent layer.
    const hit = await page.evaluate(() => {
      // Asks the browser which element is on top at a point 5 px inside the field's corner, which
      // is what a real press there would hit. Waiting for the field alone would not show that
      // something covers it.
      const input = document.querySelector('input[placeholder="IP 例如:127.0.0.1"]')!;
      const box = input.getBoundingClientRect();
      return document.elementFromPoint(box.x + 5, box.y + 5)?.closest(".consent-mask") !== null;
    });
    expect(hit).toBe(true);

    // Loads the app a second time. Nothing was agreed to above, so the consent comes up again and
    // can be answered in the usual way.
    await firstStart(page);
    await signIn(page, "admin", "Admin@2027");
    // The stored name marks the sign-in as done, so the log read next already holds the login
    // call.
    await page.waitForFunction(() => localStorage.getItem("index_setting_username") === "admin");
    const log = await control.log();
    const loginCall = log.find((entry) => entry.action === "login.do");
    expect(loginCall?.fields.password).toBe(md5("Admin@2027"));
    expect(loginCall?.fields.username).toBe("admin");
    // A later request rides on the session cookie: the switches arrive and are stored.
    await page.waitForFunction(() => localStorage.getItem("isShowHR") === "true");
    const stored = await page.evaluate(() => ({
      name: localStorage.getItem("index_setting_name"),
      rights: localStorage.getItem("rights"),
      state: localStorage.getItem("$state"),
      anyClearPassword: Object.values(localStorage).some((v) => v.includes("Admin@2027")),
    }));
    expect(stored.rights).toBe("__ALL");
    expect(stored.name).not.toBe("");
    expect(JSON.parse(stored.state ?? "{}")).toMatchObject({ account: "admin" });
    expect(stored.anyClearPassword).toBe(false);
    expect(errors).toEqual([]);
  });

  it.each<[string, ScriptedAnswer | null, string, string, string | RegExp]>([
    ["a wrong password", null, "admin", "wrong", /密码错误，累计错误次数1/],
    ["a time-out", { action: "login.do", delayMs: 12000 }, "admin", "Admin@2027", "网络超时"],
  ])(
    "%s shows its text and leaves the screen usable",
    async (_name, scripted, account, password, expected) => {
      const { page, errors } = await browser.phone();
      await firstStart(page);
      // Set only after the first start, right before the request it is meant for. A null means the
      // server's normal answer is the one under test.
      if (scripted) await control.script(scripted);
      await signIn(page, account, password);
      await toast(page, expected).waitFor({ timeout: 15000 });
      // Does not wait: the mask must already be gone by the time the text shows.
      expect(await page.locator(".dlg-wait-mask").count()).toBe(0);
      await expect(page.getByRole("button", { name: "确认登录" }).isEnabled()).resolves.toBe(true);
      expect(errors).toEqual([]);
    },
  );

  it("quits on the back key pressed twice within a second, not on presses further apart", async () => {
    const { page } = await browser.phone();
    // Installed before the app loads, so the timing of the back key runs on the clock that is
    // moved below.
    await page.clock.install();
    await firstStart(page);
    await page.goBack();
    await toast(page, "再按一次退出应用").waitFor();
    await page.clock.fastForward(1200);
    await page.goBack();
    // Past the window the press only warns again: a second notice, while the first still shows.
    await expect.poll(() => toast(page, "再按一次退出应用").count()).toBe(2);
    expect(await page.evaluate(() => document.documentElement.dataset.quit)).toBeUndefined();
    // Follows the second press without a jump of the clock, so these two pair up and quit. The
    // late press thus opened a new window of its own.
    await page.goBack();
    await page.waitForFunction(() => document.documentElement.dataset.quit === "1");
  });
});
