import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { CHECKS_THEN_REASON, LONG_REASON } from "../test/forms";
import {
  ADD_ISSUE,
  DISTRIBUTION,
  fillIssue,
  ISSUE_DETAIL,
  ISSUE_TASK,
  RUN_DETAIL,
} from "./fuzz/screens/documents";
import { control, expectSafe, firstStart, PHONE, signIn, toast, useBrowser, watchSafety } from "./harness";

const browser = useBrowser();
const layer = (page: Page, path: string) => page.locator(`[data-screen="${path}"]`);
const win = (page: Page, id: string) => page.locator(`[data-window="${id}"]`);

async function start(username = "admin", password = "Admin@2027") {
  const phone = await browser.phone();
  await watchSafety(phone);
  await firstStart(phone.page);
  await signIn(phone.page, username, password);
  return phone;
}

async function openTodo(page: Page) {
  await page.getByRole("tab", { name: "功能" }).click();
  await page.getByRole("button", { name: "我的待办" }).tap();
  await page.getByRole("heading", { name: "我的待办列表" }).waitFor();
}

async function back(page: Page, path: string) {
  await layer(page, path).getByRole("button", { name: "返回" }).first().click();
  await layer(page, path).waitFor({ state: "detached" });
}

describe("outgoing documents and the distribution step", () => {
  beforeEach(() => control.reset());

  it("starts an outgoing document, then its executor reads it with its file and sends it on", async () => {
    const phone = await start();
    const { page } = phone;
    await page.getByRole("tab", { name: "功能" }).click();
    await page.getByRole("button", { name: "我的流程" }).tap();
    await page.getByRole("button", { name: /发文流程/ }).tap();
    await page.getByRole("heading", { name: "发文流程列表" }).waitFor();
    await page.getByRole("button", { name: "新增" }).click();
    const add = layer(page, ADD_ISSUE);
    await add.getByRole("heading", { name: "启动发文流程" }).waitFor();
    await add.locator("#ai-executors", { hasText: "系统管理员" }).waitFor();
    await fillIssue(page, "关于开展冬季消防安全检查的通知");
    await add.getByLabel("所属类型").selectOption({ label: "决定" });
    await add.getByRole("button", { name: "启动" }).click();
    await toast(page, "保存成功; 请下拉刷新查看").last().waitFor();
    await add.waitFor({ state: "detached" });
    const save = (await control.log()).find((e) => e.action === "flow/saveProcessActivity.do")!;
    expect(save.fields).toMatchObject({
      flowAssighId: "部门审核|1",
      "archives.typeName": "决定",
      "archives.issueDep": "院办公室",
      "archives.recDepNames": "信息科",
    });
    expect(JSON.parse(save.fields.docs)).toMatchObject([{ fileId: "13", docName: "请假申请表.pdf" }]);
    await back(page, "page/process/issueList");
    await back(page, "page/process/index");

    // As the next executor, from the to-do list: the document, its attachment, then send.
    await openTodo(page);
    await page.locator(".bl-row", { hasText: "冬季消防安全检查" }).tap();
    const task = layer(page, ISSUE_TASK);
    await task.getByRole("heading", { name: "部门审核" }).waitFor();
    await task.locator(".flow-names", { hasText: "系统管理员" }).waitFor();
    await task.getByRole("button", { name: "公文详情" }).click();
    const detail = layer(page, ISSUE_DETAIL);
    await detail.getByRole("heading", { name: "关于开展冬季消防安全检查的通知" }).waitFor();
    await detail.getByRole("button", { name: "请假申请表.pdf" }).click();
    await page.getByRole("button", { name: "是" }).click();
    await expect
      .poll(async () => (await control.log()).some((e) => e.action.startsWith("attachFiles/store/13")))
      .toBe(true);
    await page
      .locator(".viewer, .fv-viewer, [data-viewer]")
      .first()
      .waitFor({ timeout: 2000 })
      .catch(() => {});
    await page.keyboard.press("Escape").catch(() => {});
    await back(page, ISSUE_DETAIL);
    await task.getByLabel("审批意见").fill("同意发文");
    await task.getByRole("button", { name: "执行下一步" }).click();
    await toast(page, "执行成功!").last().waitFor();
    await task.waitFor({ state: "detached" });
    const step = (await control.log()).filter((e) => e.action === "flow/nextProcessActivity.do").at(-1)!;
    expect(step.fields).toMatchObject({ signalName: "审核通过", destName: "领导签发", comments: "同意发文" });
    expect(phone.errors).toEqual([]);
    await expectSafe(page);
  });

  it("rejects an outgoing task back to its drafter", async () => {
    const phone = await start();
    const { page } = phone;
    await openTodo(page);
    await page.locator(".bl-row", { hasText: "夏季作息时间" }).tap();
    const task = layer(page, ISSUE_TASK);
    await task.getByRole("heading", { name: "部门审核" }).waitFor();
    await task.getByRole("button", { name: "驳回流程" }).click();
    await page.getByRole("button", { name: "是" }).click();
    await toast(page, "驳回成功").last().waitFor();
    await task.waitFor({ state: "detached" });
    expect(phone.errors).toEqual([]);
  });

  it("hands a distribution step to three roles at once", async () => {
    const phone = await start("zhouhui", "Zh@2027!");
    const { page } = phone;
    await openTodo(page);
    await page.locator(".bl-row", { hasText: "春节期间医疗保障" }).tap();
    const task = layer(page, DISTRIBUTION);
    await task.getByRole("heading", { name: "院办分发" }).waitFor();
    await task.getByText("下一步执行人", { exact: true }).waitFor();
    // Each empty names area still shows that it can be tapped: a chevron and a rule beneath.
    const marks = await task
      .locator(".flow-executor button")
      .evaluateAll((buttons) =>
        buttons.map((b) => [
          b.textContent,
          getComputedStyle(b, "::after").borderRightWidth,
          getComputedStyle(b).borderBottomWidth,
        ]),
      );
    expect(marks).toEqual(Array(3).fill(["", "2px", "1px"]));
    for (const [role, user] of [
      ["主办分管领导", "系统管理员"],
      ["协办分管领导", "张伟"],
      ["阅文人", "李明"],
    ]) {
      await task.getByRole("button", { name: `选择${role}执行人` }).click();
      const users = layer(page, "page/process/selectUserCSubpage");
      await users.getByPlaceholder("请输入用户名称").fill(user);
      await users.getByPlaceholder("请输入用户名称").press("Enter");
      await users.locator(".up-row", { hasText: user }).tap();
      await page.getByRole("button", { name: "保存" }).click();
      await layer(page, "page/process/selectUserCheckBox").waitFor({ state: "detached" });
    }
    await task.getByLabel("审批意见").fill("请阅处");
    await task.getByRole("button", { name: "执行下一步" }).click();
    await toast(page, "执行成功!").last().waitFor();
    await task.waitFor({ state: "detached" });
    const step = (await control.log()).filter((e) => e.action === "flow/nextProcessActivity.do").at(-1)!;
    expect(step.fields.flowAssignId).toBe("主办分管领导:协办分管领导:阅文人|1:2:3");
    expect(phone.errors).toEqual([]);
    await expectSafe(page);
  });
});

