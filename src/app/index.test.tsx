/*
 * Renders the office tab in an app whose target screens are replaced by recorders, so a tap can be
 * checked by the path, window id and extras it opened with. Rights and switches are put in
 * localStorage before the tab opens, because the first gate pass reads them then. The tests cover
 * which tiles show, where each leads, the check before attendance sign-in and the scanner
 * broadcasts. Tests that measure a delay switch to fake timers only after the tab is on screen.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderApp, toasts } from "../../test/app";
import { passTime, useFakeClock } from "../../test/clock";
import { recorders } from "../../test/recorder";
import { useSignedIn } from "../../test/signin";
import { installPlatform } from "../platform/registry";
import { runtime } from "../platform/runtime";
import { scanTestHook } from "../platform/scanner";
import { screenRegistry } from "../screens";
import { GROUPS } from "./index.logic";

/**
 * Supplies a demo server with a signed-in user. Single tests script its answers or sign in as
 * somebody else.
 */
const demo = useSignedIn();

/**
 * Collects each path once, though several tiles may share a screen. The four added by hand are
 * reached by a step or a scan, so no open action in GROUPS names them.
 */
const targets = [
  ...new Set(GROUPS.flatMap((g) => g.tiles.flatMap((t) => ("open" in t.action ? [t.action.open.path] : [])))),
  "page/paiban/personalSalaryJR",
  "page/paiban/personalsalary",
  "page/paiban/maps_sign",
  "page/material/assetsInfo",
];
/**
 * The recorders are spread last, so they win over the real screens of the same path. A recorder
 * shows "path as id extras" as text, which the tap tests look for.
 */
const registry = { ...screenRegistry, ...recorders(...targets) };

const SWITCHES = [
  "isShowLeadCockpit",
  "isUseReportConfig",
  "isShowWorkOrder",
  "isShowHR",
  "conf_isSignOut",
  "isShowMySalary",
  "isShowCarApply",
  "isUseNotifyUser",
];

/**
 * Null leaves the rights key unset, as before any login; an empty string stores a user without
 * rights. Switches that are not passed keep what they had, so a second call changes only the ones
 * it names.
 */
function store(rights: string | null, switches: Record<string, string>) {
  if (rights !== null) localStorage.setItem("rights", rights);
  for (const [key, value] of Object.entries(switches)) localStorage.setItem(key, value);
}

const allSwitches = (value: string) => Object.fromEntries(SWITCHES.map((k) => [k, value]));

/**
 * Waits for a tile as well as a heading, so the first gate pass has been drawn before a test reads
 * the menu.
 */
async function openTab() {
  const app = renderApp({ path: "index", options: { id: "index" } }, registry);
  await dom.findByText("信息管理");
  await waitFor(() => expect(document.querySelector("[data-tile]")).not.toBeNull());
  return app;
}

/** Group heading → the ids of its tiles, as on screen. */
function shown(): Record<string, string[]> {
  // A group with no tiles gives an empty list and a hidden group gives no key, so the two cases
  // can be told apart.
  return Object.fromEntries(
    [...document.querySelectorAll(".menu-group")].map((group) => [
      group.querySelector("h2")?.textContent ?? "",
      [...group.querySelectorAll<HTMLElement>("[data-tile]")].map((t) => t.dataset.tile ?? ""),
    ]),
  );
}

/**
 * Finds the tile now on screen. For a hidden tile this is null despite the type, and the tap would
 * then fail.
 */
const tile = (id: string) => document.querySelector<HTMLButtonElement>(`[data-tile="${id}"]`)!;

/**
 * Drags with one pointer from y 10 to y 200, a pull of 190, in two moves and a release.
 */
function pullDown() {
  const list = document.querySelector(".pl-list")!;
  const at = (y: number) => ({ pointerId: 1, pointerType: "mouse", clientX: 10, clientY: y });
  fireEvent.pointerDown(list, at(10));
  fireEvent.pointerMove(list, at(60));
  fireEvent.pointerMove(list, at(200));
  fireEvent.pointerUp(list, at(200));
}

/**
 * The groups that need no gate, with the tiles they show while no switch is on. mySalary,
 * myNotifyFlow and meeting_signOut are left out because they start hidden.
 */
