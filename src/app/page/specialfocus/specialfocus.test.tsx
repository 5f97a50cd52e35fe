/*
 * Exercises the special-focus screens against the demo server: watch list, add screen, cycle list,
 * record tables and the clearing of the stored cycle key. Before each test the server path is
 * stored and an admin logs in; the test then scripts answers or relies on the demo's own patients,
 * renders a screen, and checks the request log as well as the DOM. Record screens read uuId and
 * dbName from local storage, so a test sets both before it renders. The list loads twice on its
 * own, at open and 1500 ms later, which the counts of its requests have to allow for.
 */
import { act, screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { useFakeClock } from "../../../../test/clock";
import { recorders, seenBy } from "../../../../test/recorder";
import { watchRequests } from "../../../../test/requests";
import { OFFICE_PATH, useDemoServer } from "../../../../test/server";
import { installPlatform } from "../../../platform/registry";
import { fakeOrientation } from "../../../platform/runtime";
import { screenRegistry } from "../../../screens";

const demo = useDemoServer();
const LIST = "specialFocus/listPatient.do";
const sent = (action: string) => demo.control.log().filter((e) => e.action === action);
/**
 * Presses by position, in the order the screens pass to confirmBox: 是 first, 否 second. The dialog
 * must already be on screen, so callers wait for its question first.
 */
const answerButton = (name: string) =>
  fireEvent.click(
    document.querySelector(".dlg-buttons")!.querySelector(`button:nth-child(${name === "是" ? 1 : 2})`)!,
  );

beforeEach(async () => {
  localStorage.setItem("path", OFFICE_PATH);
  await demo.loginAs("admin", "Admin@2027");
});

/**
 * Fields not given here are simply absent and draw as blanks. extra is spread last and applies to
 * every row.
 */
function patients(n: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: n }, (_, i) => ({
    s_BLH: `B${i}`,
    databasename: "db",
    s_XM: `病人${i}`,
    ...extra,
  }));
}

const scroller = () => document.querySelector(".pl-list") as HTMLElement;
function toEnd() {
  // The sizes are defined by hand because the test DOM does no layout. 1490 + 500 = 1990 leaves 10
  // px of the 2000 below the view, near enough to the end to start a pull-up. configurable lets a
  // later call define them again.
  for (const [key, value] of Object.entries({ clientHeight: 500, scrollHeight: 2000, scrollTop: 1490 }))
    Object.defineProperty(scroller(), key, { value, configurable: true, writable: true });
  fireEvent.scroll(scroller());
}
/**
 * The height is the number of rows times 130, so it tells how many the list holds even when only
 * some of them are in the DOM. It is undefined until the list is drawn.
 */
const listHeight = () => (document.querySelector(".pl-vrows") as HTMLElement | null)?.style.height;

/** Past the pull-down's own refresh at open, which holds pull-ups back while it runs. */
async function pastOpeningRefresh(loadsThen: number) {
  // 1600 ms goes just beyond the 1500 ms delay. The async form lets promises settle between
  // timers, and act applies the state changes they cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1600);
  });
  await waitFor(() => expect(sent(LIST)).toHaveLength(loadsThen));
}

