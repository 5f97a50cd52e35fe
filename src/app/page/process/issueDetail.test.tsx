/*
 * Drives the outgoing and distribution task screens in a rendered app against a demo server that
 * logs each request. A test opens a task from a fixture list, acts through buttons or manager
 * calls, then checks the logged fields, the toasts and the list's "reloads=" counter, which shows
 * whether a closing screen told its opener. Answers are scripted per action through demo.control,
 * and this has to happen before the request they are meant for.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { LOGIN_PAGE } from "../../../../demo-server/context";
import { preloadScreens, renderApp, toasts } from "../../../../test/app";
import { withOpenerList } from "../../../../test/opener";
import { useSignedIn } from "../../../../test/signin";
import type { PickDateTimeOptions } from "../../../platform/controls/DateTimePicker";
import { installPlatform } from "../../../platform/registry";

const demo = useSignedIn();

const registry = withOpenerList("backRefreshList");
preloadScreens(registry, "page/process/issueDetail", "page/backlog/detail_wq");

/**
 * Keeps the log's order, so [0] is the first request of that action, and an empty result proves
 * that nothing was sent.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
const names = () => [...document.querySelectorAll(".flow-names")].map((n) => n.textContent);
const opinion = () => dom.getByLabelText<HTMLTextAreaElement>("审批意见");
const typeOpinion = (text: string) => fireEvent.input(opinion(), { target: { value: text } });
/**
 * getByRole throws at once when the button is missing or ambiguous, so buttons that appear later,
 * as in a confirm dialog, are awaited with findByRole instead.
 */
const press = (name: string) => fireEvent.click(dom.getByRole("button", { name }));
/**
 * Passes immediately if no wait mask has been drawn yet, which is why open() first waits for the
 * transitions request to be logged.
 */
const waitIdle = () => waitFor(() => expect(document.querySelectorAll(".dlg-wait-mask")).toHaveLength(0));

/**
 * The list is rendered first because it is named as the task's opener. The window id "task" is the
 * one tests later pass to manager.get and manager.call. Expecting exactly one transitions request
 * means this can run only once per test; a second screen has to be opened through the returned
 * manager.
 */
async function open(path: string, taskId: string, activityName: string) {
  const app = renderApp({ path: "fixture/list" }, registry);
  await dom.findByText("reloads=0");
  app.manager.open(path, { id: "task", extras: { taskId, activityName } }, "fixture/list");
  await dom.findByRole("heading", { name: activityName });
  await waitFor(() => expect(sent("flow/transProcessActivity.do")).toHaveLength(1));
  await waitIdle();
  return app;
}

// Run 2001 stands at "部门审核" for admin; its one transition "审核通过" leads to "领导签发" (admin).
const openIssue = () => open("page/process/issueDetail", "5052", "部门审核");

