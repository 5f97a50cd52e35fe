/*
 * Tests the new-order form and the two pickers it uses, with the demo server logging what is sent.
 * The form tests never run the real people, type or file pickers: they call the form's callbacks
 * with the arguments a picker would hand back. The picker tests take the other side, opening a
 * picker with extras and reading from the recorded opener what it answers. Together they fix the
 * shape of that exchange: ids, names, then the field the answer is for.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders, seenBy } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
/**
 * The file picker is replaced by a recorder, so a test can check how it was opened and then give
 * the answers itself.
 */
const registry = { ...screenRegistry, ...recorders("opener", "page/process/selectFileCheckBox") };
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
const FORM = "page/workorder/newWorkOrder";

function open(path: string, extras: Record<string, unknown> = {}) {
  const app = renderApp(undefined, registry);
  app.manager.open("opener", { id: "opener" });
  app.manager.open(path, { id: path, extras }, "opener");
  return app;
}

/**
 * Fills everything but the two times, which each test picks itself. With charge false the person
 * in charge stays empty while a related person is still set.
 */
async function filledForm(charge = true) {
  useFakeClock();
  const app = open(FORM);
  await dom.findByText("新增派工单");
  // Calls the form as a picker would. The last of the three texts names the field, so the two
  // receiveUserValue calls land in different places.
  const call = (name: "receiveSuppliesValue" | "receiveUserValue", args: [string, string, string]) =>
    app.manager.call(FORM, name, args);
  call("receiveSuppliesValue", ["1", "设备维修", "orderType"]);
  if (charge) call("receiveUserValue", ["2", "张伟", "chargeId"]);
  call("receiveUserValue", ["8", "杨雪", "relevantId"]);
  await passTime(10);
  fireEvent.input(dom.getByLabelText("任务名称"), { target: { value: "更换灯管" } });
  fireEvent.input(dom.getByLabelText("任务简介"), { target: { value: "走廊灯管" } });
  return app;
}

/** Picks a date-time through the picker sheet: its current value, confirmed. */
async function pickTime(id: string) {
  fireEvent.click(document.getElementById(id)!);
  // The picker's code is imported when first needed, so its button has to be awaited.
  fireEvent.click(await dom.findByRole("button", { name: /确定|完成/ }));
  // The row's text ends in :00 once the picked time has come back with seconds added.
  await waitFor(() => expect(document.getElementById(id)?.textContent).toMatch(/:00$/));
}

const tap = (name: string) => fireEvent.click(dom.getByRole("button", { name }));

