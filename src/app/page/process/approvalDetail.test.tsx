/*
 * Opens the approval history in a rendered app with a signed-in user and checks what it asks the
 * server and what it draws. A case may script the server's answer first; it then opens the screen
 * with its ids, waits for rows or a toast, and compares the logged requests and the texts of the
 * step rows. The first case scripts nothing and relies on the demo's own data.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { useSignedIn } from "../../../../test/signin";

const demo = useSignedIn();

const open = (extras: Record<string, unknown>) =>
  renderApp({ path: "page/process/approvalDetail", options: { id: "approvalDetail", extras } });
/**
 * Narrows the log to history requests, so index 0 is the first of them whatever else was asked
 * before.
 */
const asked = () => demo.control.log().filter((e) => e.action === "flow/mobileProcessRunDetail.do");
/**
 * One array of cell texts per step. The heading row has no such class, so an empty result means no
 * steps are drawn.
 */
const summaries = () =>
  [...document.querySelectorAll(".ad-summary")].map((s) => [...s.children].map((c) => c.textContent ?? ""));

describe("approval history", () => {
  it("lists the steps of a task's run, the open one with empty end and opinion", async () => {
    open({ taskId: "5003" });
    await waitFor(() => expect(summaries()).toHaveLength(3));
    expect(summaries()).toEqual([
      ["收文登记", "周慧", "审批通过"],
      ["院办分发", "系统管理员", "审批通过"],
      ["领导批示", "系统管理员", "未审核"],
    ]);
    expect(asked()[0].fields).toEqual({ runId: "", taskId: "5003" });
    // Index 2 is the open step. Its values come in the order start, end, duration, opinion: the
    // first must be a full timestamp, the other three blank.
    const last = document.querySelectorAll("details")[2];
    fireEvent.click(last.querySelector("summary")!);
    const values = [...last.querySelectorAll("dd")].map((d) => d.textContent);
    expect(values[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(values.slice(1)).toEqual(["", "", ""]);
  });

  it("asks by the run when both ids are given, and names each result", async () => {
    // Status -1 gives 驳回, the unnamed 2 a blank result, and the text "1" still counts as passed. A
    // missing creatorName leaves its cell empty.
    const result = [
      { activityName: "甲", creatorName: "<i>张</i>", status: -1, comments: "<b>不同意</b>" },
      { activityName: "乙", status: 2, endtime: null },
      { activityName: "丙", status: "1" },
    ];
    demo.control.script({ action: "flow/mobileProcessRunDetail.do", json: { result } });
    open({ runId: "1001", taskId: "5003" });
    await waitFor(() => expect(summaries()).toHaveLength(3));
    expect(asked()[0].fields).toEqual({ runId: "1001", taskId: "" });
    expect(summaries()).toEqual([
      ["甲", "<i>张</i>", "驳回"],
      ["乙", "", ""],
      ["丙", "", "审批通过"],
    ]);
    // Had the opinion been parsed as HTML, its text would sit in a B element and the literal tags
    // would not be found.
    expect(dom.getByText("<b>不同意</b>").tagName).toBe("DD");
  });

  it.each([
    ["no id", {}, null, "流程信息为空！"],
    ["an empty history", { taskId: "5003" }, { json: { result: [] } }, "未查询到流程审批信息"],
    ["a server error", { taskId: "5003" }, { status: 500 }, "加载出错"],
    ["an answer that is not JSON", { taskId: "5003" }, { text: "<html>" }, "获取JSON数据格式化错误"],
  ])("tells %s and keeps only the heading row", async (_name, extras, answer, text) => {
    // A null answer marks the case where no request may go out, so there is nothing to script and
    // the log must stay empty.
    if (answer) demo.control.script({ action: "flow/mobileProcessRunDetail.do", ...answer });
    open(extras);
    await waitFor(() => expect(toasts()).toContain(text));
    expect(dom.getByText("任务名称")).toBeTruthy();
    expect(summaries()).toEqual([]);
    if (!answer) expect(asked()).toHaveLength(0);
  });
});
