/*
 * Opens the to-do tab inside the app with scripted card answers and checks what it draws, logs and
 * opens. The tab loads its cards once at open and again about 1500 ms later through the automatic
 * pull-down, so an answer usually has to be scripted for both loads. Tests either wait on the real
 * clock for a request and the closing of its dialog, or fake the clock to pin down the timing.
 * Taps are followed through the screen manager, and the picture address rule is checked on its own
 * at the end.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openDialogs, renderApp, toasts } from "../../test/app";
import { recorders } from "../../test/recorder";
import { useSignedIn } from "../../test/signin";
import { screenRegistry } from "../screens";
import { badgeText } from "./api/home";
import { pictureUrl } from "./menuindex.logic";

const demo = useSignedIn();
const ACTION = "qzmobile/indexMScheduling.do";

/**
 * The recorders are spread last, so they replace real screens of the same path; they draw their
 * path, window id and options as text, which the tap tests look for.
 */
const registry = { ...screenRegistry, ...recorders("page/news/list", "page/fixture/target") };

/**
 * The number shows up in the title, the first value and the count, so a card can be recognised;
 * extra comes last and overrides any field.
 */
function card(n: number, extra: Record<string, unknown> = {}) {
  return {
    columnId: n,
    columnUrl: "page/news/list",
    columnPic: null,
    titleName: `卡片${n}`,
    oneColumnName: "类型",
    oneColumnValue: `值${n}`,
    twoColumnName: "更新",
    twoColumnValue: "2027-04-01",
    threeColumnName: "待办",
    threeColumnValue: n,
    ...extra,
  };
}

/**
 * Two answers by default cover the load at open and the automatic reload, so the second does not
 * change the cards under test.
 */
function answerCards(result: unknown[], totalCounts: unknown = result.length, times = 2) {
  demo.control.script({ action: ACTION, json: { success: true, totalCounts, result }, times });
}

/**
 * Stands for leaving totalCounts out of the reply altogether; a symbol cannot be mistaken for a
 * count.
 */
const MISSING = Symbol("missing");

const loads = () => demo.control.log().filter((e) => e.action === ACTION).length;
const cardButtons = () => [...document.querySelectorAll<HTMLButtonElement>("button.card")];
const titles = () => cardButtons().map((b) => b.querySelector(".card-title")?.textContent);

function openTab() {
  return renderApp({ path: "menuindex", options: { id: "menuindex" } }, registry);
}

