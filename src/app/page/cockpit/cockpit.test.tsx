/*
 * Covers the cockpit menu from sign-on to tile, and the viewers that show a single report.
 * Settings go into localStorage and special answers are scripted before renderApp, since the
 * screens read them while opening. Requests are then checked in two places: the demo server's log
 * holds actions and fields, while the watched requests hold address, read mode and referrer
 * policy. Fake web frames and a fake orientation stand in for the platform and record what was
 * shown and locked.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { useFakeClock } from "../../../../test/clock";
import { ACCOUNT, BIURL, SIGN_ON, tiles, useReportServer } from "../../../../test/reports";
import { watchRequests } from "../../../../test/requests";
import type { HttpRequest } from "../../../platform/http";
import { installPlatform } from "../../../platform/registry";
import { fakeOrientation } from "../../../platform/runtime";
import { fakeWebFrames } from "../../../platform/webframe";

const demo = useReportServer();
const TEMPLATE = "system/getReportListReportTemplate.do";

let frames: ReturnType<typeof fakeWebFrames>;
let turn: ReturnType<typeof fakeOrientation>;
let sent: HttpRequest[];
let requests: ReturnType<typeof watchRequests>;

// Tests compare the shown frames and the locks as whole arrays, so both fakes start empty each
// time. They must be installed before a test renders the app.
beforeEach(() => {
  frames = fakeWebFrames();
  turn = fakeOrientation();
  requests = watchRequests();
  sent = requests.sent;
  installPlatform({ webFrames: frames.service, runtime: turn.runtime });
});

/**
 * Filters the log as it stands at the call, so it has to be called again inside each wait.
 */
const logOf = (action: string) => demo.control.log().filter((e) => e.action === action);

