/*
 * Runs the tab shell inside a rendered app, with recorder screens standing in for the login and
 * tab pages. The back key, badge and push tests install a fake runtime first and then open the
 * shell, so the shell subscribes to sets the test can count and fire. Badge requests are read from
 * the demo server's log, which the signed-in setup shares with the tests. Tests that check
 * behaviour after closing wait until the shell has dropped its listeners, because a notice fired
 * earlier could still reach it.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderApp, toasts } from "../../test/app";
import { passTime, useFakeClock } from "../../test/clock";
import { recorders } from "../../test/recorder";
import { useSignedIn } from "../../test/signin";
import { pushTestHook } from "../platform/push";
import { installPlatform } from "../platform/registry";
import type { Runtime } from "../platform/runtime";
import { createQuitRule } from "./kit/quit";

const demo = useSignedIn();

/**
 * Installs a runtime whose notices are fired by hand. `resume()` and `pause()` run whatever has
 * subscribed, while quits and badge numbers are only recorded, so a test can read them after the
 * shell has acted.
 */
function fakeRuntime() {
  const resume = new Set<() => void>();
  const pause = new Set<() => void>();
  const badges: number[] = [];
  let quits = 0;
  // Subscribing returns its own undo, so the sets shrink as the shell unsubscribes and
  // `listeners()` falls back to 0.
  const watch = (set: Set<() => void>) => (fn: () => void) => {
    set.add(fn);
    return () => set.delete(fn);
  };
  const runtime: Runtime = {
    setBadge: (n) => badges.push(n),
    badge: () => badges.at(-1) ?? 0,
    version: () => "2.0.0",
    osName: () => "Android",
    userAgent: () => "Android",
    pageUrl: () => "http://localhost/",
    deviceId: () => "test-device",
    quit: () => {
      quits++;
    },
    hasQuit: () => quits > 0,
    closeSplash: () => {},
    lockPortrait: () => {},
    onResume: watch(resume),
    onPause: watch(pause),
  };
  installPlatform({ runtime });
  return {
    badges,
    quits: () => quits,
    listeners: () => resume.size + pause.size,
    resume: () => {
      // Iterates over a copy, so a listener that subscribes or unsubscribes while running does not
      // change the round in progress.
      for (const fn of [...resume]) fn();
    },
    pause: () => {
      for (const fn of [...pause]) fn();
    },
  };
}

const TAB_PAGES = ["menuindex", "index", "tab-sub-setting"];

/**
 * Opens the login screen first and the shell on top of it, which is why the tests expect `login`
 * to remain once the shell has closed.
 */
function openShell(pages = TAB_PAGES) {
  const app = renderApp(undefined, { ...recorders("login"), ...tabRegistry(pages) });
  app.manager.open("login", { id: "login" });
  app.manager.open("tabindex", { id: "tabindex", transition: "pop-in" }, "login");
  return app;
}

/**
 * Only the shell is the real module; the pages are recorders that print their id and parameters. A
 * page left out of `pages` has no registered screen at all.
 */
function tabRegistry(pages: string[]) {
  return {
    tabindex: () => import("./tabindex"),
    ...recorders(...pages),
  };
}

/** Closes the tab shell and waits until it has let go of the platform's notices. */
async function closeShell(manager: { close(id: string): void }, runtime: ReturnType<typeof fakeRuntime>) {
  manager.close("tabindex");
  // Zero covers resume and pause together, so both subscriptions must be gone before the test goes
  // on.
  await waitFor(() => expect(runtime.listeners()).toBe(0));
}

/**
 * The log is filtered afresh on every call, so the length is the number of badge requests made so
 * far.
 */
const badgeAsks = () => demo.control.log().filter((e) => e.action === "qzmobile/getAppBadgeMScheduling.do");

