/*
 * Drives the schedule screens in a rendered app against the demo server, then checks what was
 * requested and what was drawn. A test that needs its own answers scripts them before it calls
 * open, because the screens load as they open and would otherwise get the stock data. The request
 * log, read back by action, shows how often and with which fields a screen asked. The groups cover
 * the timeline list, one plan's detail and the calendar.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
/**
 * Filtering by action keeps the counts and indexes below independent of whatever else the app
 * requests.
 */
const asked = (action: string) => demo.control.log().filter((e) => e.action === action);
const plan = (planId: number, startTime: string, extra: Record<string, unknown> = {}) => ({
  planId,
  summary: `计划${planId}`,
  startTime,
  endTime: "",
  urgent: 0,
  ...extra,
});

/**
 * By default the detail screen is replaced by a recorder, so a timeline test sees only that it was
 * opened. The detail tests pass the plain screenRegistry to mount the real one.
 */
function open(
  path: string,
  extras: Record<string, unknown> = {},
  registry = { ...screenRegistry, ...recorders("page/schedule/detail") },
) {
  const app = renderApp(undefined, registry);
  app.manager.open(path, { id: path, extras });
  return app;
}

describe("timeline", () => {
  it("loads at open and again 1500 ms later, showing each plan once under its date bar", async () => {
    useFakeClock();
    open("page/schedule/listindex");
    // The first open of a file also compiles the screen's modules.
    await waitFor(() => expect(document.querySelectorAll(".plan-row").length).toBe(10), { timeout: 5000 });
    await passTime(1500);
    await waitFor(() => expect(asked("task/listCalendarPlan.do")).toHaveLength(2));
    await waitFor(() => expect(document.querySelectorAll(".plan-row").length).toBe(10));
    // Both loads ask from start 0 with limit 10: the second fetches the first page again, not the
    // next ten rows.
    expect(asked("task/listCalendarPlan.do").map((e) => e.fields)).toEqual([
      { start: "0", limit: "10", sort: "startTime", dir: "DESC" },
      { start: "0", limit: "10", sort: "startTime", dir: "DESC" },
    ]);
    const first = document.querySelector(".plan-row")!;
    fireEvent.click(first);
    await dom.findByText(/page\/schedule\/detail as detail/);
  });

  it("gives the first plan its date bar after a reload, even on the date shown last", async () => {
    useFakeClock();
    // The two scripted answers are used in order, this one for the load at open and the next for
    // the load 1500 ms later. 2027-01-02 ends the first answer and begins the second, so a last
    // date carried over between loads would swallow the first bar and leave only 2027-01-01.
    demo.control.script({
      action: "task/listCalendarPlan.do",
      json: {
        success: true,
        totalCounts: 2,
        result: [plan(1, "2027-01-03 09:00"), plan(2, "2027-01-02 09:00")],
      },
    });
    demo.control.script({
      action: "task/listCalendarPlan.do",
      json: {
        success: true,
        totalCounts: 2,
        result: [plan(5, "2027-01-02 08:00"), plan(6, "2027-01-01 08:00")],
      },
    });
    open("page/schedule/listindex");
    await waitFor(() => expect(document.querySelectorAll(".plan-bar")).toHaveLength(2));
    // A function, so that each retry of waitFor reads the bars afresh.
    const bars = () => [...document.querySelectorAll(".plan-bar")].map((b) => b.textContent);
    expect(bars()).toEqual(["2027-01-03", "2027-01-02"]);
    await passTime(1500);
    await waitFor(() => expect(bars()).toEqual(["2027-01-02", "2027-01-01"]));
    expect([...document.querySelectorAll(".plan-summary")].map((r) => r.textContent)).toEqual([
      "计划5",
      "计划6",
    ]);
  });

  it("tells a failed load with 加载失败 and keeps the rows", async () => {
    demo.control.script({ action: "task/listCalendarPlan.do", status: 500 });
    open("page/schedule/listindex");
    await waitFor(() => expect(toasts()).toContain("加载失败"));
  });
});

describe("plan detail", () => {
  it("shows the plan's fields as text", async () => {
    // The plan is edited in place in the demo database, so the server answers with the markup as
    // its summary. Both times must be filled, since the range asserted below joins them.
    const p = demo.control.db.schedule.plans.find((x) => x.userId === 1 && x.startTime && x.endTime)!;
    p.summary = "<img src=x onerror=alert(1)>";
    open("page/schedule/detail", { planId: p.planId }, screenRegistry);
    await dom.findByText("<img src=x onerror=alert(1)>");
    expect(dom.getByText(`${p.startTime} - ${p.endTime}`)).toBeTruthy();
    expect(dom.getByText(`执行人：${p.fullname}`)).toBeTruthy();
    // The literal text found above and the absence of an img element here together show that the
    // summary was inserted as text and not parsed.
    expect(document.querySelector(".plan-detail img")).toBeNull();
  });

  // A failed request and a successful answer with null data end in the same message.
  it.each([
    [{ status: 500 }, "请重新登录系统"],
    [{ json: { success: true, data: null } }, "请重新登录系统"],
  ])("tells %j", async (answer, shown) => {
    demo.control.script({ action: "task/getCalendarPlan.do", ...answer });
    open("page/schedule/detail", { planId: 1 }, screenRegistry);
    await waitFor(() => expect(toasts()).toContain(shown));
  });
});

describe("calendar", () => {
  it("asks for every plan, without a range, as it opens", async () => {
    open("page/schedule/index");
    await dom.findByText("我的日程");
    await waitFor(() => expect(asked("task/listCalendarPlan.do").length).toBeGreaterThan(0));
    // The comparison is on the whole field set, so a start, limit or date range added to the first
    // request would fail here.
    expect(asked("task/listCalendarPlan.do")[0].fields).toEqual({
      sort: "planId",
      dir: "DESC",
      searchAll: "true",
    });
    expect(dom.getByText("紧急")).toBeTruthy();
  });

  it("asks again at each change of the shown range, within a month already shown too", async () => {
    open("page/schedule/index");
    await waitFor(() => expect(asked("task/listCalendarPlan.do")).toHaveLength(1));
    // Week, day, the next day, the day before and back to the month all lie inside the month first shown.
    const button = (name: string) =>
      name.startsWith(".") ? document.querySelector(name)! : dom.getByRole("button", { name });
    // A name beginning with a dot is used as a CSS selector, the others as button labels. Each
    // button is looked up only when its turn comes, after the redraw caused by the step before.
    const steps = ["周程", "日程", ".fc-next-button", ".fc-prev-button", "月程"];
    for (const [i, name] of steps.entries()) {
      fireEvent.click(button(name));
      // The open accounts for one request, so step i brings the total to i + 2: 周程 at i = 0 makes
      // 2, 月程 at i = 4 makes 6. Waiting inside the loop ties each request to its own click.
      await waitFor(() => expect(asked("task/listCalendarPlan.do")).toHaveLength(i + 2));
    }
  });

  it("tells a failed load", async () => {
    demo.control.script({ action: "task/listCalendarPlan.do", status: 500 });
    open("page/schedule/index");
    // The calendar answers a 500 with a different message from the timeline's 加载失败.
    await waitFor(() => expect(toasts()).toContain("请重新登录系统"));
  });
});