const ALWAYS = {
  信息管理: ["systemMessage", "news", "notice"],
  邮件管理: ["mail_sjx", "mail_fjx", "mail_cgx", "mail_ljx"],
  通讯录管理: ["personalContact", "sharedContact", "commonContact"],
  流程管理: ["process", "backlog", "myApplyFlow", "myJoinFlow", "completedFlow", "process_yjmb"],
  会议管理: ["meeting_signature"],
};

afterEach(() => {
  // Restores the clock here as well as in the tests, so one that fails halfway does not leave fake
  // timers to the next.
  vi.useRealTimers();
});

describe("tile gates", () => {
  // Each row gives the stored rights, the switches and the whole menu expected. The comparison
  // covers all groups, so a group showing by mistake fails the row too. A right counts when its
  // name occurs anywhere in the stored text, and "__ALL" grants them all.
  it.each<[string, string | null, Record<string, string>, Record<string, string[]>]>([
    ["nothing stored (a first login)", null, {}, { 运营管理: ["cockpit"], ...ALWAYS }],
    ["no rights, every switch false", "", allSwitches("false"), { ...ALWAYS }],
    [
      "no rights, the cockpit switch true",
      "",
      { ...allSwitches("false"), isShowLeadCockpit: "true" },
      {
        运营管理: ["cockpit"],
        ...ALWAYS,
      },
    ],
    [
      "cockpit off, reports on",
      "",
      { isShowLeadCockpit: "false", isUseReportConfig: "true" },
      {
        运营管理: ["customReport"],
        ...ALWAYS,
      },
    ],
    [
      "the switches compared as text",
      "",
      { isShowLeadCockpit: "FALSE", isShowHR: "True", isShowMySalary: "1" },
      {
        运营管理: ["cockpit"],
        ...ALWAYS,
      },
    ],
    [
      "HR on without its rights",
      "",
      { isShowLeadCockpit: "false", isShowHR: "true" },
      {
        ...ALWAYS,
        人事管理: ["mypaiban", "allpaiban", "sign", "signQuery"],
      },
    ],
    [
      "HR on with its rights inside a longer right's name",
      "XSchedulingAllViewX,DutySectionView",
      {
        isShowLeadCockpit: "false",
        isShowHR: "true",
      },
      { ...ALWAYS, 人事管理: ["mypaiban", "paiban", "allpaiban", "issue", "sign", "signQuery"] },
    ],
    [
      "documents and one material right",
      "Mod_Archives,myPurchaseOrder",
      { isShowLeadCockpit: "false" },
      {
        ...ALWAYS,
        公文管理: ["swgl", "fwgl"],
        物资管理: ["myPurchaseOrder"],
      },
    ],
    [
      "every right and every switch",
      "__ALL",
      allSwitches("true"),
      {
        运营管理: ["cockpit", "customReport"],
        信息管理: ["systemMessage", "news", "notice", "mySalary"],
        邮件管理: ALWAYS.邮件管理,
        通讯录管理: ALWAYS.通讯录管理,
        流程管理: [
          "process",
          "backlog",
          "myApplyFlow",
          "myJoinFlow",
          "completedFlow",
          "myNotifyFlow",
          "process_yjmb",
        ],
        公文管理: ["swgl", "fwgl"],
        车辆管理: ["carApply", "checkCarApply"],
        会议管理: ["meeting_signature", "meeting_signOut"],
        人事管理: ["mypaiban", "paiban", "allpaiban", "issue", "hospitalManager", "sign", "signQuery"],
        派工单: ["newWorkOrder", "orderManager", "myWorkOrder", "finishedOrder", "addOrderType"],
        物资管理: ["myApplicationForm", "myPurchaseOrder", "materialAudit"],
      },
    ],
  ])("%s", async (_case, rights, switches, expected) => {
    store(rights, switches);
    await openTab();
    expect(shown()).toEqual(expected);
  });

  it("reads the switches again 1500 ms after a pull-down, never hiding a group it showed", async () => {
    await openTab();
    expect(Object.keys(shown())).toEqual(["运营管理", ...Object.keys(ALWAYS)]);
    // The login's switch answer arrives after the first pass.
    store(null, { isShowLeadCockpit: "false", isUseReportConfig: "false", isShowHR: "true" });
    // The clock now moves only when told to, so the moment of the second pass can be pinned down.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    pullDown();
    expect(dom.getByText("正在刷新...")).toBeTruthy();
    // At 1400 ms the new switches are already stored, yet the old menu must still be on screen.
    await vi.advanceTimersByTimeAsync(1400);
    expect(shown().运营管理).toEqual(["cockpit"]);
    await vi.advanceTimersByTimeAsync(100);
    // Together 1500 ms have passed. The cockpit tile is gone but its group stays, as a heading
    // without tiles.
    expect(shown().运营管理).toEqual([]);
    expect(shown().人事管理).toEqual(["mypaiban", "allpaiban", "sign", "signQuery"]);
    expect(dom.queryByText("正在刷新...")).toBeNull();
    // Back to real time, as the next check polls while the second refresh runs its course.
    vi.useRealTimers();
    store(null, { isShowLeadCockpit: "true", isShowHR: "false" });
    pullDown();
    // The limit is raised to 3000 ms because the refresh alone takes 1500 ms, more than the
    // default wait allows.
    await waitFor(() => expect(shown().运营管理).toEqual(["cockpit"]), { timeout: 3000 });
    // The HR switch is "false" by now. The group stays because a pass only adds groups.
    expect(shown().人事管理).toEqual(["mypaiban", "allpaiban", "sign", "signQuery"]);
  });
});