// The back key test replaces `Date`; without this the frozen time would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("tab shell", () => {
  it("creates the three tab sub-pages at once, only the first shown, and switches tabs", async () => {
    const { manager } = openShell();
    await dom.findByText("menuindex as menuindex {}");
    // A function rather than a value, because the hidden flags have to be read again after each
    // tap.
    const pages = () => TAB_PAGES.map((id) => [id, manager.get(id)?.holderId, manager.get(id)?.hidden]);
    expect(pages()).toEqual([
      ["menuindex", "tabindex", false],
      ["index", "tabindex", true],
      ["tab-sub-setting", "tabindex", true],
    ]);
    expect(dom.getByRole("heading").textContent).toBe("待办");
    fireEvent.click(dom.getByRole("tab", { name: "功能" }));
    expect(pages().map(([, , hidden]) => hidden)).toEqual([true, false, true]);
    expect(dom.getByRole("heading").textContent).toBe("功能");
    expect(dom.getByRole("tab", { name: "功能" }).getAttribute("aria-selected")).toBe("true");
    fireEvent.click(dom.getByRole("tab", { name: "设置" }));
    expect(pages().map(([, , hidden]) => hidden)).toEqual([true, true, false]);
    fireEvent.click(dom.getByRole("tab", { name: "待办" }));
    expect(pages().map(([, , hidden]) => hidden)).toEqual([false, true, true]);
  });

  it("works without a settings tab screen: that tab shows nothing", async () => {
    // Leaves the settings page out of the registry, so the shell has a tab whose screen cannot be
    // created.
    const { manager } = openShell(["menuindex", "index"]);
    await dom.findByText("menuindex as menuindex {}");
    expect(manager.get("tab-sub-setting")).toBeUndefined();
    fireEvent.click(dom.getByRole("tab", { name: "设置" }));
    // The previous page is hidden even though nothing takes its place, and the tap back below
    // shows it again.
    expect(manager.get("menuindex")?.hidden).toBe(true);
    expect(dom.getByRole("heading").textContent).toBe("设置");
    fireEvent.click(dom.getByRole("tab", { name: "待办" }));
    expect(manager.get("menuindex")?.hidden).toBe(false);
  });

  it("closes with its tab sub-pages and leaves the login screen", async () => {
    const { manager } = openShell();
    await dom.findByText("menuindex as menuindex {}");
    manager.close("tabindex");
    expect(manager.screens().map((s) => s.id)).toEqual(["login"]);
    expect(TAB_PAGES.map((id) => manager.get(id))).toEqual([undefined, undefined, undefined]);
  });
});

describe("back key on the tab shell", () => {
  // Times are offsets in milliseconds from the first press. In the last row the press at 1500
  // comes too late and counts as a new first press, so the one at 2300, 800 ms after it, quits.
  it.each<[string, number[], boolean]>([
    ["one press", [0], false],
    ["two presses 500 ms apart", [0, 500], true],
    ["two presses 1500 ms apart", [0, 1500], false],
    ["a late press, then a quick one", [0, 1500, 2300], true],
  ])("%s: quits %s", async (_case, times, quits) => {
    const runtime = fakeRuntime();
    const { manager } = openShell();
    await dom.findByText("menuindex as menuindex {}");
    const start = Date.now();
    // Only `Date` is faked. Real timers keep running, which `waitFor` and the rendering still
    // need.
    vi.useFakeTimers({ toFake: ["Date"], now: start });
    for (const at of times) {
      vi.setSystemTime(start + at);
      manager.deviceBack();
    }
    expect(runtime.quits() > 0).toBe(quits);
    // Quitting goes through the runtime, so the shell stays open in every row, including those
    // that quit.
    expect(manager.get("tabindex")).toBeDefined();
    await waitFor(() => expect(toasts()).toContain("再按一次退出应用"));
  });

  // Pins the edge of the window: 999 ms after the first press quits and 1000 ms does not. The
  // press at 1000 then opens a window of its own, so 1999 is again 999 ms later and quits.
  it.each<[number[], boolean[]]>([
    [
      [0, 999],
      [false, true],
    ],
    [
      [0, 1000, 1999],
      [false, false, true],
    ],
  ])("the quit window is 1000 ms: presses at %j", (times, quits) => {
    // A new rule for each row, since it remembers the last press. Times are passed in directly, so
    // no clock is involved.
    const rule = createQuitRule();
    expect(times.map((t) => rule.press(t))).toEqual(quits);
  });
});

describe("while the tab shell lives", () => {
  it("refreshes the badge on every resume and pause, and not once it is closed", async () => {
    useFakeClock();
    const runtime = fakeRuntime();
    const { manager } = openShell();
    await dom.findByText("menuindex as menuindex {}");
    runtime.resume();
    runtime.pause();
    // Six open tasks of admin and six other counts.
    await waitFor(() => expect(runtime.badges).toEqual([18, 18]));
    // One request for the resume and one for the pause.
    expect(badgeAsks()).toHaveLength(2);
    await closeShell(manager, runtime);
    runtime.resume();
    runtime.pause();
    // Lets some time pass so that a request sent by mistake would have reached the log before the
    // count is compared.
    await passTime(50);
    expect(badgeAsks()).toHaveLength(2);
  });

  it.each(["tapped", "received"] as const)(
    "shows a %s push message's content as plain text and opens nothing",
    async (kind) => {
      const runtime = fakeRuntime();
      const { manager } = openShell();
      await dom.findByText("menuindex as menuindex {}");
      // Contains markup on purpose: inserted as HTML it would create an `img` element, while as
      // plain text it comes back unchanged from `textContent`.
      const content = '<img src=x onerror="window.__x=1">明天 9:00 院务会';
      // The result is 1 while the shell is open and 0 after it has closed, which shows that the
      // shell takes its push listener away with it.
      expect(pushTestHook.deliver(kind, { title: "通知", content })).toBe(1);
      const alert = await dom.findByRole("dialog");
      expect(alert.querySelector(".dlg-message")?.textContent).toBe(content);
      expect(alert.querySelector("img")).toBeNull();
      expect(manager.screens().map((s) => s.id)).toEqual(["login", "tabindex"]);
      await closeShell(manager, runtime);
      expect(pushTestHook.deliver(kind, { content })).toBe(0);
    },
  );
});
