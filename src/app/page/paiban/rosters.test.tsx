/*
 * Drives the roster screens through the rendered app and judges them by two things: the request
 * fields recorded in the demo server's log, and what the page shows. Each test renders a screen,
 * waits for its opening request, then swipes, taps or calls into the screen and reads the log
 * again. Where a date matters it is fixed before rendering, because the week asked for follows
 * from the clock. Scripted answers replace the demo server's own for one action, to make an answer
 * late, refused or of a known size.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { useSignedIn } from "../../../../test/signin";

const demo = useSignedIn();
/**
 * Reads the log anew at each call, in the order the requests went out, so [0] is the opening
 * request and at(-1) the latest.
 */
const sent = (action: string) =>
  demo.control
    .log()
    .filter((e) => e.action === action)
    .map((e) => e.fields);
const MARKS = "qzmobile/listMScheduling.do";
const NAMES = "qzmobile/listAllMScheduling.do";
const WEEKLY = "personal/getAllInfosScheduling.do";
const SUBS = "system/findDinateSubordinate.do";

/**
 * The cast hides a null: a screen that is not open has no element, which is why callers use ?. or
 * expect toBeNull to see that a picker has closed.
 */
const layer = (path: string) => document.querySelector(`.screen[data-screen="${path}"]`) as HTMLElement;
const within = (path: string) => layer(path)?.querySelector(".pb-grid-area") as HTMLElement;
/**
 * One finger going down at x 200 and up at 200 + dx, with 5 pixels of vertical drift. A dx of -120
 * ends at x 80 and moves to the next week; +120 moves back.
 */
function swipe(area: HTMLElement, dx: number) {
  fireEvent.pointerDown(area, { clientX: 200, clientY: 200, pointerId: 1 });
  fireEvent.pointerUp(area, { clientX: 200 + dx, clientY: 205, pointerId: 1 });
}
const month = () => document.querySelector(".pb-month")?.textContent;
/**
 * The list is empty when the week on show does not hold today.
 */
const redDays = () => [...document.querySelectorAll(".pb-today")].map((n) => n.textContent);
const alerts = () => [...document.querySelectorAll(".dlg-message")].map((n) => n.textContent ?? "");
const marksShown = () => document.querySelectorAll(".pb-mark").length;

/**
 * Takes the month counted from 1, while Date counts from 0, hence m - 1. The fake clock is
 * installed before the time is set on it, and both must come before renderApp, since the opening
 * week is worked out from today.
 */
function at(y: number, m: number, d: number) {
  useFakeClock();
  vi.setSystemTime(new Date(y, m - 1, d, 10, 0));
}

// Grants every right before each test; a test about a missing right overwrites this before it
// renders.
beforeEach(() => {
  localStorage.setItem("rights", "__ALL");
});

