// Special focus in the phone: from the to-do card, add a patient, read its cycles and three records, remove
// it by a swipe, and leave nothing of it on the phone after log-out.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { swipeLeft } from "./fuzz/screens/specialFocus";
import { expectSafe, firstStart, signIn, toast, useBrowser, watchSafety } from "./harness";

const browser = useBrowser();
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
/**
 * The selector of the inner list window, whereas the buttons around it belong to the outer screen
 * and are looked up through layer.
 */
const LIST = '[data-window="specialFocusList_sub"]';
/**
 * Used for adding and for removing. It taps whichever question is open, so each call must directly
 * follow the button that asks.
 */
const yes = (page: Page) => page.getByRole("dialog").getByRole("button", { name: "是" }).tap();

describe("special focus", () => {
  it("adds a patient, reads its cycle records, removes it by a swipe; log-out leaves no cycle key", async () => {
    const phone = await browser.phone();
    const { page, errors } = phone;
    await watchSafety(phone);
    await firstStart(page);
    await signIn(page, "admin", "Admin@2027");
    await page.locator("button.card", { hasText: "特别病人管理" }).tap();
    await page.locator(`${LIST} .sf-row`).first().waitFor();
    // The starting number of patients. The one added below is removed again before the end, so the
    // test leaves the list as it found it.
    expect(await page.locator(`${LIST} .sf-row`).count()).toBe(4);

    await layer(page, "page/specialfocus/specialFocusList").getByRole("button", { name: "添加" }).tap();
    const add = layer(page, "page/specialfocus/addSpecialFocus");
    await add.getByPlaceholder("姓名，手机号，身份证号").fill("许婷");
    // The search is sent with Enter; filling the field is not relied on to start it.
    await add.getByPlaceholder("姓名，手机号，身份证号").press("Enter");
    // Picked by the record number, since a name need not be unique.
    await add.locator(".sf-found", { hasText: "RM20270010" }).tap();
    await add.getByRole("button", { name: "保存" }).tap();
    await yes(page);
    await toast(page, "添加特别关注成功").waitFor();
    await add.waitFor({ state: "detached" });
    // A locator is looked up anew at each use, so this one serves to see the row arrive, to tap it
    // and later to see it gone.
    const added = page.locator(`${LIST} .sf-row`, { hasText: "RM20270010" });
    await added.waitFor();

    await added.tap();
    const cycles = layer(page, "page/specialfocus/patientCmrsDetail");
    await cycles.locator(".unfold-head").first().tap();
    // The record buttons are used only after the first cycle reports itself unfolded.
    await expect
      .poll(() => cycles.locator(".unfold-head").first().getAttribute("aria-expanded"))
      .toBe("true");
    // Each row holds the button, the screen it opens and an element that appears once the data is
    // drawn. Waiting for that element tells a filled record from an empty screen. Waiting for the
    // screen to go makes the cycle list reachable for the next button.
    for (const [button, path, drawn] of [
      ["COH详情", "page/specialfocus/patientCOHDetail", '[data-window="patientCOHDetail_sub"] .sf-coh td'],
      ["取卵详情", "page/specialfocus/patientEggDetail", '[data-field="total"]'],
      [
        "胚胎详情",
        "page/specialfocus/patientEmbryoDetail",
        '[data-window="patientEmbryoDetail_sub"] .sf-embryo td',
      ],
    ]) {
      await cycles.getByRole("button", { name: button }).tap();
      await page.locator(drawn).first().waitFor();
      await layer(page, path).getByRole("button", { name: "返回" }).tap();
      await layer(page, path).waitFor({ state: "detached" });
    }
    // Reading the records leaves the key of the first cycle on the phone. Seeing it here gives the
    // check after log-out something to prove.
    expect(await page.evaluate(() => localStorage.getItem("uuId"))).toBe("RM20270010-C1");
    await cycles.getByRole("button", { name: "返回" }).tap();

    // The swipe uncovers the row's 取消关注 button, which is then looked up within the list.
    await swipeLeft(page, `${LIST} .swipe-row:has-text("RM20270010")`);
    await page.locator(LIST).getByRole("button", { name: "取消关注" }).tap();
    await yes(page);
    await toast(page, "取消关注成功").waitFor();
    await added.waitFor({ state: "detached" });

    await layer(page, "page/specialfocus/specialFocusList").getByRole("button", { name: "返回" }).tap();
    await page.getByRole("tab", { name: "设置" }).tap();
    await page.getByRole("button", { name: "退出登录" }).tap();
    await page.getByRole("button", { name: "退出当前账号" }).tap();
    // The login button shows that log-out has finished, so storage is not read too early.
    await page.getByRole("button", { name: "确认登录" }).waitFor();
    const kept = await page.evaluate(() => [localStorage.getItem("uuId"), localStorage.getItem("dbName")]);
    // A missing key reads as null. A key merely set to an empty string would fail here.
    expect(kept).toEqual([null, null]);
    await expectSafe(page);
    expect(errors).toEqual([]);
  });
});
