/*
 * Runs the form-flow screens inside the whole app against a demo server: the start form, the task
 * form, the vote list, the flow index and the per-flow lists. Tests act through labels, buttons
 * and calls on the screen manager, then check the screen, the toasts and the server's request log.
 * The login comes first, and `open` puts a fixture screen underneath whose text shows the events a
 * form screen sends back. Failures are scripted by action before the step that triggers the
 * request; a scripted answer serves one request, and a repeat gets the demo server's usual answer.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { beforeEach, describe, expect, it } from "vitest";
import { preloadScreens, renderApp, toasts } from "../../../../test/app";
import { OFFICE_PATH, useDemoServer } from "../../../../test/server";
import { fakeCamera } from "../../../platform/camera";
import { installPlatform } from "../../../platform/registry";
import { useScreenEvents } from "../../../platform/screens/context";
import { getItem, setItem } from "../../../platform/storage";
import { screenRegistry } from "../../../screens";

const demo = useDemoServer();

// The screen a form-flow screen was opened from: lists the events it is sent.
function FixtureOpener() {
  const [seen, setSeen] = useState<string[]>([]);
  // Events are added in order of arrival, so the text checks order as well as presence. The
  // functional update keeps both names when two events arrive before a redraw.
  useScreenEvents(["backRefreshList", "refreshIssuList"], (name) => setSeen((s) => [...s, name]));
  return <p>seen={seen.join(",")}</p>;
}
/**
 * The real screens plus the fixture, which has the shape of a lazily loaded module with a default
 * export.
 */
const registry = { ...screenRegistry, "fixture/opener": async () => ({ default: FixtureOpener }) };
preloadScreens(
  registry,
  "page/process/commonAdd",
  "page/process/commonDetail",
  "page/process/starhalf",
  "page/process/index",
  "page/process/commonList",
  "page/process/commonRefresh",
  "page/process/customizedFlowDetail",
);

const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
/**
 * Passes at once when no wait mask is up yet, so callers first wait for a sign that loading has
 * begun, such as a logged request.
 */
const waitIdle = () => waitFor(() => expect(document.querySelectorAll(".dlg-wait-mask")).toHaveLength(0));
/**
 * The input type is only a convenience for reading `value` and `readOnly`; drop-downs and radios
 * are found with it as well.
 */
const field = (label: string) => dom.getByLabelText<HTMLInputElement>(label);

async function open(path: string, extras: Record<string, string>) {
  const app = renderApp({ path: "fixture/opener" }, registry);
  // The fixture must be on screen before the form opens, or an early event could be missed.
  await dom.findByText("seen=");
  // The id is the last part of the path, "commonAdd" for "page/process/commonAdd"; the tests later
  // use it to call the screen and to check that it has closed.
  app.manager.open(path, { id: path.split("/").pop(), extras }, "fixture/opener");
  return app;
}

beforeEach(async () => {
  localStorage.setItem("path", OFFICE_PATH);
  // The logged-in user matters beyond access: the vote test expects this account's own vote in the
  // list.
  await demo.loginAs("admin", "Admin@2027");
});