describe("my roster grid", () => {
  // 12 May 2024 is a Sunday, and the week asked for is 6 to 12 May: weeks run Monday to Sunday, so
  // a Sunday closes its week and does not open the next.
  it("opens on this week, moves by swipes and shows only the newest week's marks", async () => {
    at(2024, 5, 12);
    renderApp({ path: "page/paiban/paiban" });
    await waitFor(() => expect(sent(MARKS)).toHaveLength(1));
    expect(sent(MARKS)[0]).toEqual({ startDate: "2024-05-06", endDate: "2024-05-12", userId: "" });
    expect(sent("personal/listDutySection.do")).toEqual([{ sort: "sectionId", dir: "ASC" }]);
    await waitFor(() => expect(marksShown()).toBeGreaterThan(0));
    expect(month()).toBe("2024年 5月");
    expect(redDays()).toEqual(["12"]);
    // Two quick swipes: the first answer comes late and is not drawn.
    demo.control.script({ action: MARKS, delayMs: 300, json: { success: true, result: [] } });
    // No wait between the swipes, so the second starts while the first answer is still held back.
    // The scripted empty list goes to the week of the 13th, and the week of the 20th gets the demo
    // server's marks.
    swipe(within("page/paiban/paiban"), -120);
    swipe(within("page/paiban/paiban"), -120);
    await waitFor(() => expect(sent(MARKS)).toHaveLength(3));
    expect(
      sent(MARKS)
        .slice(1)
        .map((f) => f.startDate),
    ).toEqual(["2024-05-13", "2024-05-20"]);
    await waitFor(() => expect(marksShown()).toBeGreaterThan(0));
    // Runs past the 300 ms delay. Had the late empty answer been drawn, it would have wiped the
    // marks of the newer week and the count would be 0.
    await passTime(400);
    expect(marksShown()).toBeGreaterThan(0);
    expect(redDays()).toEqual([]);
  });

  // The week of 1 May 2024 starts on Monday 29 April, so it lies in two months. On opening the
  // heading names today's month; when the same week is reached by swiping, it names the month of
  // the Monday.
  it("opened on Wednesday 1 May shows 5月, and after left and right 4月 with the 1st still red", async () => {
    at(2024, 5, 1);
    renderApp({ path: "page/paiban/paiban" });
    await waitFor(() => expect(redDays()).toEqual(["1"]));
    expect(month()).toBe("2024年 5月");
    await waitFor(() => expect(sent(MARKS)).toHaveLength(1));
    swipe(within("page/paiban/paiban"), -120);
    swipe(within("page/paiban/paiban"), 120);
    await waitFor(() => expect(sent(MARKS)).toHaveLength(3));
    expect(month()).toBe("2024年 4月");
    await waitFor(() => expect(redDays()).toEqual(["1"]));
    // Coming back to a week asks for its marks again; the opening answer is not reused in place of
    // a request.
    expect(sent(MARKS)[2]).toMatchObject({ startDate: "2024-04-29", endDate: "2024-05-05" });
  });

  it("chooses a subordinate through the picker, preselected next time, and asks for their marks", async () => {
    renderApp({ path: "page/paiban/paiban" });
    fireEvent.click(await dom.findByRole("button", { name: "选择下属" }));
    const picker = "page/paiban/selectsubordinate";
    await waitFor(() => expect(layer(picker)?.querySelectorAll("input[type=radio]").length).toBe(7));
    const names = [...layer(picker).querySelectorAll(".row-main")].map((n) => n.textContent);
    expect(names[0]).toBe("系统管理员");
    expect(sent(SUBS)).toEqual([{ relative: "0", demId: "1", searchAll: "true" }]);
    // Confirming with nothing chosen gives a toast and leaves the picker open, so the next tap can
    // still choose a row in it.
    fireEvent.click(dom.getByText("确定"));
    await waitFor(() => expect(toasts()).toContain("请选择下属"));
    fireEvent.click(dom.getByText("杨雪"));
    fireEvent.click(dom.getByText("确定"));
    await waitFor(() => expect(layer(picker)).toBeNull());
    expect(dom.getByRole("button", { name: "杨雪" })).toBeTruthy();
    // The grid asks by the chosen person's id, while the button shows the name.
    await waitFor(() => expect(sent(MARKS).at(-1)?.userId).toBe("8"));
    fireEvent.click(dom.getByRole("button", { name: "杨雪" }));
    await waitFor(() => expect(layer(picker)?.querySelector("input:checked")).toBeTruthy());
    expect(layer(picker).querySelector("input:checked")?.closest("label")?.textContent).toBe("杨雪");
  });

  // The label keeps four characters and adds the mark only when something was cut: five characters
  // become four and ".", exactly four stay as they are. Markup counts as plain characters, so
  // "<b>A" is already four. For an empty name the button has no text and is found by its
  // aria-label.
  it.each<[string, string, string]>([
    ["five characters", "五个字名字", "五个字名."],
    ["four characters", "四个字的", "四个字的"],
    ["markup and commas", "<b>A,'\"</b>", "<b>A."],
    ["an empty name", "", ""],
  ])("a person named with %s shows %s", async (_n, name, label) => {
    const { manager } = renderApp({ path: "page/paiban/paiban" });
    await waitFor(() => expect(sent(MARKS)).toHaveLength(1));
    // Hands the screen a choice directly, as id and name, without opening the picker. The comma in
    // the id must reach the request's userId unsplit.
    manager.call("page/paiban/paiban", "receiveValue", ["u,1", name, ""]);
    const button = await dom.findByRole("button", { name: label === "" ? "选择下属" : label });
    expect(button.textContent).toBe(label);
    await waitFor(() => expect(sent(MARKS).at(-1)?.userId).toBe("u,1"));
  });

  // The sign-in comes before rendering, so the picker's request is made as this user. The picker
  // then closes without a tap.
  it("a user without subordinates is told so and the picker closes", async () => {
    await demo.loginAs("sunli", "Sl@2027!");
    renderApp({ path: "page/paiban/selectsubordinate", options: { extras: { executeId: "" } } });
    await waitFor(() => expect(toasts()).toContain("没有下属人员"));
    await waitFor(() => expect(layer("page/paiban/selectsubordinate")).toBeNull());
  });

  it.each<[string, Record<string, unknown>]>([
    ["refused", { json: { success: false } }],
    ["failed", { status: 500 }],
  ])("a %s shift list tells 加载出错 and asks no marks", async (_n, answer) => {
    demo.control.script({ action: "personal/listDutySection.do", ...answer });
    renderApp({ path: "page/paiban/paiban" });
    await waitFor(() => expect(toasts()).toEqual(["加载出错"]));
    // Marks are asked for only after the shift list has arrived, so a refused or failed list ends
    // the loading there with a single toast.
    expect(sent(MARKS)).toEqual([]);
    expect(document.querySelectorAll(".pb-grid tbody tr")).toHaveLength(1);
  });
});

