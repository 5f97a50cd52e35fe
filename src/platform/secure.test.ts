/*
 * Checks that position, camera scanner and contact picker each resolve with their own refusal when
 * the page is not a secure context. The browser services are replaced by stubs that stay pending,
 * so an answer has to come from the platform code itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { addressBook, PICKER_WITHHELD } from "./addressBook";
import { CAMERA_WITHHELD } from "./cameraScan";
import { geolocation, POSITION_WITHHELD, SIGN_POSITION_OPTIONS } from "./geolocation";
import { barcodeScanner } from "./scanner";

afterEach(() => {
  vi.unstubAllGlobals();
});

// The browser's services as a page without a secure context may still see them: asked, they never answer.
function neverAnswering() {
  // One mock stands behind all three services, so a single assertion covers whichever one the case
  // asks.
  const asked = vi.fn(() => new Promise<never>(() => {}));
  vi.stubGlobal("navigator", {
    ...navigator,
    geolocation: { getCurrentPosition: asked },
    mediaDevices: { getUserMedia: asked },
    contacts: { select: asked },
  });
  return asked;
}

describe("services on a page without a secure context", () => {
  it.each([
    [
      "the position",
      () => geolocation().currentPosition(SIGN_POSITION_OPTIONS),
      { ok: false, code: 1, message: POSITION_WITHHELD },
    ],
    [
      "the camera scanner",
      () => barcodeScanner().start(document.createElement("div"), () => {}).started,
      { ok: false, message: CAMERA_WITHHELD },
    ],
    [
      "the contact picker",
      () => addressBook().readAll(),
      { ok: false, stage: "open", message: PICKER_WITHHELD },
    ],
  ])("%s is refused at once, without asking the browser", async (_name, ask, refusal) => {
    const asked = neverAnswering();
    // secureContext() tests for a literal false; an undefined flag would count as secure.
    vi.stubGlobal("isSecureContext", false);
    await expect(ask()).resolves.toEqual(refusal);
    expect(asked).not.toHaveBeenCalled();
  });
});
