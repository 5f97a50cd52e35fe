// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { officePost, sessionCookie } from "../../testing";

/**
 * Builds a demo server for each call and signs in once. The returned post sends every request with
 * that one cookie, and control reaches the records behind the same server, so a test can compare
 * an answer with what was stored.
 */
async function as(username: string, password: string) {
  const { app, control } = createDemoServer();
  const cookie = await sessionCookie(app, username, password);
  const post = async (action: string, fields: Record<string, string> = {}) => {
    const answer = await officePost(app, action, fields, cookie);
    // Parsed by hand from the text, so a body that is not JSON throws here and fails the test at
    // the request that caused it.
    const body = await answer.text();
    return JSON.parse(body);
  };
  return { app, control, post };
}

type Run = Record<string, unknown>;
/**
 * The first ten rows, as texts because they travel as form fields. Tests spread this first and put
 * their own fields after it, so a later start of "20" wins over the "0" here.
 */
const page = { start: "0", limit: "10", searchAll: "false" };

/**
 * A complete form that the start action accepts. The refusal cases below lay one change over it,
 * so each refusal can come only from that change. The docs field is JSON text inside a form field,
 * and in flowAssighId the part after the bar is the person: "部门审核|1" ends as a task with
 * candidates [1].
 */
const ISSUE = {
  useTemplate: "true",
  defId: "2",
  startFlow: "true",
  destName: "部门审核",
  flowAssighId: "部门审核|1",
  flowVars: "{}",
  "archives.typeName": "通知",
  "archives.archivesNo": "院办发〔2027〕30号",
  "archives.privacyLevel": "普通",
  "archives.urgentLevel": "紧急",
  "archives.subject": "关于开展安全检查的通知",
  "archives.issueDep": "院办公室",
  "archives.depId": "1",
  "archives.recDepNames": "信息科",
  "archives.recDepIds": "3",
  "archives.keywords": "安全",
  "archives.shortContent": "开展检查。",
  "archives.sources": "院办",
  "archives.handleOpinion": "请审核。",
  "archives.fileCounts": "0",
  "archives.typeId": "1",
  preHandler: "archivesService.startArchFlow",
  afterHandler: "archivesService.setRunId",
  docs: JSON.stringify([
    {
      docId: 0,
      fileId: "14",
      docPath: "store/14.pdf",
      docName: "设备采购申请表.pdf",
      curVersion: 1,
      newRecord: true,
    },
  ]),
  isMobile: "1",
};