describe("form-flow start screen", () => {
  // Returns once the form is drawn and no wait mask is left. It waits for a label of the leave
  // form, so tests that script another form call `open` directly.
  async function openStart(defId = "3") {
    const app = await open("page/process/commonAdd", { defId });
    await dom.findByRole("heading", { name: "流程启动" });
    await waitFor(() => expect(sent("flow/getProcessActivity.do")).toHaveLength(1));
    await dom.findByLabelText("请假事由");
    await waitIdle();
    return app;
  }

  it("fills every kind of field, lists uploaded and stored files, and starts the run once", async () => {
    const photo = (n: number) => new File([`p${n}`], `photo${n}.jpg`, { type: "image/jpeg" });
    // Six photos, one above the gallery's limit, so that both the message and the cut to five
    // show.
    installPlatform({
      camera: fakeCamera({ ok: true, files: [1, 2, 3, 4, 5, 6].map(photo) }),
      dateTimePicker: async () => "2027-01-06",
    });
    const { manager } = await openStart();
    expect(sent("flow/startTransProcessActivity.do")[0].fields).toEqual({ defId: "3" });
    // Nothing has been tapped yet: the executors are asked for with a destination the screen chose
    // itself.
    expect(sent("flow/usersProcessActivity.do")[0].fields).toEqual({
      defId: "3",
      activityName: "科主任审批",
    });
    expect(sent("flow/getProcessActivity.do")[0].fields).toEqual({ defId: "3", tableType: "common" });
    // Rows of a plain executor answer carry the destination's name.
    expect(document.querySelector(".flow-executor-label")?.textContent).toBe("科主任审批");

    // The angle brackets must reach the request unchanged; the expected fields below hold the same
    // text.
    fireEvent.input(field("请假事由"), { target: { value: "回乡<探亲>" } });
    fireEvent.input(field("请假天数"), { target: { value: "2" } });
    // Stands for the user picker's answer: ids, names and the field's name. The request is later
    // expected to carry the names and not "3,2".
    manager.call("commonAdd", "receiveUserValue", ["3,2", "李明,张伟", "dlr"]);
    manager.call("commonAdd", "receiveDeptValue", ["2", "信息科", "szks"]);
    fireEvent.click(field("开始日期"));
    await waitFor(() => expect(field("开始日期").value).toBe("2027-01-06"));
    fireEvent.change(field("请假类型"), { target: { value: "2" } });
    // An option's accessible name is the field's label, a space and the option's label.
    fireEvent.click(field("是否离市 否"));
    // Ticked in reverse on purpose: "值班" comes first here, yet the request must hold "门诊,值班", the
    // order of the definition.
    fireEvent.click(field("需交接的工作事项 值班"));
    fireEvent.click(field("需交接的工作事项 门诊"));
    await waitFor(() => expect(field("工作代理人").value).toBe("李明,张伟"));
    // Nobody enters a position in this test, so this value comes from the server's form and must
    // be sent back as it is.
    expect(field("职务").value).toBe("主治医师");

    // The gallery keeps 5 of 6 and uploads each; a stored file comes from the picker.
    fireEvent.click(dom.getByPlaceholderText("点击上传附件"));
    fireEvent.click(await dom.findByRole("button", { name: "从手机相册选择" }));
    await waitFor(() => expect(toasts()).toContain("最多允许选择5张图片"));
    await waitFor(() => expect(document.querySelectorAll(".fm-file")).toHaveLength(5));
    expect(sent("file-upload")).toHaveLength(5);
    // The form's handler takes the first three arguments: id, name and path. The fourth is ignored
    // there.
    manager.call("commonAdd", "receiveFileValue", ["13", "请假申请表.pdf", "store/13.pdf", ""]);
    await waitFor(() => expect(document.querySelectorAll(".fm-file")).toHaveLength(6));

    // A long tap removes a file, after asking.
    fireEvent.contextMenu(dom.getByRole("button", { name: "photo5.jpg" }));
    fireEvent.click(await dom.findByRole("button", { name: "是" }));
    await waitFor(() => expect(document.querySelectorAll(".fm-file")).toHaveLength(5));

    const start = dom.getByRole("button", { name: "启动" });
    fireEvent.click(start);
    // The second click comes before the first start can be answered; the log must still hold one
    // save request.
    fireEvent.click(start);
    // The whole text has to match, so this checks that both events came, once each and in this
    // order.
    await dom.findByText("seen=backRefreshList,refreshIssuList");
    expect(toasts()).toContain("执行成功!");
    expect(sent("flow/saveProcessActivity.do")).toHaveLength(1);
    const fields = sent("flow/saveProcessActivity.do")[0].fields;
    const ids = demo.control.db.flow.runs.length;
    expect(ids).toBeGreaterThan(0);
    // A partial match: the request may hold more keys. It mixes the flow's own parameters with the
    // form's fields, and the remark nobody filled in is still sent, as the empty text.
    expect(fields).toMatchObject({
      useTemplate: "false",
      startFlow: "true",
      flowAssignId: "科主任审批|1",
      defId: "3",
      destName: "科主任审批",
      flowVars: "{}",
      formDefId: "31",
      qjsy: "回乡<探亲>",
      qjts: "2",
      dlr: "李明,张伟",
      szks: "信息科",
      zw: "主治医师",
      ksrq: "2027-01-06",
      qjlx: "2",
      sflx: "否",
      jjsx: "门诊,值班",
      bz: "",
    });
    // Five uploaded photos plus one stored file less the removed photo5 leaves five pairs. No file
    // name here holds a comma, so splitting counts them correctly.
    expect(fields.fj.split(",")).toHaveLength(5);
    expect(fields.fj).toMatch(/^\d+\|photo1\.jpg,/);
    expect(fields.fj).toContain("13|请假申请表.pdf");
    expect(fields).not.toHaveProperty("signalName");
    expect(manager.get("commonAdd")).toBeUndefined();
  });

  it("loads the chosen transition's executors again on a tap, keeping the rows shown when a load fails", async () => {
    await openStart();
    // Rows without text are left out, so the comparisons below look at executors only.
    const rows = () =>
      [...document.querySelectorAll(".flow-executor")]
        .map((r) => r.textContent ?? "")
        .filter((t) => t !== "");
    const before = rows();
    expect(before.length).toBeGreaterThan(0);
    // Set after the form has opened, so that it meets the request of the next tap and not the one
    // made on opening.
    demo.control.script({ action: "flow/usersProcessActivity.do", status: 500 });
    fireEvent.click(dom.getAllByRole("radio")[0]);
    await waitFor(() => expect(toasts()).toContain("加载执行人员出错"));
    expect(rows()).toEqual(before);
    fireEvent.click(dom.getAllByRole("radio")[0]);
    await waitFor(() => expect(sent("flow/getProcessActivity.do")).toHaveLength(2));
    // Three executor requests: on opening, the failed tap and the repeated tap. The form was
    // fetched twice, on opening and after the load that worked.
    expect(sent("flow/usersProcessActivity.do")).toHaveLength(3);
    expect(rows()).toEqual(before);
  });

  it("keeps the screen and its input when the start is refused, and tells only refreshIssuList on back", async () => {
    await openStart();
    fireEvent.input(field("请假事由"), { target: { value: "保留" } });
    // An explicit `success: false` is what makes a start refused; the cases of the next test lack
    // it and count as started.
    demo.control.script({ action: "flow/saveProcessActivity.do", text: '{"success":false,"msg":"x"}' });
    fireEvent.click(dom.getByRole("button", { name: "启动" }));
    await waitFor(() => expect(toasts()).toContain("执行下一步出错"));
    expect(field("请假事由").value).toBe("保留");
    fireEvent.click(dom.getByRole("button", { name: "返回" }));
    // An exact text match, so a backRefreshList event would fail it: the list behind is told to
    // refresh, but not that a run was started.
    await dom.findByText("seen=refreshIssuList");
  });

  // None of these answers reports success, and none reports a refusal. Each must end like a normal
  // start, with both events, the success message and a closed screen.
  it.each([
    ["the empty text", { text: "" }],
    ["other text", { text: "ok" }],
    ["JSON without success", { json: { runId: 9 } }],
  ])("counts %s to the start as a started run", async (_name, answer) => {
    const { manager } = await openStart();
    demo.control.script({ action: "flow/saveProcessActivity.do", ...answer });
    fireEvent.click(dom.getByRole("button", { name: "启动" }));
    await dom.findByText("seen=backRefreshList,refreshIssuList");
    expect(toasts()).toContain("执行成功!");
    expect(manager.get("commonAdd")).toBeUndefined();
  });

  it("lists nothing for an upload answered without a file record, and tells a camera failure", async () => {
    installPlatform({
      camera: fakeCamera({ ok: true, file: new File(["x"], "a.jpg") }, { ok: false, message: "no access" }),
    });
    await openStart();
    // The upload request itself succeeds, but its answer holds no file record, so no row may
    // appear.
    demo.control.script({ action: "file-upload", text: "<html>ok</html>" });
    fireEvent.click(dom.getByPlaceholderText("点击上传附件"));
    fireEvent.click(await dom.findByRole("button", { name: "拍照" }));
    await waitFor(() => expect(toasts()).toContain("上传失败"));
    fireEvent.click(dom.getByPlaceholderText("点击上传附件"));
    fireEvent.click(await dom.findByRole("button", { name: "拍照" }));
    await waitFor(() => expect(toasts()).toContain("读取拍照文件错误：no access"));
    // Checked after both attempts, so it covers the failed upload and the failed camera together.
    expect(document.querySelectorAll(".fm-file")).toHaveLength(0);
  });

  it("draws unknown types as nothing and server markup as text", async () => {
    // Has to be scripted before the screen opens, because opening it requests the form. The four
    // fields cover markup in a label and value, an unknown type, a missing name, and options that
    // are not a list.
    demo.control.script({
      action: "flow/getProcessActivity.do",
      json: {
        success: true,
        formDefId: 9,
        result: [
          {
            filedName: "x",
            fieldLabel: "<img src=x onerror=alert(1)>",
            fieldType: "textfield",
            fieldValue: "<b>v</b>",
          },
          { filedName: "y", fieldLabel: "未知", fieldType: "mystery" },
          { fieldLabel: "无名", fieldType: "textfield" },
          { filedName: "z", fieldLabel: "选项", fieldType: "radio", fieldArray: "none" },
        ],
      },
    });
    await open("page/process/commonAdd", { defId: "3" });
    await dom.findByDisplayValue("<b>v</b>");
    // The markup was shown as text if it made no elements in the page body; the value is found as
    // plain input text just above.
    expect(document.querySelector(".body img, .body b")).toBeNull();
    expect(dom.queryByText("未知")).toBeNull();
    await waitIdle();
    fireEvent.click(dom.getByRole("button", { name: "启动" }));
    await waitFor(() => expect(sent("flow/saveProcessActivity.do")).toHaveLength(1));
    const fields = sent("flow/saveProcessActivity.do")[0].fields;
    expect(fields.x).toBe("<b>v</b>");
    expect(fields).not.toHaveProperty("y");
    // With no option marked, a radio's value starts as the empty text, so the field is sent empty
    // instead of being left out.
    expect(fields.z).toBe("");
  });
});

