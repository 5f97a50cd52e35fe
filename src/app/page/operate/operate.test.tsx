/*
 * Drives the operations menu and its report viewer through the rendered app, and judges them by
 * what they leave behind: drawn tiles, toasts, opened screens, logged requests and loaded frames.
 * Each test first sets up localStorage or a scripted server answer, then renders, then waits,
 * because a screen acts on both as soon as it opens. The menu signs on to the report server by
 * itself, and a tap on a tile depends on how that went. The viewer finds its report in the menu
 * kept under the localStorage key operate, so its tests either render the menu first or write that
 * entry themselves.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { passPaint, useFakeClock } from "../../../../test/clock";
import { ACCOUNT, BIURL, SIGN_ON, tiles, useReportServer } from "../../../../test/reports";
import { watchRequests } from "../../../../test/requests";
import { installPlatform } from "../../../platform/registry";
import { fakeWebFrames } from "../../../platform/webframe";

const demo = useReportServer();
let frames: ReturnType<typeof fakeWebFrames>;
let requests: ReturnType<typeof watchRequests>;

beforeEach(() => {
  // A new recorder for each test, installed before any render, so frames.shown holds just the
  // addresses loaded by the test at hand.
  frames = fakeWebFrames();
  installPlatform({ webFrames: frames.service });
  useFakeClock();
  requests = watchRequests();
});

const headings = () => [...document.querySelectorAll(".rp-heading")].map((n) => n.textContent);
/**
 * This shows that the sign-on was requested, not that its answer was handled; tests that depend on
 * the outcome await requests.answered() as well.
 */
const signedOn = () => waitFor(() => expect(demo.control.log().some((e) => e.action === SIGN_ON)).toBe(true));

