/*
 * Plays one approval through two phones that work on the same demo data: admin hands a document to
 * another executor, who reads its history and attachment and rejects it, after which admin finds
 * it in the list again. The steps form one chain, so each waits for the toast, screen or row that
 * proves the one before has taken effect. The server's log backs this up by showing which requests
 * the screens sent. A separate, shorter journey opens the older history table directly and goes
 * into one step and back.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { control, firstStart, signIn, toast, useBrowser } from "./harness";

const browser = useBrowser();

// Run 1001 of the demo: an incoming document at "领导批示" for admin; its next task is preset for 黄强.
const SUBJECT = "汛期安全生产工作";

async function openBacklog(page: Page, account: string, password: string) {
  await firstStart(page);
  await signIn(page, account, password);
  await page.getByRole("tab", { name: "功能" }).click();
  await page.getByRole("button", { name: "我的待办" }).tap();
  await page.getByRole("heading", { name: "我的待办列表" }).waitFor();
}

/**
 * Found by the document's subject, so the same helper serves either phone and a count of 0 means
 * the task has left that user's list.
 */
const taskRow = (page: Page) => page.locator(".bl-row", { hasText: SUBJECT });
/**
 * Matches the path alone and does not test visibility; the waits and clicks on what is inside do
 * that.
 */
const visibleScreen = (page: Page, path: string) => page.locator(`[data-screen="${path}"]`);

describe("approvals: incoming document from the to-do list", () => {
  beforeEach(() => control.reset());

  it("passes the task on with new executors and a template opinion, and its next executor rejects it back", async () => {
    const admin = await browser.phone();
    const { page } = admin;
    await openBacklog(page, "admin", "Admin@2027");
    await taskRow(page).tap();
    await page.getByRole("heading", { name: "领导批示" }).waitFor();
    const task = visibleScreen(page, "page/backlog/detail");
    // The button is labelled with the step's present executor, so its text changes once the picker
    // has saved.
    await task.getByRole("button", { name: "黄强" }).click();

    // The several-users picker: drop the preset executor, choose 张伟 instead.
    const picker = visibleScreen(page, "page/process/selectUserCSubpage");
    await picker.locator(".up-chip", { hasText: "黄强" }).click();
    const search = picker.getByPlaceholder("请输入用户名称");
    await search.fill("张伟");
    await search.press("Enter");
    await picker.locator(".up-row", { hasText: "张伟" }).tap();
    // The tick follows the tap a little later; saving before it is set could lose the choice.
    await expect
      .poll(() => picker.locator(".up-row", { hasText: "张伟" }).locator("input").isChecked())
      .toBe(true);
    await page.getByRole("button", { name: "保存" }).click();
    // The new name on the task shows that the picker's choice has come back, which must happen
    // before the task is passed on.
    await task.getByRole("button", { name: "张伟" }).waitFor();

    await task.getByLabel("意见模板").click();
    await page.getByRole("heading", { name: "选择意见模板" }).waitFor();
    await page.getByRole("radio", { name: "请院办协调" }).check();
    await page.getByRole("button", { name: "确定" }).click();
    await expect
      .poll(() => task.getByLabel("审批意见").inputValue())
      .toBe("请院办公室牵头协调相关科室办理，并于本周内反馈结果。");

    await task.getByRole("button", { name: "执行下一步" }).click();
    await toast(page, "执行成功!").waitFor();
    await page.getByRole("heading", { name: "我的待办列表" }).waitFor();
    // One request from opening the list and one from the return after the step. This is counted
    // before the second phone opens its own list, which would add to the same log.
    await expect
      .poll(async () => (await control.log()).filter((e) => e.action === "flow/listTask.do").length)
      .toBe(2);
    await expect.poll(() => taskRow(page).count()).toBe(0);
    // toMatchObject lets the request carry further fields. In flowAssignId the destination step
    // stands before the bar, and it must agree with destName.
    const step = (await control.log()).find((e) => e.action === "flow/nextProcessActivity.do")!;
    expect(step.fields).toMatchObject({
      flowAssignId: "科室办理|2",
      destName: "科室办理",
      archivesId: "101",
    });
    expect(admin.errors).toEqual([]);

    // The next executor sees it, reads its history and its document, and rejects it back.
    const zhang = await browser.phone();
    const z = zhang.page;
    await openBacklog(z, "zhangwei", "Zw@2027!");
    await taskRow(z).tap();
    await z.getByRole("heading", { name: "科室办理" }).waitFor();
    const zTask = visibleScreen(z, "page/backlog/detail");

    await zTask.getByRole("button", { name: "审批信息" }).click();
    const history = visibleScreen(z, "page/process/approvalDetail");
    await history.getByRole("heading", { name: "流程审批信息" }).waitFor();
    await expect.poll(() => history.locator(".ad-summary").allInnerTexts()).toHaveLength(4);
    const leader = history.locator(".ad-summary", { hasText: "领导批示" });
    await expect.poll(() => leader.innerText()).toContain("审批通过");
    // The summary is opened to reveal the opinion, which must be the template text admin chose on
    // the other phone.
    await leader.click();
    await history.getByText("请院办公室牵头协调相关科室办理，并于本周内反馈结果。").waitFor();
    await history.getByRole("button", { name: "返回" }).click();

    await zTask.getByRole("button", { name: "公文详情" }).click();
    const doc = visibleScreen(z, "page/backlog/flowDetail");
    await doc.getByRole("heading", { name: /汛期安全生产工作的通知/ }).waitFor();
    await doc.getByRole("button", { name: "汛期安全生产工作通知.pdf" }).click();
    // A question comes before the attachment opens; the viewer is then a dialog named after the
    // file.
    await z.getByRole("button", { name: "是" }).click();
    await z.getByRole("dialog", { name: "汛期安全生产工作通知.pdf" }).waitFor();
    await z.getByRole("button", { name: "关闭" }).click();
    await doc.getByRole("button", { name: "返回" }).click();

    await zTask.getByRole("button", { name: "驳回流程" }).click();
    await z.getByText("你确定要驳回此发文吗？").waitFor();
    await z.getByRole("button", { name: "是" }).click();
    await toast(z, "驳回成功").waitFor();
    await z.getByRole("heading", { name: "我的待办列表" }).waitFor();
    await expect.poll(() => taskRow(z).count()).toBe(0);
    expect(zhang.errors).toEqual([]);

    // Back with admin, at the step it came from.
    await page.getByRole("heading", { name: "我的待办列表" }).waitFor();
    // Admin's list was loaded before the rejection, so it is closed and opened again to get a
    // fresh answer.
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("button", { name: "我的待办" }).tap();
    await taskRow(page).waitFor();
    await expect.poll(() => taskRow(page).innerText()).toContain("系统管理员");
  });
});

