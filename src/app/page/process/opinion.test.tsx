/*
 * Drives the template list, the editor and the picker through the test app, with a recorder screen
 * registered as "opener" beside the real ones. The editor and the picker are opened on top of that
 * recorder, so seenBy tells what they ran on their opener when they closed, or that they ran
 * nothing. The request log shows what was sent, and the toasts and the dialog text show what the
 * user was told.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { recorders, seenBy } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
const registry = { ...screenRegistry, ...recorders("opener") };

const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
const rowTitles = () => [...document.querySelectorAll(".row-title")].map((n) => n.textContent);
/**
 * Null stands for no dialog on the page, which the passing cases of the editor checks rely on.
 */
const alertText = () => document.querySelector(".dlg-message")?.textContent ?? null;
const press = (name: string) => fireEvent.click(dom.getByRole("button", { name }));

/**
 * The recorder must be opened first, under the id "list", because the editor names that id as its
 * opener. The editor gets the ids the real list uses: "detail" for a stored template, "add" for a
 * new one.
 */
function openEditor(extras: Record<string, unknown> = {}) {
  const app = renderApp(undefined, registry);
  app.manager.open("opener", { id: "list" });
  app.manager.open("page/process/opinionDetail", { id: extras.commentId ? "detail" : "add", extras }, "list");
  return app;
}

/**
 * Only the first field is waited for; the second is drawn in the same render.
 */
async function type(name: string, content: string) {
  fireEvent.input(await dom.findByLabelText("名称"), { target: { value: name } });
  fireEvent.input(dom.getByLabelText("内容"), { target: { value: content } });
}

describe("opinion template list", () => {
  it("lists the user's templates, opens the editor for a row or a new one, and reloads after a save", async () => {
    const { manager } = renderApp({ path: "page/process/opinionTemplate" }, registry);
    await dom.findByText("请院办协调");
    expect(rowTitles()).toEqual(["同意", "已阅", "请院办协调"]);
    expect(dom.getByText("已阅，请按规定办理。")).toBeTruthy();
    expect(dom.getByText("没有更多数据")).toBeTruthy();
    // The list asks with searchAll, while the picker sends no fields at all for the same action.
    expect(sent("flow/getByUserApprovalComment.do")[0].fields).toEqual({ searchAll: "true" });

    fireEvent.click(dom.getByText("已阅"));
    await dom.findByDisplayValue("已阅，请按规定办理。");
    expect(manager.get("detail")?.extras).toEqual({ commentId: "2" });
    manager.close("detail");

    fireEvent.click(await dom.findByRole("button", { name: "新增" }));
    // A name of two blanks is not empty to the check, so it is saved, and the fields below show
    // that it is sent untrimmed.
    await type("  ", "请科室按期反馈。");
    press("保存");
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    await waitFor(() => expect(manager.get("add")).toBeUndefined());
    // The three templates become four only if the list reloads after the editor closes.
    await waitFor(() => expect(rowTitles()).toHaveLength(4));
    expect(sent("flow/saveApprovalComment.do")[0].fields).toEqual({
      "approvalComment.commentId": "",
      "approvalComment.commentName": "  ",
      "approvalComment.content": "请科室按期反馈。",
    });
  });

  it("empties and tells a failed load", async () => {
    demo.control.script({ action: "flow/getByUserApprovalComment.do", status: 500 });
    renderApp({ path: "page/process/opinionTemplate" }, registry);
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    expect(rowTitles()).toEqual([]);
  });
});