describe("run lists and registers", () => {
  beforeEach(() => control.reset());

  it("pages both registers and opens a row's history", async () => {
    const phone = await start();
    const { page } = phone;
    for (const [tile, frame, sub] of [
      ["收文管理", "page/process/swglList", "swglListSub"],
      ["发文管理", "page/process/fwglList", "fwglListSub"],
    ]) {
      await page.getByRole("tab", { name: "功能" }).click();
      await page.getByRole("button", { name: tile, exact: true }).tap();
      const rows = win(page, sub).locator(".rl-row");
      await rows.first().waitFor();
      for (const startAt of ["10", "20"]) {
        await win(page, sub)
          .locator(".pl-list")
          .evaluate((el) => {
            el.scrollTop = el.scrollHeight;
            el.dispatchEvent(new Event("scroll"));
          });
        await expect
          .poll(
            async () =>
              (await control.log()).some(
                (e) => e.action === "archive/listArchives.do" && e.fields.start === startAt,
              ),
            { timeout: 5000 },
          )
          .toBe(true);
      }
      await win(page, sub)
        .locator(".pl-list")
        .evaluate((el) => {
          el.scrollTop = 0;
        });
      await rows.first().click();
      const detailPath = frame.includes("swgl") ? "page/backlog/flowDetail" : ISSUE_DETAIL;
      const detail = layer(page, detailPath);
      await detail.getByRole("button", { name: "流程审批信息" }).click();
      await layer(page, "page/process/approvalDetail").locator(".body").waitFor();
      await back(page, "page/process/approvalDetail");
      await back(page, detailPath);
      await back(page, frame);
    }
    expect(phone.errors).toEqual([]);
    await expectSafe(page);
  });

  it("draws a form-flow run's values in definition order, each wrapping behind its rule on the phone", async () => {
    const phone = await start();
    const { page } = phone;
    await control.script({ action: "flow/getFormProcessActivity.do", json: { result: CHECKS_THEN_REASON } });
    await page.getByRole("tab", { name: "功能" }).click();
    await page.getByRole("button", { name: "我申请的流程", exact: true }).tap();
    await win(page, "myApplyFlowSub").locator(".rl-row", { hasText: "设备采购" }).first().click();
    const detail = layer(page, RUN_DETAIL);
    const value = detail.locator(".fm-row", { hasText: "事由" }).locator(".fm-value");
    await expect.poll(() => value.innerText()).toBe(LONG_REASON);
    // Once the screen has slid in, the value ends inside the phone's width.
    await expect
      .poll(() => value.evaluate((el) => el.getBoundingClientRect().right))
      .toBeLessThanOrEqual(PHONE.viewport.width);
    const box = (await value.boundingBox())!;
    const lineHeight = await value.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight) || 20);
    expect(box.height).toBeGreaterThan(2 * lineHeight);
    expect(await value.evaluate((el) => getComputedStyle(el).borderLeftWidth)).toBe("1px");
    const group = (await detail.getByRole("group", { name: "交接" }).boundingBox())!;
    expect(group.y).toBeLessThan(box.y);
    expect(phone.errors).toEqual([]);
  });

  it("opens a run from each run list, the form-flow run with its files", async () => {
    const phone = await start();
    const { page } = phone;
    const lists: Array<[string, string, string, string, string]> = [
      ["我申请的流程", "page/process/myApplyFlow", "myApplyFlowSub", "设备采购", RUN_DETAIL],
      ["已办结的流程", "page/process/completedFlow", "completedFlowSub", "全院消防", ISSUE_DETAIL],
      ["我参与的流程", "page/process/myJoinFlow", "myJoinFlowSub", "汛期", "page/backlog/flowDetail"],
      ["我的知会流程", "page/process/myNotifyFlowList", "myNotifyFlowListSub", "请假申请", RUN_DETAIL],
    ];
    for (const [tile, frame, sub, text, detail] of lists) {
      await page.getByRole("tab", { name: "功能" }).click();
      await page.getByRole("button", { name: tile, exact: true }).tap();
      await win(page, sub).locator(".rl-row", { hasText: text }).first().click();
      await layer(page, detail).locator(".body").waitFor();
      if (tile === "我申请的流程") {
        await layer(page, RUN_DETAIL).getByText("点击查看附件").waitFor();
        await layer(page, RUN_DETAIL).getByRole("button", { name: "发文稿纸.pdf" }).waitFor();
      }
      await back(page, detail);
      if (tile === "我的知会流程") {
        await win(page, sub).locator(".rl-row", { hasText: text }).getByText("已读").first().waitFor();
      }
      await back(page, frame);
    }
    expect(phone.errors).toEqual([]);
    await expectSafe(page);
  });
});
