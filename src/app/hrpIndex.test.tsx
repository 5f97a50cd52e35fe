/*
 * Runs the materials-management menu against scripted server answers, and its tab screen against
 * recorder screens. The menu tests go through openMenu, which stores the server path and user id
 * and scripts the answer before it renders, because the menu loads as soon as it opens. Tests that
 * depend on time switch to the fake clock before that, so the screen's timers start under it and
 * passTime can move them.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import type { ScriptedAnswer } from "../../demo-server/control";
import { openDialogs, renderApp, toasts } from "../../test/app";
import { passTime, useFakeClock } from "../../test/clock";
import { recorders } from "../../test/recorder";
import { useDemoServer } from "../../test/server";
import { installPlatform } from "../platform/registry";
import { runtime as platformRuntime } from "../platform/runtime";
import { setItem } from "../platform/storage";

const demo = useDemoServer();
const MENU = "tavo-hrp/api/user/menusForApp";

/**
 * The groups hang under the children of one root entry. A root without children counts as a format
 * error, while a group without children is still drawn by its title.
 */
const menu = (groups: unknown) => [{ title: "root", children: groups }];

function openMenu(scripted: Omit<ScriptedAnswer, "action">) {
  setItem("path", "http://127.0.0.1:8080/tavo-hrp/");
  setItem("hrpUserId", "u-3301");
  demo.control.script({ action: MENU, ...scripted });
  return renderApp({ path: "hrpIndex" });
}

const headings = () => [...document.querySelectorAll(".menu-heading")].map((h) => h.textContent);

describe("materials-management menu", () => {
  it("draws titles as text, a group without items by its title alone, and 2,000 items in order", async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: `m${i}`, title: `项目${i}` }));
    openMenu({
      json: menu([
        { title: '<img src=x onerror="alert(1)">', children: [{ title: "<b>申领</b>" }] },
        { title: "空分组" },
        { title: "大分组", children: many },
      ]),
    });
    await dom.findByRole("button", { name: "<b>申领</b>" });
    expect(headings()).toEqual(['<img src=x onerror="alert(1)">', "空分组", "大分组"]);
    // An img element here would mean the title had been parsed as markup, which would also let its
    // onerror run.
    expect(document.querySelector("img")).toBeNull();
    const tiles = [...document.querySelectorAll(".tile")];
    // The 2,000 items of the big group plus the single item of the first; the group without items
    // adds no tile.
    expect(tiles).toHaveLength(2001);
    expect(tiles.at(-1)?.textContent).toContain("项目1999");
    expect(demo.control.log().filter((e) => e.action === MENU)[0].fields).toEqual({ id: "u-3301" });
  });

  it.each<[string, Omit<ScriptedAnswer, "action">, string]>([
    ["a menu without children", { json: [{ title: "root" }] }, "信息格式化错误，请联系管理员"],
    ["no list", { json: { errMap: { msg: "x" } } }, "信息格式化错误，请联系管理员"],
    ["text that is not JSON", { text: "<html>" }, "信息格式化错误，请联系管理员"],
    ["HTTP 500", { status: 500 }, "加载失败，请联系管理员，失败信息：error"],
    ["a time-out", { delayMs: 21000 }, "网络超时"],
  ])("%s: the dialog closes with its text", async (_case, scripted, expected) => {
    useFakeClock();
    openMenu(scripted);
    // Only the time-out case moves the clock by hand, so its 21,000 ms need not pass in real time.
    if (scripted.delayMs) await passTime(scripted.delayMs);
    await waitFor(() => expect(toasts()).toContain(expected));
    expect(openDialogs()).toBe(0);
  });

  it("loads once at open and again 1500 ms after a pull-down, drawn anew from the answer", async () => {
    useFakeClock();
    const { container } = openMenu({ json: menu([{ title: "一", children: [{ title: "甲" }] }]) });
    await dom.findByRole("button", { name: "甲" });
    // Twice the 1500 ms of the pull-down, so a second load started at open with that delay would
    // show in the count.
    await passTime(3000);
    expect(demo.control.log().filter((e) => e.action === MENU)).toHaveLength(1);
    // Scripted before the gesture, so that the reload finds the new answer waiting.
    demo.control.script({ action: MENU, json: menu([{ title: "二", children: [] }]) });
    const list = container.querySelector(".menu") as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 10 }] });
    // The finger goes 190 px straight down with x unchanged, so the move reads as a pull and not
    // as a sideways swipe.
    fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: 200 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientX: 10, clientY: 200 }] });
    // Well short of 1500 ms: the fake clock also follows real time, which a busy machine stretches.
    await passTime(1000);
    expect(demo.control.log().filter((e) => e.action === MENU)).toHaveLength(1);
    // Completes the delay: 1000 + 500 = 1500 ms.
    await passTime(500);
    // The exact list shows that the old group was replaced and not added to.
    await waitFor(() => expect(headings()).toEqual(["二"]));
  });
});

describe("materials-management tab screen", () => {
  it("starts its three tabs, the scanning tab opening nothing, and leaves the badge alone", async () => {
    let listeners = 0;
    const base = platformRuntime();
    // Must come before renderApp, so that a listener registered while the screens start is counted
    // too; the other runtime members stay as they were.
    installPlatform({
      runtime: {
        ...base,
        onResume: () => {
          listeners++;
          return () => {};
        },
        onPause: () => {
          listeners++;
          return () => {};
        },
      },
    });
    const { manager } = renderApp(undefined, {
      hrpMain: () => import("./hrpMain"),
      ...recorders("hrpIndex", "hrpUserSetting"),
    });
    manager.open("hrpMain", { id: "hrpMain" });
    await dom.findByRole("heading", { name: "功能" });
    // The settings tab is already open but hidden, although nobody has tapped it yet.
    await waitFor(() => expect(manager.get("hrpUserSetting")?.hidden).toBe(true));
    expect(manager.get("hrpIndex")?.hidden).toBe(false);
    expect(manager.get("hrpScan")).toBeUndefined();
    fireEvent.click(dom.getByRole("tab", { name: "扫描" }));
    expect(dom.getByRole("heading", { name: "扫描" })).toBeTruthy();
    fireEvent.click(dom.getByRole("tab", { name: "设置" }));
    await waitFor(() => expect(manager.get("hrpUserSetting")?.hidden).toBe(false));
    // Read last, so it covers the start and both tab changes: no resume or pause listener was
    // registered.
    expect(listeners).toBe(0);
  });
});
