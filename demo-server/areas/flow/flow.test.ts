// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

/**
 * Each call builds a server of its own, so a step taken in one test can't show up in another. The
 * returned post signs with the user's own cookie unless a third argument names another session,
 * which lets a test act as two users on the same data.
 */
async function as(username: string, password: string) {
  const { app, control } = createDemoServer();
  const cookie = await sessionCookie(app, username, password);
  const post = async (action: string, fields: Record<string, string> = {}, who = cookie) =>
    (await officePost(app, action, fields, who)).json();
  return { app, control, cookie, post };
}

/**
 * Asks with searchAll because the list otherwise answers one page, and a task beyond it would look
 * as if it were missing.
 */
const tasksOf = async (post: (a: string, f?: Record<string, string>) => Promise<unknown>) =>
  ((await post("flow/listTask.do", { searchAll: "true" })) as { result: Array<Record<string, unknown>> })
    .result;

describe("the demo flow engine", () => {
  it("lists the user's open tasks of all four routes, with shared and undated tasks", async () => {
    const { post } = await as("admin", "Admin@2027");
    const tasks = await tasksOf(post);
    const keys = ["ArchivesRecFlow", "ArchiveIssueFlow", "LeaveApplyFlow", "EquipPurchaseFlow"];
    // A piId is the flow's key, a dot and the run's id, so finding the key inside it tells which
    // flow the task belongs to.
    for (const key of keys) expect(tasks.some((t) => String(t.piId).includes(key))).toBe(true);
    expect(tasks.some((t) => t.activityName === "院办分发")).toBe(true);
    // An empty assignee is how the list shows a task with several candidates; a name appears once
    // there is a single one.
    const shared = tasks.find((t) => t.taskId === 5023)!;
    expect(shared).toMatchObject({ assignee: "", dueDate: null });
  });

  it("moves a task to its executors on a next step and back to its handler on a rebut", async () => {
    const admin = await as("admin", "Admin@2027");
    // In flowAssignId the names stand before the bar and the user ids after it, so "科室办理|2" opens
    // one task of that name for user 2, who signs in below as zhangwei.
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
    // The step closes task 5003, and the list holds open tasks alone.
    expect((await tasksOf(admin.post)).some((t) => t.taskId === 5003)).toBe(false);

    const zhang = await sessionCookie(admin.app, "zhangwei", "Zw@2027!");
    const mine = (await admin.post("flow/listTask.do", { searchAll: "true" }, zhang)).result;
    // The new task gets its id from the server's counter, so it is found by its run: piId ends
    // with ".1001".
    const moved = mine.find((t: Record<string, unknown>) => String(t.piId).endsWith(".1001"));
    expect(moved).toMatchObject({
      activityName: "科室办理",
      assignee: "张伟",
      dueDate: "2027-03-08 09:00:00",
    });
    const trans = await admin.post("flow/transProcessActivity.do", { taskId: String(moved.taskId) }, zhang);
    // preTaskName is read through the new task's link to the one it came from, the same link the
    // rebut below follows.
    expect(trans).toMatchObject({
      preTaskName: "领导批示",
      data: [{ destination: "归档结束", destType: "end" }],
    });

    // With back set to "true" the server takes the rebut path and ignores destName. Read as a next
    // step, the same fields would end the run, so the checks after this call also prove which path
    // was taken.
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
    // The task returns to the user who handled the earlier step, found from the stored handler and
    // not from anything in the request.
    expect(returned).toMatchObject({ activityName: "领导批示", assignee: "系统管理员" });
    const history = await admin.post("flow/mobileProcessRunDetail.do", { runId: "1001", taskId: "" });
    // A rebut adds a task and doesn't reopen the old one, which is why 领导批示 stands twice: once
    // handled (1) and once waiting (0). The rebutted step keeps -1.
    expect(history.result.map((s: Record<string, unknown>) => [s.activityName, s.status])).toEqual([
      ["收文登记", 1],
      ["院办分发", 1],
      ["领导批示", 1],
      ["科室办理", -1],
      ["领导批示", 0],
    ]);
  });

  // Each row stops at a different check of the next step: an empty id list leaves no chosen
  // executor, 拟稿 isn't among the node's transitions, 999 matches no user, and a text without a bar
  // can't be split. They all run before the task is closed, which the last check of the test
  // relies on.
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
    // The two refusals come from different guards, one on the candidates and one on the task being
    // open. Just the failure is checked, not which message is given.
    expect(await post("flow/nextProcessActivity.do", step)).toMatchObject({ success: false });
    expect(await post("flow/nextProcessActivity.do", { ...step, taskId: "5001" })).toMatchObject({
      success: false,
    });
  });

  it("answers executors in both forms and the rows of a branching node", async () => {
    const { post, app, cookie } = await as("admin", "Admin@2027");
    // With isMobile "1" the answer is a pair of strings for the one named task; without it the
    // same route answers rows.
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
    // A branching node answers one row for each task it leads to, with the name at index 1, the
    // ids at index 3 and the full names at index 4.
    expect(JSON.parse(rows)).toEqual([
      ["", "人事科备案", "", "10", "周慧"],
      ["", "院长审批", "", "1", "系统管理员"],
    ]);
    // Colons pair names and id lists by position: 人事科备案 goes to user 10 and 院长审批 to user 1. Two
    // tasks are opened, but admin is user 1 and so sees one of them.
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
    // Months count from 0 in Date, so 9 is October. The answer is the length of the whole holiday,
    // not the days left: the 3rd gives 7, and the 8th, outside it, gives 0.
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
    // toMatchObject also compares array lengths, so the empty object demands a second attachment
    // without saying what it holds.
    expect(record.data).toMatchObject({
      status: "归档结束",
      archivesDocs: [{ fileAttach: { ext: "PDF" } }, {}],
    });
  });
});