describe("watch list", () => {
  beforeEach(() => {
    // Only the timeouts are faked. shouldAdvanceTime lets the fake clock follow real time, so
    // timers still fire during waits that do not advance it by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows the whole answer, and a pull-up replaces it: 40 stays 40", async () => {
    // The total is a string here and a number in the next test, so the list is tried with both.
    // Five answers are more than the three loads use.
    demo.control.script({
      action: LIST,
      json: { success: true, totalCounts: "40", result: patients(40) },
      times: 5,
    });
    const requests = watchRequests();
    renderApp({ path: "page/specialfocus/specialFocusList_sub" });
    // The first screen of the file loads its code cold: more time than a drawn screen needs.
    await waitFor(() => expect(listHeight()).toBe(`${40 * 130}px`), { timeout: 5000 });
    // The load at open and the refresh make 2, so the pull-up below must bring the count to 3.
    await pastOpeningRefresh(2);
    act(() => toEnd());
    await waitFor(() => expect(sent(LIST)).toHaveLength(3));
    // The third request being sent is not enough: until its answer is in, the height still comes
    // from the second load and the next check would prove nothing.
    await requests.answered();
    // Appending would give 80 rows and 10400px; replacing keeps 40 rows and 5200px.
    expect(listHeight()).toBe(`${40 * 130}px`);
    expect(sent(LIST).every((e) => e.fields.searchData === "")).toBe(true);
  });

  it("shows no more on a pull-up after an empty list, and sends the committed search text", async () => {
    // Three answers cover the open, the refresh and the search. The pull-up in between uses none,
    // because a total of 0 leads straight to the no-more text without a request.
    demo.control.script({ action: LIST, json: { success: true, totalCounts: 0, result: [] }, times: 3 });
    renderApp({ path: "page/specialfocus/specialFocusList_sub" });
    await waitFor(() => expect(sent(LIST)).toHaveLength(1));
    await pastOpeningRefresh(2);
    act(() => toEnd());
    await dom.findByText("没有更多数据了...");
    const box = dom.getByPlaceholderText("请输入名称");
    fireEvent.input(box, { target: { value: "林<b>" } });
    // Leaving the field commits the typed text.
    fireEvent.blur(box);
    await waitFor(() => expect(sent(LIST).at(-1)?.fields.searchData).toBe("林<b>"));
    // The search clears the no-more state before it asks again, so the text goes although an empty
    // answer was the last one shown.
    expect(dom.queryByText("没有更多数据了...")).toBeNull();
  });

  it("draws patients with markup and null fields as text", async () => {
    demo.control.script({
      action: LIST,
      json: {
        success: true,
        totalCounts: 1,
        result: [{ s_BLH: "<img src=x onerror=alert(1)>", s_XM: null, vip: "<b>V</b>" }],
      },
    });
    renderApp({ path: "page/specialfocus/specialFocusList_sub" });
    await dom.findByText("病历号：<img src=x onerror=alert(1)>");
    expect(dom.getByText("VIP类型：<b>V</b>")).toBeTruthy();
    // The null name leaves the bare label; the word null is not drawn.
    expect(dom.getByText("姓名：")).toBeTruthy();
    expect(document.querySelector(".sf-patient img")).toBeNull();
  });

  // The columns are the case, a scripted answer or undefined for the demo's own, the toast or
  // null, and a number one above the rows expected. 4 means 3 × 130 = 390px, one patient gone; 5
  // means 520px, all four still listed, since the scripted answer removes nobody.
  it.each([
    ["the server's message", undefined, "取消关注成功", 4],
    ["no message for another code", { resultCode: "9", resultMsg: "x" }, null, 5],
  ])("cancels by swipe with %s, then reloads", async (_, answer, told, rowsAfter) => {
    if (answer) demo.control.script({ action: "specialFocus/cancelPatient.do", json: answer });
    renderApp({ path: "page/specialfocus/specialFocusList_sub" });
    await dom.findByText("病历号：RM20270001");
    // Counted here so that the check below measures the increase after the cancellation and not a
    // fixed total.
    const loads = sent(LIST).length;
    // hidden lets the role query find the swipe action while it is outside the accessibility tree,
    // so no swipe has to be simulated.
    fireEvent.click(dom.getAllByRole("button", { name: "取消关注", hidden: true })[0]);
    await dom.findByText("确认取消关注？");
    answerButton("是");
    // The reload follows in both cases: an answer without a message still leads to a fresh list.
    await waitFor(() => expect(sent(LIST).length).toBe(loads + 1));
    expect(sent("specialFocus/cancelPatient.do")[0].fields).toEqual({
      blh: "RM20270001",
      databaseName: "rmdb_east",
    });
    if (told) expect(toasts()).toContain(told);
    else expect(toasts()).toEqual([]);
    await waitFor(() => expect(listHeight()).toBe(`${(rowsAfter - 1) * 130}px`));
  });

  it("opens a patient's cycles with its case number and database", async () => {
    const { manager } = renderApp(
      { path: "page/specialfocus/specialFocusList_sub" },
      { ...screenRegistry, ...recorders("page/specialfocus/patientCmrsDetail") },
    );
    // The click lands on a line of text and bubbles up to the button around the row.
    fireEvent.click(await dom.findByText("病历号：RM20270002"));
    await waitFor(() =>
      expect(manager.get("patientCmrsDetail")?.extras).toEqual({ s_blh: "RM20270002", dbName: "rmdb_west" }),
    );
  });
});

