import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { control, expectSafe, firstStart, signIn, toast, useBrowser, watchSafety } from "./harness";

const browser = useBrowser();

const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAKklEQVR42mOQ63hKU8QwasGoBaMWjFowasGoBaMWjFowasGoBaMWDBULAOFHLFv7fFkWAAAAAElFTkSuQmCC",
  "base64",
);
const layer = (page: Page, path: string) => page.locator(`[data-screen="${path}"]`);
const START = "page/process/commonAdd";
const TASK = "page/process/commonDetail";

async function openTodo(page: Page) {
  await page.getByRole("tab", { name: "功能" }).click();
  await page.getByRole("button", { name: "我的待办" }).tap();
  await page.getByRole("heading", { name: "我的待办列表" }).waitFor();
}

describe("form flows from the flow index", () => {
  beforeEach(() => control.reset());

  it("starts a leave request with every kind of field, then its executor reads it, votes and rejects", async () => {
    const phone = await browser.phone();
    await watchSafety(phone);
    const { page } = phone;
    await firstStart(page);
    await signIn(page, "admin", "Admin@2027");
    await page.getByRole("tab", { name: "功能" }).click();
    await page.getByRole("button", { name: "我的流程" }).tap();
    await page.getByRole("heading", { name: "流程管理" }).waitFor();
    await page.getByRole("button", { name: /请假申请/ }).tap();
    await page.getByRole("heading", { name: /请假申请列表/ }).waitFor();
    await page.getByRole("button", { name: "新增" }).click();

    const start = layer(page, START);
    await start.getByRole("heading", { name: "流程启动" }).waitFor();
    await start.getByLabel("请假事由").fill("回乡探亲");
    // A user by the several-users picker.
    await start.getByLabel("工作代理人").click();
    const users = layer(page, "page/process/selectUserCSubpage");
    await users.getByPlaceholder("请输入用户名称").fill("张伟");
    await users.getByPlaceholder("请输入用户名称").press("Enter");
    await users.locator(".up-row", { hasText: "张伟" }).tap();
    await page.getByRole("button", { name: "保存" }).click();
    await expect.poll(() => start.getByLabel("工作代理人").inputValue()).toBe("张伟");
    // A department.
    await start.getByLabel("所在科室").click();
    const depts = layer(page, "page/process/selectDeptCheckbox");
    await depts.getByRole("checkbox", { name: "信息科" }).check();
    await depts.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => start.getByLabel("所在科室").inputValue()).toBe("信息科");
    // A date.
    await start.getByLabel("开始日期").click();
    await page.locator(".pl-sheet").getByRole("button", { name: "确定" }).click();
    await expect.poll(() => start.getByLabel("开始日期").inputValue()).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Options.
    await start.getByLabel("请假类型").selectOption("2");
    await start.getByLabel("是否离市 否").check();
    await start.getByLabel("需交接的工作事项 门诊").check();
    // A photo, uploaded.
    await start.getByPlaceholder("点击上传附件").click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "拍照" }).click();
    await (await chooser).setFiles({ name: "leave.png", mimeType: "image/png", buffer: PHOTO });
    await toast(page, "上传成功").last().waitFor();
    await start.getByRole("button", { name: "leave.png" }).waitFor();
    // A stored file under a category.
    await start.getByPlaceholder("点击上传附件").click();
    await page.getByRole("button", { name: "从服务器选择" }).click();
    await page.getByRole("button", { name: "总分类" }).click();
    const categories = layer(page, "page/process/selectCategoryRadio");
    await categories.getByRole("radio", { name: "表格模板" }).check();
    await categories.getByRole("button", { name: "确定" }).click();
    const files = layer(page, "page/process/selectFileCSubpage");
    await files.getByRole("checkbox", { name: "请假申请表.pdf" }).check();
    await page.getByRole("button", { name: "保存" }).click();
    await start.getByRole("button", { name: "请假申请表.pdf" }).waitFor();

    await start.getByRole("button", { name: "启动" }).click();
    await toast(page, "执行成功!").last().waitFor();
    await layer(page, START).waitFor({ state: "detached" });
    const save = (await control.log()).find((e) => e.action === "flow/saveProcessActivity.do")!;
    expect(save.fields).toMatchObject({
      qjsy: "回乡探亲",
      dlr: "张伟",
      szks: "信息科",
      qjlx: "2",
      sflx: "否",
      jjsx: "门诊",
      destName: "科主任审批",
    });
    expect(save.fields.fj).toMatch(/^\d+\|leave\.png,13\|请假申请表\.pdf$/);
    // The list reloaded after the start.
    await expect
      .poll(async () => (await control.log()).filter((e) => e.action === "flow/listTask.do").length)
      .toBe(2);

    // As the next executor, from the to-do list: the values and the photo, a template, send.
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("button", { name: "返回" }).click();
    await openTodo(page);
    await page.locator(".bl-row", { hasText: "回乡探亲" }).tap();
    const task = layer(page, TASK);
    await task.getByRole("heading", { name: "科主任审批" }).waitFor();
    await expect.poll(() => task.getByLabel("请假事由").inputValue()).toBe("回乡探亲");
    await expect.poll(() => task.getByLabel("工作代理人").inputValue()).toBe("张伟");
    await task.getByRole("button", { name: "leave.png" }).waitFor();
    await task.getByLabel("意见模板").selectOption({ index: 1 });
    await expect.poll(() => task.getByLabel("审批意见").inputValue()).not.toBe("");
    await task.getByRole("button", { name: "执行下一步" }).click();
    await toast(page, "执行成功!").last().waitFor();
    await layer(page, TASK).waitFor({ state: "detached" });

    // A countersign vote, and the votes.
    await page.locator(".bl-row", { hasText: "服务器采购" }).tap();
    await task.getByRole("heading", { name: "设备科会审" }).waitFor();
    await task.getByLabel("会签投票").selectOption("2");
    await task.getByRole("button", { name: "投票情况" }).click();
    const votes = layer(page, "page/process/starhalf");
    await votes.getByText("黄强").waitFor();
    await votes.getByRole("button", { name: "返回" }).click();
    await task.getByLabel("审批意见").fill("暂缓采购");
    await task.getByRole("button", { name: "执行下一步" }).click();
    await toast(page, "执行成功!").last().waitFor();
    await layer(page, TASK).waitFor({ state: "detached" });

    // A rejection: the new run's step at "院长审批" goes back.
    await page
      .locator(".bl-row", { hasText: /院长审批|回乡探亲/ })
      .first()
      .tap();
    await task.getByRole("heading", { name: "院长审批" }).waitFor();
    await task.getByRole("button", { name: "驳回流程" }).click();
    await page.getByRole("button", { name: "是" }).click();
    await toast(page, "驳回成功").last().waitFor();
    await layer(page, TASK).waitFor({ state: "detached" });
    const step = (await control.log()).filter((e) => e.action === "flow/nextProcessActivity.do").at(-1)!;
    expect(step.fields).toMatchObject({ back: "true", qjsy: "回乡探亲" });
    expect(phone.errors).toEqual([]);
    await expectSafe(page);
  });
});
