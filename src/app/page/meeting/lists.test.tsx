/*
 * Renders the attended meetings, the minutes and the meetings still to attend in the app against
 * the demo server, and checks the requests they send and the rows they draw. Each test scripts a
 * reply before the render, scroll or click that asks for it, since the demo answers in the order
 * of the requests. The two paged lists ask twice on opening, at once and 1500 ms later, so their
 * tests script the first reply for two requests and move a fake clock past the second. The
 * requests are then read back from the demo's log by action, and their index is the order they
 * were sent in.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import type { PickDateTimeOptions } from "../../../platform/controls/DateTimePicker";
import { installPlatform } from "../../../platform/registry";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
const registry = {
  ...screenRegistry,
  ...recorders("page/meeting/attendDetail", "page/meeting/detail", "page/meeting/addMinutesMeeting"),
};

/**
 * Reads the log afresh on every call, so a waitFor around it sees requests that arrive later.
 */
const asked = (action: string) => demo.control.log().filter((e) => e.action === action);
/**
 * The number ends up in both the id and the title, so a row found as "会议3" must open with confId
 * 3.
 */
const conf = (n: number) => ({
  confId: n,
  confTopic: `会议${n}`,
  roomName: "第一会议室",
  confProperty: "例会",
  startTime: "2027-01-05 09:00:00",
  endTime: "2027-01-05 11:00:00",
});
/**
 * The total is given apart from the rows, so a reply can claim more than it holds: page(26, 5, 30)
 * carries meetings 26 to 30 as the last part of 30.
 */
const page = (from: number, count: number, totalCounts: number) => ({
  success: true,
  totalCounts,
  result: Array.from({ length: count }, (_, i) => conf(from + i)),
});
/**
 * Reads the drawn rows alone, so it suits lists of two or three; longer ones are measured with
 * rowCount.
 */
const rowTitles = () => [...document.querySelectorAll(".mt-row .row-title")].map((t) => t.textContent);
/** Rows in the list, drawn or not (only those near the viewport are drawn). */
const rowCount = () =>
  Number.parseFloat(document.querySelector<HTMLElement>(".pl-vrows")?.style.height ?? "0") / 78;
/**
 * Sends the scroll event without setting a position; the list under test takes that as reaching
 * its end.
 */
const scrollToEnd = () => fireEvent.scroll(document.querySelector(".pl-list")!);

const JOINED = "admin/myJoinedConference.do";
const MINUTES = "admin/listConfSummary.do";

