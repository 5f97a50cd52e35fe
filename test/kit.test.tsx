/*
 * Runs the list kit inside a real screen manager, with three fixture screens and a fake HTTP
 * client in place of the office server. Opening the frame brings up its list sub-page, whose load
 * goes through request to whatever client installPlatform was last given, and the rows or the
 * failure toast show up in the DOM. The list tests therefore install their client before
 * renderApp, because the list asks as it opens. Several tests depend on strict order: close before
 * answering, or answer before the effects run.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { EmptyRows, FramePage, PullList, useList } from "../src/app/kit/list";
import { request } from "../src/app/kit/request";
import type { HttpClient, HttpRequest } from "../src/platform/http";
import { installPlatform } from "../src/platform/registry";
import { type ScreenPath, useBackKey } from "../src/platform/screens/context";
import type { ScreenLoader } from "../src/platform/screens/manager";
import { renderApp, toasts } from "./app";
import { freezeClock, passMicrotasks, passPaint, useFakeClock } from "./clock";

// A fixture frame and list, not a product screen: 25 rows served in pages of 10.
function FixtureFrame() {
  // The cast is needed because this path exists only in the registry below, not among the app's
  // screen paths. The manager later knows the sub-page by the id "rowsSub".
  return <FramePage title="样例列表" sub={"fixture/rowsSub" as ScreenPath} doubleTap />;
}

function FixtureList() {
  const list = useList<{ name: string }>({
    paging: "reply",
    pageSize: 10,
    // The start field is what the fake server reads to cut its page, and the limit has to equal
    // pageSize.
    load: (start) => request("fixture/list.do", { start, limit: 10 }),
    reloadOn: ["backRefreshList"],
  });
  return (
    <PullList {...list.pullProps}>
      <ul class="rows">
        {list.state.rows.map((row) => (
          <li key={row.name}>{row.name}</li>
        ))}
      </ul>
      <EmptyRows shown={list.state.rows.length === 0} />
    </PullList>
  );
}

/**
 * Its back handler does nothing, so the dialog test has a screen that also listens for the key.
 */
function KeyKeeper() {
  useBackKey(() => {});
  return <p>root</p>;
}

const registry: Record<string, ScreenLoader> = {
  "fixture/rows": async () => ({ default: FixtureFrame }),
  "fixture/rowsSub": async () => ({ default: FixtureList }),
  "fixture/root": async () => ({ default: KeyKeeper }),
};

/**
 * Install before rendering. A failure is returned as a resolved value with status 0, not thrown.
 * The returned array is live: it keeps growing with later requests, so tests can wait on its
 * length.
 */
function fakeServer(
  answer: (req: HttpRequest) => { ok: true; reply: unknown } | { ok: false; kind: "timeout" | "error" },
) {
  const seen: HttpRequest[] = [];
  const http: HttpClient = {
    async send(req) {
      seen.push(req);
      const out = answer(req);
      return out.ok ? { ...out, status: 200, text: "" } : { ...out, status: 0, text: "" };
    },
  };
  installPlatform({ http });
  return seen;
}

/**
 * Start 0 gives 行1 to 行10; start 20 gives min(10, 5) = 5 rows, 行21 to 行25. A start past 25 makes
 * the length negative, which Array.from treats as empty.
 */
const page = (start: number) => ({
  success: true,
  totalCounts: 25,
  result: Array.from({ length: Math.min(10, 25 - start) }, (_, i) => ({ name: `行${start + i + 1}` })),
});

