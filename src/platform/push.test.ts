import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { push, pushStandIn, pushTestHook } from "./push";
import { installPlatform, resetPlatform } from "./registry";

beforeEach(() => localStorage.clear());
afterEach(() => {
  resetPlatform();
  // Both globals outlive a module reload, so a flag left here would publish hooks in a later test
  // that expects none.
  delete window.__PLATFORM_TEST__;
  delete window.__platformTest;
});

describe("push client identity", () => {
  it("is made once and kept across restarts", () => {
    const first = push().clientInfo();
    // 16 random bytes give 32 hex digits, and the token's 32 bytes give 64.
    expect(first.clientid).toMatch(/^[0-9a-f]{32}$/);
    expect(first.token).toMatch(/^[0-9a-f]{64}$/);
    // Stands for a restart: the made service is dropped, so the next one can know the identity
    // only from storage.
    resetPlatform();
    expect(pushStandIn().clientInfo()).toEqual(first);
  });

  // Each value fails differently: the first does not parse, `{}` lacks both fields, the third has
  // an empty `clientid`, and `null` parses but is no object.
  it.each(["not json", "{}", '{"clientid":"","token":"t"}', "null"])(
    "is made anew when the stored value is %j",
    (stored) => {
      localStorage.setItem("__pushClient", stored);
      const made = push().clientInfo();
      expect(made.clientid).toMatch(/^[0-9a-f]{32}$/);
      // The second call matches because the new identity has overwritten the bad value in storage.
      expect(push().clientInfo()).toEqual(made);
    },
  );

  it("differs between devices", () => {
    const one = pushStandIn().clientInfo();
    localStorage.clear();
    expect(pushStandIn().clientInfo().clientid).not.toBe(one.clientid);
  });
});

describe("push messages", () => {
  it("reach the handlers of their kind until they unsubscribe", () => {
    const tapped = vi.fn();
    const received = vi.fn();
    const stopTapped = push().onTapped(tapped);
    push().onReceived(received);

    expect(pushTestHook.deliver("tapped", { title: "通知", content: "会议改到3点" })).toBe(1);
    expect(tapped).toHaveBeenCalledWith({ title: "通知", content: "会议改到3点" });
    expect(received).not.toHaveBeenCalled();

    pushTestHook.deliver("received", { content: "新邮件" });
    expect(received).toHaveBeenCalledWith({ content: "新邮件" });

    stopTapped();
    // The count is 0 because unsubscribing removed the one entry in the tapped set; the received
    // handler sits in a separate set and is not counted.
    expect(pushTestHook.deliver("tapped", { content: "again" })).toBe(0);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("still reach the other handlers when one throws", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const later = vi.fn();
    push().onReceived(() => {
      throw new Error("screen gone");
    });
    push().onReceived(later);
    // The handler that throws counts as reached, since the count goes up before each call; its
    // error is logged and the loop goes on.
    expect(pushTestHook.deliver("received", { content: "x" })).toBe(2);
    expect(later).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalled();
  });

  it("go to the service in use, and to no service that is not a stand-in", () => {
    const standIn = pushStandIn();
    const handler = vi.fn();
    standIn.onTapped(handler);
    const restore = installPlatform({ push: standIn });
    pushTestHook.deliver("tapped", { content: "one" });
    expect(handler).toHaveBeenCalledOnce();
    // Nothing was installed under `push` before, so restoring deletes the entry rather than
    // putting an older one back.
    restore();
    installPlatform({
      push: {
        clientInfo: () => ({ clientid: "c", token: "t" }),
        onTapped: () => () => {},
        onReceived: () => () => {},
      },
    });
    expect(pushTestHook.deliver("tapped", { content: "two" })).toBe(0);
  });

  it("arrive in a message's shape whatever a harness passes", () => {
    const handler = vi.fn();
    push().onTapped(handler);
    // A title that is not a string is dropped, while content is turned into one: 12 becomes "12".
    // A null message is read as an empty object, so its content is "".
    pushTestHook.deliver("tapped", { title: 5, content: 12 } as never);
    pushTestHook.deliver("tapped", null as never);
    expect(handler.mock.calls).toEqual([[{ content: "12" }], [{ content: "" }]]);
  });
});

describe("browser test hooks", () => {
  async function freshModules() {
    // Empties the module cache so that the imports below run their top-level `exposeTestHooks`
    // calls again. Loaded after a single reset, the three share one new registry.
    vi.resetModules();
    const [pushModule, scanner, opener] = await Promise.all([
      import("./push"),
      import("./scanner"),
      import("./opener"),
    ]);
    return { push: pushModule, scanner, opener };
  }

  it("are not there unless the harness set the flag before the app loaded", async () => {
    await freshModules();
    expect(window.__platformTest).toBeUndefined();
    window.__PLATFORM_TEST__ = false;
    await freshModules();
    expect(window.__platformTest).toBeUndefined();
  });

  it("drive the stand-ins when the flag is set", async () => {
    window.__PLATFORM_TEST__ = true;
    const modules = await freshModules();
    const tapped = vi.fn();
    const scanned = vi.fn();
    // Subscribes through the reloaded module; the `push` imported at the top belongs to the
    // earlier registry, which the new hooks do not reach.
    modules.push.push().onTapped(tapped);
    modules.scanner.scanBroadcast().register("scan.RESULT", "CODE", scanned);

    expect(window.__platformTest?.push?.("tapped", { content: "hi" })).toBe(1);
    expect(window.__platformTest?.broadcast?.("scan.RESULT", { CODE: "A-1" })).toBe(1);
    expect(tapped).toHaveBeenCalledWith({ content: "hi" });
    expect(scanned).toHaveBeenCalledWith("A-1");
    // Each module merges its hooks into the same object, so the opener's are there beside the push
    // ones; null means this fresh copy has opened no file.
    expect(window.__platformTest?.lastOpenedFile?.()).toBeNull();
  });
});