describe("tile taps", () => {
  // Samples tiles of different kinds: the window id equal to the path, a window id of its own, and
  // extras. The expected text is compared in full, so a changed window id fails as surely as a
  // wrong screen.
  it.each<[string, string]>([
    ["cockpit", "page/cockpit/index as /page/cockpit/index {}"],
    ["customReport", "page/customReport/reportTypeList as reportTypeList {}"],
    ["systemMessage", "page/system/systemMessage as /page/system/systemMessage {}"],
    ["news", "page/news/list as /page/news/list {}"],
    ["notice", "page/notice/list as /page/notice/list {}"],
    [
      "mail_fjx",
      'page/mail/mailList as ./page/mail/mailList {"setId":"inMail","accountName":"内部邮件","mailType":"发件箱"}',
    ],
    ["personalContact", 'page/contact/newContact as personalContact {"tag":"personalContact"}'],
    ["sharedContact", 'page/contact/newContact as sharedContact {"tag":"sharedContact"}'],
    ["commonContact", 'page/contact/publicPhoneBookList as publicPhoneBookList {"tag":"commonContact"}'],
    ["backlog", "page/backlog/list as /page/backlog/list {}"],
    ["myNotifyFlow", "page/process/myNotifyFlowList as myNotifyFlowList {}"],
    ["process_yjmb", "page/process/opinionTemplate as /page/process/opinionTemplate {}"],
    ["swgl", "page/process/swglList as swglList {}"],
    ["carApply", "page/admin/carApplyList as carApplyList {}"],
    ["meeting_signOut", "page/meeting/meeting_signOut as meeting_signOut {}"],
    ["mypaiban", "page/paiban/paiban as paiban {}"],
    ["paiban", "page/paiban/allpaiban-main as allpaiban-main {}"],
    ["issue", "page/paiban/banci as page/paiban/banci {}"],
    ["finishedOrder", "page/workorder/finishedWorkOrder as page/workorder/finishedWorkOrder {}"],
    ["myApplicationForm", 'page/material/myMaterialApplicationList as myApplicationForm {"kind":"apply"}'],
    ["myPurchaseOrder", 'page/material/myMaterialApplicationList as myPurchaseOrder {"kind":"plan"}'],
    ["materialAudit", 'page/material/materialAudit as materialAudit {"kind":"apply"}'],
  ])("%s opens %s", async (id, opened) => {
    // Everything is granted so that each tile in the table is on screen to be tapped.
    store("__ALL", allSwitches("true"));
    const { manager } = await openTab();
    fireEvent.click(tile(id));
    await dom.findByText(opened);
    // The opened window has to know the tab as its opener.
    expect(manager.top()?.openerId).toBe("index");
  });

  it("opens one mail list for all four folders", async () => {
    const { manager } = await openTab();
    fireEvent.click(tile("mail_sjx"));
    await dom.findByText(/"mailType":"收件箱"/);
    // With the list closed, the next tap opens a new one with its own folder. The third tap finds
    // a list still open, so the count must stay at one.
    manager.close("./page/mail/mailList");
    fireEvent.click(tile("mail_ljx"));
    await dom.findByText(/"mailType":"垃圾箱"/);
    fireEvent.click(tile("mail_cgx"));
    expect(manager.screens().filter((s) => s.path === "page/mail/mailList")).toHaveLength(1);
  });

  it("opens the salary statement that isGroupDisplay names at the tap", async () => {
    store("", { isShowMySalary: "true", isGroupDisplay: "false" });
    const { manager } = await openTab();
    fireEvent.click(tile("mySalary"));
    await dom.findByText("page/paiban/personalsalary as personalsalary {}");
    // Changed while the tab is open and without a refresh, so the second tap proves that the value
    // is read at the tap.
    localStorage.setItem("isGroupDisplay", "true");
    fireEvent.click(tile("mySalary"));
    await dom.findByText("page/paiban/personalSalaryJR as personalSalaryJR {}");
    // The two statements have different window ids, so the first stays open beneath the second.
    expect(manager.screens().map((s) => s.id)).toEqual(["index", "personalsalary", "personalSalaryJR"]);
  });

  it("opens nothing for 车辆申请审核, nor for a tile whose screen does not exist yet", async () => {
    useFakeClock();
    store("", { isShowCarApply: "true" });
    // A registry without the vehicle list stands for a tile whose screen does not exist.
    const { "page/admin/carApplyList": _list, ...withoutList } = screenRegistry;
    const { manager } = renderApp({ path: "index", options: { id: "index" } }, withoutList);
    await dom.findByText("车辆管理");
    fireEvent.click(tile("checkCarApply"));
    fireEvent.click(tile("carApply"));
    // Gives a wrongly opened screen time to show up before the list is checked; right after the
    // tap the check could pass too early.
    await passTime(20);
    expect(manager.screens().map((s) => s.id)).toEqual(["index"]);
  });
});