describe("adding a patient", () => {
  const registry = { ...screenRegistry, ...recorders("opener") };
  // Puts a recorder under the id frame and opens the add screen with frame as its opener. Without
  // that third argument no backRefreshList would be fired and nothing could be read back from the
  // recorder.
  function openAdd() {
    const app = renderApp(undefined, registry);
    app.manager.open("opener", { id: "frame" });
    app.manager.open("page/specialfocus/addSpecialFocus", { id: "addSpecialFocus" }, "frame");
    return app;
  }
  async function find(text: string) {
    const box = await dom.findByPlaceholderText("姓名，手机号，身份证号");
    fireEvent.input(box, { target: { value: text } });
    fireEvent.blur(box);
  }

  it("asks for a selection first, then saves the row tapped last, tells the frame and closes", async () => {
    const { manager } = openAdd();
    // Both halves of the selection start empty, so save stops at the message before any dialog
    // appears.
    fireEvent.click(await dom.findByRole("button", { name: "保存" }));
    expect(toasts()).toEqual(["请选择需要关注的病人信息"]);
    await find("许婷");
    fireEvent.click(await dom.findByText("病历号：RM20270010"));
    expect(document.querySelector(".sf-selected")).toBeTruthy();
    // A later search keeps the selection in force.
    await find("没有这个人");
    // The second search finds nobody. Waiting for the rows to go makes sure the save below works
    // from the kept selection and not from a row still on screen.
    await waitFor(() => expect(document.querySelector(".sf-found")).toBeNull());
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await dom.findByText("是否添加特别关注？");
    answerButton("是");
    await waitFor(() => expect(manager.get("addSpecialFocus")).toBeUndefined());
    expect(sent("specialFocus/savePatient.do")[0].fields).toEqual({
      blh: "RM20270010",
      databaseName: "rmdb_west",
    });
    expect(toasts()).toContain("添加特别关注成功");
    // The recorder notes the event name with its payload, here an empty object. Equality with a
    // one-item list also rules out a second event.
    await waitFor(() => expect(seenBy("frame")).toEqual(["backRefreshList {}"]));
  });

  // Closing follows success and not the result code: -1 with success still tells its message and
  // closes, while a refusal and a failed request leave the screen open.
  it.each([
    ["-1 with success", { success: true, resultCode: "-1", resultMsg: "已关注" }, "已关注", true],
    ["a refusal", { success: false, resultCode: "0", resultMsg: "x" }, null, false],
    ["a failure", null, "加载出错", false],
  ])("save answered with %s", async (_, json, told, closes) => {
    demo.control.script(
      json
        ? { action: "specialFocus/savePatient.do", json }
        : { action: "specialFocus/savePatient.do", status: 500 },
    );
    useFakeClock();
    const requests = watchRequests();
    const { manager } = openAdd();
    await find("许婷");
    fireEvent.click(await dom.findByText("病历号：RM20270010"));
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await dom.findByText("是否添加特别关注？");
    answerButton("是");
    await waitFor(() => expect(sent("specialFocus/savePatient.do")).toHaveLength(1));
    // A screen that is expected to stay open would pass the last check at once, so the answer has
    // to be in before it is made.
    await requests.answered();
    if (told) expect(toasts()).toContain(told);
    expect(manager.get("addSpecialFocus") === undefined).toBe(closes);
  });

  it("will not save a patient without a database name", async () => {
    // The patient is found and can be tapped, but an empty database name counts as missing, so
    // save answers as if nothing were selected.
    demo.control.script({
      action: "specialFocus/getListByZzxxPatient.do",
      json: { success: true, result: [{ s_BLH: "B1", databasename: "" }] },
    });
    openAdd();
    await find("B1");
    fireEvent.click(await dom.findByText("病历号：B1"));
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    // The full list of toasts is compared, so this message must be the only one.
    expect(toasts()).toEqual(["请选择需要关注的病人信息"]);
  });
});

