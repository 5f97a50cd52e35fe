// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { ORIGIN, officePost, sessionCookie } from "../../testing";

/**
 * Sends requests through the demo app and checks both the replies and the server's own state in
 * `control.db`. The helper signs one user in on a server it creates itself, so two users who must
 * share state need one server and two cookies, as the countersign test has. The last suite asks
 * the two read endpoints once as a permitted user and once as an outsider.
 */
async function as(username = "admin", password = "Admin@2027") {
  const { app, control } = createDemoServer();
  const cookie = await sessionCookie(app, username, password);
  // Parses the body as JSON whatever its content type, which matters because the start action
  // writes its JSON through `ctx.text`.
  const post = async (action: string, fields: Record<string, string> = {}) =>
    (await officePost(app, action, fields, cookie)).json() as Promise<Record<string, unknown>>;
  return { app, control, cookie, post };
}

describe("the demo's form flows", () => {
  it("lists the definitions with their state, and pages the files by category and name", async () => {
    const { post } = await as();
    const defs = (await post("flow/listProDefinition.do")).result as Array<Record<string, unknown>>;
    // Definition 6 has the key CarUseFlow and the status 0, so a definition that is switched off
    // is still listed here.
    expect(defs.map((d) => [d.processName, d.status])).toContainEqual(["CarUseFlow", 0]);
    // Twelve files are filed under "rules", so skipping ten leaves two. The total of 12 also shows
    // that the "rules_dept" file is not counted in.
    const page = await post("system/listFileAttach.do", { start: "10", limit: "10", fileType: "rules" });
    expect(page.totalCounts).toBe(12);
    expect(page.result).toHaveLength(2);
    // The leading 第 keeps the match to one file: 第3号 does not occur inside 第13号 or any other
    // seeded name.
    const named = await post("system/listFileAttach.do", { Q_fileName_S_LK: "第3号" });
    expect(named.totalCounts).toBe(1);
  });

  it("starts a run with the form's values, and the next executor reads them back", async () => {
    const { post, control } = await as();
    const started = await post("flow/saveProcessActivity.do", {
      useTemplate: "false",
      startFlow: "true",
      flowAssignId: "提交|",
      defId: "5",
      destName: "后勤派工",
      flowVars: "{}",
    });
    // No executor named: refused, and no run is left behind.
    expect(started.success).toBe(false);
    // Counted after the refused start, so the check below measures the successful start alone.
    const runs = control.db.flow.runs.length;
    // The part after the bar in `flowAssignId` names user 1 as the next executor. The keys bxdd,
    // jjcd and fj are field names of the repair form, which is why their values are kept.
    const ok = await post("flow/saveProcessActivity.do", {
      startFlow: "true",
      flowAssignId: "后勤派工|1",
      defId: "5",
      destName: "后勤派工",
      bxdd: "门诊楼3楼",
      jjcd: "紧急",
      fj: "13|请假申请表.pdf",
    });
    expect(ok.success).toBe(true);
    expect(control.db.flow.runs).toHaveLength(runs + 1);
    // The start also creates a task for the first step, so the search asks for the open task of
    // the second step.
    const task = control.db.flow.tasks.find((t) => t.activityName === "后勤派工" && t.open)!;
    // With a task and no `defId` the reply carries stored values; `tableType` "common" keeps the
    // request with the form flows.
    const form = await post("flow/getProcessActivity.do", {
      taskId: String(task.taskId),
      activityName: "后勤派工",
      tableType: "common",
    });
    const fields = form.result as Array<Record<string, unknown>>;
    expect(fields.find((f) => f.filedName === "bxdd")?.fieldValue).toBe("门诊楼3楼");
    expect(fields.find((f) => f.filedName === "fj")?.fieldValue).toBe("13|请假申请表.pdf");
    // Index 1 is 紧急, the second option of the radio field; it is ticked because the stored value
    // equals it.
    expect(
      (fields.find((f) => f.filedName === "jjcd")!.fieldArray as Array<Record<string, unknown>>)[1],
    ).toMatchObject({ fValue: "紧急", ischeck: true });
  });

  it("stores an upload and serves it under attachFiles", async () => {
    const { app, cookie } = await as();
    const body = new FormData();
    body.append("scan.png", new File([new Uint8Array([1, 2, 3])], "scan.png", { type: "image/png" }));
    const res = await app.fetch(
      new Request(`${ORIGIN}/palvex221/file-upload`, { method: "POST", body, headers: { Cookie: cookie } }),
    );
    // `filePath` is relative to attachFiles/, so the next request can append it as it stands.
    const stored = JSON.parse(await res.text());
    expect(stored).toMatchObject({ fileName: "scan.png" });
    const file = await app.fetch(
      new Request(`${ORIGIN}/palvex221/attachFiles/${stored.filePath}`, { headers: { Cookie: cookie } }),
    );
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // Without a cookie the upload is answered with a page holding a form instead of the stored
    // file's JSON.
    const anonymous = await app.fetch(
      new Request(`${ORIGIN}/palvex221/file-upload`, { method: "POST", body }),
    );
    expect(await anonymous.text()).toContain("<form");
  });

  it("waits on a countersign task until every voter has voted", async () => {
    // Both cookies belong to this one server, because the second vote must meet the tally that the
    // first one opened.
    const { app, control } = createDemoServer();
    const admin = await sessionCookie(app);
    const huang = await sessionCookie(app, "huangqiang", "Hq@2027!");
    // Returns the raw text, as the first vote is answered by the form flows and the last one by
    // the flow area.
    const vote = async (cookie: string, signVoteType: string) =>
      (
        await officePost(
          app,
          "flow/nextProcessActivity.do",
          { taskId: "5072", destName: "结束", flowAssignId: "|", signVoteType, comments: "意见" },
          cookie,
        )
      ).text();
    const task = () => control.db.flow.tasks.find((t) => t.taskId === 5072)!;
    expect(await vote(admin, "1")).toContain("true");
    // The admin's id has left the candidates and 9 remains, so the task is still open for one
    // voter.
    expect(task()).toMatchObject({ open: true, candidates: [9] });
    // The list keeps the voters' original order, so 黄强 comes first although only the admin has
    // voted. `toEqual` also tells the string "0" of a pending voter from the number 1.
    const votes = await (
      await app.fetch(
        new Request(`${ORIGIN}/palvex221/flow/signListProcessActivity.do?taskId=5072&isMobile=1`, {
          headers: { Cookie: huang },
        }),
      )
    ).json();
    expect(votes.result.map((v: Record<string, unknown>) => [v.voteName, v.isAgree])).toEqual([
      ["黄强", "0"],
      ["系统管理员", 1],
    ]);
    // Now nobody is missing from the tally, so the request goes on to the flow area, which closes
    // the task.
    expect(await vote(huang, "0")).toContain("true");
    expect(task().open).toBe(false);
  });
});

