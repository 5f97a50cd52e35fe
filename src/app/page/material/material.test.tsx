/*
 * Checks the material screens on two levels: the pure helpers and answer readers with tables of
 * inputs, then whole screens rendered against a scripted demo server. The screen tests click tabs,
 * rows and dialogs, and judge the result by the DOM, the screen manager's extras and the log of
 * sent requests. Tab loads wait on a timer, so tests that slide install the fake clock before
 * rendering and advance it by hand. Rights go into localStorage before a detail opens, because its
 * audit bar is decided once at the start.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { openDialogs, preloadScreens, renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";
import { auditSucceeded, materialLineOf, readBareArray } from "../../api/material";
import { auditBar, cutTitle, lineRow } from "./material.logic";

/**
 * demo.control gives the tests both ends of the server: log() lists what was requested, script()
 * sets the answer to an action.
 */
const demo = useSignedIn();
preloadScreens(
  screenRegistry,
  "page/material/myMaterialApplicationList",
  "page/material/materialAudit",
  "page/material/materialApplicationDetail",
  "page/material/materialApplicationDetailSub",
  "page/material/assetsInfo",
);
const LIST = "material/listMaterialApplication.do";
const AUDIT = "material/examineMaterialApplication.do";
/**
 * The log's order is kept, so mapping the result to its statuses also proves the order in which
 * tabs were loaded.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
/**
 * The text must match exactly, which keeps "已审核" from finding "未审核".
 */
const tab = (name: string) => [...document.querySelectorAll(".mt-tab")].find((n) => n.textContent === name)!;
/**
 * Only the selected tab's rows are in the DOM, and a tab still showing its spinner gives an empty
 * list, so waiting for a length also waits for the load.
 */
const rowTitles = () => [...document.querySelectorAll(".mt-row .row-title")].map((n) => n.textContent);

describe("material logic", () => {
  // The two titles sit on either side of the limit: 14 characters stay whole, 15 become the first
  // 14 and "...".
  it.each([
    ["一二三四五六七八九十一二三四", "一二三四五六七八九十一二三四"],
    ["一二三四五六七八九十一二三四五", "一二三四五六七八九十一二三四..."],
  ])("title %s shows as %s", (title, shown) => expect(cutTitle(title)).toBe(shown));

  // Status "2" offers the reversal with or without the right, "1" needs the right, and other
  // statuses give no bar.
  it.each<[string, boolean, ReturnType<typeof auditBar>]>([
    ["2", false, { label: "取消审核", target: "1" }],
    ["2", true, { label: "取消审核", target: "1" }],
    ["1", true, { label: "一键审核", target: "2" }],
    ["1", false, null],
    ["", true, null],
    ["6", true, null],
  ])("status %s with the right %s: bar %j", (status, right, bar) =>
    expect(auditBar(status, right)).toEqual(bar),
  );

  // The text "1" counts as success but the text "true" does not, so a plain truthiness test would
  // break this table.
  it.each<[unknown, boolean]>([
    [1, true],
    ["1", true],
    [true, true],
    [0, false],
    [false, false],
    ["true", false],
    [null, false],
  ])("audit answer %j succeeds: %s", (reply, ok) => expect(auditSucceeded(reply)).toBe(ok));

  // Null in the second column means the answer could not be read, which differs from 0 rows. JSON
  // text is parsed, and an entry that is no object, like the 5, still counts as a row.
  it.each<[unknown, number | null]>([
    [null, 0],
    ["", 0],
    [[], 0],
    [[{ id: 1 }, 5], 2],
    ['[{"id":1}]', 1],
    [{ result: [] }, null],
    [5, null],
  ])("bare answer %j reads as %s rows", (reply, rows) =>
    expect(readBareArray(reply)?.length ?? null).toBe(rows),
  );

  it("breaks a long goods name after 14 characters and reads a line without fields", () => {
    // The name has 17 characters: 14 stay on the first line and the last 3 move to the second.
    expect(lineRow(materialLineOf({ goods_name: "一次性使用输液器带针（精密过滤型）" }), 0).name).toBe(
      "一次性使用输液器带针（精密过\n滤型）",
    );
    // Missing fields become empty text, never "undefined"; the labels, the spaces and the unit
    // remain.
    expect(lineRow(materialLineOf({}), 1)).toMatchObject({
      name: "",
      amount: "数量：\u00a0\u00a0\u00a0规格：",
      price: "单价: 元",
    });
  });
});