// Done here rather than in the tests, so a test that fails halfway does not leave its fake clock
// to the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("to-do cards", () => {
  it("loads under the blocking dialog at open and again 1500 ms after the automatic pull-down", async () => {
    // The screen's code is at hand, so only the timers decide what happens when.
    await import("./menuindex");
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // The delay keeps the first answer out until after the checks at 150 ms, while the dialog must
    // still be open.
    demo.control.script({ action: ACTION, delayMs: 300 });
    openTab();
    // Effects run after the first paint, within a frame or two.
    await vi.advanceTimersByTimeAsync(150);
    expect(loads()).toBe(1);
    const waiting = document.querySelector(".dlg-wait-mask.blocking");
    expect(waiting?.textContent).toBe("加载中...");
    expect(dom.getByText("正在刷新...")).toBeTruthy();
    // The clock stands at 1400 ms here, before the reload, and at 1650 after the next step, which
    // leaves room for the effects' late start.
    await vi.advanceTimersByTimeAsync(1250);
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(250);
    expect(loads()).toBe(2);
    // The pull-down state ends at once, before the answer.
    expect(dom.queryByText("正在刷新...")).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(openDialogs()).toBe(0);
    expect(titles()).toContain("待办事项");
  });

  it("draws each card's lines and count as plain text", async () => {
    answerCards([
      card(1, {
        titleName: '<img src=x onerror="window.__x=1">会议',
        oneColumnName: "<b>类型</b>",
        oneColumnValue: null,
        threeColumnName: "未读",
        threeColumnValue: "<i>7</i>",
      }),
    ]);
    openTab();
    const title = await dom.findByText('<img src=x onerror="window.__x=1">会议');
    const button = title.closest("button")!;
    // Had the title been parsed as markup, an img element would exist; the text comparison below
    // also shows that a null value leaves nothing after its colon.
    expect(button.querySelector("img")).toBeNull();
    expect(button.textContent).toBe(
      '<img src=x onerror="window.__x=1">会议<b>类型</b>：更新：2027-04-01未读<i>7</i>',
    );
  });

  it("shows the count badge unless the value is empty or zero as a number", async () => {
    // Blank text, the words null and undefined, and whatever equals zero as a number ("00" too)
    // give no badge; "0.5" and text that is no number are shown as they are.
    const values: Array<[unknown, string | null]> = [
      [0, null],
      ["0", null],
      ["00", null],
      ["   ", null],
      ["", null],
      ["null", null],
      ["undefined", null],
      [null, null],
      [undefined, null],
      [false, null],
      ["3", "3"],
      [12, "12"],
      ["0.5", "0.5"],
      ["多", "多"],
    ];
    answerCards(values.map(([value], i) => card(i, { threeColumnValue: value })));
    openTab();
    await dom.findByText(`卡片${values.length - 1}`);
    // A card without a badge yields null instead of being skipped, so the list stays aligned with
    // the values.
    const badges = cardButtons().map((b) => b.querySelector(".badge")?.textContent ?? null);
    expect(badges).toEqual(values.map(([, shown]) => shown));
    expect(values.map(([value]) => badgeText(value))).toEqual(values.map(([, shown]) => shown));
  });

  // The smaller of count and rows wins: 9 with 3 rows draws 3, and 2 with 5 rows draws 2. A
  // missing count acts as 0.
  it.each<[string, unknown, number, number]>([
    ["more than the rows received", 9, 3, 3],
    ["fewer than the rows received", 2, 5, 2],
    ["as a numeric text", "3", 5, 3],
    ["zero", 0, 4, 0],
    ["missing", MISSING, 4, 0],
  ])("draws the first totalCounts rows when the count is %s", async (_case, totalCounts, rows, drawn) => {
    const result = Array.from({ length: rows }, (_, i) => card(i + 1));
    const reply =
      totalCounts === MISSING ? { success: true, result } : { success: true, totalCounts, result };
    demo.control.script({ action: ACTION, json: reply, times: 2 });
    openTab();
    // The list is also empty before the answer, so for the cases that draw nothing the request and
    // the closed dialog must come first.
    await waitFor(() => expect(loads()).toBe(1));
    await waitFor(() => expect(openDialogs()).toBe(0));
    await waitFor(() => expect(titles()).toEqual(Array.from({ length: drawn }, (_, i) => `卡片${i + 1}`)));
  });

  it("keeps the cards on a refused or failed reload, and only writes a failure to the log", async () => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    answerCards([card(1), card(2)], 2, 1);
    const { manager } = openTab();
    await dom.findByText("卡片2");
    const failures: Array<[Record<string, unknown>, string]> = [
      [{ json: { success: false, totalCounts: 1, result: [card(3)] } }, ""],
      [{ status: 500 }, "配置信息获取失败，请联系管理员，失败信息：error"],
      [{ text: "<html>登录</html>" }, "配置信息格式化错误，请联系管理员"],
    ];
    for (const [answer, line] of failures) {
      log.mockClear();
      demo.control.script({ action: ACTION, ...answer });
      // Counted before the event, so the wait below needs a new request and is not met by an
      // earlier one.
      const before = loads();
      manager.fire("menuindex", "backRefresh");
      await waitFor(() => expect(loads()).toBe(before + 1));
      // Until the dialog closes the old cards are there anyway, so checking sooner would prove
      // nothing.
      await waitFor(() => expect(openDialogs()).toBe(0));
      expect(titles()).toEqual(["卡片1", "卡片2"]);
      expect(log.mock.calls.map((c) => c[0])).toEqual(line ? [line] : []);
    }
    expect(toasts()).toEqual([]);
  });

  it("writes a time-out to the log after 10 s and closes the dialog", async () => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    vi.useFakeTimers({ shouldAdvanceTime: false });
    demo.control.script({ action: ACTION, delayMs: 20000, times: 2 });
    openTab();
    await vi.advanceTimersByTimeAsync(9990);
    expect(openDialogs()).toBeGreaterThan(0);
    // At 11,590 ms the first load is past its 10 s limit; the reload began about 1500 ms later, so
    // the dialogs are checked only after a further 10 s.
    await vi.advanceTimersByTimeAsync(1600);
    expect(log).toHaveBeenCalledWith("网络超时");
    await vi.advanceTimersByTimeAsync(10000);
    expect(openDialogs()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it("draws 500 cards without drawing them all at once", async () => {
    answerCards(Array.from({ length: 500 }, (_, i) => card(i + 1)));
    openTab();
    await dom.findByText("卡片1");
    expect(cardButtons().length).toBeGreaterThan(0);
    // Only rows near the visible part become buttons, while the box keeps the full height, 500 ×
    // 92 = 46,000 px, so the scroll range matches all cards.
    expect(cardButtons().length).toBeLessThan(60);
    const box = document.querySelector<HTMLElement>(".pl-vrows");
    expect(box?.style.height).toBe(`${500 * 92}px`);
  });
});