describe("a run's form values and votes are the run's readers'", () => {
  async function ask(username: string, password: string, action: string, fields: Record<string, string>) {
    const { app, control } = createDemoServer();
    const cookie = await sessionCookie(app, username, password);
    const leaveTask = control.db.flow.tasks.find((t) => t.runId === 3001)!;
    // An empty `taskId` is replaced by the task of the seeded leave run 3001; the votes case
    // brings its own id, 5072.
    const filled = { ...fields, taskId: fields.taskId || String(leaveTask.taskId) };
    const res =
      action === "flow/signListProcessActivity.do"
        ? await app.fetch(
            new Request(`${ORIGIN}/palvex221/${action}?${new URLSearchParams(filled)}`, {
              headers: { Cookie: cookie },
            }),
          )
        : await officePost(app, action, filled, cookie);
    return (await res.json()) as Record<string, unknown>;
  }
  const form = { taskId: "", activityName: "提交申请", tableType: "common" };
  const votes = { taskId: "5072", isMobile: "1" };

  // Each endpoint is asked by one reader of the run and by yangxue, who may not read it; the last
  // column says whether content is expected.
  it.each([
    ["the applicant reads the form", "admin", "Admin@2027", "flow/getProcessActivity.do", form, true],
    ["another user gets no form", "yangxue", "Yx@2027!", "flow/getProcessActivity.do", form, false],
    ["a voter reads the votes", "huangqiang", "Hq@2027!", "flow/signListProcessActivity.do", votes, true],
    ["another user gets no votes", "yangxue", "Yx@2027!", "flow/signListProcessActivity.do", votes, false],
  ])("%s", async (_case, username, password, action, fields, reads) => {
    const answer = await ask(username, password, action, fields);
    const told = JSON.stringify(answer);
    // 年假休息 is the leave form's stored reason and 系统管理员 is a voter's name. A refusal contains
    // neither, being a bare failure or an empty list.
    expect(told.includes("年假休息") || told.includes("系统管理员")).toBe(reads);
  });
});