describe("cycles and records", () => {
  it("lists cycles, unfolds one to its details and hands its key to the record screens", async () => {
    const { manager } = renderApp(
      {
        path: "page/specialfocus/patientCmrsDetail",
        options: { extras: { s_blh: "RM20270003", dbName: "rmdb_east" } },
      },
      { ...screenRegistry, ...recorders("page/specialfocus/patientEggDetail") },
    );
    await dom.findByText("病历号：RM20270003");
    expect([...document.querySelectorAll(".sf-card span")].map((e) => e.textContent)).toEqual([
      "病历号：RM20270003",
      "姓名：赵敏",
      "年龄：34",
      "体重：55.0",
    ]);
    const heads = document.querySelectorAll(".unfold-head");
    expect(heads).toHaveLength(3);
    expect(heads[0].textContent).toContain("新鲜");
    expect(heads[2].textContent).toContain("没有数据");
    // The second head belongs to cycle RM20270003-C2, the key expected in storage below.
    fireEvent.click(heads[1]);
    expect(heads[1].getAttribute("aria-expanded")).toBe("true");
    // Label and value are neighbouring elements, so the value is read from the label's next
    // sibling.
    expect(dom.getByText("冻胚数").nextElementSibling?.textContent).toBe("3");
    fireEvent.click(dom.getByRole("button", { name: "取卵详情" }));
    // Checked before waiting for the record screen: the key is already stored when the click
    // handler returns.
    expect(localStorage.getItem("uuId")).toBe("RM20270003-C2");
    expect(localStorage.getItem("dbName")).toBe("rmdb_east");
    await waitFor(() => expect(manager.get("patientEggDetail")).toBeTruthy());
    fireEvent.click(heads[1]);
    expect(heads[1].getAttribute("aria-expanded")).toBe("false");
  });

  // The cycle list lacks its extras here, the three record screens their stored key; each tells
  // the same message and sends no request.
  it.each([
    ["page/specialfocus/patientCmrsDetail", "specialFocus/getCmrsPatient.do"],
    ["page/specialfocus/patientEggDetail", "specialFocus/getEGGsPatient.do"],
    ["page/specialfocus/patientEmbryoDetail_sub", "specialFocus/getEmbryosPatient.do"],
    ["page/specialfocus/patientCOHDetail_sub", "specialFocus/getCOHsPatient.do"],
  ])("%s without its key asks nothing", async (path, action) => {
    renderApp({ path });
    await waitFor(() => expect(toasts()).toContain("未查询到数据..."));
    expect(sent(action)).toEqual([]);
  });

  // The hint depends on the angle modulo 180: 0 and 180 give 0, upright, and show it; 90 and 270
  // both give 90 and do not.
  it.each([
    [0, true],
    [180, true],
    [90, false],
    [270, false],
  ])("the stimulation table at %s degrees hints landscape: %s", async (angle, hint) => {
    const phone = fakeOrientation();
    phone.turn(angle);
    installPlatform({ runtime: phone.runtime });
    localStorage.setItem("uuId", "RM20270001-C1");
    localStorage.setItem("dbName", "rmdb_east");
    renderApp({ path: "page/specialfocus/patientCOHDetail_sub" });
    // One caption row and 21 field rows make 22.
    await waitFor(() => expect(document.querySelectorAll(".sf-coh tr")).toHaveLength(22));
    expect(toasts().includes("横屏显示效果更佳。。。")).toBe(hint);
  });

  it("spans the caption over the visits drawn, whatever totalCounts says", async () => {
    // The total claims 7 but two visits are given. The span is taken from the first drawn row,
    // Math.max(1, 2) = 2.
    demo.control.script({
      action: "specialFocus/getCOHsPatient.do",
      json: { success: true, totalCounts: "7", result: [{ rq: "a" }, { rq: "b" }] },
    });
    localStorage.setItem("uuId", "u");
    localStorage.setItem("dbName", "d");
    renderApp({ path: "page/specialfocus/patientCOHDetail_sub" });
    await dom.findByText("周期治疗记录表");
    expect(dom.getByText("周期治疗记录表").getAttribute("colspan")).toBe("2");
    // Row 0 is the caption, so row 1 is the first field. It reads "ab" because the visits stand
    // side by side, one per column.
    expect(document.querySelectorAll(".sf-coh tr")[1].textContent).toBe("ab");
  });

  it("draws long records whole: 250 visits, 500 embryos", async () => {
    demo.control.script({
      action: "specialFocus/getCOHsPatient.do",
      json: {
        success: true,
        totalCounts: 250,
        result: Array.from({ length: 250 }, (_, i) => ({ rq: `v${i}` })),
      },
    });
    demo.control.script({
      action: "specialFocus/getEmbryosPatient.do",
      json: { success: true, result: Array.from({ length: 500 }, (_, i) => ({ lzno: String(i + 1) })) },
    });
    localStorage.setItem("uuId", "u");
    localStorage.setItem("dbName", "d");
    renderApp({ path: "page/specialfocus/patientCOHDetail_sub" });
    // Long tables draw in steps, one after each paint.
    await waitFor(() => expect(document.querySelectorAll(".sf-coh tr")[1]?.children).toHaveLength(250), {
      timeout: 8000,
    });
    expect(document.querySelectorAll(".sf-coh tr")[1].lastElementChild?.textContent).toBe("v249");
    // The caption cell plus 250 visits times 21 fields: 1 + 5250 = 5251 cells.
    expect(document.querySelectorAll(".sf-coh td")).toHaveLength(1 + 250 * 21);
    // A second app is rendered within the same test; the class of each table keeps the queries
    // apart.
    renderApp({ path: "page/specialfocus/patientEmbryoDetail_sub" });
    await waitFor(() => expect(document.querySelectorAll(".sf-embryo tbody tr")).toHaveLength(500), {
      timeout: 8000,
    });
    // Index 499 is the last of 500 rows and carries number 500, so the end of the answer was drawn
    // and in order.
    expect(document.querySelectorAll(".sf-embryo tbody tr")[499].firstElementChild?.textContent).toBe("500");
  });

  it("shows the egg record with / for empty values and the total", async () => {
    localStorage.setItem("uuId", "RM20270001-C1");
    localStorage.setItem("dbName", "rmdb_east");
    renderApp({ path: "page/specialfocus/patientEggDetail" });
    await waitFor(() => expect(document.querySelector('[data-field="zlz"]')?.textContent).toBe("左卵子：3"));
    expect(document.querySelector('[data-field="ylz"]')?.textContent).toBe("右卵子：2");
    // The total agrees with the two counts above, 3 left and 2 right.
    expect(document.querySelector('[data-field="total"]')?.textContent).toBe("卵子总数：5");
    expect(document.querySelector('[data-field="ynz"]')?.textContent).toBe("右囊肿：/");
    // The slash inside the reading does not make it an empty value, so the unit is kept.
    expect(document.querySelector('[data-field="bp"]')?.textContent).toBe("BP：118/76mmHg");
  });

  it("always draws the embryo table's caption and heads", async () => {
    // The failed load leaves no rows to draw, which is why the heads are expected over an empty
    // body.
    demo.control.script({ action: "specialFocus/getEmbryosPatient.do", status: 500 });
    localStorage.setItem("uuId", "u");
    localStorage.setItem("dbName", "d");
    renderApp({ path: "page/specialfocus/patientEmbryoDetail_sub" });
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    expect(dom.getByText("胚胎培养记录表").getAttribute("colspan")).toBe("15");
    expect(dom.getByText("评分")).toBeTruthy();
    expect(document.querySelectorAll(".sf-embryo tbody tr")).toHaveLength(0);
  });
});

describe("nothing of a patient at rest", () => {
  it("drops the cycle key at launch and at log-out", async () => {
    localStorage.setItem("uuId", "u1");
    localStorage.setItem("dbName", "d1");
    // Rendering the login stands for a launch, with a key left over from earlier.
    const { manager } = renderApp({ path: "login" });
    await waitFor(() => expect(localStorage.getItem("uuId")).toBeNull());
    // No second wait is needed: clearCycleKey removes both keys in one synchronous run, uuId
    // first.
    expect(localStorage.getItem("dbName")).toBeNull();
    // The launch has removed the first key, so another is stored to test log-out separately.
    localStorage.setItem("uuId", "u2");
    localStorage.setItem("dbName", "d2");
    manager.fire("login", "logout");
    await waitFor(() => expect(localStorage.getItem("uuId")).toBeNull());
    expect(localStorage.getItem("dbName")).toBeNull();
  });
});
