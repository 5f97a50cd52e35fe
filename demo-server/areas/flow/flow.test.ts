// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

async function as(username: string, password: string) {
  const { app, control } = createDemoServer();
  const cookie = await sessionCookie(app, username, password);
  const post = async (action: string, fields: Record<string, string> = {}, who = cookie) =>
    (await officePost(app, action, fields, who)).json();
  return { app, control, cookie, post };
}

const tasksOf = async (post: (a: string, f?: Record<string, string>) => Promise<unknown>) =>
  ((await post("flow/listTask.do", { searchAll: "true" })) as { result: Array<Record<string, unknown>> })
    .result;

describe("the demo flow engine", () => {
  it("lists the user's open tasks of all four routes, with shared and undated tasks", async () => {
    const { post } = await as("admin", "Admin@2027");
    const tasks = await tasksOf(post);
    const keys = ["ArchivesRecFlow", "ArchiveIssueFlow", "LeaveApplyFlow", "EquipPurchaseFlow"];
    for (const key of keys) expect(tasks.some((t) => String(t.piId).includes(key))).toBe(true);
    expect(tasks.some((t) => t.activityName === "院办分发")).toBe(true);
    const shared = tasks.find((t) => t.taskId === 5023)!;
    expect(shared).toMatchObject({ assignee: "", dueDate: null });
  });

  it("moves a task to its executors on a next step and back to its handler on a rebut", async () => {
    const admin = await as("admin", "Admin@2027");
    const step = await admin.post("flow/nextProcessActivity.do", {
      taskId: "5003",
      flowAssignId: "科室办理|2",
      signalName: "送科室办理",
      destName: "科室办理",
      dueDate: "2027-03-08 09:00:00",
      comments: "请办理",
      archivesId: "101",
    });
    expect(step).toEqual({ success: true });
    expect((await tasksOf(admin.post)).some((t) => t.taskId === 5003)).toBe(false);

    const zhang = await sessionCookie(admin.app, "zhangwei", "Zw@2027!");
    const mine = (await admin.post("flow/listTask.do", { searchAll: "true" }, zhang)).result;
    const moved = mine.find((t: Record<string, unknown>) => String(t.piId).endsWith(".1001"));
    expect(moved).toMatchObject({
      activityName: "科室办理",
      assignee: "张伟",
      dueDate: "2027-03-08 09:00:00",
    });
    const trans = await admin.post("flow/transProcessActivity.do", { taskId: String(moved.taskId) }, zhang);
    expect(trans).toMatchObject({
      preTaskName: "领导批示",
      data: [{ destination: "归档结束", destType: "end" }],
    });

    const back = await admin.post(
      "flow/nextProcessActivity.do",
      {
        taskId: String(moved.taskId),
        back: "true",
        useTemplate: "true",
        comments: "退回",
        destName: "归档结束",
      },
      zhang,
    );
    expect(back).toEqual({ success: true });
    const returned = (await tasksOf(admin.post)).find((t) => String(t.piId).endsWith(".1001"));
    expect(returned).toMatchObject({ activityName: "领导批示", assignee: "系统管理员" });
    const history = await admin.post("flow/mobileProcessRunDetail.do", { runId: "1001", taskId: "" });
    expect(history.result.map((s: Record<string, unknown>) => [s.activityName, s.status])).toEqual([
      ["收文登记", 1],
      ["院办分发", 1],
      ["领导批示", 1],
      ["科室办理", -1],
      ["领导批示", 0],
    ]);
  });

  it.each([
    ["no executors", { flowAssignId: "科室办理|", destName: "科室办理" }, "请选择下一步执行人"],
    ["a destination not leaving the task", { flowAssignId: "拟稿|2", destName: "拟稿" }, "没有这条执行路径"],
    ["an unknown user", { flowAssignId: "科室办理|999", destName: "科室办理" }, "执行人不存在"],
    ["an unreadable executor text", { flowAssignId: "科室办理", destName: "科室办理" }, "执行人格式不正确"],
  ])("refuses a next step with %s and leaves the task open", async (_name, fields, msg) => {
    const { post } = await as("admin", "Admin@2027");
    expect(await post("flow/nextProcessActivity.do", { taskId: "5003", ...fields })).toEqual({
      success: false,
      msg,
    });
    expect((await tasksOf(post)).some((t) => t.taskId === 5003)).toBe(true);
  });

  it("refuses a task of another user and a task already handled", async () => {
    const { post } = await as("zhangwei", "Zw@2027!");
    const step = { taskId: "5003", flowAssignId: "科室办理|2", destName: "科室办理" };
    expect(await post("flow/nextProcessActivity.do", step)).toMatchObject({ success: false });
    expect(await post("flow/nextProcessActivity.do", { ...step, taskId: "5001" })).toMatchObject({
      success: false,
    });
  });

  it("answers executors in both forms and the rows of a branching node", async () => {
    const { post, app, cookie } = await as("admin", "Admin@2027");
    expect(
      await post("flow/usersProcessActivity.do", { taskId: "5003", activityName: "科室办理", isMobile: "1" }),
    ).toMatchObject({ userIds: "9", userNames: "黄强" });
    const rows = await (
      await officePost(
        app,
        "flow/outerTransProcessActivity.do",
        { taskId: "5062", isParentFlow: "false", nodeName: "天数判断" },
        cookie,
      )
    ).text();
    expect(JSON.parse(rows)).toEqual([
      ["", "人事科备案", "", "10", "周慧"],
      ["", "院长审批", "", "1", "系统管理员"],
    ]);
    const split = await post("flow/nextProcessActivity.do", {
      taskId: "5062",
      flowAssignId: "人事科备案:院长审批|10:1",
      destName: "天数判断",
      signalName: "同意",
    });
    expect(split).toEqual({ success: true });
    expect((await tasksOf(post)).filter((t) => String(t.piId).endsWith(".3001"))).toMatchObject([
      { activityName: "院长审批" },
    ]);
  });

  it("counts public holidays and serves the documents' attachments", async () => {
    const { post, app, cookie } = await as("admin", "Admin@2027");
    const days = async (d: Date) =>
      (await post("flow/checkIsHolidayProcessActivity.do", { curDate: String(d.getTime()) })).days;
    expect(await days(new Date(2027, 9, 3, 10))).toBe(7);
    expect(await days(new Date(2027, 9, 8, 10))).toBe(0);
    const file = await app.fetch(
      new Request("http://127.0.0.1:8080/palvex221/attachFiles/archives/2027/flood-notice.pdf", {
        headers: { Cookie: cookie },
      }),
    );
    expect(file.headers.get("Content-Type")).toBe("application/pdf");
    expect((await file.text()).startsWith("%PDF-1.4")).toBe(true);
    const record = await post("archive/getArchives.do", { archivesId: "104", isMobile: "1" });
    expect(record.data).toMatchObject({
      status: "归档结束",
      archivesDocs: [{ fileAttach: { ext: "PDF" } }, {}],
    });
  });
});
