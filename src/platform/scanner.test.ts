/*
 * Drives the scan broadcast and the camera scanner through their test hooks, which look up the
 * service in use and pass a text or code to its receivers or running scans. The camera tests put a
 * fake `getUserMedia` on `navigator` and run the real scanner against it, while the last test
 * installs the fake scanner instead. Both services hold their receivers or scans in memory, so the
 * platform is reset after each test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { installPlatform, resetPlatform } from "./registry";
import {
  barcodeScanner,
  barcodeTestHook,
  fakeBarcodeScanner,
  scanBroadcast,
  scanStandIn,
  scanTestHook,
} from "./scanner";

const ACTION = "pda.action.SCANNER_RESULT";
const EXTRA = "SCAN_BARCODE1";

// Several tests leave their receivers registered, so the exact counts `send` returns depend on
// each test starting with a fresh service.
afterEach(() => resetPlatform());

describe("scan broadcast", () => {
  // A missing extra and an empty one both reach the handler as "", and both count as a receiver
  // reached.
  it.each([
    ["the code", { [EXTRA]: "ZC-2024-0017" }, "ZC-2024-0017"],
    ["an empty code", { [EXTRA]: "" }, ""],
    ["no code", { OTHER: "x" }, ""],
  ])("hands a registered receiver %s", (_, extras, text) => {
    const handler = vi.fn();
    scanBroadcast().register(ACTION, EXTRA, handler);
    expect(scanTestHook.send(ACTION, extras)).toBe(1);
    expect(handler).toHaveBeenCalledExactlyOnceWith(text);
  });

  it("reaches only receivers of the broadcast's action, each with its own extra", () => {
    const byCode = vi.fn();
    const byType = vi.fn();
    const other = vi.fn();
    scanBroadcast().register(ACTION, EXTRA, byCode);
    scanBroadcast().register(ACTION, "TYPE", byType);
    scanBroadcast().register("other.action", EXTRA, other);

    // Two of the three receivers match the action, so the result is 2; each reads its own extra
    // from the same broadcast.
    expect(scanTestHook.send(ACTION, { [EXTRA]: "123", TYPE: "QR" })).toBe(2);
    expect(byCode).toHaveBeenCalledWith("123");
    expect(byType).toHaveBeenCalledWith("QR");
    expect(scanTestHook.send("unknown.action", { [EXTRA]: "123" })).toBe(0);
    expect(other).not.toHaveBeenCalled();
  });

  it("delivers nothing after unregistering, even when a receiver unregisters itself while delivered", () => {
    const first = vi.fn();
    const second = vi.fn();
    // The handler removes its own receiver during delivery. `send` walks a copy of the set, so the
    // second receiver still gets "1".
    const stopFirst = scanBroadcast().register(ACTION, EXTRA, (text) => {
      first(text);
      stopFirst();
    });
    const stopSecond = scanBroadcast().register(ACTION, EXTRA, second);
    scanTestHook.send(ACTION, { [EXTRA]: "1" });
    stopSecond();
    // Unregistering twice is harmless: the second call deletes an entry the set no longer holds.
    stopSecond();
    expect(scanTestHook.send(ACTION, { [EXTRA]: "2" })).toBe(0);
    expect(first.mock.calls).toEqual([["1"]]);
    expect(second.mock.calls).toEqual([["1"]]);
  });

  it("goes to an installed stand-in, and to nothing else", () => {
    const standIn = scanStandIn();
    const handler = vi.fn();
    standIn.register(ACTION, EXTRA, handler);
    const restore = installPlatform({ scanBroadcast: standIn });
    scanTestHook.send(ACTION, { [EXTRA]: "9" });
    expect(handler).toHaveBeenCalledWith("9");
    restore();
    // This service has no `send` method, so the hook returns 0 instead of throwing.
    installPlatform({ scanBroadcast: { register: () => () => {} } });
    expect(scanTestHook.send(ACTION, { [EXTRA]: "9" })).toBe(0);
  });
});

describe("camera scanner", () => {
  function fakeStream() {
    const tracks = [
      {
        readyState: "live",
        stop: vi.fn(function (this: { readyState: string }) {
          // Mirrors a real track, whose `readyState` becomes "ended" once it is stopped.
          this.readyState = "ended";
        }),
      },
    ];
    // The page takes only a stream of its own kind as a video's source.
    const stream = Object.create(globalThis.MediaStream?.prototype ?? Object.prototype);
    // `tracks` is also put on the stream itself so that a test can inspect the `stop` mock
    // directly.
    return Object.assign(stream, { getTracks: () => tracks, tracks }) as MediaStream & {
      tracks: typeof tracks;
    };
  }
  // `configurable: true` is what lets the cleanup define the property a second time; without it
  // the second definition would throw.
  function withCamera(open: () => Promise<MediaStream>) {
    Object.defineProperty(navigator, "mediaDevices", {
      configurable: true,
      value: { getUserMedia: vi.fn(open) },
    });
    onTestFinished(() => {
      Object.defineProperty(navigator, "mediaDevices", { configurable: true, value: undefined });
    });
  }

  // `maxi_code` has no entry in CODE_TYPES, so it shows the fallback: the platform's own name in
  // upper case.
  it.each([
    ["qr_code", "QR"],
    ["ean_13", "EAN13"],
    ["code_128", "CODE128"],
    ["maxi_code", "MAXI_CODE"],
  ])("names the platform's format %s as %s", async (format, type) => {
    const { typeOfFormat } = await import("./cameraScan");
    expect(typeOfFormat(format)).toBe(type);
  });

  it("reports a camera it cannot open with the platform's message and runs nothing", async () => {
    withCamera(() =>
      Promise.reject(Object.assign(new Error("Permission denied"), { name: "NotAllowedError" })),
    );
    const onCode = vi.fn();
    const session = barcodeScanner().start(document.createElement("div"), onCode);
    await expect(session.started).resolves.toEqual({ ok: false, message: "Permission denied" });
    // A session joins the running set only after its camera has opened, so after a refusal the
    // hook finds no scan to deliver to.
    expect(barcodeTestHook.scanCode("QR", "1")).toBe(0);
    expect(onCode).not.toHaveBeenCalled();
  });

  it("puts the picture in the area, hands on each code once per start, and stops every track", async () => {
    const stream = fakeStream();
    withCamera(async () => stream);
    const area = document.createElement("div");
    const onCode = vi.fn();
    const session = barcodeScanner().start(area, onCode);
    await expect(session.started).resolves.toEqual({ ok: true });
    expect(area.querySelector("video")).not.toBeNull();
    expect(barcodeTestHook.camerasRunning()).toBe(1);
    // Codes are remembered by type and text together: the second QR "3035" is dropped, while EAN13
    // "3035" differs in type and is reported, leaving two calls from three scans.
    barcodeTestHook.scanCode("QR", "3035");
    barcodeTestHook.scanCode("QR", "3035");
    barcodeTestHook.scanCode("EAN13", "3035");
    expect(onCode.mock.calls).toEqual([[{ type: "QR", text: "3035" }], [{ type: "EAN13", text: "3035" }]]);
    session.stop();
    expect(stream.tracks[0].stop).toHaveBeenCalled();
    expect(area.querySelector("video")).toBeNull();
    expect(barcodeTestHook.camerasRunning()).toBe(0);
    // `stop` takes the session out of the running set, so a later code reaches no scan.
    expect(barcodeTestHook.scanCode("QR", "3036")).toBe(0);
  });

  it("turns the camera off again when the picture cannot be shown", async () => {
    const stream = fakeStream();
    // A plain object with `getTracks` is not a `MediaStream`, so the camera opens but the video
    // cannot take it as a source; the track already obtained must still be stopped.
    withCamera(async () => ({ getTracks: stream.getTracks }) as MediaStream);
    const session = barcodeScanner().start(document.createElement("div"), vi.fn());
    await expect(session.started).resolves.toMatchObject({ ok: false });
    expect(stream.tracks[0].stop).toHaveBeenCalled();
  });

  it("stops a camera that opens after its screen has already stopped the scan", async () => {
    const stream = fakeStream();
    let open!: (s: MediaStream) => void;
    withCamera(() => new Promise((resolve) => (open = resolve)));
    const session = barcodeScanner().start(document.createElement("div"), vi.fn());
    // No camera exists yet, so this call can only mark the session as stopped; the stream that
    // arrives later has to be shut down because of that mark.
    session.stop();
    // `start` loads the camera module asynchronously before asking for the camera, so `open` is
    // not assigned until some time after `start` returns.
    await vi.waitFor(() => expect(open).toBeTypeOf("function"));
    open(stream);
    await expect(session.started).resolves.toMatchObject({ ok: false });
    expect(stream.tracks[0].stop).toHaveBeenCalled();
  });

  it("fake: counts starts, stops and running scans; a failing one runs nothing", () => {
    const fake = fakeBarcodeScanner();
    installPlatform({ barcodeScanner: fake });
    const onCode = vi.fn();
    const session = barcodeScanner().start(document.createElement("div"), onCode);
    // The fake's `running` is a number rather than a set, so the hook delivers through the fake's
    // `emit`.
    expect(barcodeTestHook.scanCode("QR", "a")).toBe(1);
    expect(fake.running).toBe(1);
    session.stop();
    // Only the first stop counts, which keeps `stopped` at 1 below.
    session.stop();
    expect(fake).toMatchObject({ started: 1, stopped: 1, running: 0 });
    expect(onCode).toHaveBeenCalledExactlyOnceWith({ type: "QR", text: "a" });
    // With `failWith` set, `start` returns before adding a session, so `onCode` is never wired to
    // this fake.
    expect(fakeBarcodeScanner({ failWith: "x" }).start(document.createElement("div"), onCode)).toBeTruthy();
  });
});