describe("new-order form", () => {
  // Times, type and texts are all filled in, so the missing person in charge is the one reason
  // left to refuse, and no request may go out.
  it("refuses without a person in charge, even with related persons", async () => {
    await filledForm(false);
    await pickTime("wo-start");
    await pickTime("wo-end");
    tap("立即提交");
    await waitFor(() => expect(toasts()).toContain("请选择任务负责人"));
    expect(sent("workorder/saveWorkOrder.do")).toHaveLength(0);
  });

  it("saves a draft once with isDraft, the form's switches and replaced files, and tells its opener", async () => {
    const app = await filledForm();
    await pickTime("wo-start");
    await pickTime("wo-end");
    fireEvent.click(document.getElementById("wo-files")!);
    // The file picker is told which field it serves but gets no current choice.
    await waitFor(() =>
      expect(app.manager.get("selectFileCheckBox")?.extras).toEqual({ idValue: "orderFile" }),
    );
    // Two answers in a row: the second must replace the first, so 9004 alone is sent and 9001,9003
    // is gone.
    app.manager.call(FORM, "receiveFileValue", ["9001,9003", "纪要,平面图", "a,b", "orderFile"]);
    app.manager.call(FORM, "receiveFileValue", ["9004", "请假申请表.docx", "c", "orderFile"]);
    app.manager.close("selectFileCheckBox");
    await waitFor(() => expect(document.getElementById("wo-files")?.textContent).toBe("请假申请表.docx"));
    // The first save is refused to show that the form keeps its values and can be sent again.
    demo.control.script({ action: "workorder/saveWorkOrder.do", json: { success: false } });
    tap("保存为草稿");
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    expect(dom.getByLabelText<HTMLInputElement>("任务名称").value).toBe("更换灯管");
    // The double tap may add one request only, giving two with the refused one.
    tap("保存为草稿");
    tap("保存为草稿");
    await waitFor(() => expect(seenBy("opener")).toEqual(["backRefreshList null"]));
    const saves = sent("workorder/saveWorkOrder.do");
    expect(saves).toHaveLength(2);
    // The reminders start switched off and the other four switches on. No test step touched them
    // here, so these are the defaults of an empty draft.
    expect(saves[1].fields).toMatchObject({
      orderType: "1",
      fileIds: "9004",
      chargeIds: "2",
      relevantIds: "8",
      priority: "普通",
      startRemind: "0",
      endRemind: "0",
      isHeadClose: "1",
      progressFeedback: "1",
      updateNotification: "1",
      commentRemind: "1",
      isDraft: "isDraft",
    });
    // The key itself must be absent for a new order; comparing its value with undefined would not
    // tell the two cases apart.
    expect("orderId" in saves[1].fields).toBe(false);
    expect(saves[1].fields.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
  });

  it("立即提交 sends no isDraft; an empty file answer clears the files", async () => {
    const app = await filledForm();
    await pickTime("wo-start");
    await pickTime("wo-end");
    app.manager.call(FORM, "receiveFileValue", ["9001", "纪要", "a", "orderFile"]);
    // An empty answer counts as a choice of no files, so fileIds goes out as an empty text and not
    // as 9001.
    app.manager.call(FORM, "receiveFileValue", ["", "", "", "orderFile"]);
    // One click turns the reminder from its default 0 to 1.
    fireEvent.click(dom.getByRole("switch", { name: "开始提醒" }));
    tap("立即提交");
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    const fields = sent("workorder/saveWorkOrder.do")[0].fields;
    // A submitted order differs from a draft by the missing isDraft key, not by another value in
    // it.
    expect("isDraft" in fields).toBe(false);
    expect(fields).toMatchObject({ fileIds: "", startRemind: "1" });
  });
});

describe("task-type picker", () => {
  it("shows the current type, loads 20 at open and again, and hands the choice back through the frame", async () => {
    useFakeClock();
    // The given name has a comma that the listed type 水电维护 lacks. The strip shows the given text
    // while the radio is matched by id 3.
    const app = open("page/workorder/selectOrderTypeRadio", {
      idValue: "orderType",
      ids: "3",
      names: "水电,维护",
    });
    await waitFor(() => expect(document.querySelector(".tl-strip")?.textContent).toBe("水电,维护"));
    await waitFor(() => expect(dom.getAllByRole("radio")).toHaveLength(5));
    expect(dom.getByRole<HTMLInputElement>("radio", { name: "水电维护" }).checked).toBe(true);
    // The picker asks for 20 rows and sends no sort fields, unlike the type list with its 25.
    expect(sent("workorder/listOrderType.do")[0].fields).toEqual({
      start: "0",
      limit: "20",
      Q_typeName_S_LK: "",
    });
    await passTime(1600);
    await waitFor(() => expect(sent("workorder/listOrderType.do")).toHaveLength(2));
    fireEvent.click(dom.getByRole("radio", { name: "旧系统迁移" }));
    expect(document.querySelector(".tl-strip")?.textContent).toBe("旧系统迁移");
    tap("保存");
    // The answer is id, name and the idValue received at opening, handed back unchanged.
    await waitFor(() =>
      expect(seenBy("opener")).toEqual([
        `receiveSuppliesValue ${JSON.stringify(["5", "旧系统迁移", "orderType"])}`,
      ]),
    );
    // Saving must close the inner list page along with the frame.
    expect(app.manager.get("page/workorder/selectOrderTypeRadio")).toBeUndefined();
    expect(app.manager.get("selectOrderTypeRadioSubpage")).toBeUndefined();
  });

  // Saving without a choice still answers, which lets the opener empty its field.
  it("confirms no choice as two empty texts", async () => {
    useFakeClock();
    open("page/workorder/selectOrderTypeRadio", { idValue: "orderType", ids: "", names: "" });
    await waitFor(() => expect(dom.getAllByRole("radio")).toHaveLength(5));
    tap("保存");
    await waitFor(() =>
      expect(seenBy("opener")).toEqual([`receiveSuppliesValue ${JSON.stringify(["", "", "orderType"])}`]),
    );
  });
});

describe("subordinate picker", () => {
  // The user appears in both rows as appUser but must be listed once, so two rows make three
  // people. One name holds a comma and one holds tags, to show that neither is split or
  // interpreted.
  const people = {
    totalCounts: 2,
    result: [
      { appUser: { userId: 1, fullname: "系统管理员" }, jobUser: { userId: 2, fullname: "张,伟" } },
      { appUser: { userId: 1, fullname: "系统管理员" }, jobUser: { userId: 8, fullname: "<b>杨雪</b>" } },
    ],
  };

  it("lists the user and the subordinates, ticks the given ids and hands back in list order", async () => {
    useFakeClock();
    demo.control.script({ action: "system/findDinateSubordinate.do", json: people });
    open("page/workorder/selectSubordinateCheckbox", { idValue: "relevantId", ids: "8", names: "杨雪" });
    await waitFor(() => expect(dom.getAllByRole("checkbox")).toHaveLength(3));
    expect(dom.getAllByRole<HTMLInputElement>("checkbox").map((c) => c.checked)).toEqual([
      false,
      false,
      true,
    ]);
    expect(sent("system/findDinateSubordinate.do")[0].fields).toEqual({
      relative: "0",
      demId: "1",
      searchAll: "true",
    });
    // This is index 0, the user's own row. It is ticked after person 8, yet the answer reads 1,8:
    // list order, not click order. The names come from the loaded list, not from the extras.
    fireEvent.click(dom.getAllByRole("checkbox")[8 - 8]);
    tap("确定");
    await waitFor(() =>
      expect(seenBy("opener")).toEqual([
        `receiveUserValue ${JSON.stringify(["1,8", "系统管理员,<b>杨雪</b>", "relevantId"])}`,
      ]),
    );
  });

  it("asks for a choice before it answers", async () => {
    useFakeClock();
    demo.control.script({ action: "system/findDinateSubordinate.do", json: people });
    open("page/workorder/selectSubordinateCheckbox", { idValue: "chargeId", ids: "", names: "" });
    await waitFor(() => expect(dom.getAllByRole("checkbox")).toHaveLength(3));
    // With nothing ticked the picker stays silent towards its opener, unlike the type picker,
    // which answers with empty texts.
    tap("确定");
    await waitFor(() => expect(toasts()).toContain("请选择下属"));
    expect(seenBy("opener")).toEqual([]);
  });

  it("closes at once without subordinates, and stays with 加载出错 on a failure", async () => {
    useFakeClock();
    demo.control.script({ action: "system/findDinateSubordinate.do", json: { totalCounts: 0, result: [] } });
    const app = open("page/workorder/selectSubordinateCheckbox", { idValue: "chargeId" });
    await waitFor(() => expect(toasts()).toContain("没有下属人员"));
    await waitFor(() => expect(app.manager.get("page/workorder/selectSubordinateCheckbox")).toBeUndefined());
    expect(seenBy("opener")).toEqual([]);
    demo.control.script({ action: "system/findDinateSubordinate.do", status: 500 });
    // A fresh id keeps this second picker apart from the one that closed itself, so the last check
    // cannot find the wrong screen.
    app.manager.open("page/workorder/selectSubordinateCheckbox", { id: "again" }, "opener");
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    expect(app.manager.get("again")).toBeDefined();
  });
});
