/*
 * Checks the screen manager mostly through what is drawn: fixture screens print their id, opener,
 * extras and whatever events or calls reach them, and the tests wait for that text. Tests of a
 * registry that comes late build the manager themselves, so that they decide when or whether it
 * arrives. The path and extras checks at the end call plain functions and need no screen.
 */
import { screen as dom, render, waitFor } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../../../test/app";
import { markPlatformReady } from "../ready";
import { useBeforeBack, useScreen, useScreenCall, useScreenEvent } from "./context";
import type { ScreenPath } from "./contract";
import { ScreenHost } from "./host";
import {
  outsideExtras,
  type ScreenLoader,
  ScreenManager,
  type ScreenRegistry,
  screenPathOf,
} from "./manager";

/**
 * Declaration merging adds these names to the contract's types, so fire, call and the hooks accept
 * them here; nothing of it exists at run time.
 */
declare module "./contract" {
  interface ScreenEvents {
    ping: { n?: number; from?: string } | undefined;
    unhandled: undefined;
    tick: { n: number };
  }
  interface ScreenCalls {
    fill: string[];
  }
}

// Fixture paths are no screens of the app, so they stand outside its typed paths.
const RECEIVER = "fixture/receiver" as ScreenPath;

// Small fixture screens that record what reaches them.
function Receiver() {
  const screen = useScreen();
  const [seen, setSeen] = useState<string[]>([]);
  // The updater form matters: two events may arrive before the next render, and each must add to
  // the latest list.
  useScreenEvent("ping", (payload) => setSeen((s) => [...s, `event:${JSON.stringify(payload ?? null)}`]));
  useScreenCall("fill", (...args: unknown[]) => setSeen((s) => [...s, `call:${JSON.stringify(args)}`]));
  // This step runs before the close, and the event goes to the opener's window, so it still
  // arrives after this screen has gone.
  useBeforeBack(() => {
    if (screen.opener) screen.fire(screen.opener.id, "ping", { from: screen.id });
  });
  return (
    <div>
      <p>id={screen.id}</p>
      <p>opener={screen.opener?.id ?? "none"}</p>
      <p>extras={JSON.stringify(screen.extras)}</p>
      <ul>
        {seen.map((s) => (
          <li key={s}>{s}</li>
        ))}
      </ul>
    </div>
  );
}

function Holder() {
  const screen = useScreen();
  // A state initializer runs once per mount, so redraws do not ask for the sub-page again.
  useState(() => screen.openSubpage(RECEIVER, { id: "inner", top: 45 }));
  return <p>holder</p>;
}

function RelayHolder() {
  const screen = useScreen();
  // The pair reads received name, then name sent on: a tick fired at the holder reaches the
  // sub-page as a ping.
  useState(() => screen.openSubpage(RECEIVER, { id: "inner", relay: [["tick", "ping"]] }));
  return <p>holder</p>;
}

/**
 * The loaders are async, so a component arrives only after open has returned.
 */
const registry: Record<string, ScreenLoader> = {
  "fixture/receiver": async () => ({ default: Receiver }),
  "fixture/holder": async () => ({ default: Holder }),
  "fixture/relay": async () => ({ default: RelayHolder }),
};