describe("outgoing task screen", () => {
  it("takes the first row's signal, asks no holiday and sends the step, telling the opener once", async () => {
    await openIssue();
    // The executors arrive after the form, so the names are awaited before the step is pressed.
    await waitFor(() => expect(names()).toEqual(["系统管理员"]));
    expect(sent("flow/checkIsHolidayProcessActivity.do")).toHaveLength(0);
    expect(opinion().placeholder).toBe("请输入意见");
    expect(opinion().getAttribute("rows")).toBe("6");
    // Pressed with an empty opinion on purpose. The first logged step below carries "同意发文", which
    // proves that this press sent nothing.
    press("执行下一步");
    await waitFor(() => expect(toasts()).toContain("请输入意见"));
    typeOpinion("同意发文");
    press("执行下一步");
    await dom.findByText("reloads=1");
    expect(toasts()).toContain("执行成功!");
    const step = sent("flow/nextProcessActivity.do")[0].fields;
    // flowAssignId joins the destination and the executor's id with a bar: "领导签发" and id 1 give
    // "领导签发|1".
    expect(step).toMatchObject({
      taskId: "5052",
      flowAssignId: "领导签发|1",
      signalName: "审核通过",
      destName: "领导签发",
      comments: "同意发文",
      archivesId: "201",
    });
    expect(step.dueDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // toEqual also fails on extra fields. The activityName asked for is the destination "领导签发",
    // not the current "部门审核".
    expect(sent("flow/getProcessActivity.do")[0].fields).toEqual({
      taskId: "5052",
      activityName: "领导签发",
      isMobile: "1",
    });
    // Looks at the demo data itself: the run's open task has moved on to the destination.
    expect(demo.control.db.flow.tasks.find((t) => t.runId === 2001 && t.open)?.activityName).toBe("领导签发");
  });

  it.each([
    ["a refusal", { json: { success: false, msg: "任务不存在或已处理" } }],
    ["a failure", { status: 500 }],
  ])("stays with its input on %s of the step", async (_name, answer) => {
    const { manager } = await openIssue();
    await waitFor(() => expect(names()).toEqual(["系统管理员"]));
    typeOpinion("同意");
    // Scripted only once the screen is loaded; the spread puts either a json body or a status
    // beside the action.
    demo.control.script({ action: "flow/nextProcessActivity.do", ...answer });
    press("执行下一步");
    await waitFor(() => expect(toasts()).toContain("执行下一步出错"));
    // Window, typed opinion and reload count are all checked, since a failed step must neither
    // close the screen nor tell the opener.
    expect(manager.get("task")).toBeDefined();
    expect(opinion().value).toBe("同意");
    expect(dom.getByText("reloads=0")).toBeTruthy();
  });

  // Both buttons post to the same action, so one script serves either. Empty text, other text and
  // JSON lacking success count as done; the bare text false and the login page do not. The step
  // has one failure message for both, while the rejection words them differently.
  it.each([
    ["the empty text", "执行下一步", { text: "" }, "执行成功!", true],
    ["other text", "执行下一步", { text: "已处理" }, "执行成功!", true],
    ["JSON without success", "执行下一步", { json: { msg: "ok" } }, "执行成功!", true],
    ["the empty text", "驳回流程", { text: "" }, "驳回成功", true],
    ["JSON without success", "驳回流程", { json: {} }, "驳回成功", true],
    ["the bare text false", "执行下一步", { text: "false" }, "执行下一步出错", false],
    ["the login page", "执行下一步", { text: LOGIN_PAGE }, "执行下一步出错", false],
    ["the bare text false", "驳回流程", { text: "false" }, "驳回失败!请重试!", false],
    ["the login page", "驳回流程", { text: LOGIN_PAGE }, "驳回失败", false],
  ])("on %s to %s tells %s (done: %s)", async (_name, button, answer, told, done) => {
    const { manager } = await openIssue();
    await waitFor(() => expect(names()).toEqual(["系统管理员"]));
    typeOpinion("同意");
    demo.control.script({ action: "flow/nextProcessActivity.do", ...answer });
    press(button);
    // Only the rejection asks for confirmation first.
    if (button === "驳回流程") fireEvent.click(await dom.findByRole("button", { name: "是" }));
    await waitFor(() => expect(toasts()).toContain(told));
    if (done) {
      await dom.findByText("reloads=1");
      expect(manager.get("task")).toBeUndefined();
    } else {
      expect(manager.get("task")).toBeDefined();
      expect(opinion().value).toBe("同意");
    }
  });

  it("sends 提交 and stops at the executors when no transition is listed", async () => {
    // Scripted before openIssue, because the transitions are requested while the screen opens.
    demo.control.script({
      action: "flow/transProcessActivity.do",
      json: { success: true, data: [], preTaskName: "" },
    });
    await openIssue();
    expect(dom.queryByRole("button", { name: "驳回流程" })).toBeNull();
    // Filled in so that the opinion check cannot be what stops the step; the missing executor id
    // is.
    typeOpinion("同意");
    press("执行下一步");
    await waitFor(() => expect(toasts()).toContain("下一步执行人ID为空；请重试"));
    expect(sent("flow/nextProcessActivity.do")).toHaveLength(0);
  });

  it("rejects once on a double tap, and every close tells the opener", async () => {
    const { manager } = await openIssue();
    press("驳回流程");
    fireEvent.click(await dom.findByRole("button", { name: "是" }));
    // This second tap comes without waiting, while the first rejection is still under way; the
    // single logged request below shows that it sent nothing.
    press("驳回流程");
    await dom.findByText("reloads=1");
    expect(toasts()).toContain("驳回成功");
    expect(sent("flow/nextProcessActivity.do")).toHaveLength(1);
    expect(sent("flow/nextProcessActivity.do")[0].fields).toMatchObject({ back: "true", archivesId: "201" });
    // Back without a step.
    manager.open("page/process/issueDetail", { id: "again", extras: { taskId: "5052" } }, "fixture/list");
    // The log still holds the first screen's request, hence two.
    await waitFor(() => expect(sent("flow/transProcessActivity.do")).toHaveLength(2));
    await waitIdle();
    manager.back("again");
    await dom.findByText("reloads=2");
  });

  it("offers any due time and keeps the opinion when the template picker confirms nothing", async () => {
    const asked: PickDateTimeOptions[] = [];
    installPlatform({
      // Stands in for the platform picker: records the options it was asked with and answers to
      // the minute. The screen adds the seconds, so "10:30" is shown as "10:30:00".
      dateTimePicker: async (options) => {
        asked.push(options);
        return "2020-01-02 10:30";
      },
    });
    const { manager } = await openIssue();
    fireEvent.click(dom.getByText("限定时间"));
    await dom.findByText("2020-01-02 10:30:00");
    // Without a minimum, a past time such as this one in 2020 can be chosen.
    expect(asked[0].min).toBeUndefined();
    typeOpinion("我写的意见");
    // The third argument is the template's text, which replaces the whole opinion.
    manager.call("task", "setOpinionName", ["3", "请院办协调", "请院办公室牵头协调。", "opinionTemplate"]);
    await waitFor(() => expect(opinion().value).toBe("请院办公室牵头协调。"));
    typeOpinion("改过的意见");
    manager.call("task", "setOpinionName", ["", "", "", "opinionTemplate"]);
    // Waiting for the template field to empty shows that the call was handled, so the opinion
    // check after it does not read too early.
    await waitFor(() => expect(dom.getByLabelText<HTMLInputElement>("意见模板").value).toBe(""));
    expect(opinion().value).toBe("改过的意见");
  });

  it("opens the outgoing detail with the document alone", async () => {
    const { manager } = await openIssue();
    press("公文详情");
    await waitFor(() => expect(manager.get("issueFlowDetail")?.extras).toEqual({ archivesId: "201" }));
    expect(manager.get("issueFlowDetail")?.path).toBe("page/process/issueFlowDetail");
  });
});

// Run 1002 stands at "院办分发" for admin.
const openDistribution = () => open("page/backlog/detail_wq", "5012", "院办分发");

// The document task screens share one frame; each keeps its own document screen and history window.
describe("document task bottom bar", () => {
  // Each row gives the document's path, window id and archive id, then the history's window id and
  // task id. The history path is the same for both; only its window id differs.
  it.each([
    [
      "outgoing",
      openIssue,
      "page/process/issueFlowDetail",
      "issueFlowDetail",
      "201",
      "approvalDetail",
      "5052",
    ],
    [
      "distribution",
      openDistribution,
      "page/backlog/flowDetail",
      "flowDetail",
      "102",
      "approvalDetail.tsx",
      "5012",
    ],
  ])(
    "%s: opens its document and its history under their own windows",
    async (_n, openTask, docPath, docId, archivesId, historyId, taskId) => {
      const { manager } = await openTask();
      press("公文详情");
      await waitFor(() => expect(manager.get(docId)?.extras).toEqual({ archivesId }));
      expect(manager.get(docId)?.path).toBe(docPath);
      manager.close(docId);
      fireEvent.click(await dom.findByRole("button", { name: "审批信息" }));
      await waitFor(() => expect(manager.get(historyId)?.extras).toEqual({ taskId }));
      expect(manager.get(historyId)?.path).toBe("page/process/approvalDetail");
    },
  );
});
/**
 * Reads the element right after each label, in a fixed order, so a role without names shows as an
 * empty string in its own place.
 */
const roleNames = () =>
  ["主办分管领导：", "协办分管领导：", "阅文人："].map(
    (label) => dom.getByText(label).nextElementSibling?.textContent,
  );

describe("distribution step", () => {
  it("loads nothing at start, and a tap on the preselected transition fills all three roles", async () => {
    await openDistribution();
    expect(dom.getByText("下一步执行人")).toBeTruthy();
    expect(sent("flow/usersProcessActivity.do")).toHaveLength(0);
    expect(roleNames()).toEqual(["", "", ""]);
    // The transition is already selected, so this tap changes no choice, yet it must still load
    // the executors.
    fireEvent.click(dom.getByLabelText(/领导批示/));
    await waitFor(() =>
      expect(roleNames()).toEqual(["系统管理员,周慧", "系统管理员,周慧", "系统管理员,周慧"]),
    );
  });

  it.each([
    ["the opinion first", "", [], "请输入意见"],
    ["the lead leader", "请阅", [["xbfgld", "2", "张伟"]], "请选择主办分管领导"],
  ])("checks %s", async (_name, text, picks, message) => {
    const { manager } = await openDistribution();
    // Delivers a picker's result as ids, names and role key. Filling "xbfgld" alone still leaves
    // the lead leader missing.
    for (const [key, ids, shown] of picks) manager.call("task", "receiveUserValue", [ids, shown, key]);
    typeOpinion(text);
    press("执行下一步");
    await waitFor(() => expect(toasts()).toContain(message));
    expect(sent("flow/nextProcessActivity.do")).toHaveLength(0);
  });

  it("counts an empty answer to the step as done", async () => {
    const { manager } = await openDistribution();
    manager.call("task", "receiveUserValue", ["1", "系统管理员", "zbfgld"]);
    typeOpinion("请阅处");
    demo.control.script({ action: "flow/nextProcessActivity.do", text: "" });
    press("执行下一步");
    await dom.findByText("reloads=1");
    expect(toasts()).toContain("执行成功!");
  });

  it("sends the roles picked, leaving out the empty ones, to the preselected destination", async () => {
    const { manager } = await openDistribution();
    manager.call("task", "receiveUserValue", ["1", "系统管理员", "zbfgld"]);
    manager.call("task", "receiveUserValue", ["2,3", "张伟,李明", "ywr"]);
    await waitFor(() => expect(roleNames()).toEqual(["系统管理员", "", "张伟,李明"]));
    typeOpinion("请阅处");
    press("执行下一步");
    await dom.findByText("reloads=1");
    // Role names and their ids are joined by colons on either side of the bar, in the same order:
    // ids "1" and "2,3" become "1:2,3". The empty middle role is dropped from both halves, so they
    // stay aligned.
    expect(sent("flow/nextProcessActivity.do")[0].fields).toMatchObject({
      flowAssignId: "主办分管领导:阅文人|1:2,3",
      signalName: "",
      destName: "领导批示",
      archivesId: "102",
    });
    // A finished step also asks for the badge count, once.
    await waitFor(() => expect(sent("qzmobile/getAppBadgeMScheduling.do")).toHaveLength(1));
  });
});