describe("attended meetings", () => {
  it("asks for the first page at once and again 1500 ms later, then pages by the replies' count", async () => {
    useFakeClock();
    // Serves both opening requests with the same 25 rows of 30, which leaves five rows for a
    // further page.
    demo.control.script({ action: JOINED, json: page(1, 25, 30), times: 2 });
    renderApp({ path: "page/meeting/attend", options: { id: "attend" } }, registry);
    await waitFor(() => expect(asked(JOINED)).toHaveLength(1));
    expect(asked(JOINED)[0].fields).toEqual({
      start: "0",
      limit: "25",
      sort: "startTime",
      dir: "desc",
      "conference.roomName": "",
      "conference.confTopic": "",
      "conference.startTime": "",
      "conference.endTime": "",
    });
    await passTime(1500);
    await waitFor(() => expect(asked(JOINED)).toHaveLength(2));
    // The rows' box is 25 × 78 = 1950 px high. Had the second reply been added to the first
    // instead of replacing it, this would come to 50.
    await waitFor(() => expect(rowCount()).toBe(25));
    expect(asked(JOINED)[1].fields.start).toBe("0");
    demo.control.script({ action: JOINED, json: page(26, 5, 30) });
    scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe(30));
    // The next page starts at the number of rows already held, 25, and not at a page number.
    expect(asked(JOINED)[2].fields.start).toBe("25");
    // 25 + 5 rows make up the total of 30, so this scroll must send nothing and the log stays at
    // three requests.
    scrollToEnd();
    await passTime(100);
    expect(asked(JOINED)).toHaveLength(3);
    (await dom.findByText("会议3")).click();
    await dom.findByText('page/meeting/attendDetail as attendDetail {"confId":"3"}');
  });

  it("asks nothing more after 25 rows of 25", async () => {
    useFakeClock();
    // A full page that is also the last one: the list has to stop because 25 rows meet the total
    // of 25, as the page's length alone would suggest that more follow.
    demo.control.script({ action: JOINED, json: page(1, 25, 25), times: 2 });
    renderApp({ path: "page/meeting/attend", options: { id: "attend" } }, registry);
    await passTime(1500);
    await waitFor(() => expect(rowCount()).toBe(25));
    scrollToEnd();
    await passTime(2000);
    expect(asked(JOINED)).toHaveLength(2);
    expect(document.querySelector(".pl-up")?.textContent ?? "").toBe("");
  });

  it("empties the list on a refused first page and keeps it on a failed one", async () => {
    useFakeClock();
    demo.control.script({ action: JOINED, json: page(1, 3, 3), times: 2 });
    renderApp({ path: "page/meeting/attend", options: { id: "attend" } }, registry);
    await passTime(1500);
    await waitFor(() => expect(rowTitles()).toEqual(["会议1", "会议2", "会议3"]));
    // A failed request says nothing about the rows, so the three already shown stay and a toast
    // tells the error. Confirming the unchanged form is enough to load again from the first row.
    demo.control.script({ action: JOINED, status: 500 });
    fireEvent.click(dom.getByRole("button", { name: "搜索" }));
    fireEvent.click(await dom.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    expect(rowTitles()).toHaveLength(3);
    // A refusal empties the list even though this reply carries a row and a total of 9: success
    // false outweighs both.
    demo.control.script({ action: JOINED, json: { success: false, totalCounts: 9, result: [conf(9)] } });
    fireEvent.click(dom.getByRole("button", { name: "搜索" }));
    fireEvent.click(await dom.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(rowTitles()).toEqual([]));
  });

  it("search panel: hides the list and stops pulls; the end's picker starts at the chosen start", async () => {
    useFakeClock();
    const picks: PickDateTimeOptions[] = [];
    // One answer for each picker opened, in order: the end is cancelled with null, then the start
    // is chosen, then the end.
    const answers = [null, "2027-01-10", "2027-01-20"];
    installPlatform({
      dateTimePicker: async (options: PickDateTimeOptions) => {
        picks.push(options);
        return answers.shift() ?? null;
      },
    });
    // The total of 60 leaves pages to fetch, so when no third request follows, the open search
    // panel is the cause and not the end of the list.
    demo.control.script({ action: JOINED, json: page(1, 25, 60), times: 2 });
    renderApp({ path: "page/meeting/attend", options: { id: "attend" } }, registry);
    await passTime(1500);
    await waitFor(() => expect(rowCount()).toBe(25));
    fireEvent.click(dom.getByRole("button", { name: "搜索" }));
    await dom.findByRole("button", { name: "确定" });
    // The list area is hidden but stays in the document, so the scroll event below still has an
    // element to reach.
    expect(document.querySelector<HTMLElement>(".mt-listarea")!.hidden).toBe(true);
    scrollToEnd();
    await passTime(2000);
    expect(asked(JOINED)).toHaveLength(2);
    fireEvent.input(dom.getByPlaceholderText("请输入会议标题"), { target: { value: "院务<b>" } });
    fireEvent.click(dom.getByRole("button", { name: "结束时间" }));
    await waitFor(() => expect(picks).toHaveLength(1));
    // No start had been chosen when the end's picker first opened, so it had no earliest date.
    expect(picks[0].min).toBeUndefined();
    fireEvent.click(dom.getByRole("button", { name: "起始时间" }));
    await dom.findByText("2027-01-10");
    fireEvent.click(dom.getByRole("button", { name: "结束时间" }));
    await dom.findByText("2027-01-20");
    // picks[1] was the start's own picker; the third one, for the end, must carry the start chosen
    // there.
    expect(picks[2]).toMatchObject({ type: "date", min: "2027-01-10" });
    demo.control.script({ action: JOINED, json: page(100, 2, 2) });
    fireEvent.click(dom.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(rowTitles()).toEqual(["会议100", "会议101"]));
    // The new search starts again at row 0 although 25 rows were held, and the title is sent
    // exactly as typed, angle brackets included.
    expect(asked(JOINED)[2].fields).toMatchObject({
      start: "0",
      "conference.confTopic": "院务<b>",
      "conference.startTime": "2027-01-10",
    });
  });
});