describe("cockpit", () => {
  it("asks the account, signs on by a form POST without Referer, draws the built-in menu and opens a fresh viewer per tap", async () => {
    const { manager } = renderApp({ path: "page/cockpit/index" });
    // The first screen of the file loads its code cold: more time than a drawn screen needs.
    await waitFor(() => expect(tiles()).toHaveLength(6), { timeout: 5000 });
    expect(tiles()[0]).toBe("院长中控室");
    const signOn = logOf(SIGN_ON)[0];
    expect(signOn.method).toBe("POST");
    expect(signOn.fields).toMatchObject({
      fr_username: "bireport",
      fr_password: "******",
      callback: "callback",
    });
    const signOnReq = sent.find((r) => r.url.includes("op=fs_load"))!;
    // The address carries just the operation and the command; the account travels in the form
    // fields checked above.
    expect(signOnReq.url).toBe(`${BIURL}WebReport/ReportServer?op=fs_load&cmd=sso`);
    expect(signOnReq.readAs).toBe("text");
    expect(sent.every((r) => r.referrerPolicy === "no-referrer")).toBe(true);
    // The template switch is not "true" here, so the built-in menu is drawn without asking the
    // server for one.
    expect(logOf(TEMPLATE)).toHaveLength(0);
    expect(localStorage.getItem("bireport")).toBeNull();
    // The report account's password must not end up in any stored value, under whatever key.
    expect(JSON.stringify({ ...localStorage })).not.toContain("Bi@Report2027");
    expect(document.querySelector(".rp-tile img")?.getAttribute("referrerpolicy")).toBe("no-referrer");

    fireEvent.click(dom.getByText("在院病人情况"));
    // Both taps ask for the id controlroom3, made from menu id 3, and exactly one such screen may
    // exist afterwards. The report's own number, 2383, appears only in the address.
    fireEvent.click(dom.getByText("在院病人情况"));
    await waitFor(() => expect(manager.get("controlroom3")).toBeTruthy());
    expect(manager.screens().filter((s) => s.id === "controlroom3")).toHaveLength(1);
    expect(manager.get("controlroom3")?.extras).toEqual({
      reportUrl: `${BIURL}WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2383`,
      reportName: "在院病人情况",
    });
  });

  // The first three replies arrive but are not accepted, which counts as refused and points to
  // name and password; even a text that begins with "success" is among them. Status 500 counts as
  // failed and has its own message.
  it.each([
    [
      "a refused sign-on",
      { action: SIGN_ON, text: "success only at the start" },
      "BI系统登录失败，请检查报表配置的用户名和密码",
    ],
    ["an empty reply", { action: SIGN_ON, text: "" }, "BI系统登录失败，请检查报表配置的用户名和密码"],
    [
      "markup",
      { action: SIGN_ON, text: "<script>window.__ran=1</script>" },
      "BI系统登录失败，请检查报表配置的用户名和密码",
    ],
    ["a failed sign-on", { action: SIGN_ON, status: 500 }, "BI系统登录失败，请联系管理员"],
  ])("stays empty after %s", async (_, answer, told) => {
    demo.control.script(answer);
    renderApp({ path: "page/cockpit/index" });
    await waitFor(() => expect(toasts()).toContain(told));
    expect(tiles()).toEqual([]);
    // The markup reply would set this flag if it were ever run as a script; it has to stay plain
    // text.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(document.querySelector("script")).toBeNull();
  });

  it("tries no sign-on when the account fails, and none without a report server address", async () => {
    useFakeClock();
    demo.control.script({ action: ACCOUNT, status: 500 });
    const first = renderApp({ path: "page/cockpit/index" });
    await waitFor(() => expect(logOf(ACCOUNT)).toHaveLength(1));
    // Waits until the account's failure has been answered, so that the missing sign-on is a result
    // and not just a matter of timing.
    await requests.answered();
    expect(logOf(SIGN_ON)).toHaveLength(0);
    expect(toasts()).toEqual([]);
    // Takes the first app away so that the second render is the only cockpit on the page.
    first.unmount();

    localStorage.removeItem("biurl");
    renderApp({ path: "page/cockpit/index" });
    await waitFor(() => expect(toasts()).toContain("BI系统登录失败，请联系管理员"));
    // The count is still the one from the first render: without an address the account is not even
    // asked for.
    expect(logOf(ACCOUNT)).toHaveLength(1);
  });

  // An answer without a cockpit field means no template and is announced. A cockpit field that is
  // not a list gives an empty menu, and null in the last column means no message is checked.
  it.each([
    [
      "the template",
      {
        cockpit: [
          { id: 4, name: "床位", url: "WebReport/x/beds", rights: "Patients", image: "../x.png" },
          { id: 5, name: "院务会", url: "WebReport/x/board", rights: "Board" },
        ],
      },
      ["床位"],
      null,
    ],
    ["no template", { success: true }, [], "未获取到报表信息，请检查"],
    ["no cockpit list", { cockpit: "x" }, [], null],
  ])("draws %s when the switch asks for it", async (_, json, shown, told) => {
    localStorage.setItem("isUserReportJson", "true");
    // This right contains "Patients" but not "Board", so of the two template entries only 床位 is
    // shown.
    localStorage.setItem("rights", "OutpatientYearPatientsStatistics");
    demo.control.script({ action: TEMPLATE, json });
    const { manager } = renderApp({ path: "page/cockpit/index" });
    await waitFor(() => expect(logOf(TEMPLATE)).toHaveLength(1));
    // The menu grid is drawn even for an empty list, so its presence marks the end of loading in
    // all three cases.
    await waitFor(() => expect(document.querySelector(".rp-menu")).toBeTruthy());
    expect(tiles()).toEqual(shown);
    if (told) expect(toasts()).toContain(told);
    if (shown.length) {
      // A picture name that leaves the app's folder draws none.
      expect(document.querySelector(".rp-tile img")).toBeNull();
      fireEvent.click(dom.getByText("床位"));
      await waitFor(() =>
        expect(manager.get("controlroom4")?.extras.reportUrl).toBe(`${BIURL}WebReport/x/beds`),
      );
    }
  });
});