describe("attendance sign-in pre-check", () => {
  const PRECHECK = "personal/todayByMobileDutyRegister.do";

  // The last column is the message expected, or null where the map should open. The first row has
  // an empty result, so success alone decides.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["a roster today opens the sign-in map", { json: { success: true, result: [] } }, null],
    ["no roster today", { json: { success: false } }, "未查询到排班信息"],
    ["a refused request", { status: 500 }, "保存出错"],
    ["an unreadable answer", { text: "<html>登录</html>" }, "保存出错"],
  ])("%s", async (_case, answer, told) => {
    store("", { isShowHR: "true" });
    // Scripted before the tap that sends the request.
    demo.control.script({ action: PRECHECK, ...answer });
    const { manager } = await openTab();
    fireEvent.click(tile("sign"));
    if (told === null) await dom.findByText("page/paiban/maps_sign as page/paiban/maps_sign {}");
    else await waitFor(() => expect(toasts()).toEqual([told]));
    // Checks both directions: the map is open where no message is expected and absent where one
    // is.
    expect(manager.get("page/paiban/maps_sign") !== undefined).toBe(told === null);
    expect(document.querySelectorAll(".dlg-wait-mask")).toHaveLength(0);
    const sent = demo.control.log().filter((e) => e.action === PRECHECK);
    // One tap sends one request, and it carries no fields.
    expect(sent.map((e) => e.fields)).toEqual([{}]);
  });

  it("tells a time-out after 10 s, without any waiting dialog", async () => {
    store("", { isShowHR: "true" });
    await openTab();
    // The answer is set to come at 15000 ms, later than the 10 s the request may take, so the
    // time-out ends it.
    demo.control.script({ action: PRECHECK, delayMs: 15000 });
    // Faked only now, because opening the tab above runs on real time.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    fireEvent.click(tile("sign"));
    await vi.advanceTimersByTimeAsync(9900);
    expect(toasts()).toEqual([]);
    expect(document.querySelectorAll(".dlg-wait-mask")).toHaveLength(0);
    // 9900 and 200 ms make 10100 ms, just past the limit.
    await vi.advanceTimersByTimeAsync(200);
    expect(toasts()).toEqual(["网络超时"]);
  });

  // Nothing is scripted here, so the outcome comes from the demo server's own data. Both users tap
  // in the same open tab, which shows that the check follows the user signed in at the tap.
  it("the demo server has a roster today for a roster user and none for one without", async () => {
    store("", { isShowHR: "true" });
    await openTab();
    await demo.loginAs("zhangwei", "Zw@2027!");
    fireEvent.click(tile("sign"));
    await waitFor(() => expect(toasts()).toEqual(["未查询到排班信息"]));
    await demo.loginAs("yangxue", "Yx@2027!");
    fireEvent.click(tile("sign"));
    await dom.findByText("page/paiban/maps_sign as page/paiban/maps_sign {}");
  });
});

