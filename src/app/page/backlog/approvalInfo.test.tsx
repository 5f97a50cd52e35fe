import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { useSignedIn } from "../../../../test/signin";

const demo = useSignedIn();

const asked = () => demo.control.log().filter((e) => e.action === "flow/mobileProcessRunDetail.do");
const tableRows = () =>
  [...document.querySelectorAll(".ai-table tbody tr")].map((r) =>
    [...r.querySelectorAll("td")].map((td) => td.textContent ?? ""),
  );
const openTable = (extras: Record<string, unknown>) =>
  renderApp({ path: "page/backlog/approvalInfo", options: { id: "approvalInfo", extras } });
const value = (label: string) => dom.getByText(label, { selector: "dt" }).nextElementSibling?.textContent;

describe("older approval history table", () => {
  it("asks with the task alone by GET and numbers the steps of its run", async () => {
    openTable({ taskId: "5003", runId: "1001" });
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    expect(tableRows()).toEqual([
      ["1", "收文登记", "审批通过"],
      ["2", "院办分发", "审批通过"],
      ["3", "领导批示", "未审批"],
    ]);
    expect(asked()[0]).toMatchObject({ method: "GET", fields: { taskId: "5003" } });
    expect(Object.keys(asked()[0].fields)).toEqual(["taskId"]);
  });

  it("names each state, shows markup as text and hands a step over to its detail", async () => {
    const result = [
      {
        activityName: "<b>甲</b>",
        creatorName: "张伟",
        status: -1,
        comments: "<i>不同意</i>",
        endtime: null,
      },
      { activityName: "乙", status: 2 },
      { activityName: "丙", status: "1", createtime: "2027-01-04 08:00:00", durTimes: "1小时" },
    ];
    demo.control.script({ action: "flow/mobileProcessRunDetail.do", json: { success: true, result } });
    const { manager } = openTable({ taskId: "5003" });
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    expect(tableRows()).toEqual([
      ["1", "<b>甲</b>", "驳回"],
      ["2", "乙", "未审批"],
      ["3", "丙", "审批通过"],
    ]);
    expect(dom.getByText("驳回").className).toBe("sh-no");
    fireEvent.click(dom.getByText("<b>甲</b>"));
    await dom.findByRole("heading", { name: "审批详情" });
    expect(manager.get("approvalInfoDetail")).toMatchObject({
      path: "page/backlog/approvalInfoDetail",
      extras: {
        ids: "1",
        activityName: "<b>甲</b>",
        creatorName: "张伟",
        createtime: "",
        endtime: "",
        durTimes: "",
        status: "-1",
        comments: "<i>不同意</i>",
      },
    });
    expect(value("任务名:")).toBe("<b>甲</b>");
    expect(value("结束:")).toBe("");
    expect(value("状态:")).toBe("驳回");
    expect(dom.getByPlaceholderText<HTMLTextAreaElement>("审核意见").value).toBe("<i>不同意</i>");
    expect(dom.getByPlaceholderText<HTMLTextAreaElement>("审核意见").readOnly).toBe(true);
  });

  it.each([
    ["a server error", { status: 500 }],
    ["an answer that is not JSON", { text: "<html>登录</html>" }],
  ])("tells %s and keeps only the heading row", async (_name, answer) => {
    demo.control.script({ action: "flow/mobileProcessRunDetail.do", ...answer });
    openTable({ taskId: "5003" });
    await waitFor(() => expect(toasts()).toContain("加载详情出错"));
    expect(dom.getByText("任务名")).toBeTruthy();
    expect(tableRows()).toEqual([]);
  });
});

describe("older approval step detail", () => {
  it.each([
    [{ status: "1" }, "审核通过"],
    [{ status: 1 }, "审核通过"],
    [{ status: "-1" }, "驳回"],
    [{ status: "0" }, ""],
    [{}, ""],
  ])("shows the state of %j as %j", async (extras, state) => {
    renderApp({ path: "page/backlog/approvalInfoDetail", options: { id: "approvalInfoDetail", extras } });
    await dom.findByRole("heading", { name: "审批详情" });
    expect(value("状态:")).toBe(state);
  });

  it("shows empty values as empty text and asks nothing", async () => {
    renderApp({
      path: "page/backlog/approvalInfoDetail",
      options: {
        id: "approvalInfoDetail",
        extras: { ids: "2", activityName: "院办分发", creatorName: "null", endtime: null, comments: "" },
      },
    });
    await dom.findByRole("heading", { name: "审批详情" });
    expect(["序号:", "任务名:", "执行人:", "结束:"].map(value)).toEqual(["2", "院办分发", "", ""]);
    expect(dom.getByPlaceholderText<HTMLTextAreaElement>("审核意见").value).toBe("");
    expect(demo.control.log().filter((e) => e.action !== "login.do")).toEqual([]);
  });
});