describe("reads of runs and documents", () => {
  // Attachments are read by GET with the session cookie, so the request is built here and not
  // through officePost.
  const file = (app: Awaited<ReturnType<typeof as>>["app"], path: string, cookie: string) =>
    app.fetch(
      new Request(`http://127.0.0.1:8080/palvex221/attachFiles/${path}`, { headers: { Cookie: cookie } }),
    );

  // zhangwei holds a task of run 1003 (document 103) and run 1005 (document 105) and handled the first task
  // of run 3001; runs 1001 and 2001 (documents 101 and 201) are none of his.
  it.each([
    ["transitions of a task", "flow/transProcessActivity.do", { taskId: "5003" }, { taskId: "5023" }],
    ["the document of a task", "flow/getProcessActivity.do", { taskId: "5052" }, { taskId: "5044" }],
    [
      "a run's history by run",
      "flow/mobileProcessRunDetail.do",
      { runId: "1001", taskId: "" },
      { runId: "3001" },
    ],
    [
      "a run's history by task",
      "flow/mobileProcessRunDetail.do",
      { runId: "", taskId: "5003" },
      { taskId: "5044" },
    ],
    ["a document", "archive/getArchives.do", { archivesId: "101", isMobile: "1" }, { archivesId: "105" }],
    ["a document by run", "archive/getByRunIdArchives.do", { runId: "2001" }, { runId: "1003" }],
  ])("answers %s only to who takes part in the run", async (_case, action, other, own) => {
    // One user asks both for another's record and for one of their own, so a refusal can't be
    // explained by an action that fails for everybody.
    const { post } = await as("zhangwei", "Zw@2027!");
    const refused = await post(action, other);
    expect(refused.success).toBe(false);
    // The refusal must not carry field names of the record either. The matching check on the
    // granted answer shows that the pattern does catch real content.
    expect(JSON.stringify(refused)).not.toMatch(/archivesId|activityName|destination|subject/);
    const answered = await post(action, own);
    expect(answered.success).toBe(true);
    expect(JSON.stringify(answered)).toMatch(/archivesId|activityName|destination/);
  });

  it("answers the history asked with the task in the query, to who takes part in the run only", async () => {
    const { app, cookie } = await as("zhangwei", "Zw@2027!");
    // No runId is sent here, so the server has to find the run through the task before it decides
    // who may read it.
    const history = async (taskId: string) =>
      (
        await app.fetch(
          new Request(`http://127.0.0.1:8080/palvex221/flow/mobileProcessRunDetail.do?taskId=${taskId}`, {
            headers: { Cookie: cookie },
          }),
        )
      ).json();
    const own = await history("5044");
    expect(own.success).toBe(true);
    expect(own.result.length).toBeGreaterThan(0);
    expect(await history("5003")).toEqual({ success: false, result: [] });
  });

  it("serves a document's attachments and lists documents only to who may read them", async () => {
    const { app, cookie, post } = await as("zhangwei", "Zw@2027!");
    // The refusal is a 404, the same answer a path that doesn't exist gets.
    expect((await file(app, "archives/2027/flood-notice.pdf", cookie)).status).toBe(404);
    expect((await file(app, "archives/2027/grading.pdf", cookie)).status).toBe(200);
    const listed = await post("archive/listArchives.do", { start: "0", limit: "10", Q_archType_SN_EQ: "1" });
    expect(listed.result.map((a: { archivesId: number }) => a.archivesId)).toEqual([103, 105]);
    // The total counts readable documents alone, because rights are applied before the page is
    // cut; a larger number would give away that others exist.
    expect(listed.totalCounts).toBe(2);
  });

  it("lets who handled a step read the run, and the document right read every document", async () => {
    // Admin's session isn't used here; the call serves to get a server and its data.
    const { app, control } = await as("admin", "Admin@2027");
    // zhouhui registered documents 101 to 105 and nothing more.
    const zhou = await sessionCookie(app, "zhouhui", "Zh@2027!");
    const ask = async (cookie: string, action: string, fields: Record<string, string>) =>
      (await officePost(app, action, fields, cookie)).json();
    expect((await ask(zhou, "archive/getArchives.do", { archivesId: "101" })).success).toBe(true);
    expect((await ask(zhou, "archive/getArchives.do", { archivesId: "201" })).success).toBe(false);

    // The right is written straight into the server's data, before yangxue signs in. She gets it
    // for this test alone, since the server is built anew for each.
    control.db.users.find((u) => u.username === "yangxue")!.rights = "Mod_Archives";
    const yang = await sessionCookie(app, "yangxue", "Yx@2027!");
    expect((await ask(yang, "archive/getArchives.do", { archivesId: "201" })).success).toBe(true);
    expect((await file(app, "archives/2027/flood-notice.pdf", yang)).status).toBe(200);
    // The document right opens the run's history as well, though yangxue is given no part in the
    // run here.
    expect((await ask(yang, "flow/mobileProcessRunDetail.do", { runId: "1001" })).result).not.toEqual([]);
    // A run that carries no document is the participants' alone.
    expect((await ask(yang, "flow/mobileProcessRunDetail.do", { runId: "3001" })).result).toEqual([]);
  });
});
