import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { LOGIN_PAGE } from "../../../../demo-server/context";
import { preloadScreens, renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { withOpenerList } from "../../../../test/opener";
import { useSignedIn } from "../../../../test/signin";
import type { PickDateTimeOptions } from "../../../platform/controls/DateTimePicker";
import { installPlatform } from "../../../platform/registry";

const demo = useSignedIn();

// The list the task was opened from.
const registry = withOpenerList("backRefreshList");
preloadScreens(registry, "page/backlog/detail");

// Run 1001 stands at "领导批示" for admin; its next task "科室办理" is preset for 黄强 (user 9).
async function openTask(taskId = "5003", activityName = "领导批示") {
  const app = renderApp({ path: "fixture/list" }, registry);
  await dom.findByText("reloads=0");
  app.manager.open("page/backlog/detail", { id: "detail", extras: { taskId, activityName } }, "fixture/list");
  await dom.findByRole("heading", { name: activityName });
  return app;
}

const names = () => [...document.querySelectorAll(".flow-names")].map((n) => n.textContent);
const opinion = () => dom.getByLabelText<HTMLTextAreaElement>("审批意见");
const typeOpinion = (text: string) => fireEvent.input(opinion(), { target: { value: text } });
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
const next = () => fireEvent.click(dom.getByRole("button", { name: "执行下一步" }));
const waitIdle = () => waitFor(() => expect(document.querySelectorAll(".dlg-wait-mask")).toHaveLength(0));
/** The transitions answer has been drawn. */
async function started() {
  await waitFor(() => expect(sent("flow/transProcessActivity.do")).toHaveLength(1));
  await waitIdle();
}

function scriptTransitions(data: unknown[], preTaskName: string | null = "院办分发") {
  demo.control.script({ action: "flow/transProcessActivity.do", json: { success: true, data, preTaskName } });
}

describe("incoming task screen: start and choosing", () => {
  it("asks the holiday and the transitions, draws the rows and loads the first transition's executors", async () => {
    await openTask();
    await dom.findByLabelText(/科室办理/);
    expect(dom.getByLabelText<HTMLInputElement>(/科室办理/).checked).toBe(true);
    expect(dom.getByLabelText<HTMLInputElement>(/归档结束/).checked).toBe(false);
    await waitFor(() => expect(names()).toEqual(["黄强"]));
    expect(dom.getByText("限定时间").closest("button")!.hidden).toBe(false);
    await waitFor(() => expect(dom.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy());
    expect(dom.getByRole("button", { name: "驳回流程" })).toBeTruthy();
    const holiday = sent("flow/checkIsHolidayProcessActivity.do")[0];
    expect(Math.abs(Number(holiday.fields.curDate) - Date.now())).toBeLessThan(10_000);
    expect(sent("flow/usersProcessActivity.do")[0].fields).toEqual({
      taskId: "5003",
      activityName: "科室办理",
      isMobile: "1",
    });
    await waitIdle();
  });

  it("hides the rebut without a previous task, and draws nothing for an empty transition list", async () => {
    scriptTransitions([], "");
    await openTask();
    await started();
    expect(dom.queryByRole("radio")).toBeNull();
    expect(dom.queryByRole("button", { name: "驳回流程" })).toBeNull();
    expect(dom.getByText("限定时间").closest("button")!.hidden).toBe(true);
    expect(dom.getByText("下一步执行人：").closest("div")!.parentElement!.hidden).toBe(true);
    typeOpinion("同意");
    next();
    await waitFor(() => expect(toasts()).toContain("请选择下一步执行人"));
    expect(sent("flow/getProcessActivity.do")[0].fields.activityName).toBe("");
    expect(sent("flow/nextProcessActivity.do")).toHaveLength(0);
  });

  it("keeps the rows hidden for a first end transition, and needs only an opinion then", async () => {
    scriptTransitions([
      { destination: "归档结束", destType: "end", name: "批示归档" },
      { destination: "科室办理", destType: "task", name: "送科室办理" },
    ]);
    await openTask();
    await started();
    expect(dom.getByText("限定时间").closest("button")!.hidden).toBe(true);
    typeOpinion("已阅");
    next();
    await dom.findByText("reloads=1");
    const step = sent("flow/nextProcessActivity.do")[0].fields;
    expect(step).toMatchObject({ destName: "归档结束", signalName: "批示归档", comments: "已阅" });
    expect(step.flowAssignId).toMatch(/^归档结束\|/);
    expect(demo.control.db.flow.archives.find((a) => a.archivesId === 101)?.status).toBe("归档结束");
  });

  it("makes a tapped end transition the destination and signal, keeping the executor ids held", async () => {
    await openTask();
    await waitFor(() => expect(names()).toEqual(["黄强"]));
    fireEvent.click(dom.getByLabelText(/归档结束/));
    expect(dom.getByText("限定时间").closest("button")!.hidden).toBe(true);
    typeOpinion("归档");
    next();
    await dom.findByText("reloads=1");
    expect(sent("flow/nextProcessActivity.do")[0].fields).toMatchObject({
      destName: "归档结束",
      signalName: "批示归档",
      flowAssignId: "归档结束|9",
    });
    expect(sent("flow/usersProcessActivity.do")).toHaveLength(1);
  });

  it("keeps the executors shown when the next transition's load fails, and loads again on a second tap", async () => {
    scriptTransitions([
      { destination: "甲科", destType: "task", name: "送甲科" },
      { destination: "乙科", destType: "task", name: "送乙科" },
    ]);
    demo.control.script({
      action: "flow/usersProcessActivity.do",
      json: { userIds: "7", userNames: "甲科人" },
    });
    demo.control.script({ action: "flow/usersProcessActivity.do", status: 500 });
    demo.control.script({
      action: "flow/usersProcessActivity.do",
      json: { userIds: "8", userNames: "乙科人" },
    });
    await openTask();
    await waitFor(() => expect(names()).toEqual(["甲科人"]));
    fireEvent.click(dom.getByLabelText(/乙科/));
    await waitFor(() => expect(toasts()).toContain("加载执行人员出错"));
    expect(names()).toEqual(["甲科人"]);
    expect(dom.getByText("乙科", { selector: ".flow-executor-label" })).toBeTruthy();
    fireEvent.click(dom.getByLabelText(/乙科/));
    await waitFor(() => expect(names()).toEqual(["乙科人"]));
    expect(sent("flow/usersProcessActivity.do").map((e) => e.fields.activityName)).toEqual([
      "甲科",
      "乙科",
      "乙科",
    ]);
  });

  it("drops an executor answer for a transition the user has since left", async () => {
    scriptTransitions([
      { destination: "甲科", destType: "task", name: "送甲科" },
      { destination: "乙科", destType: "task", name: "送乙科" },
    ]);
    demo.control.script({
      action: "flow/usersProcessActivity.do",
      json: { userIds: "7", userNames: "旧人" },
      delayMs: 150,
    });
    demo.control.script({
      action: "flow/usersProcessActivity.do",
      json: { userIds: "8", userNames: "新人" },
    });
    useFakeClock();
    await openTask();
    fireEvent.click(await dom.findByLabelText(/乙科/));
    await waitFor(() => expect(names()).toEqual(["新人"]));
    await passTime(250);
    expect(names()).toEqual(["新人"]);
    expect(dom.getByText("乙科", { selector: ".flow-executor-label" })).toBeTruthy();
  });
});

describe("incoming task screen: pickers and the due time", () => {
  it("opens the user picker with the executors and takes back only the executeId field", async () => {
    const { manager } = await openTask();
    await waitFor(() => expect(names()).toEqual(["黄强"]));
    fireEvent.click(dom.getByRole("button", { name: "黄强" }));
    expect(manager.get("page/process/selectUserCheckBox")?.extras).toEqual({
      idValue: "executeId",
      ids: "9",
      names: "黄强",
    });
    manager.close("page/process/selectUserCheckBox");
    manager.call("detail", "receiveUserValue", ["1", "别的字段", "receiveId"]);
    manager.call("detail", "receiveUserValue", ["2,12", '张伟,O\'Brien "<b>"', "executeId"]);
    await waitFor(() => expect(names()).toEqual(['张伟,O\'Brien "<b>"']));
    manager.call("detail", "receiveUserValue", ["", "", "executeId"]);
    await waitFor(() => expect(names()).toEqual([""]));
    typeOpinion("同意");
    next();
    await waitFor(() => expect(toasts()).toContain("请选择下一步执行人"));
    expect(sent("flow/nextProcessActivity.do")).toHaveLength(0);
  });

  it("opens the template picker with the template and replaces the whole opinion with its content", async () => {
    const { manager } = await openTask();
    await started();
    typeOpinion("我写的意见");
    fireEvent.click(dom.getByLabelText("意见模板"));
    expect(manager.get("page/process/selectOpinionRadio")?.extras).toEqual({
      idValue: "opinionTemplate",
      ids: "",
      names: "",
    });
    manager.call("detail", "setOpinionName", ["3", "请院办协调", "请院办公室牵头协调。", "anything"]);
    await waitFor(() => expect(opinion().value).toBe("请院办公室牵头协调。"));
    expect(dom.getByLabelText<HTMLInputElement>("意见模板").value).toBe("请院办协调");
  });

  it("keeps a due time the user picked before the holiday answer came", async () => {
    const asked: PickDateTimeOptions[] = [];
    installPlatform({
      dateTimePicker: async (options) => {
        asked.push(options);
        return "2030-01-02 10:30";
      },
    });
    demo.control.script({ action: "flow/checkIsHolidayProcessActivity.do", json: { days: 3 }, delayMs: 200 });
    useFakeClock();
    await openTask();
    await dom.findByLabelText(/科室办理/);
    fireEvent.click(dom.getByText("限定时间"));
    await dom.findByText("2030-01-02 10:30:00");
    await passTime(300);
    expect(dom.getByText("2030-01-02 10:30:00")).toBeTruthy();
    expect(asked[0]).toMatchObject({ type: "datetime" });
    expect(asked[0].min).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it("writes the default due time from the holiday answer with the clock of the opening", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2027, 2, 5, 9, 15, 30) });
    try {
      // The clock jumps ahead by months, past the end of the session opened before.
      await demo.loginAs("admin", "Admin@2027");
      await openTask();
      await dom.findByText("2027-03-08 09:15:30");
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [{ status: 500 }, "加载执行路径出错：error"],
    [{ text: "<html>" }, "加载执行路径出错：parsererror"],
  ])("tells a failed holiday question (%j) and still draws the transitions", async (answer, text) => {
    demo.control.script({ action: "flow/checkIsHolidayProcessActivity.do", ...answer });
    await openTask();
    await waitFor(() => expect(toasts()).toContain(text));
    await dom.findByLabelText(/科室办理/);
  });

  it.each([
    ["HTTP 500", { status: 500 }],
    ["text that is not JSON", { text: "<html>" }],
    ["the login page", { text: LOGIN_PAGE }],
  ])(
    "tells one message when the holiday question and the transitions both fail (%s)",
    async (_case, answer) => {
      useFakeClock();
      demo.control.script({ action: "flow/checkIsHolidayProcessActivity.do", ...answer });
      demo.control.script({ action: "flow/transProcessActivity.do", ...answer });
      await openTask();
      await started();
      await waitFor(() => expect(toasts()).toEqual(["加载执行路径出错"]));
      // Both answers are in; a message of the holiday's own would show by now, within a toast's time.
      await passTime(100);
      expect(toasts()).toEqual(["加载执行路径出错"]);
    },
  );
});

describe("incoming task screen: next step", () => {
  it("looks the document up, sends the step, refreshes the badge and tells the list", async () => {
    const { manager } = await openTask();
    await waitFor(() => expect(names()).toEqual(["黄强"]));
    manager.call("detail", "receiveUserValue", ["2", "张伟", "executeId"]);
    typeOpinion("请信息科配合办理。");
    next();
    await dom.findByText("reloads=1");
    expect(toasts()).toContain("执行成功!");
    expect(manager.get("detail")).toBeUndefined();
    const lookup = sent("flow/getProcessActivity.do")[0].fields;
    expect(lookup).toEqual({ taskId: "5003", activityName: "科室办理", isMobile: "1" });
    const step = sent("flow/nextProcessActivity.do")[0].fields;
    expect(step).toEqual({
      taskId: "5003",
      flowAssignId: "科室办理|2",
      signalName: "送科室办理",
      destName: "科室办理",
      dueDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      comments: "请信息科配合办理。",
      archivesId: "101",
    });
    await waitFor(() => expect(sent("qzmobile/getAppBadgeMScheduling.do")).toHaveLength(1));
    const tasks = demo.control.db.flow.tasks;
    expect(tasks.find((t) => t.taskId === 5003)?.open).toBe(false);
    expect(tasks.filter((t) => t.runId === 1001 && t.open)).toMatchObject([
      { activityName: "科室办理", candidates: [2] },
    ]);
  });

  it.each([
    ["an answer without success", { json: {} }],
    ["a message without success", { json: { msg: "已提交" } }],
    ["JSON true", { text: "true" }],
  ])("counts %s as done: the task has moved, so it is not offered again", async (_name, answer) => {
    const { manager } = await openTask();
    await waitFor(() => expect(names()).toEqual(["黄强"]));
    demo.control.script({ action: "flow/nextProcessActivity.do", ...answer });
    typeOpinion("同意");
    next();
    await dom.findByText("reloads=1");
    expect(toasts()).toContain("执行成功!");
    expect(toasts()).not.toContain("执行下一步出错");
    expect(manager.get("detail")).toBeUndefined();
  });

  it("asks the document first and then refuses an empty opinion", async () => {
    await openTask();
    await waitFor(() => expect(names()).toEqual(["黄强"]));
    next();
    await waitFor(() => expect(toasts()).toContain("请输入意见"));
    expect(sent("flow/getProcessActivity.do")).toHaveLength(1);
    expect(sent("flow/nextProcessActivity.do")).toHaveLength(0);
  });

  it.each([
    ["a refusal", { json: { success: false, msg: "无权处理此任务" } }],
    ["the login page of a dropped session", { text: LOGIN_PAGE }],
    ["a server error", { status: 500 }],
    ["the bare text false", { text: "false" }],
    ["text that is not JSON", { text: "ok" }],
  ])("shows the error text on %s and keeps the screen with its input", async (_name, answer) => {
    const { manager } = await openTask();
    await waitFor(() => expect(names()).toEqual(["黄强"]));
    demo.control.script({ action: "flow/nextProcessActivity.do", ...answer });
    typeOpinion("同意");
    next();
    await waitFor(() => expect(toasts()).toContain("执行下一步出错"));
    expect(toasts()).not.toContain("执行成功!");
    expect(manager.get("detail")).toBeDefined();
    expect(opinion().value).toBe("同意");
    expect(names()).toEqual(["黄强"]);
    expect(dom.getByText("reloads=0")).toBeTruthy();
    await waitFor(() =>
      expect(dom.getByRole<HTMLButtonElement>("button", { name: "执行下一步" }).disabled).toBe(false),
    );
  });

  it("tells a failed document lookup and sends nothing", async () => {
    await openTask();
    await started();
    demo.control.script({ action: "flow/getProcessActivity.do", status: 500 });
    typeOpinion("同意");
    next();
    await waitFor(() => expect(toasts()).toContain("执行下一步出错"));
    expect(sent("flow/nextProcessActivity.do")).toHaveLength(0);
  });

  it("sends one step however often the button is tapped while it is under way", async () => {
    await openTask();
    await waitFor(() => expect(names()).toEqual(["黄强"]));
    demo.control.script({ action: "flow/nextProcessActivity.do", json: { success: true }, delayMs: 150 });
    typeOpinion("同意");
    next();
    next();
    await waitFor(() => expect(sent("flow/nextProcessActivity.do")).toHaveLength(1));
    next();
    await dom.findByText("reloads=1");
    expect(sent("flow/getProcessActivity.do")).toHaveLength(1);
    expect(sent("flow/nextProcessActivity.do")).toHaveLength(1);
  });
});

describe("incoming task screen: rebut, document and history", () => {
  const rebut = async () => {
    fireEvent.click(dom.getByRole("button", { name: "驳回流程" }));
    expect(await dom.findByText("你确定要驳回此发文吗？")).toBeTruthy();
    fireEvent.click(dom.getByRole("button", { name: "是" }));
  };

  it("sends the task back to the previous step after the confirmation, without an opinion", async () => {
    await openTask();
    await started();
    await rebut();
    await dom.findByText("reloads=1");
    expect(toasts()).toContain("驳回成功");
    expect(sent("flow/nextProcessActivity.do")[0].fields).toEqual({
      taskId: "5003",
      useTemplate: "true",
      destName: "科室办理",
      back: "true",
      comments: "",
      archivesId: "101",
    });
    expect(sent("qzmobile/getAppBadgeMScheduling.do")).toHaveLength(0);
    expect(demo.control.db.flow.tasks.filter((t) => t.runId === 1001 && t.open)).toMatchObject([
      { activityName: "院办分发", candidates: [1] },
    ]);
  });

  it.each([
    ["an answer without success", { json: {} }],
    ["JSON true", { text: "true" }],
  ])("counts %s to a rebut as done", async (_name, answer) => {
    await openTask();
    await started();
    demo.control.script({ action: "flow/nextProcessActivity.do", ...answer });
    await rebut();
    await dom.findByText("reloads=1");
    expect(toasts()).toContain("驳回成功");
  });

  it("does nothing when the question is answered no", async () => {
    useFakeClock();
    await openTask();
    await started();
    fireEvent.click(dom.getByRole("button", { name: "驳回流程" }));
    fireEvent.click(await dom.findByRole("button", { name: "否" }));
    await passTime(50);
    expect(sent("flow/getProcessActivity.do")).toHaveLength(0);
  });

  it.each([
    ["a refusal", "flow/nextProcessActivity.do", { json: { success: false } }, "驳回失败!请重试!"],
    ["a login page", "flow/nextProcessActivity.do", { text: LOGIN_PAGE }, "驳回失败"],
    ["a failed lookup", "flow/getProcessActivity.do", { status: 500 }, "驳回失败"],
  ])("stays on %s with %s", async (_name, action, answer, text) => {
    const { manager } = await openTask();
    await started();
    demo.control.script({ action, ...answer });
    await rebut();
    await waitFor(() => expect(toasts()).toContain(text));
    expect(manager.get("detail")).toBeDefined();
    expect(demo.control.db.flow.tasks.find((t) => t.taskId === 5003)?.open).toBe(true);
  });

  it("opens the document detail and the history after their lookups, and tells a failed one", async () => {
    const { manager } = await openTask();
    await started();
    fireEvent.click(dom.getByRole("button", { name: "公文详情" }));
    await waitFor(() => expect(manager.get("flowDetail")?.extras).toEqual({ archivesId: "101" }));
    manager.close("flowDetail");
    fireEvent.click(await dom.findByRole("button", { name: "审批信息" }));
    await waitFor(() => expect(manager.get("approvalDetail.tsx")?.extras).toEqual({ taskId: "5003" }));
    expect(manager.get("approvalDetail.tsx")?.path).toBe("page/process/approvalDetail");
    manager.close("approvalDetail.tsx");
    demo.control.script({ action: "flow/getProcessActivity.do", status: 500, times: 2 });
    fireEvent.click(await dom.findByRole("button", { name: "公文详情" }));
    fireEvent.click(dom.getByRole("button", { name: "审批信息" }));
    await waitFor(() => expect(toasts().filter((t) => t === "加载详情出错")).toHaveLength(2));
    expect(manager.get("flowDetail")).toBeUndefined();
    expect(manager.get("approvalDetail.tsx")).toBeUndefined();
  });
});
