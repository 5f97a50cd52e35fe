/*
 * Drives the outgoing-document start through the real screen manager against a demo server. Each
 * test opens the screen above a list that shows how often it was told to reload, answers the
 * pickers by calling the screen's handlers directly, and then reads the logged requests, the
 * toasts and the list's counter. Scripted replies stand in for refusals and failures, and have to
 * be set before the request they answer.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { preloadScreens, renderApp, toasts } from "../../../../test/app";
import { withOpenerList } from "../../../../test/opener";
import { useSignedIn } from "../../../../test/signin";

const demo = useSignedIn();

const registry = withOpenerList("refreshIssuList");
preloadScreens(registry, "page/process/addIssue");

/**
 * Keeps the log's order, so index 0 is the first request sent for that action.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
const waitIdle = () => waitFor(() => expect(document.querySelectorAll(".dlg-wait-mask")).toHaveLength(0));
/**
 * Finds the field by its placeholder, not by its visible label: the subject is 请输入文件标题 here
 * although its row is labelled 文件标题.
 */
const type = (label: string, value: string) =>
  fireEvent.input(dom.getByPlaceholderText(label), { target: { value } });
const start = () => fireEvent.click(dom.getByRole("button", { name: "启动" }));

/**
 * Stores the definition id before anything is drawn, because the screen reads it once on its first
 * render. It returns only when the executor and the three types are on screen; a start tapped
 * earlier would stop at those checks instead of the one a test is after.
 */
async function openStart() {
  localStorage.setItem("issueDefId", "2");
  const app = renderApp({ path: "fixture/list" }, registry);
  await dom.findByText("reloads=0");
  app.manager.open("page/process/addIssue", { id: "addIssue" }, "fixture/list");
  await dom.findByRole("heading", { name: "启动发文流程" });
  await waitFor(() => expect(document.querySelector("#ai-executors")?.textContent).toBe("系统管理员"));
  await waitFor(() => expect(dom.getByLabelText<HTMLSelectElement>("所属类型").options).toHaveLength(3));
  await waitIdle();
  return app;
}

/**
 * Fills what has no preset value. The type and the two levels keep their first option, and the
 * transition and executor come from the server. The third argument of a department answer decides
 * which of the two departments it fills.
 */
function fillAll(call: (name: string, args: string[]) => void) {
  type("请输入发文文字", "院办发〔2027〕30号");
  type("请输入文件标题", "关于开展安全检查的通知");
  type("请输入主题", "安全");
  type("内容简介", "开展检查。");
  type("请输入公文来源", "院办");
  type("请输入意见", "请审核。");
  call("receiveDeptValue", ["1", "院办公室", "发文部门"]);
  call("receiveDeptValue", ["3,4", "信息科,财务科", "接收部门"]);
  call("receiveFileValue", [
    "14,17",
    "设备采购申请表.pdf,发文稿纸.pdf",
    "store/14.pdf,store/17.pdf",
    "fileName",
  ]);
}

