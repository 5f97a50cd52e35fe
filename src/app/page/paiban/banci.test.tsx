/*
 * Exercises the shift list and the shift editor against the demo server, from the drawn form to
 * the fields each request carries. Before each test an account with full rights is logged in and
 * the time picker is replaced by one that records its options and answers with nextPick. A test
 * that needs fewer rights or a failing answer sets that up before the action it concerns. Requests
 * are then read back from the server log, where their number matters as much as their content. The
 * last test needs no screen and calls pickerBound directly.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { openDialogs, renderApp, toasts } from "../../../../test/app";
import { OFFICE_PATH, useDemoServer } from "../../../../test/server";
import type { PickDateTimeOptions } from "../../../platform/controls/DateTimePicker";
import { installPlatform } from "../../../platform/registry";
import { pickerBound, TIME_GROUPS } from "./addbanci.logic";

const demo = useDemoServer();
/**
 * Keeps the log entries of one action, so a test can check how often it was sent as well as with
 * which fields.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
const LIST = "personal/listDutySection.do";
const SAVE = "personal/saveDutySection.do";
const DEL = "personal/multiDelDutySection.do";

/**
 * The options of each picker opened in the test; an empty list proves that a tap opened none.
 */
let picks: PickDateTimeOptions[];
let nextPick: string | null;

beforeEach(async () => {
  localStorage.setItem("path", OFFICE_PATH);
  localStorage.setItem("rights", "__ALL");
  await demo.loginAs("admin", "Admin@2027");
  picks = [];
  // Each opened picker answers with this time unless a test changes it.
  nextPick = "08:15";
  installPlatform({
    dateTimePicker: async (options) => {
      picks.push(options);
      return nextPick;
    },
  });
});

const rowsShown = () => [...document.querySelectorAll(".pb-row .row-title")].map((n) => n.textContent);
const field = (placeholder: string) => dom.getByPlaceholderText(placeholder) as HTMLInputElement;

