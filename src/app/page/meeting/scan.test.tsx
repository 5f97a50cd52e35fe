/*
 * Drives the sign-in and sign-out scanners inside the whole rendered app, with a fake camera and
 * scripted server answers. The helper stores a user id, installs the fake scanner and only then
 * renders, because the screen asks the platform for its scanner once it is up. A test then emits a
 * code and reads the result from the toasts, the open windows and the request log. The answers are
 * scripted before the code that triggers the request.
 */
import { waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { recorders } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { installPlatform } from "../../../platform/registry";
import { fakeBarcodeScanner } from "../../../platform/scanner";
import { screenRegistry } from "../../../screens";
import { KEYS } from "../../shared/keys";

const demo = useSignedIn();
/**
 * The meeting detail is swapped for a recorder that prints the extras it was opened with, so a
 * test can read the confId off the page.
 */
const registry = { ...screenRegistry, ...recorders("page/meeting/attendDetail") };

const SIGN_IN = {
  toString: () => "sign-in",
  path: "page/meeting/meeting_signature",
  id: "meeting_signature",
  action: "admin/mobileConferenceSign.do",
};
const SIGN_OUT = {
  toString: () => "sign-out",
  path: "page/meeting/meeting_signOut",
  id: "meeting_signOut",
  action: "admin/mobileSignOutConferenceSign.do",
};

async function openScanner(which: typeof SIGN_IN, scanner = fakeBarcodeScanner()) {
  localStorage.setItem(KEYS.userId, "1");
  installPlatform({ barcodeScanner: scanner });
  const app = renderApp({ path: which.path, options: { id: which.id } }, registry);
  // The camera starts after the render, so no code is emitted before the fake reports one running
  // session.
  await waitFor(() => expect(scanner.running).toBe(1));
  return { app, scanner };
}

const isOpen = (id: string) => document.querySelector(`[data-window="${id}"]`) !== null;
const signs = (action: string) => demo.control.log().filter((e) => e.action === action);

describe("meeting scanner screens", () => {
  it.each([
    // screen, answer, toast, stays open, detail opened
    [SIGN_IN, { json: { success: true, msg: "签到成功", confId: 3002 } }, "签到成功", false, "3002"],
    [SIGN_IN, { json: { success: false, msg: "<b>未找到该会议</b>" } }, "<b>未找到该会议</b>", false, null],
    [SIGN_IN, { status: 500 }, "加载出错", false, null],
    [SIGN_IN, { text: "<html>登录</html>" }, "加载出错", false, null],
    [SIGN_IN, { json: { success: true, msg: "签到成功" } }, "签到成功", false, null],
    [SIGN_OUT, { json: { success: true, msg: "签退成功" } }, "签退成功", false, null],
    [
      SIGN_OUT,
      { json: { success: false, msg: "您尚未签到，不能签退" } },
      "您尚未签到，不能签退",
      false,
      null,
    ],
    [SIGN_OUT, { status: 500 }, "加载出错", true, null],
  ] as const)(
    "%s answered %j: toast %s, stays open %s, detail %s",
    async (which, answer, told, stays, detail) => {
      const { scanner } = await openScanner(which);
      demo.control.script({ action: which.action, ...answer });
      // The return value is the number of cameras the code reached: 1 here, 0 in the test where
      // the camera could not be opened.
      expect(scanner.emit("QR", "3035")).toBe(1);
      await waitFor(() => expect(toasts()).toContain(told));
      // Only the sign-out answered with 500 stays open, as its "failed" steps have no "close".
      await waitFor(() => expect(isOpen(which.id)).toBe(stays));
      expect(scanner.running).toBe(0);
      // The request carries the scanned 3035 while the first row's answer names 3002, so the
      // detail check below proves that the answer's id is the one opened.
      expect(signs(which.action).map((e) => e.fields)).toEqual([{ userId: "1", confId: "3035" }]);
      if (detail) await waitFor(() => expect(document.body.textContent).toContain(`"confId":"${detail}"`));
      else expect(document.querySelector('[data-window="attendDetail"]')).toBeNull();
    },
  );

  it("ignores codes that are no QR and sends one request for codes that come while one is under way", async () => {
    const { scanner } = await openScanner(SIGN_IN);
    scanner.emit("EAN13", "6901234567892");
    demo.control.script({
      action: SIGN_IN.action,
      json: { success: true, msg: "签到成功", confId: 3035 },
      delayMs: 200,
    });
    // Markup, a line break and 2000 digits in one code: the text must reach the request exactly as
    // read, and no img element may come of it.
    const odd = `<img src=x onerror="window.__x=1">\n${"9".repeat(2000)}`;
    // The 200 ms delay keeps this request under way while the next two codes arrive.
    scanner.emit("QR", odd);
    scanner.emit("QR", "3035");
    scanner.emit("QR", "3036");
    await waitFor(() => expect(isOpen("attendDetail")).toBe(true));
    expect(signs(SIGN_IN.action).map((e) => e.fields.confId)).toEqual([odd]);
    expect(document.querySelectorAll(".recorder")).toHaveLength(1);
    expect(document.querySelector("img")).toBeNull();
  });

  it("tells a camera that cannot be opened and sends nothing", async () => {
    // The helper is not used here, since it waits for a running camera and this one never runs.
    localStorage.setItem(KEYS.userId, "1");
    const scanner = fakeBarcodeScanner({ failWith: "Permission denied" });
    installPlatform({ barcodeScanner: scanner });
    renderApp({ path: SIGN_IN.path, options: { id: SIGN_IN.id } }, registry);
    await waitFor(() => expect(toasts()).toContain("无法打开摄像头：Permission denied"));
    expect(scanner.emit("QR", "3035")).toBe(0);
    expect(signs(SIGN_IN.action)).toEqual([]);
  });

  it("stops the camera when the screen closes by back", async () => {
    const { app, scanner } = await openScanner(SIGN_OUT);
    app.manager.back(SIGN_OUT.id);
    await waitFor(() => expect(scanner.running).toBe(0));
    // No code was read, so this single stop comes from the screen's own cleanup.
    expect(scanner.stopped).toBe(1);
  });
});
