/*
 * Runs the to-do list inside a rendered app against a scripted server and checks what it asks for,
 * draws and tells its opener. The list loads as soon as it opens, so each test scripts its answer
 * first and calls openList afterwards. Taps, reload events and ways out then go through the screen
 * manager, and results are read from the document, the request log and the recorder screens.
 * Reloads need a new scripted answer before the event that triggers them.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { openDialogs, preloadScreens, renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders, seenBy } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();

/**
 * The recorder entries come after the spread, so they replace the real screens under those paths.
 * A recorder draws its path, window id and extras as one line of text, which lets the tap test
 * check a whole route with a single findByText.
 */
const registry = {
  ...screenRegistry,
  ...recorders(
    "menuindex",
    "index",
    "page/backlog/detail",
    "page/backlog/detail_wq",
    "page/process/issueDetail",
    "page/process/commonDetail",
  ),
};
preloadScreens(registry, "page/backlog/list", "page/backlog/refresh");

/**
 * taskId is a number here while the row keeps text, so task(1) shows up as "1001" in the extras of
 * an opened screen. The default piId contains ArchivesRecFlow; tests that need another route
 * override it.
 */
function task(n: number, extra: Record<string, unknown> = {}) {
  return {
    taskId: 1000 + n,
    taskName: `收文${n}`,
    activityName: "拟办",
    piId: `ArchivesRecFlow.${n}`,
    assignee: "系统管理员",
    createTime: "2027-01-02 08:30",
    dueDate: "2027-01-09 17:00:00",
    ...extra,
  };
}

/**
 * The count follows the rows unless given. Passing 0 beside a row makes the two disagree, which is
 * how the empty case is forced.
 */
function answerTasks(result: unknown[], totalCounts: number = result.length) {
  demo.control.script({ action: "flow/listTask.do", json: { success: true, totalCounts, result } });
}

/** The tab shell's two tabs are open beneath; the list's opener is the one given. */
function openList(opener?: string) {
  const app = renderApp(undefined, registry);
  app.manager.open("menuindex", { id: "menuindex" });
  app.manager.open("index", { id: "index" });
  app.manager.open("page/backlog/list", {}, opener ?? null);
  return app;
}

/**
 * Queries the document at each call, because a reload or a scroll changes which row elements
 * exist.
 */
const rowButtons = () => [...document.querySelectorAll<HTMLButtonElement>(".bl-row")];

