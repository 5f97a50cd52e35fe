/*
 * Exercises useLoad inside a real ScreenManager and ScreenHost, with fixture screens whose
 * requests stay open until a test settles them. Opening the screen or firing its reload event adds
 * an entry to a module-level list, and the test answers entries in whatever order it needs, then
 * reads the state and data from the rendered paragraph. The lists outlive a test, so each case
 * empties the one it uses before opening a screen. The platform-ready mark is shared as well,
 * which ties the first case to its place.
 */
import { screen as dom, render, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { toasts } from "../../../test/app";
import { freezeClock, passMicrotasks, passPaint, useFakeClock } from "../../../test/clock";
import { markPlatformReady } from "../../platform/ready";
import { ScreenHost } from "../../platform/screens/host";
import { type ScreenLoader, ScreenManager } from "../../platform/screens/manager";
import type { Answer } from "./answer";
import { useLoad } from "./load";
import type { RequestResult } from "./request";

// A fixture screen, not a product one: every load waits on a promise the test settles.
interface Pending {
  settle(result: RequestResult): void;
}
const pending: Pending[] = [];
/**
 * The promise's own resolve function is stored, so pending[n] answers the request sent n-th,
 * counting from 0, and the list's length tells how many were sent.
 */
const fetch = () => new Promise<RequestResult>((settle) => pending.push({ settle }));
const answer = (name: unknown): RequestResult => ({ ok: true, reply: { name } });

const Shown = (props: { state: string; data: string | null }) => (
  <p data-testid="shown">
    {props.state}:{props.data ?? ""}
  </p>
);

function Fixture() {
  const { data, state } = useLoad(fetch, {
    // A name that is not a string gives null, which useLoad takes as a refusing answer;
    // answer(null) uses this to cause a refusal.
    read: (reply) => {
      const name = (reply as { name: unknown }).name;
      return typeof name === "string" ? name : null;
    },
    failure: { way: "oneText", text: "加载出错" },
    refused: "没有名字",
    reloadOn: ["backRefreshList"],
  });
  return <Shown state={state} data={data} />;
}

// The same screen fed by an office action that reads its own answer.
const reads: ((answer: Answer<string>) => void)[] = [];
function ReadFixture() {
  // Without a `read` option useLoad passes the settled value on as it is, so the tests hand in
  // finished answers, not raw replies.
  const { data, state } = useLoad(() => new Promise<Answer<string>>((settle) => reads.push(settle)), {
    failure: { way: "timeoutApart", text: "加载出错" },
    refused: "没有名字",
    reloadOn: ["backRefreshList"],
  });
  return <Shown state={state} data={data} />;
}

/**
 * The loader can be replaced, either to show the other fixture or to delay the arrival of the
 * screen's code.
 */
function openFixture(load: ScreenLoader = async () => ({ default: Fixture })) {
  const manager = new ScreenManager({ registry: { fixture: load }, log: () => {} });
  render(<ScreenHost manager={manager} />);
  manager.open("fixture", { id: "fixture" });
  return manager;
}

const shown = () => dom.getByTestId("shown").textContent;

describe("useLoad", () => {
  // First: the platform is not ready before this case marks it.
  it("sends nothing before the platform ready notice, then loads once", async () => {
    useFakeClock();
    pending.length = 0;
    openFixture();
    await dom.findByTestId("shown");
    await passPaint();
    expect(pending).toHaveLength(0);
    expect(shown()).toBe("loading:");
    markPlatformReady();
    // No wait is needed: marking the platform ready runs the held-back load, which calls fetch
    // before its first await.
    expect(pending).toHaveLength(1);
    pending[0].settle(answer("张三"));
    await waitFor(() => expect(shown()).toBe("loaded:张三"));
  });

  it("applies only the newest load's answer, whatever order the answers come in", async () => {
    useFakeClock();
    markPlatformReady();
    pending.length = 0;
    const manager = openFixture();
    await waitFor(() => expect(pending).toHaveLength(1));
    manager.fire("fixture", "backRefreshList");
    await waitFor(() => expect(pending).toHaveLength(2));
    // The second load is answered first. The first then finds its number 1 behind the newest
    // number 2 and is dropped, so "旧" never replaces "新".
    pending[1].settle(answer("新"));
    await waitFor(() => expect(shown()).toBe("loaded:新"));
    pending[0].settle(answer("旧"));
    await passPaint();
    expect(shown()).toBe("loaded:新");
  });

  it("drops an answer, and its failure, that arrives after the screen closed", async () => {
    useFakeClock();
    markPlatformReady();
    // A good answer and a timeout both have to vanish: the first could still set data, the second
    // could still raise a toast.
    for (const late of [answer("晚"), { ok: false, kind: "timeout" } as RequestResult]) {
      pending.length = 0;
      const manager = openFixture();
      await waitFor(() => expect(pending).toHaveLength(1));
      const seen: string[] = [];
      // Samples the text at each change the manager reports, so a late state that shows only
      // briefly is caught too; "gone" stands for a paragraph no longer in the page.
      manager.subscribe(() => seen.push(dom.queryByTestId("shown")?.textContent ?? "gone"));
      manager.close("fixture");
      pending[0].settle(late);
      await passPaint();
      expect(seen.filter((s) => s.startsWith("loaded") || s.startsWith("failed"))).toEqual([]);
      expect(toasts()).toEqual([]);
    }
  });

  it("sends a reopened screen's first request in the task of its open, its answer applied once mounted", async () => {
    markPlatformReady();
    pending.length = 0;
    // The screen's code comes in a later task, as a chunk does.
    const manager = openFixture(() => new Promise((done) => setTimeout(() => done({ default: Fixture }), 0)));
    await waitFor(() => expect(pending).toHaveLength(1));
    manager.close("fixture");
    // From here on no timer and no frame runs: only what the open's own task sets off.
    freezeClock();
    // The loader's setTimeout cannot fire now, so a second request appears only if the code from
    // the first open is used again and the load does not wait for an effect.
    manager.open("fixture", { id: "again" });
    await passMicrotasks();
    expect(pending).toHaveLength(2);
    pending[1].settle(answer("李四"));
    await passMicrotasks();
    // The screen's effects have not run yet, so its answer waits for them.
    expect(shown()).toBe("loading:");
    // Moving the clock lets the effects run; the mount effect then queues the held answer.
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(shown()).toBe("loaded:李四"));
  });

  it("tells a failure once, and a refusing answer with its own text; the last good data stays", async () => {
    useFakeClock();
    markPlatformReady();
    pending.length = 0;
    const manager = openFixture();
    await waitFor(() => expect(pending).toHaveLength(1));
    pending[0].settle(answer("张三"));
    await waitFor(() => expect(shown()).toBe("loaded:张三"));

    manager.fire("fixture", "backRefreshList");
    await waitFor(() => expect(pending).toHaveLength(2));
    pending[1].settle({ ok: false, kind: "timeout" });
    // The reload failed, yet "张三" remains, because a failure changes the state and leaves the data
    // alone.
    await waitFor(() => expect(shown()).toBe("failed:张三"));
    expect(toasts()).toEqual(["加载出错"]);

    manager.fire("fixture", "backRefreshList");
    await waitFor(() => expect(pending).toHaveLength(3));
    // The request itself succeeds, but `read` gives null, so the `refused` text is told in place
    // of the failure way's text.
    pending[2].settle(answer(null));
    await waitFor(() => expect(toasts()).toEqual(["加载出错", "没有名字"]));
    expect(shown()).toBe("failed:张三");
    // An event the hook was not given does not load.
    manager.fire("fixture", "refreshList");
    await passPaint();
    expect(pending).toHaveLength(3);
  });

  it("takes an answer already read: its value, a refusal and a failure by kind", async () => {
    markPlatformReady();
    reads.length = 0;
    const manager = openFixture(async () => ({ default: ReadFixture }));
    await waitFor(() => expect(reads).toHaveLength(1));
    reads[0]({ ok: true, value: "李四" });
    await waitFor(() => expect(shown()).toBe("loaded:李四"));
    const later: Answer<string>[] = [
      { ok: false, kind: "refused", message: "服务器的话" },
      { ok: false, kind: "timeout" },
      { ok: false, kind: "error" },
    ];
    for (const [i, answer] of later.entries()) {
      manager.fire("fixture", "backRefreshList");
      // reads[0] was the load at open, so the answer at index i belongs to reads[i + 1] and the
      // list must hold i + 2 entries first.
      await waitFor(() => expect(reads).toHaveLength(i + 2));
      reads[i + 1](answer);
      await waitFor(() => expect(toasts()).toHaveLength(i + 1));
    }
    // The screen's `refused` text wins over the message inside the refusal, so "服务器的话" is not
    // shown. The timeoutApart way gives a timeout its own text and any other kind the screen's.
    expect(toasts()).toEqual(["没有名字", "网络超时", "加载出错"]);
    expect(shown()).toBe("failed:李四");
  });
});