describe("screen manager", () => {
  it("opens by path, keeps extras as data and brings an open window id to the front unchanged", async () => {
    const { manager } = renderApp(undefined, registry);
    const extras = { name: 'O\'Brien, "x" <b>', ids: [1, 2] };
    expect(manager.open("fixture/receiver", { id: "a", extras })).toBe("a");
    // The entry took a structured clone at the open, so this push must not show: the drawn ids
    // stay [1,2].
    extras.ids.push(3);
    await dom.findByText('extras={"name":"O\'Brien, \\"x\\" <b>","ids":[1,2]}');
    manager.open("fixture/receiver", { id: "b" });
    expect(manager.screens().map((s) => s.id)).toEqual(["a", "b"]);
    // Without newInstance, an id already open is only moved to the top, and the extras given here
    // are dropped.
    manager.open("fixture/receiver", { id: "a", extras: { other: 1 } });
    expect(manager.screens().map((s) => s.id)).toEqual(["b", "a"]);
    expect(manager.get("a")?.extras).toEqual({ name: 'O\'Brien, "x" <b>', ids: [1, 2] });
    // Here the old entry is closed and a new one takes its id, so the extras change while the
    // count stays at two.
    manager.open("fixture/receiver", { id: "a", extras: { other: 1 }, newInstance: true });
    expect(manager.get("a")?.extras).toEqual({ other: 1 });
    expect(manager.screens()).toHaveLength(2);
  });

  it("opens nothing for a path without a screen", () => {
    const { manager } = renderApp(undefined, registry);
    expect(manager.open("page/nowhere")).toBeNull();
    expect(manager.screens()).toHaveLength(0);
  });

  it("delivers events and calls to exactly one screen, as data, queued until it has mounted", async () => {
    const { manager } = renderApp(undefined, registry);
    manager.open("fixture/receiver", { id: "a" });
    manager.open("fixture/receiver", { id: "b" });
    // Sent in the same task as the open, before the screen has mounted, so this waits in the
    // entry's pending list and runs in order afterwards.
    manager.fire("a", "ping", { n: 1 });
    // The commas and quotes show that the arguments arrive as separate values, not as one joined
    // string.
    manager.call("a", "fill", ["1,2", 'a "quoted", name', "receiveId"]);
    // An event without a handler, like one for an unknown window, is dropped without an error.
    manager.fire("a", "unhandled");
    manager.fire("missing", "ping");
    await dom.findByText('call:["1,2","a \\"quoted\\", name","receiveId"]');
    expect(dom.getByText('event:{"n":1}')).toBeTruthy();
    // Window b draws the same fixture, so anything that reached it as well would raise this count
    // above two.
    expect(dom.getAllByText(/^event:|^call:/)).toHaveLength(2);
  });

  it("passes on to a sub-page only the holder events it relays, under the name it names", async () => {
    const { manager } = renderApp(undefined, registry);
    manager.open("fixture/relay", { id: "frame" });
    await dom.findByText("opener=frame");
    // The sub-page does listen for ping, but the holder relays only tick, so this one must not
    // come through.
    manager.fire("frame", "ping", { n: 1 });
    manager.fire("frame", "tick", { n: 2 });
    manager.fire("frame", "tick", { n: 3 });
    // Waiting for the last event sent means a wrongly relayed first one would already be in the
    // list.
    await dom.findByText('event:{"n":3}');
    expect(dom.getAllByText(/^event:/).map((n) => n.textContent)).toEqual(['event:{"n":2}', 'event:{"n":3}']);
  });

  it("runs the before-back step, then closes; a sub-page's opener is its holder and it closes with it", async () => {
    const { manager } = renderApp(undefined, registry);
    manager.open("fixture/receiver", { id: "list" });
    manager.open("fixture/receiver", { id: "detail" }, "list");
    await dom.findByText("opener=list");
    // The top screen is detail; its before-back step fires ping at list, and then it closes.
    manager.deviceBack();
    await dom.findByText('event:{"from":"detail"}');
    expect(manager.get("detail")).toBeUndefined();

    manager.open("fixture/holder", { id: "frame" });
    await dom.findByText("opener=frame");
    expect(manager.get("inner")?.holderId).toBe("frame");
    // Back on a sub-page climbs to its holder, here frame, and closes that; the sub-page is
    // dropped along with it.
    manager.back("inner");
    await waitFor(() => expect(manager.get("frame")).toBeUndefined());
    expect(manager.get("inner")).toBeUndefined();
  });
});

describe("a registry loaded beside the launch code", () => {
  // The launch screen is given apart from the registry function, which the constructor calls at
  // once.
  function start(registry: () => Promise<ScreenRegistry>) {
    const lines: string[] = [];
    const manager = new ScreenManager({
      registry,
      launch: { "fixture/launch": async () => ({ default: Receiver }) },
      log: (line) => lines.push(line),
    });
    render(<ScreenHost manager={manager} />);
    markPlatformReady();
    return { manager, lines };
  }

  it("shows the launch screen at once and the others once it has come; an unknown path then closes", async () => {
    // Keeps the promise's resolve function at hand, so the test decides when the registry comes.
    let arrive: (r: ScreenRegistry) => void = () => {};
    const { manager, lines } = start(() => new Promise((done) => (arrive = done)));
    manager.open("fixture/launch", { id: "launch" });
    await dom.findByText("id=launch");
    manager.open("fixture/receiver", { id: "a", extras: { n: 1 } });
    // Accepted for now: while the registry is on its way, open cannot tell an unknown path from a
    // known one.
    manager.open("page/nowhere", { id: "x" });
    // Unlike open, has takes nothing on trust, so even a real path gives null until the registry
    // is there.
    expect(screenPathOf(manager, "fixture/receiver")).toBeNull();

    arrive(registry);
    await dom.findByText('extras={"n":1}');
    // With the registry there, the load of x finds no loader, logs the failure and closes the
    // entry.
    await waitFor(() => expect(manager.get("x")).toBeUndefined());
    expect(manager.screens().map((s) => s.id)).toEqual(["launch", "a"]);
    expect(lines.some((line) => line.includes("page/nowhere"))).toBe(true);
    expect(screenPathOf(manager, "fixture/receiver")).toBe("fixture/receiver");
    // The same path is now refused at the open itself.
    expect(manager.open("page/nowhere")).toBeNull();
  });

  it("asks for the registry again at the next open when it failed to come", async () => {
    let asked = 0;
    const { manager } = start(() =>
      ++asked === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(registry),
    );
    // This open joins the request the constructor made, so asked stays at 1; its failure closes
    // the entry.
    manager.open("fixture/receiver", { id: "a" });
    await waitFor(() => expect(manager.get("a")).toBeUndefined());
    // The failure cleared the kept promise, so this open makes the second request.
    manager.open("fixture/receiver", { id: "b" });
    await dom.findByText("id=b");
    expect(asked).toBe(2);
  });

  it("asks for a screen's code in the same task as its open, the launch screen's before the registry came", async () => {
    const launch = vi.fn(async () => ({ default: Receiver }));
    const screen = vi.fn(async () => ({ default: Receiver }));
    const manager = new ScreenManager({
      registry: () => Promise.resolve({ "fixture/receiver": screen }),
      launch: { "fixture/launch": launch },
      log: () => {},
    });
    manager.open("fixture/launch");
    // There is no await since the open: a loader called even one microtask later would leave this
    // count at 0.
    expect(launch).toHaveBeenCalledTimes(1);
    // Once has is true the registry is in place, and open can call the screen's loader directly.
    await vi.waitFor(() => expect(manager.has("fixture/receiver")).toBe(true));
    manager.open("fixture/receiver");
    expect(screen).toHaveBeenCalledTimes(1);
  });
});