describe("approvals: the older history table, opened by the test hook", () => {
  beforeEach(() => control.reset());

  it("lists the run's steps of a task and opens one step's detail", async () => {
    const { page, errors } = await browser.phone();
    await firstStart(page);
    await signIn(page, "admin", "Admin@2027");
    await page.getByRole("tab", { name: "待办" }).waitFor();
    // The optional calls give undefined when the hook is absent, so the check for true fails right
    // here instead of at a later wait for the table.
    const opened = await page.evaluate(() =>
      window.__platformTest?.openScreen?.("page/backlog/approvalInfo", "approvalInfo", { taskId: "5003" }),
    );
    expect(opened).toBe(true);
    const table = visibleScreen(page, "page/backlog/approvalInfo");
    await table.getByRole("heading", { name: "审批信息" }).waitFor();
    await expect.poll(() => table.locator(".ai-row").count()).toBe(3);
    // The third row is the step still open. innerText may put tabs or line breaks between the
    // cells, which \s+ accepts.
    await expect.poll(() => table.locator(".ai-row").nth(2).innerText()).toMatch(/3\s+领导批示\s+未审批/);
    await table.locator(".ai-row", { hasText: "院办分发" }).tap();
    const detail = visibleScreen(page, "page/backlog/approvalInfoDetail");
    await detail.getByRole("heading", { name: "审批详情" }).waitFor();
    await expect.poll(() => detail.innerText()).toContain("审核通过");
    await expect.poll(() => detail.innerText()).toContain("系统管理员");
    await detail.getByRole("button", { name: "返回" }).click();
    await detail.waitFor({ state: "detached" });
    await table.getByRole("heading", { name: "审批信息" }).waitFor();
    expect(errors).toEqual([]);
  });
});