describe("minutes list", () => {
  // Topic and room sit inside the confId object here, unlike the flat meeting records above. The
  // ids begin at 5001, so a row that opened with its position instead of its sumId would show up.
  const summary = (n: number) => ({
    sumId: 5000 + n,
    confId: { confTopic: `纪要${n}`, roomName: "第二会议室" },
    sumContent: "<p>第一段</p><b>第二段</b>",
    createtime: "2027-01-05",
    creator: "李明",
    status: 1,
  });

  it("sends its own fields, hides its bar while searching, opens rows and reloads on refreshList", async () => {
    useFakeClock();
    demo.control.script({
      action: MINUTES,
      json: { success: true, totalCounts: 2, result: [summary(1), summary(2)] },
      times: 2,
    });
    const { manager } = renderApp({ path: "page/meeting/minutes", options: { id: "minutes" } }, registry);
    await passTime(1500);
    await waitFor(() => expect(rowTitles()).toEqual(["纪要1", "纪要2"]));
    // The filter has three entries because the minutes' design has no room field; both dates go
    // out as bounds on createtime.
    expect(asked(MINUTES)[0].fields).toEqual({
      start: "0",
      limit: "25",
      sort: "createtime",
      dir: "desc",
      "Q_confId.confTopic_S_LK": "",
      Q_createtime_D_GE: "",
      Q_createtime_D_LE: "",
    });
    // The minutes show formatted, cut to one line by their class.
    expect(document.querySelectorAll(".mt-row .mt-oneline b")).toHaveLength(2);
    fireEvent.click(dom.getByRole("button", { name: "搜索" }));
    await dom.findByRole("button", { name: "确定" });
    expect(dom.queryByRole("button", { name: "新加" })).toBeNull();
    expect(document.querySelectorAll(".mt-searchform .field")).toHaveLength(3);
    fireEvent.click(dom.getByRole("button", { name: "确定" }));
    fireEvent.click(await dom.findByRole("button", { name: "新加" }));
    await dom.findByText("page/meeting/addMinutesMeeting as addMinutesMeeting {}");
    // Counted here so that the check below rests on the event alone and not on how many loads the
    // opening and the search caused.
    const before = asked(MINUTES).length;
    // The event is fired at the frame, "minutes"; the list lives in the sub-page and reloads only
    // if the frame relays it.
    manager.fire("minutes", "refreshList");
    await waitFor(() => expect(asked(MINUTES)).toHaveLength(before + 1));
    expect(asked(MINUTES).at(-1)?.fields.start).toBe("0");
    manager.close("addMinutesMeeting");
    (await dom.findByText("纪要2")).click();
    await dom.findByText('page/meeting/detail as detail {"sumId":"5002"}');
  });
});

describe("meetings still to attend", () => {
  it("sends the form's four texts with searchAll, at open and on 查询, and draws the time line", async () => {
    // Scripts the reply for the opening alone; the search after it is judged by the fields it
    // sends, not by its rows.
    demo.control.script({ action: "admin/myJoinConference.do", json: page(1, 2, 2) });
    renderApp({ path: "page/meeting/waitForMe", options: { id: "waitForMe" } }, registry);
    await waitFor(() => expect(rowTitles()).toEqual(["会议1", "会议2"]));
    const row = document.querySelector(".mt-row")!;
    // The label is spaced with four no-break spaces, so ordinary spaces in the expected text would
    // not match.
    expect(row.querySelector(".mt-blue")?.textContent).toBe("类\u00a0\u00a0\u00a0\u00a0别：例会");
    expect(row.querySelector(".mt-red")?.textContent).toBe(
      "开始：2027-01-05 09:00:00结束：2027-01-05 11:00:00",
    );
    fireEvent.input(dom.getByPlaceholderText("请输入会议室名称"), { target: { value: "第一" } });
    fireEvent.click(dom.getByRole("button", { name: "查询" }));
    await waitFor(() => expect(asked("admin/myJoinConference.do")).toHaveLength(2));
    expect(asked("admin/myJoinConference.do")[1].fields).toEqual({
      "conference.roomName": "第一",
      "conference.confTopic": "",
      "conference.startTime": "",
      "conference.endTime": "",
      searchAll: "true",
    });
  });
});