describe("operations menu", () => {
  it("stores and draws 4 headings and 33 tiles, signs on by POST, then opens the tapped report", async () => {
    const { manager } = renderApp({ path: "page/operate/index" });
    // The first screen of the file loads its code cold: more time than a drawn screen needs.
    await waitFor(() => expect(tiles()).toHaveLength(33), { timeout: 5000 });
    expect(headings()).toEqual(["全院总体趋势", "门诊分析", "住院分析", "财务情况"]);
    const stored = JSON.parse(localStorage.getItem("operate")!);
    // The stored menu nests items inside groups, so the groups are flattened before counting
    // against the 33 drawn tiles.
    expect(stored.operate.flatMap((g: { items: unknown[] }) => g.items)).toHaveLength(33);
    await signedOn();
    expect(demo.control.log().find((e) => e.action === SIGN_ON)?.method).toBe("POST");
    await requests.answered();
    fireEvent.click(dom.getByText("住院月度人次费用统计图"));
    // Both ids travel as strings. The viewer needs the pair, since it looks the item up inside its
    // group.
    await waitFor(() =>
      expect(manager.get("operate_detail")?.extras).toEqual({ operateId: "25", parentId: "24" }),
    );
    await waitFor(() =>
      expect(frames.shown).toEqual([`${BIURL}WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2409`]),
    );
    // The menu stays in the document beneath the viewer, so index 1 is the viewer's title.
    expect(document.querySelectorAll(".hdr-title")[1]?.textContent).toBe("住院月度人次费用统计图");
  });

  it.each([
    ["OutpatientMonthFeeStatistics", ["门诊月度费用统计"]],
    ["nothing of the menu", []],
  ])("rights %s: all four headings, tiles %j", async (rights, shown) => {
    localStorage.setItem("rights", rights);
    renderApp({ path: "page/operate/index" });
    // Waiting on the headings works for both rows; a wait for zero tiles would pass before
    // anything was drawn.
    await waitFor(() => expect(headings()).toHaveLength(4));
    expect(tiles()).toEqual(shown);
    // Its sign-on ends within this test, so no later test's scripted answer goes to it.
    await signedOn();
    await requests.answered();
  });

  it("toasts at every tap after a refused sign-on, and opens nothing", async () => {
    // This scripts a body instead of a failing status, and the expected toast asks for a new
    // login; a status of 500 gives the administrator message instead.
    demo.control.script({ action: SIGN_ON, text: "success" });
    const { manager } = renderApp({ path: "page/operate/index" });
    await waitFor(() => expect(tiles()).toHaveLength(33));
    const tapTile = () => fireEvent.click(dom.getByText("材料费统计"));
    // waitFor reruns this callback, so it taps again until the refusal has arrived and a tap is
    // answered with the toast.
    await waitFor(() => {
      tapTile();
      expect(toasts()).toContain("BI系统登录失败，请重新登录");
    });
    // The retries may have toasted more than once, so the next tap is measured against this count:
    // with 2 toasts so far, it must make 3.
    const told = toasts().length;
    tapTile();
    await waitFor(() => expect(toasts().length).toBe(told + 1));
    expect(manager.get("operate_detail")).toBeUndefined();
  });

  it.each([
    ["a failed sign-on toasts once", { action: SIGN_ON, status: 500 }, ["BI系统登录失败，请联系管理员"]],
    ["a failed account says nothing", { action: ACCOUNT, status: 500 }, []],
  ])("%s and taps open nothing", async (_, answer, told) => {
    demo.control.script(answer);
    const { manager } = renderApp({ path: "page/operate/index" });
    await waitFor(() => expect(tiles()).toHaveLength(33));
    await waitFor(() => expect(demo.control.log().some((e) => e.action === answer.action)).toBe(true));
    // The toasts are compared after the answers are in; before that, the row expecting none would
    // pass too early.
    await requests.answered();
    expect(toasts()).toEqual(told);
    fireEvent.click(dom.getByText("材料费统计"));
    fireEvent.click(dom.getByText("材料费统计"));
    // Nothing is expected to happen, so requests and a paint get their time before the second
    // look.
    await requests.answered();
    await passPaint();
    expect(toasts()).toEqual(told);
    expect(manager.get("operate_detail")).toBeUndefined();
  });

  it("draws the tiles without a report server address, says so once, and taps do nothing", async () => {
    localStorage.removeItem("biurl");
    const { manager } = renderApp({ path: "page/operate/index" });
    await waitFor(() => expect(tiles()).toHaveLength(33));
    await waitFor(() => expect(toasts()).toEqual(["BI系统登录失败，请联系管理员"]));
    fireEvent.click(dom.getByText("材料费统计"));
    expect(manager.get("operate_detail")).toBeUndefined();
    expect(demo.control.log().some((e) => e.action === ACCOUNT || e.action === SIGN_ON)).toBe(false);
  });

  // Item 36 belongs to group 33. Asked for under group 24 it is not found, which leaves an empty
  // title and no frame.
  it.each([
    ["36", "33", "交款数据分析", 1],
    ["36", "24", "", 0],
  ])("viewer with item %s of group %s shows %j", async (operateId, parentId, title, loaded) => {
    renderApp({ path: "page/operate/index" });
    // Drawing the menu stores it, and the viewer opened next reads that entry.
    await waitFor(() => expect(tiles()).toHaveLength(33));
    renderApp({ path: "page/operate/detail", options: { extras: { operateId, parentId } } });
    await waitFor(() => expect(document.querySelectorAll(".hdr-title").length).toBeGreaterThan(1));
    expect([...document.querySelectorAll(".hdr-title")].at(-1)?.textContent).toBe(title);
    await waitFor(() => expect(frames.shown).toHaveLength(loaded));
    // A length of 0 matches at once, so the count is taken again after a paint; for the first row
    // this also rules out a second load.
    await passPaint();
    expect(frames.shown).toHaveLength(loaded);
  });

  // The rows fail at different depths: text that does not parse, groups that are not a list, and a
  // well-formed item 36 of group 33 whose url is no web address.
  it.each([
    "not json",
    '{"operate":{"a":1}}',
    '{"operate":[{"id":33,"items":[{"id":36,"url":"javascript:alert(1)"}]}]}',
  ])("viewer over a tampered menu %s loads nothing", async (stored) => {
    localStorage.setItem("operate", stored);
    renderApp({ path: "page/operate/detail", options: { extras: { operateId: "36", parentId: "33" } } });
    // The back button shows that the viewer has been drawn, so the empty frame list is not just
    // the state before rendering.
    await dom.findByRole("button", { name: "返回" });
    await passPaint();
    expect(frames.shown).toEqual([]);
  });
});