describe("form-flow task screen", () => {
  // The heading is the activity name passed in, so a wrong name stops the test here, before any
  // request is checked.
  async function openTask(taskId: string, activityName: string) {
    const app = await open("page/process/commonDetail", { taskId, activityName });
    await dom.findByRole("heading", { name: activityName });
    await waitFor(() => expect(sent("flow/getProcessActivity.do")).toHaveLength(1));
    await waitIdle();
    return app;
  }
  const typeOpinion = (text: string) =>
    fireEvent.input(dom.getByLabelText("审批意见"), { target: { value: text } });

  it("shows the stored values read-only and sends them back with the step", async () => {
    await openTask("5062", "科主任审批");
    await dom.findByDisplayValue("年假休息");
    expect(field("请假事由").readOnly).toBe(true);
    // A label of 8 characters or more is drawn small.
    expect(dom.getByText("需交接的工作事项").className).toContain("fm-l12");
    // Four characters are below both limits in labelSize, which leaves the largest size, 16.
    expect(dom.getByText("请假事由").closest("label")?.querySelector(".fm-l16")).toBeTruthy();
    // Collects radios and check boxes together in page order. Read-only options show their values,
    // so these texts are also what the request carries.
    const ticked = [...document.querySelectorAll<HTMLInputElement>(".fm-option input:checked")].map(
      (i) => i.closest("label")?.textContent,
    );
    expect(ticked).toEqual(["是", "门诊", "值班"]);
    expect(dom.getByRole("button", { name: "请假说明.pdf" })).toBeTruthy();
    // This task is no countersign task, so the vote must not be offered; the next test opens one
    // that is.
    expect(dom.queryByText("会签投票")).toBeNull();

    // The templates arrive separately from the form, so the choice has to wait until there is more
    // than one option.
    await waitFor(() => expect(dom.getAllByRole("option").length).toBeGreaterThan(1));
    const template = dom.getByLabelText<HTMLSelectElement>("意见模板");
    fireEvent.change(template, { target: { value: "0" } });
    expect(dom.getByLabelText<HTMLTextAreaElement>("审批意见").value).not.toBe("");
    // "-1" is the choice of no template, and it empties the opinion. The opinion is typed after
    // this because a template change overwrites the text.
    fireEvent.change(template, { target: { value: "-1" } });
    expect(dom.getByLabelText<HTMLTextAreaElement>("审批意见").value).toBe("");
    typeOpinion("同意");
    fireEvent.click(dom.getByRole("button", { name: "执行下一步" }));
    await dom.findByText("seen=backRefreshList,refreshIssuList");
    const fields = sent("flow/nextProcessActivity.do")[0].fields;
    // The read-only values go back with the step, the check boxes joined by commas. Vote and user
    // ids are sent as empty texts when the task has none.
    expect(fields).toMatchObject({
      taskId: "5062",
      signalName: "同意",
      destName: "天数判断",
      mainId: "30010",
      formDefId: "31",
      signVoteType: "",
      userIds: "",
      qjsy: "年假休息",
      qjlx: "3",
      jjsx: "门诊,值班",
      sflx: "是",
    });
    // The file is listed on the screen, but formFields leaves the attachment field out in the task
    // mode.
    expect(fields).not.toHaveProperty("fj");
    expect(sent("flow/outerTransProcessActivity.do")[0].fields).toEqual({
      taskId: "5062",
      isParentFlow: "false",
      nodeName: "天数判断",
    });
  });

  it("votes on a countersign task with the sub-table, and lists the votes", async () => {
    const { manager } = await openTask("5072", "设备科会审");
    await dom.findByText("会签投票");
    // The columns join the main fields of their names; a trailing empty value goes with its comma.
    await waitFor(() => expect(field("设备名称").value).toBe("交换机,UPS电源"));
    // The second row's quantity is empty. From an empty main field the rows build "1,,"; each of
    // the two rows then takes one trailing comma off, giving "1,", then "1". The names end in a
    // single comma, so the second pass leaves them alone.
    expect(field("数量").value).toBe("1");
    fireEvent.change(dom.getByLabelText("会签投票"), { target: { value: "2" } });
    typeOpinion("不同意采购");
    fireEvent.click(dom.getByRole("button", { name: "执行下一步" }));
    await dom.findByText("seen=backRefreshList,refreshIssuList");
    const fields = sent("flow/nextProcessActivity.do")[0].fields;
    expect(fields.signVoteType).toBe("2");
    // The key is the sub-table's name without its first three characters, followed by "details".
    // The value is a list inside a list; subId stays in the rows although the join skips it, and
    // the empty quantity is sent too.
    expect(JSON.parse(fields.equip_itemsdetails)).toEqual([
      [
        { subId: "1", sbmc: "交换机", sl: "1" },
        { subId: "2", sbmc: "UPS电源", sl: "" },
      ],
    ]);
    // Admin voted; 黄强 has not: the task waits for him.
    expect(demo.control.db.flow.tasks.find((t) => t.taskId === 5072)?.open).toBe(true);
    manager.open("page/process/starhalf", { id: "starhalf", extras: { taskId: "5072" } });
    await dom.findByText("已签收");
    const rows = [...document.querySelectorAll(".sh-table tbody tr")].map((r) =>
      [...r.querySelectorAll("td")].map((td) => td.textContent),
    );
    // The third column is left out of the comparison. The order is the list's own, with the member
    // who has not voted still shown.
    expect(rows.map((r) => [r[0], r[1], r[3]])).toEqual([
      ["1", "黄强", "未签收"],
      ["2", "系统管理员", "已签收"],
    ]);
    expect(sent("flow/signListProcessActivity.do")[0]).toMatchObject({ method: "GET" });
  });

  // A step and a rejection use the same action, so the same scripted answer serves both. They
  // differ in the message and in the events: a rejection sends refreshIssuList alone.
  it.each([
    ["the empty text", "执行下一步", { text: "" }, "执行成功!", "seen=backRefreshList,refreshIssuList"],
    ["other text", "执行下一步", { text: "处理完成" }, "执行成功!", "seen=backRefreshList,refreshIssuList"],
    ["the empty text", "驳回流程", { text: "" }, "驳回成功", "seen=refreshIssuList"],
  ])("counts %s as done for %s", async (_name, button, answer, told, seen) => {
    await openTask("5062", "科主任审批");
    typeOpinion("同意");
    demo.control.script({ action: "flow/nextProcessActivity.do", ...answer });
    fireEvent.click(dom.getByRole("button", { name: button }));
    // Only the rejection asks first; waiting for the question after a normal step would never end.
    if (button === "驳回流程") fireEvent.click(await dom.findByRole("button", { name: "是" }));
    await dom.findByText(seen);
    expect(toasts()).toContain(told);
  });

  it("sends a rejection once after asking, and keeps the screen on a refused one", async () => {
    await openTask("5062", "科主任审批");
    // Serves the first attempt only, so the second one, made on the same open screen, goes
    // through.
    demo.control.script({ action: "flow/nextProcessActivity.do", text: '{"success":false}' });
    fireEvent.click(dom.getByRole("button", { name: "驳回流程" }));
    fireEvent.click(await dom.findByRole("button", { name: "是" }));
    await waitFor(() => expect(toasts()).toContain("驳回失败!请重试!"));
    fireEvent.click(dom.getByRole("button", { name: "驳回流程" }));
    fireEvent.click(await dom.findByRole("button", { name: "是" }));
    await dom.findByText("seen=refreshIssuList");
    expect(toasts()).toContain("驳回成功");
    // The log holds the refused attempt as well, hence the last entry. `back` marks the request as
    // a rejection.
    expect(sent("flow/nextProcessActivity.do").at(-1)?.fields).toMatchObject({
      back: "true",
      qjsy: "年假休息",
    });
  });

  // The type counts as well as the value: the text "0" reads as not signed, while the number 0
  // shows nothing, just like null.
  it.each([
    [{ isAgree: 2 }, "未签收"],
    [{ isAgree: "0" }, "未签收"],
    [{ isAgree: 0 }, ""],
    [{ isAgree: null }, ""],
    [{ isAgree: "1" }, "已签收"],
  ])("the vote list shows %j as %j", async (vote, shown) => {
    demo.control.script({
      action: "flow/signListProcessActivity.do",
      json: { totalCounts: 1, result: [{ voteName: null, voteTime: "t", ...vote }] },
    });
    await open("page/process/starhalf", { taskId: "1" });
    await waitFor(() => expect(document.querySelectorAll(".sh-table tbody tr")).toHaveLength(1));
    expect(document.querySelector(".sh-table tbody td:last-child")?.textContent).toBe(shown);
  });
});