describe("all-rosters grid", () => {
  // 15 May 2024 is a Wednesday, so the opening week is 13 to 19 May, and the empty dept asks
  // without a department.
  it("shows names by cell, the tap text in an alert, and a department from the picker", async () => {
    at(2024, 5, 15);
    renderApp({ path: "page/paiban/allpaiban" });
    await waitFor(() => expect(document.querySelectorAll(".pb-names").length).toBeGreaterThan(0));
    expect(sent(NAMES)[0]).toEqual({ startDate: "2024-05-13", endDate: "2024-05-19", dept: "" });
    const shifts = [...document.querySelectorAll("tr[data-section] .pb-shift")];
    expect(shifts).toHaveLength(7);
    expect((shifts[6] as HTMLElement).style.background).toBe("");
    // Wednesday's all-day cell holds exactly 12 people: 8 lines and "...".
    const wednesday = document.querySelector('tr[data-section="1"]')!.children[3] as HTMLElement;
    // In a shift's row, child 2 is Tuesday and child 3 Wednesday. Twelve people give 8 name lines
    // and the "..." line, 9 children in all.
    expect([...wednesday.children].map((n) => n.textContent).at(-1)).toBe("...");
    expect(wednesday.children).toHaveLength(9);
    fireEvent.click(wednesday);
    // Thirteen pieces mean twelve separators, as many as there are people in the cell: the alert
    // holds the names that the cell leaves out.
    await waitFor(() => expect(alerts()[0]?.split(", ")).toHaveLength(13));
    fireEvent.click(dom.getByRole("button", { name: "选择科室" }));
    const picker = "page/paiban/selectDept";
    await waitFor(() => expect(layer(picker)?.querySelectorAll("input").length).toBeGreaterThan(5));
    expect(sent("system/selectDepartment.do")).toEqual([{ isMobile: "1" }]);
    fireEvent.click(dom.getByText("医学影像与放射诊断科"));
    fireEvent.click(dom.getByText("保存"));
    // The department's name is cut to four characters with no mark here, unlike the "." on the
    // subordinate's button. The request carries the department's id.
    await waitFor(() => expect(dom.getByRole("button", { name: "医学影像" })).toBeTruthy());
    await waitFor(() => expect(sent(NAMES).at(-1)?.dept).toBe("6"));
    fireEvent.click(dom.getByRole("button", { name: "医学影像" }));
    // The reopened picker finds the full department name again, so what it starts from cannot be
    // the cut text on the button.
    await waitFor(() =>
      expect(layer(picker)?.querySelector("input:checked")?.closest("label")?.textContent).toBe(
        "医学影像与放射诊断科",
      ),
    );
  });

  it("next week's Tuesday middle shift is empty after this week's held names, and its tap does nothing", async () => {
    renderApp({ path: "page/paiban/allpaiban" });
    // Looks the cell up at each call, since drawing another week may replace it. Before the row
    // exists the lookup throws, and waitFor takes that as a reason to try again.
    const tuesday = () => document.querySelector('tr[data-section="3"]')!.children[2] as HTMLElement;
    await waitFor(() => expect(tuesday()?.textContent).not.toBe(""));
    swipe(within("page/paiban/allpaiban"), -120);
    await waitFor(() => expect(sent(NAMES)).toHaveLength(2));
    // Names must be on the grid before the empty cell means anything; otherwise Tuesday could be
    // empty just because nothing is drawn yet.
    await waitFor(() => expect(document.querySelectorAll(".pb-names").length).toBeGreaterThan(0));
    expect(tuesday().textContent).toBe("");
    fireEvent.click(tuesday());
    expect(alerts()).toEqual([]);
  });

  it("the picker answers two empty texts for no choice", async () => {
    const { manager } = renderApp({ path: "page/paiban/allpaiban" });
    await waitFor(() => expect(sent(NAMES)).toHaveLength(1));
    // Opens the picker with a name that is only the beginning of a department's full name. Nothing
    // is preselected, so a partial match does not count.
    manager.open(
      "page/paiban/selectDept",
      { id: "selectDept", extras: { sectionName: "医学影像" } },
      "page/paiban/allpaiban",
    );
    await waitFor(() =>
      expect(layer("page/paiban/selectDept")?.querySelectorAll("input").length).toBeGreaterThan(5),
    );
    expect(layer("page/paiban/selectDept").querySelector("input:checked")).toBeNull();
    fireEvent.click(dom.getByText("保存"));
    // Saving without a choice still reloads the grid, although dept was empty before as well.
    await waitFor(() => expect(sent(NAMES)).toHaveLength(2));
    expect(sent(NAMES)[1].dept).toBe("");
    expect(dom.getByRole("button", { name: "选择科室" }).textContent).toBe("");
  });
});

