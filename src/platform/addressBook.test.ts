/*
 * Replaces the browser's contact picker with ones that are missing, that reject or that give a
 * wrong answer, and checks the stage and message `readAll` resolves with.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { addressBook } from "./addressBook";

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Copies the navigator's own properties and adds a picker; the original returns after each test.
 */
const picker = (select: () => Promise<unknown>) =>
  vi.stubGlobal("navigator", { ...navigator, contacts: { select } });

describe("the browser's address book", () => {
  it.each<[string, () => void, "open" | "read"]>([
    ["no contact picker", () => vi.stubGlobal("navigator", { ...navigator, contacts: undefined }), "open"],
    [
      "a refused picker",
      () => picker(() => Promise.reject(new DOMException("Not allowed", "NotAllowedError"))),
      "open",
    ],
    [
      "a picker already open",
      () => picker(() => Promise.reject(new DOMException("busy", "InvalidStateError"))),
      "open",
    ],
    ["an odd error", () => picker(() => Promise.reject(new TypeError("Illegal invocation"))), "open"],
    ["an answer that is no list", () => picker(() => Promise.resolve({ name: ["x"] })), "read"],
  ])("tells %s in Chinese, as the screen shows it to the user", async (_case, arrange, stage) => {
    // Must run before `readAll`, which looks up the picker when called.
    arrange();
    const result = await addressBook().readAll();
    expect(result).toMatchObject({ ok: false, stage });
    const message = result.ok ? "" : result.message;
    // Rejects Latin letters, so a browser's English error text cannot slip through; an empty
    // message fails too.
    expect(message).toMatch(/^[^A-Za-z]+$/);
  });
});