describe("the test hook that opens a screen", () => {
  // Both names live on window and outlast their manager, so a later test would otherwise find an
  // earlier stack's hook.
  afterEach(() => {
    delete window.__PLATFORM_TEST__;
    delete window.__platformTest;
  });

  it("is there only when the flag was set before the stack was built", async () => {
    renderApp(undefined, registry);
    expect(window.__platformTest?.openScreen).toBeUndefined();
    // Must come before renderApp, as the manager offers its hook in the constructor.
    window.__PLATFORM_TEST__ = true;
    const { manager } = renderApp(undefined, registry);
    expect(window.__platformTest?.openScreen?.("fixture/receiver", "grid")).toBe(true);
    await dom.findByText("id=grid");
    expect(manager.get("grid")).toMatchObject({
      path: "fixture/receiver",
      extras: {},
      transition: "standard",
    });
    expect(window.__platformTest?.openScreen?.("fixture/none")).toBe(false);
    window.__platformTest?.openScreen?.("fixture/receiver");
    // With no window id given, the path serves as the id.
    expect(manager.top()?.id).toBe("fixture/receiver");
    expect(window.__platformTest?.openScreen?.("fixture/receiver", "with", { taskId: "5003" })).toBe(true);
    expect(manager.get("with")?.extras).toEqual({ taskId: "5003" });
    // A number arrives as the text the screens read.
    expect(window.__platformTest?.openScreen?.("fixture/receiver", "numbered", { taskId: 5003 })).toBe(true);
    expect(manager.get("numbered")?.extras).toEqual({ taskId: "5003" });
  });
});

describe("screenPathOf", () => {
  const known = { has: (p: string) => ["page/backlog/list", "menuindex"].includes(p) };
  // "./page/backlog/list.html" loses "./" and ".html" and is then known. "../page/backlog/list"
  // keeps its dots, which the character check refuses, and so does "//evil.example/x" after losing
  // one slash. "page/unknown/list" is well formed and fails only at has; null and 42 are no
  // strings.
  it.each([
    ["page/backlog/list", "page/backlog/list"],
    ["/page/backlog/list", "page/backlog/list"],
    ["./page/backlog/list.html", "page/backlog/list"],
    ["page/unknown/list", null],
    ["../page/backlog/list", null],
    ["page/../backlog/list", null],
    ["http://evil.example/page/backlog/list", null],
    ["javascript:alert(1)", null],
    ["//evil.example/x", null],
    ["page/backlog/list?x=1", null],
    [null, null],
    [42, null],
  ])("%s -> %s", (input, expected) => {
    expect(screenPathOf(known, input)).toBe(expected);
  });
});

describe("outsideExtras", () => {
  // Screens take their ids as text; an id the server or a test sends as a number arrives as the same text.
  it.each([
    [
      { taskId: 5003, activityName: "审批" },
      { taskId: "5003", activityName: "审批" },
    ],
    [
      { isDetail: true, runId: "7" },
      { isDetail: true, runId: "7" },
    ],
    [{ result: [{ name: "甲" }] }, { result: [{ name: "甲" }] }],
    [null, {}],
    ["taskId=5003", {}],
    [[5003], {}],
    [undefined, {}],
  ])("%j -> %j", (raw, expected) => {
    // Only numbers at the top level turn into text, so 5003 becomes "5003" while true and the
    // nested list stay as they are. Null, undefined, a string or an array gives an empty object.
    expect(outsideExtras(raw)).toEqual(expected);
  });
});