describe("outgoing starts, run lists and registers", () => {
  it("starts an outgoing document with its files and hands the first task to flowAssighId", async () => {
    const { post, control } = await as("admin", "Admin@2027");
    expect(await post("flow/saveProcessActivity.do", ISSUE)).toEqual({ success: true });
    // Relies on a new document being appended at the end; the subject checked next confirms that
    // it is the one just sent.
    const doc = control.db.flow.archives.at(-1)!;
    expect(doc).toMatchObject({ archType: 0, subject: "关于开展安全检查的通知", status: "部门审核" });
    expect(doc.docs.map((d) => d.docPath)).toEqual(["store/14.pdf"]);
    // The document's runId ties it to its run. Asking for an open task as well leaves out any step
    // of the run that is already closed.
    const task = control.db.flow.tasks.find((t) => t.runId === doc.runId && t.open)!;
    expect(task).toMatchObject({ activityName: "部门审核", candidates: [1] });

    // A refusal says why and keeps nothing.
    const runs = control.db.flow.runs.length;
    // Each pair is a change to ISSUE and the message it must bring. The third keeps fileId "14"
    // but gives a path that climbs out of its folder, and gets the same answer as a missing file.
    // The last names a step with nobody after the bar.
    const cases: Array<[Record<string, string>, string]> = [
      [{ "archives.subject": "" }, "公文信息不完整"],
      [{ docs: "" }, "请选择文件"],
      [{ docs: JSON.stringify([{ fileId: "14", docPath: "../secret" }]) }, "请选择文件"],
      [{ flowAssighId: "部门审核|" }, "请选择下一步执行人"],
    ];
    // The change is spread after ISSUE, so it replaces the good value. toEqual also fails if the
    // refusal carries any further field with a value.
    for (const [change, msg] of cases)
      expect(await post("flow/saveProcessActivity.do", { ...ISSUE, ...change })).toEqual({
        success: false,
        msg,
      });
    // The count was taken after the successful start, so an equal length means that none of the
    // four refusals left a run behind.
    expect(control.db.flow.runs).toHaveLength(runs);
  });

  it("lists the runs applied for, finished and joined, in every state", async () => {
    const { post } = await as("admin", "Admin@2027");
    const applied = await post("flow/listProcessRun.do", { ...page, Q_subject_S_LK: "" });
    // Keyed by run id, so the order of the rows plays no part, while a missing run, an extra one
    // or a wrong state still fails.
    const states = new Map(applied.result.map((r: Run) => [r.runId, r.runStatus]));
    expect(states).toEqual(
      new Map([
        [2002, 2],
        [4002, 2],
        [3002, 1],
        [3003, 3],
      ]),
    );
    // The only one of the four in state 1, so the current step and its people are checked on it.
    const running = applied.result.find((r: Run) => r.runId === 3002);
    expect(running).toMatchObject({ curNodeName: "科主任审批", userNames: "吴昊", creator: "系统管理员" });
    const done = await post("flow/listProcessRun.do", {
      ...page,
      Q_subject_S_LK: "",
      Q_runStatus_SN_EQ: "2",
    });
    // The state filter must hold for each row, and a run in state 2 must also carry an end time.
    expect(done.result.every((r: Run) => r.runStatus === 2 && r.endTime)).toBe(true);
    const joined = await post("flow/myProcessRun.do", { ...page, Q_subject_S_LK: "汛期" });
    // Run 1001 is not among the four applied for above, which shows that this list draws on
    // another set of runs.
    expect(joined.result.map((r: Run) => r.runId)).toEqual([1001]);
    expect(joined.result[0].pdId).toContain("ArchivesRecFlow");
  });

  it("reads a notice once its run is opened", async () => {
    const { post } = await as("admin", "Admin@2027");
    // Asks the server anew on each call, so the second call sees what opening the runs has
    // changed.
    const notices = async () =>
      (await post("flow/listUserRun.do", { ...page, "Q_processRun.subject_S_LK": "" })).result as Run[];
    const unread = (await notices()).filter((n) => n.isRead === 0).map((n) => (n.processRun as Run).runId);
    // Without a comparator sort compares the ids as text; all have four digits, so that is also
    // their numeric order.
    expect(unread.sort()).toEqual([2001, 3001, 4001]);
    // Two different actions open a run here: this one by its document, the next by its form. Each
    // must mark its own notice as read, and 3001, which neither opens, must stay unread.
    expect((await post("archive/getByRunIdArchives.do", { runId: "2001" })).data.archivesId).toBe(201);
    const form = await post("flow/getFormProcessActivity.do", { runId: "4001", defId: "4", isMobile: "1" });
    expect(form.subTable).toHaveLength(2);
    const after = await notices();
    expect(after.filter((n) => n.isRead === 0).map((n) => (n.processRun as Run).runId)).toEqual([3001]);
    // Only the start is matched, because the rest depends on the moment the test runs.
    expect(after.find((n) => (n.processRun as Run).runId === 2001)?.readTime).toMatch(/^\d{4}-/);
  });

  it("pages both registers over three pages", async () => {
    const { post } = await as("admin", "Admin@2027");
    for (const kind of ["0", "1"]) {
      // Pages hold ten rows, so a start of 20 skips two full pages and asks for the third. The
      // total must exceed 20 for that page to hold anything.
      const third = await post("archive/listArchives.do", { ...page, start: "20", Q_archType_SN_EQ: kind });
      expect(third.totalCounts).toBeGreaterThan(20);
      expect(third.result.length).toBeGreaterThan(0);
    }
  });

  it("gives the distribution account its switch and hands its step to three roles", async () => {
    const { post, control } = await as("zhouhui", "Zh@2027!");
    expect((await post("system/getAllSysConfig.do")).isWqArchRec).toBe("true");
    // The task id is looked up in the records, since the next request must name the step that is
    // open now.
    const task = control.db.flow.tasks.find((t) => t.runId === 1006 && t.open)!;
    // In flowAssignId colons separate the groups and commas the people within one: "1:2,3" becomes
    // one task for [1] and another for [2, 3]. The start form spells its field flowAssighId, so
    // the two names are not interchangeable.
    const sent = await post("flow/nextProcessActivity.do", {
      taskId: String(task.taskId),
      flowAssignId: "主办分管领导:阅文人|1:2,3",
      signalName: "送领导批示",
      destName: "领导批示",
      comments: "请阅。",
      archivesId: "106",
    });
    expect(sent).toEqual({ success: true });
    // Filtered again after the request: the step just sent must no longer be open, or it would
    // appear as a third entry.
    const opened = control.db.flow.tasks.filter((t) => t.runId === 1006 && t.open);
    expect(opened.map((t) => [t.activityName, t.candidates])).toEqual([
      ["领导批示", [1]],
      ["领导批示", [2, 3]],
    ]);
  });
});