describe("flow index and per-flow lists", () => {
  it("lists document flows always and form flows only when on, and opens the list of the tapped one", async () => {
    const { manager } = renderApp({ path: "page/process/index" }, registry);
    await dom.findByRole("button", { name: /维修申请/ });
    const labels = [...document.querySelectorAll(".fi-row")].map((b) => b.textContent);
    // An exact list: a flow that is switched off would show up here as an extra row. Each label
    // begins with two non-breaking spaces, which the test keeps as escapes so that they can be
    // seen.
    expect(labels).toEqual([
      "\u00a0\u00a0收文流程",
      "\u00a0\u00a0发文流程",
      "\u00a0\u00a0请假申请",
      "\u00a0\u00a0设备采购",
      "\u00a0\u00a0维修申请",
    ]);
    fireEvent.click(dom.getByRole("button", { name: /发文流程/ }));
    // A document flow's tap stores its id, while a form flow's tap further down stores the process
    // name; each opens its own kind of list.
    expect(getItem("issueDefId")).toBe("2");
    await dom.findByRole("heading", { name: "发文流程列表" });
    manager.back("issueList");
    await dom.findByRole("heading", { name: "流程管理" });
    fireEvent.click(dom.getByRole("button", { name: /请假申请/ }));
    expect(getItem("processName")).toBe("LeaveApplyFlow");
    // The pattern is tied to the end only, because the title starts with non-breaking spaces; the
    // line below then compares the exact text.
    const title = await dom.findByRole("heading", { name: /请假申请列表$/ });
    expect(title.textContent).toBe("\u00a0\u00a0请假申请列表");
    expect(manager.get("commonList")?.extras).toMatchObject({ defId: "3", processName: "LeaveApplyFlow" });
  });

  it("tells a failed index load and shows no entry", async () => {
    demo.control.script({ action: "flow/listProDefinition.do", status: 500, text: "x" });
    renderApp({ path: "page/process/index" }, registry);
    await waitFor(() => expect(toasts()).toContain("加载流程类型出错"));
    expect(document.querySelectorAll(".fi-row")).toHaveLength(0);
  });

  it("the form-flow list shows its flow's tasks and reloads on what its frame passes on", async () => {
    // Stored by hand because this test opens the list directly; in the app a tap on the index
    // stores it.
    setItem("processName", "LeaveApplyFlow");
    const { manager } = renderApp(
      {
        path: "page/process/commonList",
        options: { id: "commonList", extras: { defId: "3", titleName: "请假" } },
      },
      registry,
    );
    await dom.findByText(/请假申请-张伟的请假申请/);
    expect(document.querySelectorAll(".bl-row")).toHaveLength(1);
    expect(sent("flow/listTask.do")[0].fields).toEqual({ searchAll: "true" });
    manager.fire("commonList", "refreshIssuList");
    manager.fire("commonList", "backRefreshList", {});
    // Two events are fired, but two requests are the expected total, the one made on opening
    // included.
    await waitFor(() => expect(sent("flow/listTask.do")).toHaveLength(2));
    fireEvent.click(dom.getByRole("button", { name: "新增" }));
    await dom.findByRole("heading", { name: "流程启动" });
    expect(manager.get("commonAdd")?.extras).toEqual({ defId: "3" });
    manager.back("commonAdd");
    // The start screen has to be gone before the row behind it is tapped.
    await waitFor(() => expect(manager.get("commonAdd")).toBeUndefined());
    fireEvent.click(dom.getByRole("button", { name: /张伟的请假申请/ }));
    await dom.findByRole("heading", { name: "科主任审批" });
    expect(manager.get("commonDetail")?.extras).toMatchObject({ taskId: "5062", piId: "ArchiveIssueFlow" });
  });
});

describe("the leave form in every mode", () => {
  const LABELS = ["请假事由", "请假天数", "工作代理人", "所在科室", "职务", "开始日期", "请假类型"];
  // One form in three modes, drawn by different rows, so a label lost in one of them shows up
  // under that mode's name.
  it.each([
    ["start", "page/process/commonAdd", { defId: "3" }],
    ["task", "page/process/commonDetail", { taskId: "5062", activityName: "科主任审批" }],
    ["finished", "page/process/customizedFlowDetail", { runId: "3001", defId: "3", subject: "请假" }],
  ])("shows every field's label as text in the %s mode", async (_mode, path, extras) => {
    await open(path, extras);
    await dom.findByText("请假事由");
    // Labels are looked up only when loading is over, since the lookups that follow do not wait.
    await waitIdle();
    // The option groups' questions too: a name only a screen reader hears is not a label.
    for (const label of [...LABELS, "是否离市", "需交接的工作事项", "备注", "附件"])
      expect(dom.getAllByText(label, { exact: true }).length, label).toBeGreaterThan(0);
  });
});
