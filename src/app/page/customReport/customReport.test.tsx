/*
 * Walks the custom report screens from categories to a category's grid to a report's page in a
 * rendered app, and checks what is drawn, asked of the demo server and told in toasts. The frame
 * service and the request watcher are made anew before each test, so counts of shown pages and
 * sent requests start from nothing. A test that needs a special answer sets it up before
 * rendering, then waits for the screen to settle, since the loads are asynchronous.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { useFakeClock } from "../../../../test/clock";
import { tiles } from "../../../../test/reports";
import { watchRequests } from "../../../../test/requests";
import { DEMO_ORIGIN, OFFICE_PATH } from "../../../../test/server";
import { useSignedIn } from "../../../../test/signin";
import type { HttpRequest } from "../../../platform/http";
import { installPlatform } from "../../../platform/registry";
import { fakeWebFrames } from "../../../platform/webframe";

const demo = useSignedIn();
const TYPES = "system/reportTypeTreeForAppGlobalType.do";
const REPORTS = "system/myListReportConfig.do";
let frames: ReturnType<typeof fakeWebFrames>;
let sent: HttpRequest[];
let requests: ReturnType<typeof watchRequests>;

beforeEach(() => {
  frames = fakeWebFrames();
  requests = watchRequests();
  // The watcher's own list, not a snapshot: requests sent later in a test show up in it.
  sent = requests.sent;
  installPlatform({ webFrames: frames.service });
});

/**
 * Reads the page afresh on each call, so waitFor can poll it. Text content keeps "<指标>" whole only
 * if the name was drawn as text and not parsed as markup.
 */
const rows = () => [...document.querySelectorAll(".cr-row .row-title")].map((n) => n.textContent);

describe("custom report catalogue", () => {
  it("lists categories as typed, opens a category's grid and a report's page unchanged, all without Referer", async () => {
    const { manager } = renderApp({
      path: "page/customReport/reportTypeList",
      options: { id: "reportTypeList" },
    });
    // The first screen of the file loads its code cold: more time than a drawn screen needs.
    await waitFor(() => expect(rows()).toEqual(["门诊报表", "住院报表", "质控 <指标> & 考核", "科研统计"]), {
      timeout: 5000,
    });
    expect(demo.control.log().find((e) => e.action === TYPES)?.fields).toEqual({ catKey: "BBFL" });
    fireEvent.click(dom.getByText("门诊报表"));
    await waitFor(() => expect(tiles()).toEqual(["门诊日报", "门诊科室排名", "挂号来源分析"]));
    // The tapped row supplies both extras: the grid takes its title from typeName and sends
    // proTypeId "101" in its request.
    expect(manager.get("reportList")?.extras).toEqual({ proTypeId: "101", typeName: "门诊报表" });
    expect(demo.control.log().find((e) => e.action === REPORTS)?.fields).toEqual({
      proTypeId: "101",
      isMobile: "1",
    });
    const icon = document.querySelector(".rp-tile img")!;
    expect(icon.getAttribute("src")).toBe(`${OFFICE_PATH}attachFiles/reportIcon/daily.png`);
    expect(icon.getAttribute("referrerpolicy")).toBe("no-referrer");
    fireEvent.click(dom.getByText("门诊日报"));
    // The "%2F" has to reach the frame as it stands; decoding it to "/" or encoding it again to
    // "%252F" would fail the comparison.
    const page = `${DEMO_ORIGIN}/report/WebReport/decision/view/report?viewlet=outpatient%2Fdaily.cpt`;
    await waitFor(() => expect(frames.shown).toEqual([page]));
    expect(manager.get("reportDetail")?.extras).toEqual({ reportUrl: page, reportName: "门诊日报" });
    // One request for the categories and one for the reports; the page itself goes through the
    // frame. The count also gives the next check its force, since every() holds on an empty list.
    expect(sent.length).toBe(2);
    expect(sent.every((r) => r.referrerPolicy === "no-referrer")).toBe(true);
  });

  // The refusal carries a row on purpose: success false wins over whatever the result holds. A
  // result that is no list counts as an empty one, and HTTP 500 appends "error" to the failure
  // text.
  it.each([
    ["no categories", { json: { success: true, result: [] } }, "未查询到自定义报表分类信息"],
    ["a refusal", { json: { success: false, result: [{ typeName: "x" }] } }, "数据获取失败，请联系管理员"],
    ["a result that is no list", { json: { success: true, result: "x" } }, "未查询到自定义报表分类信息"],
    ["text that is not JSON", { text: "<html>" }, "返回数据信息格式化错误，请联系管理员"],
    ["HTTP 500", { status: 500 }, "数据获取失败，请联系管理员，失败信息：error"],
  ])("categories with %s tell %s and stay empty", async (_, answer, told) => {
    demo.control.script({ action: TYPES, ...answer });
    renderApp({ path: "page/customReport/reportTypeList" });
    await waitFor(() => expect(toasts()).toEqual([told]));
    expect(rows()).toEqual([]);
  });

  // An empty list and a missing one differ here: [] has length 0 and is told, while without a list
  // there is no length to compare and the grid stays silent.
  it.each([
    ["an empty category", { json: { result: [] } }, ["未查询到自定义报表分类信息"]],
    ["no result list", { json: { success: true } }, []],
  ])("the grid of %s", async (_, answer, told) => {
    useFakeClock();
    demo.control.script({ action: REPORTS, ...answer });
    renderApp({
      path: "page/customReport/reportList",
      options: { extras: { proTypeId: "104", typeName: "科研<统计>" } },
    });
    await dom.findByText("科研<统计>");
    await waitFor(() => expect(demo.control.log().some((e) => e.action === REPORTS)).toBe(true));
    // The silent case proves something only once the answer is in; checked earlier, the empty
    // toast list would pass whatever the screen did.
    await requests.answered();
    expect(toasts()).toEqual(told);
    expect(tiles()).toEqual([]);
  });

  it("the grid tells a time-out", async () => {
    // The time-out is a resolved answer with ok false, not a thrown error, and gets its own text
    // instead of the catalogue's failure prefix.
    installPlatform({ http: { send: async () => ({ ok: false, kind: "timeout", status: 0, text: "" }) } });
    renderApp({
      path: "page/customReport/reportList",
      options: { extras: { proTypeId: "101", typeName: "门诊报表" } },
    });
    await waitFor(() => expect(toasts()).toEqual(["网络超时"]));
    expect(tiles()).toEqual([]);
  });

  it.each(["javascript:alert(1)", "daily.cpt"])(
    "a report address %s loads nothing and says so",
    async (reportUrl) => {
      renderApp({
        path: "page/customReport/reportDetail",
        options: { extras: { reportUrl, reportName: "x" } },
      });
      await dom.findByText("报表地址无效");
      // Checked after the message has appeared, when the screen has already decided about the
      // address.
      expect(frames.shown).toEqual([]);
    },
  );
});
