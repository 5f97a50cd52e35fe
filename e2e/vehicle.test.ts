// Vehicle requests in the phone: a request checked but not sent.
import { beforeEach, describe, expect, it } from "vitest";
import {
  adminOnHome,
  control,
  expectSafe,
  fromTile,
  layer,
  pageSettled,
  sub,
  toast,
  useBrowser,
} from "./harness";

const browser = useBrowser();
const signedIn = () => adminOnHome(browser);

beforeEach(() => control.reset());

describe("vehicle requests", () => {
  it("用车申请 → a draft → the form with car, user, driver and area → the alert, nothing sent", async () => {
    const { page, errors } = await signedIn();
    await fromTile(page, "用车申请");
    const rows = sub(page, "carApplyListSub");
    await rows.locator(".ca-row").first().waitFor();
    // The pattern is anchored at both ends, so only a badge with exactly this text counts. A plain
    // text filter would also accept a longer status that contains it.
    await rows
      .locator(".ca-row", { has: page.locator(".ca-badge", { hasText: /^通过审批$/ }) })
      .first()
      .tap();
    const detail = layer(page, "page/admin/carApplyDetail");
    await detail.getByText("车辆申请详情").waitFor();
    // The heading can stand before the values are filled in, so the first value is polled until it
    // shows the same status as the tapped row.
    await expect.poll(() => detail.locator(".ca-value").first().innerText()).toBe("通过审批");
    await detail.getByRole("button", { name: "返回" }).tap();

    await rows
      .locator(".ca-row", { has: page.locator(".ca-badge", { hasText: /^草稿$/ }) })
      .first()
      .tap();
    const form = layer(page, "page/admin/carApplyForm");
    // The draft's place must have arrived before the form is sent. Then the refusal below concerns
    // the car and not a form that is still loading.
    await expect.poll(() => form.getByPlaceholder("请输入地点").inputValue()).not.toBe("");
    await form.getByRole("button", { name: "提交申请" }).tap();
    // This draft has no car, and the toast stops the request at that point. The choices that
    // follow start with the car for this reason.
    await toast(page, "尚未选择车辆信息").last().waitFor();

    await form.getByRole("button", { name: "车牌号码" }).tap();
    const cars = layer(page, "page/admin/carSelectorList");
    await cars.getByRole("radio").first().check();
    await cars.getByRole("button", { name: "确定" }).tap();
    // Checks that the choice came back from the selector to the form, not just that a radio was
    // marked.
    await expect.poll(() => form.locator("#ca-carNo").innerText()).toBe("京A·12345");

    await form.getByRole("button", { name: "用车人" }).tap();
    const users = sub(page, "selectUserRadioSubpage");
    await users.getByRole("radio").first().waitFor();
    await users.getByRole("radio").first().check();
    await layer(page, "page/process/selectUserRadio").getByRole("button", { name: "保存" }).tap();
    // Choosing the person also sets the department, which the test never types. The poll waits
    // until the placeholder word 空 has been replaced.
    await expect.poll(() => form.getByPlaceholder("选择用车部门").inputValue()).not.toBe("空");

    await form.getByRole("button", { name: "司机姓名" }).tap();
    const drivers = layer(page, "page/admin/driverSelectorList");
    await drivers.getByRole("radio").first().check();
    await drivers.getByRole("button", { name: "确定" }).tap();
    await form.getByRole("button", { name: "用车区域" }).tap();
    const areas = layer(page, "page/admin/areaSelectorList");
    await areas.getByRole("radio", { name: "郊区" }).check();
    await areas.getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => form.locator("#ca-area").innerText()).toBe("郊区");

    // Opening the form and the selectors has already put entries in the log. Remembering the
    // length limits the check to what comes after this tap: with 40 entries before and 40 after,
    // the slice is empty.
    const before = (await control.log()).length;
    await form.getByRole("button", { name: "提交申请" }).tap();
    await page.getByRole("dialog").getByText("手机端暂不支持提交用车申请").waitFor();
    // A request could still leave shortly after the alert appears, so the page has to come to rest
    // before the log is read.
    await pageSettled(page);
    // Compared as action names, so a failure says which request went out.
    expect((await control.log()).slice(before).map((e) => e.action)).toEqual([]);
    await page.getByRole("dialog").getByRole("button").first().click();
    // Closing the alert must leave the form and its content in place.
    expect(await form.getByPlaceholder("请输入地点").inputValue()).not.toBe("");
    expect(errors).toEqual([]);
    await expectSafe(page);
  });
});
