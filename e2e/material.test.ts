// Materials in the phone: material requisitions and their audit, and the asset a scan opens.
import { beforeEach, describe, expect, it } from "vitest";
import { adminOnHome, control, expectSafe, fromTile, layer, sub, toast, useBrowser } from "./harness";

/**
 * Drives the material screens as a signed-in admin and checks both what the phone shows and what
 * the server's action log received. The first test cancels from the user's own list, then approves
 * a purchase request from the audit list; both pass through the same detail screen and the same
 * server action, told apart by the status sent. The second test feeds scanner broadcasts straight
 * into the page.
 */
const browser = useBrowser();
const signedIn = () => adminOnHome(browser);

beforeEach(() => control.reset());

describe("materials and the asset screen", () => {
  it("my requisitions → detail → 取消审核; 物资审核 → 申购单 → 一键审核", async () => {
    const { page, errors } = await signedIn();
    await fromTile(page, "我的申领单");
    const mine = layer(page, "page/material/myMaterialApplicationList");
    await mine.locator(".mt-row").first().tap();
    const detail = sub(page, "materialApplicationDetailSub");
    await detail.locator(".row").first().waitFor();
    await detail.getByRole("button", { name: "取消审核" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "是" }).click();
    await toast(page, "审核成功").last().waitFor();
    // The detail screen closes itself after the answer; waiting for that keeps the next tap on the
    // list beneath it.
    await layer(page, "page/material/materialApplicationDetail").waitFor({ state: "detached" });
    const cancelled = (await control.log()).filter(
      (e) => e.action === "material/examineMaterialApplication.do",
    );
    expect(cancelled.map((e) => e.fields.status)).toEqual(["1"]);
    await mine.getByRole("button", { name: "返回" }).tap();

    await fromTile(page, "物资审核");
    const audit = layer(page, "page/material/materialAudit");
    await audit.locator(".mt-row").first().waitFor();
    await audit.getByRole("tab", { name: "申购单" }).tap();
    await audit.locator(".mt-row", { hasText: "物资申购" }).first().tap();
    await detail.getByRole("button", { name: "一键审核" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "是" }).click();
    await toast(page, "审核成功").last().waitFor();
    const audited = (await control.log()).filter(
      (e) => e.action === "material/examineMaterialApplication.do",
    );
    // The log still holds the cancellation with status "1", so the newest entry is the one to
    // check. The detail locator is evaluated at each use, which is why it also finds this second
    // detail screen.
    expect(audited.at(-1)?.fields).toMatchObject({ kind: "plan", status: "2", business_code: "T_80006" });
    expect(errors).toEqual([]);
    await expectSafe(page);
  });

  it("a PDA scan through the test hook shows its code on 资产信息, and a second scan replaces it", async () => {
    const { page, errors } = await signedIn();
    type Hooks = { __platformTest: { broadcast(action: string, extras: Record<string, string>): number } };
    await page.locator('[data-window="index"] .tile').first().waitFor({ state: "attached" });
    const scan = (code: string) =>
      page.evaluate(
        (c) =>
          (window as unknown as Hooks).__platformTest.broadcast("nlscan.action.SCANNER_RESULT", {
            SCAN_BARCODE1: c,
          }),
        code,
      );
    // The code holds an HTML tag, and the wait on the asset screen matches it as visible text, so
    // markup in a scan has to be shown literally.
    await scan("ZC-2027-0001 <b>");
    const asset = layer(page, "page/material/assetsInfo");
    await asset.getByText("资产信息").waitFor();
    await asset.getByText("条码：ZC-2027-0001 <b>").waitFor();
    await scan("ZC-2027-0002");
    await asset.getByText("条码：ZC-2027-0002").waitFor();
    expect(errors).toEqual([]);
  });
});