describe("PDA scan receiver", () => {
  // The broadcast name the tab listens for. The code travels in the extra SCAN_BARCODE1.
  const SCAN = "nlscan.action.SCANNER_RESULT";

  it("opens the asset screen with the scanned code, over whatever screen is in front", async () => {
    const { manager } = await openTab();
    // Another screen is put in front first, so the scan has to work while the tab is covered.
    manager.open("page/process/swglList", { id: "swglList" });
    await dom.findByText("page/process/swglList as swglList {}");
    // The return value is the number of receivers reached. The code contains markup on purpose: it
    // has to arrive unchanged in the extras and in the message.
    expect(scanTestHook.send(SCAN, { SCAN_BARCODE1: "ZC-2027-0001 <b>" })).toBe(1);
    await dom.findByText('page/material/assetsInfo as page/material/assetsInfo {"data":"ZC-2027-0001 <b>"}');
    expect(toasts()).toContain("所扫条码：ZC-2027-0001 <b>");
    expect(manager.screens().map((s) => s.id)).toEqual(["index", "swglList", "page/material/assetsInfo"]);
    // A second scan brings the open asset screen to the front unchanged.
    manager.show("swglList");
    scanTestHook.send(SCAN, { SCAN_BARCODE1: "ZC-2" });
    expect(manager.top()?.id).toBe("page/material/assetsInfo");
    // The extras are still those of the first scan, so ZC-2 does not replace the asset already
    // open.
    expect(manager.get("page/material/assetsInfo")?.extras).toEqual({ data: "ZC-2027-0001 <b>" });
  });

  // The extra is missing, empty, or replaced by another one; all three count as no code.
  it.each<Record<string, string>>([{}, { SCAN_BARCODE1: "" }, { OTHER: "x" }])(
    "tells a broadcast without a code (%j) and opens nothing",
    async (extras) => {
      const { manager } = await openTab();
      scanTestHook.send(SCAN, extras);
      await waitFor(() => expect(toasts()).toEqual(["未扫描到相关条码"]));
      expect(manager.screens()).toHaveLength(1);
    },
  );

  it("ends with its tab, so a scan after the next login opens the asset screen once", async () => {
    const first = await openTab();
    // Closing the tab must end its receiver. One that lingered would answer the next scan as well.
    first.manager.close("index");
    // Scans in the moment before the closed tab lets go of its receiver do nothing.
    await waitFor(() => expect(scanTestHook.send(SCAN, { SCAN_BARCODE1: "probe" })).toBe(0));
    // Some probes may have reached the old receiver before it was released; none of them may leave
    // a message or open a screen.
    expect(toasts()).toEqual([]);
    expect(first.manager.screens()).toEqual([]);
    first.unmount();
    const { manager } = await openTab();
    // Exactly one receiver answers, that of the new tab.
    expect(scanTestHook.send(SCAN, { SCAN_BARCODE1: "ZC-9" })).toBe(1);
    await dom.findByText('page/material/assetsInfo as page/material/assetsInfo {"data":"ZC-9"}');
    expect(manager.screens().filter((s) => s.path === "page/material/assetsInfo")).toHaveLength(1);
  });

  it("is not registered off Android", async () => {
    // Must come before the tab opens, since the system is asked about when the receiver is set up.
    // The rest of the runtime is kept and only osName is replaced.
    installPlatform({ runtime: { ...runtime(), osName: () => "iOS" } });
    await openTab();
    expect(scanTestHook.send(SCAN, { SCAN_BARCODE1: "ZC-1" })).toBe(0);
  });
});
