import { afterEach, describe, expect, it, vi } from "vitest";
import { installPlatform, resetPlatform } from "./registry";
import { scanBroadcast, scanStandIn, scanTestHook } from "./scanner";

const ACTION = "pda.action.SCANNER_RESULT";
const EXTRA = "SCAN_BARCODE1";

afterEach(() => resetPlatform());

describe("scan broadcast", () => {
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

    expect(scanTestHook.send(ACTION, { [EXTRA]: "123", TYPE: "QR" })).toBe(2);
    expect(byCode).toHaveBeenCalledWith("123");
    expect(byType).toHaveBeenCalledWith("QR");
    expect(scanTestHook.send("unknown.action", { [EXTRA]: "123" })).toBe(0);
    expect(other).not.toHaveBeenCalled();
  });

  it("delivers nothing after unregistering, even when a receiver unregisters itself while delivered", () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = scanBroadcast().register(ACTION, EXTRA, (text) => {
      first(text);
      stopFirst();
    });
    const stopSecond = scanBroadcast().register(ACTION, EXTRA, second);
    scanTestHook.send(ACTION, { [EXTRA]: "1" });
    stopSecond();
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
    installPlatform({ scanBroadcast: { register: () => () => {} } });
    expect(scanTestHook.send(ACTION, { [EXTRA]: "9" })).toBe(0);
  });
});
