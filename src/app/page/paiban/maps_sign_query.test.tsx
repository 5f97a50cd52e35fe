/*
 * Runs the sign record screens in the rendered app against a demo server and checks what they ask
 * for and what they draw. Each test starts signed in, with a stubbed date picker and a fake clock.
 * Answers are scripted before the action that triggers the load, and the request log then shows
 * the fields that were sent. One test covers reading single records, one paging by scrolling, and
 * one the search filters together with a failed reload.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { OFFICE_PATH, useDemoServer } from "../../../../test/server";
import { installPlatform } from "../../../platform/registry";
import { readSignRecord } from "../../api/attendance";

const demo = useDemoServer();
const LIST = "personal/listDutyRegister.do";
/**
 * Reads the log afresh at each call, so waitFor sees requests that arrive while it polls.
 */
const asked = () =>
  demo.control
    .log()
    .filter((e) => e.action === LIST)
    .map((e) => e.fields);
const rows = () => document.querySelectorAll(".pb-record");

/**
 * The dates the stubbed picker hands out, one for each opening: first 2027-01-02, then 2027-01-03,
 * then null, which the date field takes as nothing chosen.
 */
let picked: string[];
beforeEach(async () => {
  localStorage.setItem("path", OFFICE_PATH);
  await demo.loginAs("admin", "Admin@2027");
  picked = ["2027-01-02", "2027-01-03"];
  installPlatform({ dateTimePicker: async () => picked.shift() ?? null });
  // The fake clock also moves on with real time, so waiting code proceeds by itself while a test
  // can still jump 1500 ms at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

/**
 * Every field but start that an unfiltered request carries. Unset filters are expected as empty
 * strings, so leaving one out would fail toEqual.
 */
const FIELDS = {
  limit: "25",
  sort: "registerDate",
  dir: "desc",
  Q_inOffFlag_SN_EQ: "",
  Q_regFlag_SN_EQ: "",
  Q_registerDate_D_GE: "",
  Q_registerDate_D_LQ: "",
};

/**
 * Even indexes are sign-ins and odd ones sign-offs. Record 0 has day 1 and minute 00, which gives
 * the text 周日 2027-01-01 08:00:00 checked in the first row.
 */
function records(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    inOffFlag: i % 2 === 0 ? 1 : 2,
    dayOfWeek: (i % 7) + 1,
    registerDate: `2027-01-01 08:${String(i % 60).padStart(2, "0")}:00`,
    signAddress: `地址${i}`,
  }));
}

/** The list answers a slice of the 60 records at each start it is asked for. */
function sixty() {
  const all = records(60);
  // Start 0 comes twice, for the load at opening and for the automatic pull-down. The slice at 50
  // holds only 10 records, which ends the list.
  for (const start of [0, 0, 25, 50])
    demo.control.script({
      action: LIST,
      json: { success: true, totalCounts: 60, result: all.slice(start, start + 25) },
    });
}

let height = 1000;
/** Scrolls to the end of a list grown taller, as new rows make it. */
async function pullUp() {
  const list = document.querySelector<HTMLElement>(".pl-list")!;
  height += 1000;
  // Places the view exactly at the bottom: on the first call 1500 scrolled plus 500 visible makes
  // the height of 2000. The properties are configurable so that the next call can define them
  // again.
  for (const [key, value] of Object.entries({
    clientHeight: 500,
    scrollHeight: height,
    scrollTop: height - 500,
  }))
    Object.defineProperty(list, key, { value, configurable: true, writable: true });
  fireEvent.scroll(list);
  await vi.advanceTimersByTimeAsync(0);
}

describe("sign records", () => {
  // Codes may be numbers or strings. Day 1 is Sunday and "7" Saturday, while 9 has no name and
  // stays a digit. A missing or null address reads as an empty string.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { inOffFlag: 1, dayOfWeek: 1, registerDate: "2027-01-03 08:01:00", signAddress: "<b>院本部</b>" },
      "签到",
      "周日 2027-01-03 08:01:00",
    ],
    [{ inOffFlag: 2, dayOfWeek: "7", registerDate: "x" }, "签退", "周六 x"],
    [{ inOffFlag: "3", dayOfWeek: 9, registerDate: "y", signAddress: null }, "签退", "周9 y"],
  ])("reads %o as %s, %s", (record, title, when) => {
    const row = readSignRecord(record);
    expect([row.signIn ? "签到" : "签退", row.when]).toEqual([title, when]);
    expect(row.address).toBe(typeof record.signAddress === "string" ? record.signAddress : "");
  });

  it("loads at opening and again 1500 ms later, then pages 25, 25, 10 and shows an empty no-more", async () => {
    sixty();
    renderApp({ path: "page/paiban/maps_sign_query" });
    await waitFor(() => expect(asked()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(1500);
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(25));
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(50));
    await pullUp();
    await waitFor(() => expect(rows()).toHaveLength(60));
    // All 60 rows are loaded, so this pull must add no fifth request to the starts checked below.
    await pullUp();
    expect(asked().map((f) => f.start)).toEqual(["0", "0", "25", "50"]);
    expect(asked()[0]).toEqual({ start: "0", ...FIELDS });
    expect(document.querySelector(".pl-up")?.textContent ?? "").toBe("");
    expect(rows()[0].textContent).toBe("↘签到◷\u00a0周日 2027-01-01 08:00:00◉地址0");
  });

  it("sends the panel's filters at every load until changed, and keeps rows on a failure", async () => {
    renderApp({ path: "page/paiban/maps_sign_query" });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(dom.getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(document.querySelector(".pb-panel")?.hasAttribute("hidden")).toBe(false));
    fireEvent.change(dom.getByLabelText("签到签退"), { target: { value: "1" } });
    fireEvent.change(dom.getByLabelText("迟到早退"), { target: { value: "2" } });
    // The end is picked first and so takes the earlier date; both dates must go out just as
    // chosen.
    fireEvent.click(dom.getByPlaceholderText("请选择结束时间"));
    await waitFor(() =>
      expect((dom.getByPlaceholderText("请选择结束时间") as HTMLInputElement).value).toBe("2027-01-02"),
    );
    fireEvent.click(dom.getByPlaceholderText("请选择开始时间"));
    await waitFor(() =>
      expect((dom.getByPlaceholderText("请选择开始时间") as HTMLInputElement).value).toBe("2027-01-03"),
    );
    // Counted before confirming, to prove that the confirm sends exactly one request.
    const before = asked().length;
    demo.control.script({ action: LIST, json: { success: true, totalCounts: 3, result: records(3) } });
    fireEvent.click(dom.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    await waitFor(() => expect(asked()).toHaveLength(before + 1));
    const filters = {
      Q_inOffFlag_SN_EQ: "1",
      Q_regFlag_SN_EQ: "2",
      Q_registerDate_D_GE: "2027-01-03",
      Q_registerDate_D_LQ: "2027-01-02",
    };
    expect(asked().at(-1)).toEqual({ start: "0", ...FIELDS, ...filters });
    demo.control.script({ action: LIST, status: 500 });
    // A pull-down reload keeps the filters; its failure keeps the rows.
    const list = document.querySelector<HTMLElement>(".pl-list")!;
    fireEvent.pointerDown(list, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(list, { clientX: 10, clientY: 200, pointerId: 1 });
    fireEvent.pointerUp(list, { clientX: 10, clientY: 200, pointerId: 1 });
    await vi.advanceTimersByTimeAsync(1500);
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    expect(asked().at(-1)).toMatchObject(filters);
    expect(rows()).toHaveLength(3);
  });
});