describe("outgoing-document start", () => {
  it("loads the first transition's executors and the types, skipping empty entries", async () => {
    await openStart();
    expect(sent("flow/startTransProcessActivity.do")[0].fields).toEqual({ defId: "2" });
    // The activity name is the destination from the first reply, so this request can only follow
    // that one.
    expect(sent("flow/usersProcessActivity.do")[0].fields).toEqual({
      defId: "2",
      activityName: "部门审核",
      isMobile: "1",
    });
    expect(sent("system/subGlobalType.do")[0].fields).toEqual({
      catKey: "ARCHIVES_TYPE",
      parentId: "0",
      isMobile: "1",
    });
    const types = [...dom.getByLabelText<HTMLSelectElement>("所属类型").options].map((o) => o.text);
    expect(types).toEqual(["通知", "决定", "函"]);
    expect(dom.getByLabelText<HTMLInputElement>(/部门审核/).checked).toBe(true);
  });

  it("names the executor field, drawn without a label, by its hint, and the file field by its label", async () => {
    const { manager } = await openStart();
    // The executor row has an empty label, so its placeholder names the button even while a value
    // is shown.
    expect(dom.getByRole("button", { name: "请选择下一任务执行人" }).textContent).toBe("系统管理员");
    expect(dom.getByRole("button", { name: "请选择文件" }).textContent).toBe("请选择文件");
    manager.call("addIssue", "receiveFileValue", ["14", "设备采购申请表.pdf", "store/14.pdf", "fileName"]);
    await waitFor(() =>
      expect(dom.getByRole("button", { name: "请选择文件" }).textContent).toBe("设备采购申请表.pdf"),
    );
  });

  it("starts with the document, its files and the executors, and tells the opener on closing", async () => {
    const { manager } = await openStart();
    start();
    // The number is the first complaint on an untouched form, as the department, executor, type
    // and both levels, which are checked earlier or preset, already hold values.
    await waitFor(() => expect(toasts()).toContain("发文字号不能为空!"));
    fillAll((name, args) => manager.call("addIssue", name as "receiveDeptValue", args as never));
    // Waits for the redraw, since the start reads the form as it stood at the last render.
    await waitFor(() => expect(dom.getByText("信息科,财务科")).toBeTruthy());
    // The option's value is a position in the list, not a type id: "2" picks the third type, 函,
    // which is sent with id 13.
    fireEvent.change(dom.getByLabelText("所属类型"), { target: { value: "2" } });
    start();
    // The second tap comes while the first start is still running and must not send a second
    // document.
    start();
    await dom.findByText("reloads=1");
    expect(toasts()).toContain("保存成功; 请下拉刷新查看");
    expect(sent("flow/saveProcessActivity.do")).toHaveLength(1);
    const fields = sent("flow/saveProcessActivity.do")[0].fields;
    expect(fields).toMatchObject({
      useTemplate: "true",
      defId: "2",
      startFlow: "true",
      destName: "部门审核",
      flowAssighId: "部门审核|1",
      "archives.typeName": "函",
      "archives.typeId": "13",
      "archives.privacyLevel": "普通",
      "archives.urgentLevel": "普通",
      "archives.depId": "1",
      "archives.recDepIds": "3,4",
      "archives.recDepNames": "信息科,财务科",
    });
    // The files travel as JSON text inside a single field, so they are parsed before comparing.
    expect(JSON.parse(fields.docs).map((d: { fileId: string }) => d.fileId)).toEqual(["14", "17"]);
    const doc = demo.control.db.flow.archives.at(-1)!;
    expect(doc.docs.map((d) => d.docName)).toEqual(["设备采购申请表.pdf", "发文稿纸.pdf"]);
  });

  it("replaces the files with each answer, hands the choice back, and stops without files", async () => {
    const { manager } = await openStart();
    fillAll((name, args) => manager.call("addIssue", name as "receiveDeptValue", args as never));
    await waitFor(() => expect(dom.getByText("设备采购申请表.pdf,发文稿纸.pdf")).toBeTruthy());
    fireEvent.click(dom.getByText("设备采购申请表.pdf,发文稿纸.pdf"));
    // The picker gets back the whole earlier choice, so it can open with those files ticked.
    expect(manager.get("page/process/selectFileCheckBox")?.extras).toEqual({
      idValue: "fileName",
      ids: "14,17",
      names: "设备采购申请表.pdf,发文稿纸.pdf",
      filePaths: "store/14.pdf,store/17.pdf",
    });
    manager.close("page/process/selectFileCheckBox");
    // An empty answer is a valid one: it clears both files rather than leaving the old ones in
    // place.
    manager.call("addIssue", "receiveFileValue", ["", "", "", "fileName"]);
    // The selector limits the match to the button, as the row's label carries the same words.
    await waitFor(() => expect(dom.getByText("请选择文件", { selector: "button" })).toBeTruthy());
    start();
    await waitFor(() => expect(toasts()).toContain("请选择文件!"));
    expect(sent("flow/saveProcessActivity.do")).toHaveLength(0);
  });

  it("shows a refusal's message and keeps everything typed", async () => {
    const { manager } = await openStart();
    fillAll((name, args) => manager.call("addIssue", name as "receiveDeptValue", args as never));
    await waitFor(() => expect(dom.getByText("院办公室")).toBeTruthy());
    // Success false with a message shows the server's own words; the 500 further down brings no
    // such message, so the general text 保存出错 appears.
    demo.control.script({
      action: "flow/saveProcessActivity.do",
      text: '{"success":false,"msg":"公文字号重复"}',
    });
    start();
    await waitFor(() => expect(toasts()).toContain("公文字号重复"));
    demo.control.script({ action: "flow/saveProcessActivity.do", status: 500 });
    start();
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    expect(dom.getByPlaceholderText<HTMLInputElement>("请输入文件标题").value).toBe("关于开展安全检查的通知");
    // After both failures the screen is still open and the list has not been told to reload, so
    // the user can correct the form and try again.
    expect(manager.get("addIssue")).toBeDefined();
    expect(dom.getByText("reloads=0")).toBeTruthy();
  });

  // Opens the screen by hand, because openStart would wait for an executor and types that never
  // arrive here. With no transition the destination is empty, so the first check stops the start
  // even though the types are missing too.
  it("stops at the transition and the types when none is listed, and tells the opener on back", async () => {
    demo.control.script({ action: "flow/startTransProcessActivity.do", json: { success: true, data: [] } });
    demo.control.script({ action: "system/subGlobalType.do", status: 500 });
    localStorage.setItem("issueDefId", "2");
    const app = renderApp({ path: "fixture/list" }, registry);
    await dom.findByText("reloads=0");
    app.manager.open("page/process/addIssue", { id: "addIssue" }, "fixture/list");
    await waitFor(() => expect(toasts()).toContain("加载分类出错"));
    await waitIdle();
    start();
    await waitFor(() => expect(toasts()).toContain("执行科室不能为空!"));
    // Leaving without starting anything also reloads the list.
    app.manager.back("addIssue");
    await dom.findByText("reloads=1");
  });
});