describe("opinion template editor", () => {
  // Lengths count 16-bit units, and an emoji takes two: 25 of them make 50 and pass, 26 make 52
  // and fail. The text "null" counts as empty. That row also leaves the content empty, so its
  // alert shows that the name is checked first.
  it.each([
    ["", "内容", "名称为空；请输入名称重试"],
    ["名".repeat(51), "内容", "名称长度不超过25个字；请删除后重试"],
    ["名称", "", "内容为空；请输入内容重试"],
    ["名称", "字".repeat(101), "内容长度不超过50个字；请删除后重试"],
    ["null", "", "名称为空；请输入名称重试"],
    ["名".repeat(50), "字".repeat(100), null],
    ["😀".repeat(25), "内容", null],
    ["😀".repeat(26), "内容", "名称长度不超过25个字；请删除后重试"],
  ])("checks name %j and content %j: %s", async (name, content, alert) => {
    openEditor();
    await type(name, content);
    press("保存");
    if (alert) {
      await waitFor(() => expect(alertText()).toBe(alert));
      expect(sent("flow/saveApprovalComment.do")).toHaveLength(0);
    } else {
      await waitFor(() => expect(toasts()).toContain("保存成功"));
      expect(alertText()).toBeNull();
    }
  });

  it("sends one save while one is under way, and on a refusal keeps the screen and the text", async () => {
    // The 300 ms delay keeps the first save under way while the second press arrives.
    demo.control.script({ action: "flow/saveApprovalComment.do", json: { success: false }, delayMs: 300 });
    const { manager } = openEditor();
    await type("会签", "同意会签。");
    press("保存");
    press("保存");
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    expect(sent("flow/saveApprovalComment.do")).toHaveLength(1);
    expect(manager.get("add")).toBeDefined();
    expect(dom.getByLabelText<HTMLInputElement>("名称").value).toBe("会签");
    // A refused save must not make the opener reload.
    expect(seenBy("list")).toEqual([]);

    // A login page in place of the answer is no success either.
    demo.control.script({ action: "flow/saveApprovalComment.do", text: "<html>登录</html>" });
    // Clearing the dialogs first makes the next wait depend on the second save, not on the message
    // left by the first.
    document.getElementById("dialogs")?.replaceChildren();
    press("保存");
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    expect(manager.get("add")).toBeDefined();
  });

  it("changes a loaded template under its id and tells the list", async () => {
    const { manager } = openEditor({ commentId: 3 });
    await dom.findByDisplayValue("请院办协调");
    // A stored template never shows "保存"; its own buttons appear once it has loaded.
    expect(dom.queryByRole("button", { name: "保存" })).toBeNull();
    fireEvent.input(dom.getByLabelText("内容"), { target: { value: "请院办协调。" } });
    press("修改");
    // The record holds the event's name and its data, here null.
    await waitFor(() => expect(seenBy("list")).toEqual(["backRefreshList null"]));
    expect(manager.get("detail")).toBeUndefined();
    expect(sent("flow/getApprovalComment.do")[0].fields).toEqual({ commentId: "3" });
    expect(sent("flow/saveApprovalComment.do")[0].fields).toMatchObject({ "approvalComment.commentId": "3" });
    // The record changed in place under id 3, so the save did not add a second one.
    expect(demo.control.db.opinions.find((o) => o.commentId === 3)?.content).toBe("请院办协调。");
  });

  it.each([[{ status: 500 }], [{ json: { success: false } }]])(
    "offers no save after a failed load (%j), so nothing is saved as a new template",
    async (failure) => {
      demo.control.script({ action: "flow/getApprovalComment.do", ...failure });
      openEditor({ commentId: 3 });
      // The toast must come first: the buttons are also absent while the load is still running, so
      // checking earlier would prove nothing.
      await waitFor(() => expect(toasts()).toContain("加载出错"));
      expect(dom.queryByRole("button", { name: "修改" })).toBeNull();
      expect(dom.queryByRole("button", { name: "删除" })).toBeNull();
      expect(dom.queryByRole("button", { name: "保存" })).toBeNull();
    },
  );

  it("deletes only after the question is answered with OK", async () => {
    const { manager } = openEditor({ commentId: 1 });
    await dom.findByDisplayValue("同意。");
    press("删除");
    await waitFor(() => expect(alertText()).toBe("你确定要删除么？"));
    press("取消");
    // "取消" ends the action before any request is made, and the editor stays open for the second
    // try.
    expect(sent("flow/multiDelApprovalComment.do")).toHaveLength(0);
    press("删除");
    await waitFor(() => expect(alertText()).toBe("你确定要删除么？"));
    press("确定");
    await waitFor(() => expect(toasts()).toContain("删除成功"));
    expect(sent("flow/multiDelApprovalComment.do")[0].fields).toEqual({ ids: "1" });
    await waitFor(() => expect(manager.get("detail")).toBeUndefined());
    expect(seenBy("list")).toEqual(["backRefreshList null"]);
  });
});

describe("opinion template picker", () => {
  // The picker is opened without an id, so the manager knows it by its path, as the back test
  // below shows. Its opener is the recorder under the id "detail".
  function openPicker(extras: Record<string, unknown>) {
    const app = renderApp(undefined, registry);
    app.manager.open("opener", { id: "detail" });
    app.manager.open("page/process/selectOpinionRadio", { extras }, "detail");
    return app;
  }

  it("checks the current template and hands back id, name, content and idValue", async () => {
    openPicker({ idValue: "opinionTemplate", ids: "2", names: "已阅" });
    const chosen = await dom.findByRole<HTMLInputElement>("radio", { name: "已阅" });
    expect(chosen.checked).toBe(true);
    expect(sent("flow/getByUserApprovalComment.do")[0].fields).toEqual({});
    fireEvent.click(dom.getByRole("radio", { name: "请院办协调" }));
    // Choosing another template releases the one that was checked at the start.
    expect(chosen.checked).toBe(false);
    press("确定");
    await waitFor(() =>
      expect(seenBy("detail")).toEqual([
        `setOpinionName ${JSON.stringify(["3", "请院办协调", "请院办公室牵头协调相关科室办理，并于本周内反馈结果。", "opinionTemplate"])}`,
      ]),
    );
  });

  it("hands back three empty texts for a template that no longer exists", async () => {
    openPicker({ idValue: "opinionTemplate", ids: "99" });
    await dom.findByRole("radio", { name: "同意" });
    // With no match for id 99 no radio is checked, so "确定" hands back empty texts in place of the
    // old id.
    expect(dom.getAllByRole<HTMLInputElement>("radio").some((r) => r.checked)).toBe(false);
    press("确定");
    await waitFor(() => expect(seenBy("detail")).toEqual(['setOpinionName ["","","","opinionTemplate"]']));
  });

  it("runs nothing on the opener when left by back", async () => {
    const { manager } = openPicker({ idValue: "opinionTemplate" });
    await dom.findByRole("radio", { name: "同意" });
    press("返回");
    await waitFor(() => expect(manager.get("page/process/selectOpinionRadio")).toBeUndefined());
    // Back differs from "确定" with nothing chosen: that one still runs setOpinionName with empty
    // texts, while back leaves the opener's value alone.
    expect(seenBy("detail")).toEqual([]);
  });
});