describe("card tap", () => {
  it("opens the card's screen under the text of columnUrl, with the to-do tab as its opener", async () => {
    answerCards([
      card(1, { columnUrl: "page/fixture/target" }),
      card(2, { columnUrl: "./page/news/list.html" }),
    ]);
    const { manager } = openTab();
    fireEvent.click((await dom.findByText("卡片1")).closest("button")!);
    await dom.findByText("page/fixture/target as page/fixture/target {}");
    expect(manager.get("page/fixture/target")?.openerId).toBe("menuindex");
    fireEvent.click(dom.getByText("卡片2").closest("button")!);
    await dom.findByText("page/news/list as ./page/news/list.html {}");
  });

  it("brings an open screen of the same window id to the front unchanged", async () => {
    // Both cards keep the default columnUrl and so share one window id.
    answerCards([card(1), card(2)]);
    const { manager } = openTab();
    fireEvent.click((await dom.findByText("卡片1")).closest("button")!);
    await dom.findByText("page/news/list as page/news/list {}");
    const first = manager.get("page/news/list");
    // Puts another screen on top, so the second tap has something to bring the list in front of.
    manager.open("page/fixture/target");
    fireEvent.click(dom.getByText("卡片2").closest("button")!);
    expect(manager.get("page/news/list")).toBe(first);
    expect(manager.top()?.id).toBe("page/news/list");
  });

  // Covers other hosts, a script address, paths that climb out, an unknown screen and empty text.
  // "page/news/../../login" begins like a valid path but ends at the login screen, so a check of
  // its start would not do.
  it.each([
    "http://evil.example/page/news/list",
    "//evil.example/x",
    "javascript:alert(1)",
    "../login",
    "page/news/../../login",
    "page/unknown/screen",
    "",
  ])("opens nothing for %j and writes one log line", async (columnUrl) => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    answerCards([card(1, { columnUrl })]);
    const { manager } = openTab();
    fireEvent.click((await dom.findByText("卡片1")).closest("button")!);
    expect(manager.screens().map((s) => s.id)).toEqual(["menuindex"]);
    expect(log).toHaveBeenCalledTimes(1);
    // The quoted form keeps even an empty address visible in the log line.
    expect(String(log.mock.calls[0][0])).toContain(JSON.stringify(columnUrl));
  });
});

describe("card pictures", () => {
  // The root ends in a file name, so relative pictures resolve from /app/ and "../" climbs to the
  // host's top.
  const root = "http://127.0.0.1:8080/app/index.html";
  // Blank text needs its own null: resolved against the root it would give the page's own address.
  // The script and data addresses do parse, and are turned down by their protocol.
  it.each([
    ["images/cards/todo.svg", "http://127.0.0.1:8080/app/images/cards/todo.svg"],
    ["../images/x.png", "http://127.0.0.1:8080/images/x.png"],
    ["https://cdn.example/p.png", "https://cdn.example/p.png"],
    ["", null],
    ["   ", null],
    ["javascript:alert(1)", null],
    ["data:image/svg+xml,<svg/>", null],
  ])("%j resolves to %j", (pic, expected) => {
    expect(pictureUrl(pic, root)).toBe(expected);
  });
});
