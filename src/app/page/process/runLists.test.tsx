/*
 * Runs the list screens in a rendered app against a demo server and checks the requests sent, the
 * rows drawn and the extras given to the screens that open. openList renders a frame and waits for
 * its first rows; after that the tests read the demo's request log and the document. Answers
 * scripted through demo.control stand in for failures and missing data. The sign-in and the screen
 * preloading are set up at module level, ahead of the tests.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { preloadScreens, renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { watchRequests } from "../../../../test/requests";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
// Each list opened below is named twice, as its frame and as the sub-page that draws the rows.
preloadScreens(
  screenRegistry,
  "page/process/myApplyFlow",
  "page/process/myApplyFlowSub",
  "page/process/myNotifyFlowList",
  "page/process/myNotifyFlowListSub",
  "page/process/swglList",
  "page/process/swglListSub",
  "page/process/fwglListSub",
  "page/process/fwglList",
  "page/process/myJoinFlow",
  "page/process/myJoinFlowSub",
);

/**
 * The log keeps earlier requests of the test, so the counts expected below are running totals: a
 * second lookup gives length 2, not 1.
 */
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
const rows = () => [...document.querySelectorAll(".rl-row")];
const titles = () => rows().map((r) => r.querySelector(".row-title")?.textContent);
/** A new gesture that scrolls to the end. */
function pullUp() {
  const list = document.querySelector(".pl-list")!;
  const at = { pointerId: 1, pointerType: "touch", clientX: 10, clientY: 300 };
  fireEvent.pointerDown(list, at);
  fireEvent.pointerUp(list, at);
  fireEvent.scroll(list);
}

/**
 * The id defaults to the last part of the path, "swglList" for "page/process/swglList". The wait
 * needs at least one row, so a list expected to be empty can't be opened with this helper.
 */
async function openList(frame: string, id = frame.split("/").pop()!) {
  const app = renderApp({ path: frame, options: { id } });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return app;
}