describe("shift list", () => {
  it("lists every shift as text with its duty times, asking once ascending by id", async () => {
    // The name contains markup, and findByText below looks for it literally, so the test passes
    // only if the tags are drawn as text.
    demo.control.script({
      action: LIST,
      json: {
        success: true,
        result: [{ sectionId: 5, sectionName: "<i>早</i>", dutyStartTime: "08:00", dutyEndTime: "12:00" }],
      },
    });
    renderApp({ path: "page/paiban/banci" });
    await dom.findByText("<i>早</i>");
    // textContent joins neighbouring spans without a space, hence the first time running straight
    // into the next label.
    expect(document.querySelector(".pb-row")?.textContent).toContain("上班时间: 08:00下班时间: 12:00");
    expect(sent(LIST).map((e) => e.fields)).toEqual([{ sort: "sectionId", dir: "ASC" }]);
    expect(openDialogs()).toBe(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ["refused", { json: { success: false } }],
    ["failed", { status: 500 }],
  ])("a %s load tells 加载出错", async (_n, answer) => {
    // Scripted before rendering, because the list loads as soon as it opens.
    demo.control.script({ action: LIST, ...answer });
    renderApp({ path: "page/paiban/banci" });
    await waitFor(() => expect(toasts()).toEqual(["加载出错"]));
  });

  // Rights match by containment: X_DutySectonAddX holds _DutySectonAdd and so grants it, and __ALL
  // grants both. The last two columns say whether the add button shows and whether a long tap
  // offers the delete.
  it.each<[string, string, boolean, boolean]>([
    ["__ALL", "__ALL", true, true],
    ["containment", "X_DutySectonAddX,X_DutySectonDelX", true, true],
    ["without add", "_DutySectonDel", false, true],
    ["without delete", "_DutySectonAdd", true, false],
  ])("rights %s: 新加 %s, long tap deletes %s", async (_n, rights, add, del) => {
    localStorage.setItem("rights", rights);
    renderApp({ path: "page/paiban/banci" });
    await dom.findByText("早班");
    expect(dom.queryByRole("button", { name: "新加" }) !== null).toBe(add);
    const row = dom.getByText("早班").closest("button")!;
    fireEvent.contextMenu(row);
    // Without the right the row has no long-tap handler, so no sheet appears and the rest of the
    // test does not apply.
    if (!del) {
      expect(document.querySelector(".dlg-sheet")).toBeNull();
      return;
    }
    fireEvent.click(await dom.findByRole("button", { name: "删除" }));
    await waitFor(() => expect(toasts()).toContain("删除成功"));
    expect(sent(DEL).map((e) => e.fields)).toEqual([{ ids: "2" }]);
    // The deleted row disappears and the other six keep their order. The single list request
    // checked next shows that it was taken out locally, not by loading again.
    expect(rowsShown()).toEqual(["全天班", "中班", "夜班", "门诊班", "急诊班", "备班"]);
    expect(sent(LIST)).toHaveLength(1);
  });

  it("keeps the row when the delete is refused, and sends nothing on 取消", async () => {
    renderApp({ path: "page/paiban/banci" });
    const row = (await dom.findByText("早班")).closest("button")!;
    fireEvent.contextMenu(row);
    fireEvent.click(await dom.findByRole("button", { name: "取消" }));
    // Scripted after the cancelled attempt, so the refusal meets the confirmed delete. The one
    // logged request then shows that cancelling sent nothing.
    demo.control.script({ action: DEL, text: '{"success":false}' });
    fireEvent.contextMenu(row);
    fireEvent.click(await dom.findByRole("button", { name: "删除" }));
    await waitFor(() => expect(toasts()).toContain("删除出错"));
    expect(sent(DEL)).toHaveLength(1);
    expect(rowsShown()).toContain("早班");
  });
});

describe("shift editor", () => {
  it("loads a shift under 班次修改, saves all eight fields, and has the list reload", async () => {
    const { manager } = renderApp({ path: "page/paiban/banci" });
    fireEvent.click((await dom.findByText("早班")).closest("button")!);
    await dom.findByText("班次修改");
    // The inputs are filled from the server, so the test waits for a loaded value before it edits
    // anything.
    await waitFor(() => expect(field("请选择上班时间").value).toBe("08:00"));
    fireEvent.input(field("请输入班次名称"), { target: { value: "早班（改）" } });
    fireEvent.click(field("请选择结束签到时间"));
    await waitFor(() => expect(field("请选择结束签到时间").value).toBe("08:15"));
    // The picker opens at the field's old time, 09:00, and is bounded by the duty start of 08:00,
    // the field before it in the group.
    expect(picks).toEqual([{ type: "time", value: "09:00", min: "08:00" }]);
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toContain("保存成功; 请下拉刷新查看"));
    // The whole shift is sent, not just the changes: the name and endSignin carry the new values,
    // the other times are as loaded, and the id 2 marks it as an existing shift.
    expect(sent(SAVE)[0].fields).toEqual({
      "dutySection.sectionId": "2",
      "dutySection.sectionName": "早班（改）",
      "dutySection.startSignin": "07:30",
      "dutySection.dutyStartTime": "08:00",
      "dutySection.endSignin": "08:15",
      "dutySection.earlyOffTime": "11:30",
      "dutySection.dutyEndTime": "12:00",
      "dutySection.signOutTime": "12:30",
    });
    // The new name can only come from a second load of the list, which the editor asked for before
    // closing.
    await dom.findByText("早班（改）");
    expect(manager.get("page/paiban/addbanci")).toBeUndefined();
  });

  it("alerts the first empty field in form order and sends nothing", async () => {
    renderApp({ path: "page/paiban/addbanci" });
    await dom.findByText("添加班次");
    const expected = ["班次名称不能为空", "开始签到时间不能为空", "上班时间不能为空"];
    // Each round saves, reads the alert and then fills the field it named: round 0 types the name,
    // round 1 picks the first sign-in time, and round 2 therefore stops at the duty start.
    for (const [i, alert] of expected.entries()) {
      fireEvent.click(dom.getByRole("button", { name: "保存" }));
      await dom.findByText(alert, { selector: ".dlg-message" });
      fireEvent.click(dom.getByRole("button", { name: "确定" }));
      if (i === 0) fireEvent.input(field("请输入班次名称"), { target: { value: "新班" } });
      if (i === 1) fireEvent.click(field("请选择开始签到时间"));
      // A save lasts until its alert is dismissed, so the next round waits for the dialog to go
      // before it taps again.
      await waitFor(() => expect(openDialogs()).toBe(0));
    }
    expect(sent(SAVE)).toEqual([]);
  });

  it("without _DutySectonEdit shows the shift read-only with no save and no pickers", async () => {
    // The list holds other shift rights but not _DutySectonEdit, the one the editor asks for.
    localStorage.setItem("rights", "_DutySectonAdd,DutySectionView");
    renderApp({ path: "page/paiban/addbanci", options: { extras: { sectionId: "3" } } });
    await dom.findByText("班次修改");
    await waitFor(() => expect(field("请输入班次名称").value).toBe("中班"));
    expect(field("请输入班次名称").readOnly).toBe(true);
    fireEvent.click(field("请选择上班时间"));
    expect(picks).toEqual([]);
    expect(dom.queryByRole("button", { name: "保存" })).toBeNull();
  });

  it("after a failed load offers no save, so typed values cannot become a new shift", async () => {
    demo.control.script({ action: "personal/getDutySection.do", status: 500 });
    renderApp({ path: "page/paiban/addbanci", options: { extras: { sectionId: "3" } } });
    await waitFor(() => expect(toasts()).toEqual(["加载出错"]));
    // The title depends on a finished load, so after a failure it reads as for a new shift
    // although an id was given; the missing save button is what tells the two apart.
    expect(dom.getByText("添加班次")).toBeTruthy();
    expect(dom.queryByRole("button", { name: "保存" })).toBeNull();
  });

  it("keeps the editor and its values on a refused save", async () => {
    renderApp({ path: "page/paiban/addbanci", options: { extras: { sectionId: "3" } } });
    await waitFor(() => expect(field("请输入班次名称").value).toBe("中班"));
    // Scripted once the shift has loaded, so the refusal applies to the save alone.
    demo.control.script({ action: SAVE, text: '{"success":false}' });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toEqual(["保存出错"]));
    expect(field("请输入班次名称").value).toBe("中班");
  });

  it("bounds each later time of a group by the one before it, and opens unbounded while that is empty", () => {
    const shift = {
      sectionId: "",
      sectionName: "",
      startSignin: "07:30",
      dutyStartTime: "",
      endSignin: "",
      earlyOffTime: "25:00",
      dutyEndTime: "12:00",
      signOutTime: "",
    };
    // In form order: startSignin has no earlier field; dutyStartTime gets 07:30; endSignin follows
    // an empty time; earlyOffTime opens the second group; dutyEndTime follows 25:00, which is no
    // valid hour; signOutTime gets 12:00.
    expect(TIME_GROUPS.flat().map((f) => pickerBound(shift, f))).toEqual([
      undefined,
      "07:30",
      undefined,
      undefined,
      undefined,
      "12:00",
    ]);
  });
});