describe("material screens", () => {
  // The detail's status is followed through the slides: "2" at opening, "1" on sliding to "未审核",
  // then empty once that tab is filled. Going back to the first tab keeps the empty status.
  it("my requisitions: audited first; a row opens with 取消审核 until 未审核 has been filled", async () => {
    useFakeClock();
    const { manager } = renderApp({
      path: "page/material/myMaterialApplicationList",
      options: { id: "myApplicationForm", extras: { kind: "apply" } },
    });
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    expect(dom.getByRole("heading", { name: "申领单列表" })).toBeTruthy();
    expect(sent(LIST).map((e) => e.fields.status)).toEqual(["2"]);
    fireEvent.click(document.querySelectorAll(".mt-row")[0]);
    expect(manager.get("materialApplicationDetail")?.extras).toMatchObject({ kind: "apply", status: "2" });
    manager.close("materialApplicationDetail");
    fireEvent.click(tab("未审核"));
    // The click merely starts the slide's timer; without moving the clock the request would not be
    // sent.
    await passTime(500);
    await waitFor(() => expect(rowTitles()).toHaveLength(10));
    fireEvent.click(tab("已审核"));
    fireEvent.click(document.querySelectorAll(".mt-row")[0]);
    expect(manager.get("materialApplicationDetail")?.extras).toMatchObject({ status: "" });
    // Two requests in all: returning to the filled first tab asks for nothing.
    expect(sent(LIST).map((e) => e.fields.status)).toEqual(["2", "1"]);
  });

  // Both timers are pending together, and the second slide does not cancel the first. Each keeps
  // its own tab index, so "1" and "9" are both requested, "9" being the executed status of a plan.
  it("two quick slides load each tab once, with its own status", async () => {
    useFakeClock();
    renderApp({
      path: "page/material/myMaterialApplicationList",
      options: { id: "myPurchaseOrder", extras: { kind: "plan" } },
    });
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    expect(dom.getByRole("heading", { name: "申购单列表" })).toBeTruthy();
    fireEvent.click(tab("未审核"));
    fireEvent.click(tab("已执行"));
    await passTime(500);
    await waitFor(() => expect(sent(LIST).map((e) => e.fields.status)).toEqual(["2", "1", "9"]));
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    fireEvent.click(tab("未审核"));
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    // Sliding back to a filled tab still starts a timer, so the clock has to pass before the count
    // of three proves that the load was skipped.
    await passTime(500);
    expect(sent(LIST)).toHaveLength(3);
  });

  it("audit: a purchase order audited with one tap closes its detail; an answer of 0 says nothing", async () => {
    useFakeClock();
    // The right must be stored before the row is tapped, or the detail would open without its bar.
    localStorage.setItem("rights", "materialAudit");
    const { manager } = renderApp({
      path: "page/material/materialAudit",
      options: { id: "materialAudit", extras: { kind: "apply" } },
    });
    await waitFor(() => expect(rowTitles()).toHaveLength(10));
    fireEvent.click(tab("申购单"));
    await passTime(500);
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    fireEvent.click(document.querySelectorAll(".mt-row")[0]);
    const audit = await dom.findByRole("button", { name: "一键审核" });
    // The screen was opened with "apply", yet the second audit tab hands its detail "plan".
    expect(manager.get("materialApplicationDetail")?.extras).toMatchObject({ kind: "plan", status: "1" });
    // The scripted 0 serves the first audit; the second one below gets the demo's normal answer
    // and succeeds.
    demo.control.script({ action: AUDIT, json: 0 });
    await waitFor(() => expect(openDialogs()).toBe(0));
    fireEvent.click(audit);
    fireEvent.click(await dom.findByRole("button", { name: "是" }));
    await waitFor(() => expect(sent(AUDIT)).toHaveLength(1));
    expect(manager.get("materialApplicationDetail")).toBeTruthy();
    expect(toasts()).not.toContain("审核成功");
    // The button is disabled while an audit runs, so a second click before this would do nothing.
    await waitFor(() => expect((audit as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(audit);
    fireEvent.click(await dom.findByRole("button", { name: "是" }));
    await waitFor(() => expect(toasts()).toContain("审核成功"));
    // The last log entry is the successful audit; its status "2" is the target of the bar, not the
    // status the application had.
    expect(sent(AUDIT).at(-1)?.fields).toMatchObject({ business_code: "T_80006", kind: "plan", status: "2" });
    await waitFor(() => expect(manager.get("materialApplicationDetail")).toBeFalsy());
    // The toast's own timer runs on the fake clock: let it end before the clock goes.
    await passTime(7000);
  });

  it("a user without materialAudit sees no bar on an unaudited application; empty lines toast", async () => {
    localStorage.setItem("rights", "myApplicationForm");
    // An empty array is a readable answer, so it leads to the "no lines" toast rather than to a
    // failure message.
    demo.control.script({ action: "material/getDetailMaterialApplication.do", json: [] });
    renderApp({
      path: "page/material/materialApplicationDetail",
      options: { id: "materialApplicationDetail", extras: { codeId: "1", kind: "apply", status: "1" } },
    });
    await waitFor(() => expect(toasts()).toContain("没有明细单记录"));
    expect(dom.queryByRole("button", { name: "一键审核" })).toBeNull();
  });

  it("the asset screen shows the scanned code as text and the last scan; without a code only its header", async () => {
    const { manager } = renderApp({
      path: "page/material/assetsInfo",
      options: { id: "page/material/assetsInfo", extras: { data: "ZC-1 <b>x</b>" } },
    });
    // The markup in the code must appear literally, which shows it is rendered as text and not as
    // HTML.
    await dom.findByText("条码：ZC-1 <b>x</b>");
    manager.fire("page/material/assetsInfo", "assetScanned", { data: "ZC-2" });
    await dom.findByText("条码：ZC-2");
    // Apart from the login, opening and scanning must leave the request log empty.
    expect(demo.control.log().filter((e) => e.action !== "login.do")).toEqual([]);
    manager.close("page/material/assetsInfo");
    manager.open("page/material/assetsInfo");
    await dom.findByText("资产信息");
    expect(document.querySelector(".mt-code")).toBeNull();
  });
});