describe("weekly per-person list", () => {
  const rowsShown = () => document.querySelectorAll(".pb-person").length;
  /** Scrolls the list away from its end and back, as a finger does: one pull-up. */
  function pullUp() {
    const list = document.querySelector<HTMLElement>('[data-window="allpaibanrefresh"] .pl-list')!;
    for (const height of [100000, 0]) {
      Object.defineProperty(list, "scrollHeight", { value: height, configurable: true });
      fireEvent.scroll(list);
    }
  }

  it("opens in order, moves weeks keeping each week's first query, and searches from the next first page", async () => {
    at(2024, 5, 8);
    renderApp({ path: "page/paiban/allpaiban-main" });
    await waitFor(() => expect(sent(WEEKLY)).toHaveLength(1));
    expect(sent(WEEKLY)[0]).toEqual({
      week: "thisweek",
      start: "0",
      limit: "10",
      startDate: "",
      fullname: "",
      depName: "",
    });
    await waitFor(() => expect(rowsShown()).toBe(10));
    expect([...document.querySelectorAll(".pb-week-head th div")].map((n) => n.textContent)).toEqual([
      "5/6",
      "5/7",
      "5/8",
      "5/9",
      "5/10",
      "5/11",
      "5/12",
    ]);
    // After this wait the list has asked for its first page a second time, so the later counts
    // start from two requests.
    await passTime(1600);
    await waitFor(() => expect(sent(WEEKLY)).toHaveLength(2));
    expect(sent(WEEKLY)[1]).toMatchObject({ week: "thisweek", start: "0", startDate: "" });
    fireEvent.input(dom.getByPlaceholderText("请输入用户名称"), { target: { value: "护士" } });
    // Typing a name sends nothing by itself; the name goes out with the next first page, here the
    // one the swipe asks for.
    expect(sent(WEEKLY)).toHaveLength(2);
    const area = layer("page/paiban/allpaiban-main").querySelector(".pb-weekly") as HTMLElement;
    swipe(area, -120);
    await waitFor(() => expect(sent(WEEKLY)).toHaveLength(3));
    // The next week is asked for relative to the Monday on show: "nextweek" with startDate
    // 2024-05-06 brings the week of 5/13.
    expect(sent(WEEKLY)[2]).toMatchObject({
      week: "nextweek",
      start: "0",
      startDate: "2024-05-06",
      fullname: "护士",
    });
    await waitFor(() => expect(document.querySelector(".pb-week-head th div")?.textContent).toBe("5/13"));
  });

  // A page is asked for as long as its start is not above the total. With 25, start 20 is asked
  // and 30 is not; with 20, start 20 is still asked; with 5, start 10 is already too far.
  it.each<[number, string[]]>([
    [25, ["0", "10", "20"]],
    [20, ["0", "10", "20"]],
    [5, ["0"]],
  ])("a total of %i pages at %j, then 没有更多数据了", async (total, starts) => {
    useFakeClock();
    const page = {
      success: true,
      totalCounts: total,
      result: Array.from({ length: 10 }, (_, i) => ({ fullname: `P${i}` })),
    };
    demo.control.script({ action: WEEKLY, json: page, times: 10 });
    renderApp({ path: "page/paiban/allpaiban-main" });
    await waitFor(() => expect(sent(WEEKLY)).toHaveLength(1));
    await passTime(1600);
    await waitFor(() => expect(sent(WEEKLY)).toHaveLength(2));
    // Five pull-ups are more than any of these totals needs, so the surplus ones show that no
    // request follows the last page. The short wait lets each answer arrive before the next pull.
    for (let i = 0; i < 5; i++) {
      pullUp();
      await passTime(50);
    }
    await waitFor(() => expect(dom.getByText("没有更多数据了")).toBeTruthy());
    // Leaves out the opening request, which starts at "0" just as the second one does.
    expect(
      sent(WEEKLY)
        .slice(1)
        .map((f) => f.start),
    ).toEqual(starts);
  });

  it("a department from the frame reloads from the first page; without the right it is always default", async () => {
    // Overwrites the full rights from beforeEach, and must do so before rendering.
    localStorage.setItem("rights", "SchedulingView");
    const { manager } = renderApp({ path: "page/paiban/allpaiban-main" });
    await waitFor(() => expect(sent(WEEKLY)).toHaveLength(1));
    expect(sent(WEEKLY)[0].depName).toBe("default");
    expect(dom.queryByRole("button", { name: "选择科室" })).toBeNull();
    // A department handed in from outside replaces "default" even without the picker button. The
    // weekly request carries the department's name and not its id "5".
    manager.call("page/paiban/allpaiban-main", "setDepName", ["护理部", "5", ""]);
    await waitFor(() => expect(sent(WEEKLY)).toHaveLength(2));
    expect(sent(WEEKLY)[1]).toMatchObject({ depName: "护理部", start: "0" });
  });
});