describe("to-do list", () => {
  it("asks for every open task at once and draws holder, due time and names as text", async () => {
    answerTasks([
      task(1, { taskName: '<img src=x onerror="window.__x=1">公文', assignee: "", dueDate: null }),
      task(2, { assignee: "张伟" }),
    ]);
    openList();
    await dom.findByText('<img src=x onerror="window.__x=1">公文');
    expect(document.querySelector(".bl-row img")).toBeNull();
    const [first, second] = rowButtons();
    expect(first.textContent).toContain("执行人：暂无执行人");
    expect(first.querySelector(".bl-none")?.textContent).toBe("暂无执行人");
    expect(first.textContent).toContain("开始：2027-01-02 08:30\u00a0\u00a0\u00a0到期：无限制");
    expect(second.textContent).toContain("执行人：张伟");
    expect(second.textContent).toContain("到期：2027-01-09 17:00:00");
    const asked = demo.control.log().filter((e) => e.action === "flow/listTask.do");
    // One request without paging fields is the rule: the whole list comes in a single answer.
    expect(asked).toHaveLength(1);
    expect(asked[0].fields).toEqual({ searchAll: "true" });
    // The loading dialog counts as open while a request runs, so this waits for it to go.
    await waitFor(() => expect(openDialogs()).toBe(0));
  });

  it("empties on a count of 0 and keeps the rows on a failed reload", async () => {
    answerTasks([task(1), task(2)]);
    const { manager } = openList();
    await dom.findByText("收文2");
    // A reply that says no success still redraws the list.
    demo.control.script({
      action: "flow/listTask.do",
      json: { success: false, totalCounts: 1, result: [task(3)] },
    });
    // The reload event works both when fired at the outer page, as here, and when fired at the
    // inner frame, whose window id is "refresh", as in the loop below.
    manager.fire("page/backlog/list", "backRefreshList");
    await dom.findByText("收文3");
    expect(rowButtons()).toHaveLength(1);

    // An HTTP error and a reply that is markup instead of JSON must end alike: one message, and
    // the row from the last good answer stays.
    for (const failure of [{ status: 500 }, { text: "<html><body>登录</body></html>" }]) {
      demo.control.script({ action: "flow/listTask.do", ...failure });
      manager.fire("refresh", "backRefreshList");
      await waitFor(() => expect(toasts()).toContain("加载出错"));
      expect(rowButtons()).toHaveLength(1);
      // Without this the toast of the first failure would still be there and satisfy the second
      // round's wait at once.
      document.getElementById("dialogs")?.replaceChildren();
    }

    // One row with a count of 0: readTasks stops at the count and never looks at the result, so
    // the list empties.
    answerTasks([task(4)], 0);
    manager.fire("page/backlog/list", "backRefreshList");
    await waitFor(() => expect(toasts()).toContain("没有更多数据了"));
    expect(rowButtons()).toHaveLength(0);
    expect(openDialogs()).toBe(0);
  });

  it("waits 50 s before it counts the request as failed", async () => {
    // Time moves only when the test advances it, so the checks fall at exact points of the wait.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    try {
      demo.control.script({ action: "flow/listTask.do", delayMs: 60000 });
      openList();
      await vi.advanceTimersByTimeAsync(49000);
      expect(toasts()).toEqual([]);
      expect(openDialogs()).toBe(1);
      // The clock now stands at 50,500 ms, past the 50,000 ms limit but short of the 60,000 ms
      // answer, so the error can only come from the timeout.
      await vi.advanceTimersByTimeAsync(1500);
      expect(toasts()).toEqual(["加载出错"]);
      expect(openDialogs()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens a tapped task's screen with its taskId and activityName, reading the switch at the tap", async () => {
    answerTasks([
      task(1, { activityName: "院办分发" }),
      task(2, { piId: "ArchiveIssueFlow.2", activityName: "核稿" }),
      task(3, { piId: "LeaveFlow.3", activityName: "科室审批" }),
    ]);
    const { manager } = openList();
    await dom.findByText("收文3");
    fireEvent.click(rowButtons()[0]);
    await dom.findByText('page/backlog/detail as detail {"taskId":"1001","activityName":"院办分发"}');
    // Both ArchivesRecFlow routes use the window id "detail", so the first screen is closed before
    // the second tap opens its own.
    manager.close("detail");
    // Set between two taps with no reload: the same row now takes the detail_wq route, which
    // proves that the switch is not remembered from loading.
    localStorage.setItem("isWqArchRec", "true");
    fireEvent.click(rowButtons()[0]);
    await dom.findByText('page/backlog/detail_wq as detail {"taskId":"1001","activityName":"院办分发"}');
    fireEvent.click(rowButtons()[1]);
    await dom.findByText('page/process/issueDetail as issueDetail {"taskId":"1002","activityName":"核稿"}');
    fireEvent.click(rowButtons()[2]);
    await dom.findByText(
      'page/process/commonDetail as commonDetail {"taskId":"1003","activityName":"科室审批"}',
    );
    // The opener is the inner frame and not the page around it, so a task screen reports back to
    // "refresh".
    expect(manager.get("commonDetail")?.openerId).toBe("refresh");

    // A task screen that moved the task on tells its opener, the list, which reloads.
    answerTasks([task(2)]);
    manager.fire("refresh", "backRefreshList");
    await waitFor(() => expect(rowButtons()).toHaveLength(1));
  });

  // The last column is what the menuindex recorder must have seen. Only the pair of that opener
  // and the header's button yields an event.
  it.each([
    ["the to-do tab, by the header's back", "menuindex", "header", ["backRefresh null"]],
    ["the to-do tab, by the device back key", "menuindex", "device", []],
    ["the function tab, by the header's back", "index", "header", []],
  ])("tells the opener only when left from %s", async (_name, opener, how, expected) => {
    useFakeClock();
    answerTasks([task(1)]);
    const { manager } = openList(opener);
    await dom.findByText("收文1");
    if (how === "header") fireEvent.click(dom.getByRole("button", { name: "返回" }));
    else manager.deviceBack();
    await waitFor(() => expect(manager.get("page/backlog/list")).toBeUndefined());
    expect(manager.get("refresh")).toBeUndefined();
    // Lets work that is already due run first; otherwise an empty record could just mean that the
    // event had not arrived yet.
    await passTime(0);
    expect(seenBy("menuindex")).toEqual(expected);
    expect(seenBy("index")).toEqual([]);
  });

  it("draws only the rows near the viewport of 2,000 tasks and follows the scroll", async () => {
    answerTasks(Array.from({ length: 2000 }, (_, i) => task(i + 1)));
    openList();
    await dom.findByText("收文1");
    expect(rowButtons().length).toBeLessThan(40);
    const scroller = document.querySelector<HTMLElement>(".pl-list")!;
    // At 80 px a row, 1,999 rows make 159,920 px, which brings the last task into view. The offset
    // is set before the event so that the handler reads the new position.
    scroller.scrollTop = 1999 * 80;
    fireEvent.scroll(scroller);
    await dom.findByText("收文2000");
    // The match is on the full text, so names such as 收文1999 do not count as 收文1.
    expect(dom.queryByText("收文1")).toBeNull();
    expect(rowButtons().length).toBeLessThan(40);
  });
});