describe("report viewers", () => {
  // Leaving by the header calls toPortrait from the button and again from the effect's cleanup.
  // The exact list proves that portrait is locked once, also when landscape never was.
  it.each([
    ["true", ["landscape", "portrait-primary"]],
    ["false", ["portrait-primary"]],
  ])("bi_screen %s: turns as told and back to portrait by the header", async (flag, locks) => {
    localStorage.setItem("bi_screen", flag);
    const { manager } = renderApp({
      path: "page/cockpit/controlroom",
      options: { id: "controlroom1", extras: { reportUrl: `${BIURL}a`, reportName: "<b>院长</b>" } },
    });
    // Finding the tags as visible text shows that a report name is not treated as markup.
    await dom.findByText("<b>院长</b>");
    await waitFor(() => expect(frames.shown).toEqual([`${BIURL}a`]));
    fireEvent.click(dom.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(manager.get("controlroom1")).toBeUndefined());
    expect(turn.locks).toEqual(locks);
  });

  it("returns to portrait when closed without its header", async () => {
    localStorage.setItem("bi_screen", "true");
    const { manager } = renderApp({
      path: "page/cockpit/controlroom",
      options: { id: "c", extras: { reportUrl: `${BIURL}a`, reportName: "x" } },
    });
    // Going back earlier could close the viewer before the landscape lock, which is skipped once
    // the screen is gone, and the expected pair would never appear.
    await waitFor(() => expect(turn.locks).toEqual(["landscape"]));
    // The device key bypasses the header's onBack, so portrait here comes from the effect's
    // cleanup alone.
    manager.deviceBack();
    await waitFor(() => expect(turn.locks).toEqual(["landscape", "portrait-primary"]));
  });

  // Two schemes that are not web addresses and one bare file name: each gets the message, and no
  // frame is created.
  it.each(["javascript:alert(1)", "data:text/html,x", "report.cpt"])(
    "loads nothing for %s",
    async (reportUrl) => {
      renderApp({ path: "page/cockpit/controlroom", options: { extras: { reportUrl, reportName: "x" } } });
      await dom.findByText("报表地址无效");
      expect(frames.shown).toEqual([]);
    },
  );

  describe("with the report server on an origin of its own", () => {
    const REPORTS = "https://bi.example/report/";
    // Runs after the outer setup and replaces the base address, so that the report server and the
    // app no longer share an origin.
    beforeEach(() => localStorage.setItem("biurl", REPORTS));
    const sandboxOf = async () => {
      await waitFor(() => expect(frames.shown).toHaveLength(1));
      return document.querySelector<HTMLElement>(".webframe")?.dataset.sandbox;
    };

    // A page on the report server's origin gets allow-same-origin and keeps its own origin, with
    // its cookies and storage. Any other address goes without that token, so the browser gives its
    // page an opaque origin.
    it.each([
      ["page/cockpit/controlroom", `${REPORTS}WebReport/a`, "allow-scripts allow-forms allow-same-origin"],
      ["page/cockpit/controlroom", "https://elsewhere.example/a", "allow-scripts allow-forms"],
      ["page/customReport/reportDetail", `${REPORTS}x`, "allow-scripts allow-forms allow-same-origin"],
      ["page/customReport/reportDetail", "https://elsewhere.example/x", "allow-scripts allow-forms"],
    ])("%s keeps the origin of %s only when it is the report server's", async (path, reportUrl, sandbox) => {
      renderApp({ path, options: { extras: { reportUrl, reportName: "报表" } } });
      expect(await sandboxOf()).toBe(sandbox);
    });

    it("takes away a frame whose page landed on the app's origin and says the address is bad", async () => {
      renderApp({
        path: "page/cockpit/reportDetail",
        options: { id: "rd", extras: { reportName: "日报", reportFileName: "a.cpt" } },
      });
      // The frame has to be on the page before it can land somewhere.
      await sandboxOf();
      frames.land();
      await dom.findByText("报表地址无效");
      expect(document.querySelector(".webframe")).toBeNull();
    });
  });

  // With a file name instead of an address, the viewer builds the address itself: a.cpt becomes
  // the viewlet parameter under the stored base.
  it("steps the by-file frame back through its own history, then closes", async () => {
    const { manager } = renderApp({
      path: "page/cockpit/reportDetail",
      options: { id: "rd", extras: { reportName: "日报", reportFileName: "a.cpt" } },
    });
    await dom.findByText("日报");
    await waitFor(() =>
      expect(frames.shown).toEqual([`${BIURL}WebReport/decision/view/report?viewlet=a.cpt`]),
    );
    // Puts a second page into the frame's history. The first back then shows the original address
    // again with the viewer still open, and the second finds nothing to step to and closes it.
    frames.navigate(`${BIURL}page2`);
    fireEvent.click(dom.getByRole("button", { name: "返回" }));
    expect(frames.shown[1]).toBe(`${BIURL}WebReport/decision/view/report?viewlet=a.cpt`);
    expect(manager.get("rd")).toBeTruthy();
    fireEvent.click(dom.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(manager.get("rd")).toBeUndefined());
    expect(turn.locks).not.toContain("landscape");
  });
});