// The tests on the fake clock come last: a real-time test after one of them sees its first load late.
describe("flow-run lists and registers", () => {
  it("draws the applied runs by state and opens a form run's detail with the whole subject", async () => {
    const { manager } = await openList("page/process/myApplyFlow");
    expect(dom.getByRole("heading", { name: "我申请的流程" })).toBeTruthy();
    // The fields are logged as text, hence "0" and "false". The exact match also shows that this
    // list sends no state filter; the rows are sorted out by state after the answer.
    expect(sent("flow/listProcessRun.do")[0].fields).toEqual({
      start: "0",
      limit: "10",
      Q_subject_S_LK: "",
      searchAll: "false",
    });
    // The suspended run counts but draws no row.
    expect(rows()).toHaveLength(3);
    const running = rows().find((r) => r.textContent?.includes("正在运行"))!;
    expect(running.textContent).toContain("当前环节：科主任审批\u00a0\u00a0\u00a0当前执行人：吴昊");
    const form = rows().find((r) => r.textContent?.includes("设备采购"))!;
    // The subject has 16 characters, so the row shows 14 and the dots, while the extras below must
    // carry it whole.
    expect(form.querySelector(".row-title")?.textContent).toBe("系统管理员的设备采购（机房空...");
    fireEvent.click(form);
    await waitFor(() =>
      expect(manager.get("customizedFlowDetail")?.extras).toEqual({
        runId: "4002",
        defId: "4",
        subject: "系统管理员的设备采购（机房空调）",
      }),
    );
  });

  it("looks a document run up first, and opens nothing when no document comes", async () => {
    useFakeClock();
    const requests = watchRequests();
    const { manager } = await openList("page/process/myJoinFlow");
    fireEvent.click(rows().find((r) => r.textContent?.includes("汛期"))!);
    await waitFor(() =>
      expect(manager.get("flowDetail")?.extras).toEqual({ archivesId: "101", isDetail: true, runId: "1001" }),
    );
    // Closed so that finding no flowDetail later proves the second tap opened nothing.
    manager.close("flowDetail");
    demo.control.script({ action: "archive/getByRunIdArchives.do", json: { success: true, data: null } });
    fireEvent.click(rows().find((r) => r.textContent?.includes("汛期"))!);
    await waitFor(() => expect(sent("archive/getByRunIdArchives.do")).toHaveLength(2));
    // Checking for nothing is only meaningful once the lookup has been answered; before that, both
    // expectations would hold anyway.
    await requests.answered();
    expect(manager.get("flowDetail")).toBeUndefined();
    expect(toasts()).toEqual([]);
    // A failed request is told with a toast, unlike the successful answer without a document just
    // above, which stays silent.
    demo.control.script({ action: "archive/getByRunIdArchives.do", status: 500 });
    fireEvent.click(rows().find((r) => r.textContent?.includes("汛期"))!);
    await waitFor(() => expect(toasts()).toContain("加载出错"));
  });

  it("searches a register with the text as typed and reads its type record", async () => {
    await openList("page/process/fwglList");
    const box = dom.getByPlaceholderText("请输入流程标题");
    fireEvent.input(box, { target: { value: " 消防 " } });
    fireEvent.blur(box);
    // The blanks are sent along and match no title, so the list empties; a trimmed text would have
    // found the row.
    await waitFor(() => expect(titles()).toEqual([]));
    fireEvent.input(box, { target: { value: "消防" } });
    fireEvent.blur(box);
    // The digits of 2027 count one each, which puts the cut right after the 14th character, 防.
    await waitFor(() => expect(titles()).toEqual(["关于举办2027年度全院消防..."]));
    const asked = sent("archive/listArchives.do").map((e) => e.fields);
    // One request for the first load and one for each blur, in that order.
    expect(asked.map((f) => f.Q_subject_S_LK)).toEqual(["", " 消防 ", "消防"]);
    expect(asked.every((f) => f.Q_archType_SN_EQ === "0")).toBe(true);
    expect(rows()[0].textContent).toContain("公文类型：通知");
    expect(rows()[0].textContent).toContain("流程结束");
  });

  it("reloads the notices from the first page 1500 ms after a tap, showing the read state", async () => {
    useFakeClock();
    const { manager } = await openList("page/process/myNotifyFlowList", "myNotifyFlowList");
    expect(sent("flow/listUserRun.do")[0].fields).toMatchObject({ "Q_processRun.subject_S_LK": "" });
    // Looks the row up anew at each call, because the reload may replace the element found before
    // the tap.
    const row = () => rows().find((r) => r.textContent?.includes("请假申请"))!;
    expect(row().textContent).toContain("阅读状态：未读");
    expect(row().textContent).not.toContain("阅读时间：");
    fireEvent.click(row());
    await waitFor(() => expect(manager.get("customizedFlowDetail")).toBeDefined());
    await waitFor(() => expect(sent("flow/getFormProcessActivity.do")).toHaveLength(1));
    // 1400 ms stays short of NOTICE_RELOAD_MS, so there is still one request; the next 200 ms go
    // past 1500 and let the reload through.
    await passTime(1400);
    expect(sent("flow/listUserRun.do")).toHaveLength(1);
    await passTime(200);
    await waitFor(() => expect(sent("flow/listUserRun.do")).toHaveLength(2));
    // Start "0" shows a reload from the top and not the fetching of a further page.
    expect(sent("flow/listUserRun.do")[1].fields.start).toBe("0");
    await waitFor(() => expect(row().textContent).toContain("阅读状态：已读"));
    expect(row().textContent).toContain("阅读时间：");
  });
});

describe("register paging", () => {
  it("pages the incoming register, asks a failed page again and opens a row's detail", async () => {
    useFakeClock();
    const { manager } = await openList("page/process/swglList");
    expect(dom.getByPlaceholderText("请输入流程标题")).toBeTruthy();
    expect(rows()).toHaveLength(10);
    expect(sent("archive/listArchives.do")[0].fields).toMatchObject({ Q_archType_SN_EQ: "1", start: "0" });
    demo.control.script({ action: "archive/listArchives.do", status: 500 });
    pullUp();
    await passTime(1600);
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    // A failed page leaves the rows already loaded in place.
    expect(rows()).toHaveLength(10);
    pullUp();
    await passTime(1600);
    await waitFor(() => expect(rows().length).toBeGreaterThan(10));
    // The failed page doesn't move the start: 10 is asked for twice, the second time with success.
    expect(sent("archive/listArchives.do").map((e) => e.fields.start)).toEqual(["0", "10", "10"]);
    const first = rows()[0];
    // textContent joins the lines without a separator, so the department caption right after the
    // day proves that the time of day was cut off.
    expect(first.textContent).toMatch(/发文字号：.*公文类型：.*发文时间：\d{4}-\d\d-\d\d发文部门：/);
    fireEvent.click(first);
    await waitFor(() => expect(manager.get("flowDetail")?.extras).toMatchObject({ isDetail: true }));
  });
});