describe("frame page with a list sub-page", () => {
  it("loads the first page once, reloads on the frame's relayed event and closes with its frame", async () => {
    const seen = fakeServer((req) => ({ ok: true, reply: page(Number(req.fields?.start)) }));
    const { manager } = renderApp({ path: "fixture/rows" }, registry);
    await dom.findByText("行10");
    expect(seen).toHaveLength(1);
    expect(manager.get("rowsSub")?.holderId).toBe("fixture/rows");
    // Fired at the frame, though it is the sub-page that lists this event in reloadOn: a second
    // request proves the frame passed it on.
    manager.fire("fixture/rows", "backRefreshList");
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1].fields).toMatchObject({ start: 0 });
    fireEvent.click(dom.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(manager.get("rowsSub")).toBeUndefined());
    expect(manager.get("fixture/rows")).toBeUndefined();
  });

  it.each([
    ["timeout", "网络超时"],
    ["error", "加载出错"],
  ] as const)("tells a %s failure by kind and keeps the screen", async (kind, text) => {
    fakeServer(() => ({ ok: false, kind }));
    renderApp({ path: "fixture/rows" }, registry);
    await waitFor(() => expect(toasts()).toContain(text));
    expect(dom.getByText("暂无数据")).toBeTruthy();
    expect(document.querySelectorAll(".dlg-wait-mask")).toHaveLength(0);
  });

  it("drops a list answer, and a failure, that arrives after its screen closed", async () => {
    useFakeClock();
    for (const late of [
      { ok: true, reply: page(0) },
      { ok: false, kind: "timeout" },
    ] as const) {
      // The promise executor runs at once, so release is already the real resolver when the
      // request starts to wait on it.
      let release = () => {};
      const held = new Promise<void>((r) => {
        release = r;
      });
      let sent = 0;
      const http: HttpClient = {
        async send() {
          sent++;
          await held;
          return { ...late, status: late.ok ? 200 : 0, text: "" };
        },
      };
      installPlatform({ http });
      const { manager, unmount } = renderApp({ path: "fixture/rows" }, registry);
      await waitFor(() => expect(sent).toBe(1));
      // Counts the rows at every DOM change, so rows drawn for a moment and removed again are
      // caught too; a check at the end would miss them.
      const drawn: number[] = [];
      const watch = new MutationObserver(() => drawn.push(document.querySelectorAll(".rows li").length));
      watch.observe(document.body, { childList: true, subtree: true });
      // Closing comes before the release, so the answer is sure to find its screen closed.
      manager.close("fixture/rows");
      release();
      await passPaint();
      watch.disconnect();
      expect(drawn.filter((n) => n > 0)).toEqual([]);
      expect(toasts()).toEqual([]);
      // The file-wide cleanup runs only after the whole test, so the first round's view must go
      // before the second one renders.
      unmount();
    }
  });

  it("sends a reopened frame's first list request in the task of its open, its rows drawn once mounted", async () => {
    // One entry per request sent: its length counts the requests, and calling an entry answers
    // that request.
    const answers: (() => void)[] = [];
    const http: HttpClient = {
      send: () =>
        new Promise((settle) =>
          answers.push(() => settle({ ok: true, reply: page(0), status: 200, text: "" })),
        ),
    };
    installPlatform({ http });
    const { manager } = renderApp({ path: "fixture/rows" }, registry);
    await waitFor(() => expect(answers).toHaveLength(1));
    answers[0]();
    await dom.findByText("行10");
    manager.close("fixture/rows");
    await waitFor(() => expect(manager.get("rowsSub")).toBeUndefined());
    // From here on no timer and no frame runs: only what the open's own task sets off.
    freezeClock();
    manager.open("fixture/rows", { id: "fixture/rows" });
    await passMicrotasks();
    expect(answers).toHaveLength(2);
    answers[1]();
    await passMicrotasks();
    // The list's effects have not run yet, so its rows wait for them.
    expect(dom.queryByText("行10")).toBeNull();
    // The frozen clock does not move by itself, so the effects run only through this jump.
    // Vitest's own waitFor also advances fake timers while it polls.
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(dom.getByText("行10")).toBeTruthy());
    expect(toasts()).toEqual([]);
  });

  it("lets the device back key close a dialog before any screen", async () => {
    const { manager } = renderApp({ path: "fixture/root" }, registry);
    await dom.findByText("root");
    const { dialogs } = await import("../src/platform/dialogs");
    // Not awaited here: the promise settles only once the back key closes the dialog, with -1.
    const answer = dialogs().confirm("确定吗", "提示");
    manager.deviceBack();
    await expect(answer).resolves.toBe(-1);
    expect(manager.get("fixture/root")).toBeDefined();
  });
});
