// The meeting sign-in with a real camera picture: Chromium's fake capture device plays a QR code drawn with
// the app's own encoder, so the decoder itself reads it. Records the scan's figures on a slowed CPU.
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { qrModules } from "../src/app/download.logic";
import { expectSafe, firstStart, signIn, toast, useBrowser, watchSafety } from "./harness";

/**
 * Builds a short raw video of a QR code, hands it to the browser as its camera and runs the
 * meeting sign-in against it. The video is written while the module loads, before the browser is
 * set up with its path. The test then follows one sign-in from the home tile to the list of people
 * present, and measures two things in the page: the time from the tap to the first moving picture,
 * and the longest main-thread task.
 */
const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 12;

/** A few frames of a grey picture (YUV 4:2:0) with the QR code of the text in its middle. */
function qrVideo(text: string): Buffer {
  const modules = qrModules(text);
  if (!modules) throw new Error("no QR code for the text");
  // The 8 extra modules are a light border of 4 on each side. With 21 modules, side is 29 * 12 =
  // 348, left is 146 and top is 66. The picture's height allows at most 32 modules, since (32 + 8)
  // * 12 = 480.
  const side = (modules.length + 8) * MODULE_PX;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const my = Math.floor(y / MODULE_PX) - 4;
      const mx = Math.floor(x / MODULE_PX) - 4;
      // Inside the border my or mx is negative or past the last module, so the lookup gives
      // undefined and the pixel stays light.
      const dark = modules[my]?.[mx] === true;
      luma[(top + y) * WIDTH + left + x] = dark ? 16 : 235;
    }
  // Two colour planes of 320 by 240 bytes, one after the other; 128 is neutral in both, which
  // makes the picture grey.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]);
}

const dir = join(tmpdir(), `meeting-camera-${process.pid}`);
mkdirSync(dir, { recursive: true });
const video = join(dir, "qr-3035.y4m");
writeFileSync(video, qrVideo("3035"));

const browser = useBrowser({ args: [`--use-file-for-fake-video-capture=${video}`] });
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

describe("meeting sign-in by the camera", () => {
  it("reads the QR code in the picture, signs in, opens the detail and lists the user signed in", async () => {
    const phone = await browser.phone();
    const { page, errors } = phone;
    await watchSafety(phone);
    // Init scripts run in a new document before the page's own, so this has to be registered
    // before firstStart loads the app.
    await phone.context.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
      }).observe({ type: "longtask", buffered: false });
    });
    const chunks: string[] = [];
    page.on("request", (r) => chunks.push(r.url()));
    await firstStart(page);
    await signIn(page, "admin", "Admin@2027");
    await page.getByRole("tab", { name: "功能" }).tap();
    const tileButton = page
      .locator('[data-window="index"]')
      .getByRole("button", { name: "会议签到", exact: true });
    await tileButton.waitFor();
    expect(chunks.some((url) => url.includes("jsQR"))).toBe(false);

    const cdp = await phone.context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Drops the tasks recorded during start and sign-in. The start time is taken from the page's
    // own clock, the one that pictureAt reads too, so the two can be subtracted.
    const tappedAt = await page.evaluate(() => {
      window.__longTasks = [];
      return performance.now();
    });
    await tileButton.tap();
    const pictureAt = await page
      .waitForFunction(
        () => {
          const v = document.querySelector<HTMLVideoElement>(".scan-area video");
          // Returning the time instead of true lets the wait deliver the moment itself, exact to
          // about the 10 ms polling step.
          return v && v.readyState >= 2 && v.currentTime > 0 ? performance.now() : false;
        },
        undefined,
        { polling: 10, timeout: 20000 },
      )
      .then((h) => h.jsonValue() as Promise<number>);
    await toast(page, "签到成功").waitFor({ timeout: 30000 });
    // The leading 0 gives a result when no long task was recorded; Math.max without arguments
    // would be -Infinity.
    const longest = await page.evaluate(() => Math.max(0, ...(window.__longTasks ?? [])));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const detail = layer(page, "page/meeting/attendDetail");
    await detail.getByText("会议详情信息").waitFor();
    expect(await page.evaluate(() => window.__platformTest?.camerasRunning?.() ?? 0)).toBe(0);
    // The decoder was not requested before the tap and is now: it is loaded on demand by the scan.
    expect(chunks.some((url) => url.includes("jsQR"))).toBe(true);
    await detail.getByRole("button", { name: "签到查询" }).tap();
    const row = layer(page, "page/meeting/meetingSign").locator(".mt-sign", { hasText: "系统管理员" });
    await row.getByText("已签到").waitFor();

    const figures = `tap on 会议签到 to the camera picture: ${Math.round(pictureAt - tappedAt)} ms (CPU slowed 4×)\nlongest main-thread task while scanning: ${Math.round(longest)} ms (CPU slowed 4×)\n`;
    mkdirSync("e2e/artifacts", { recursive: true });
    writeFileSync("e2e/artifacts/meeting-scan-figures.txt", figures);
    console.log(figures);
    expect(errors).toEqual([]);
    await expectSafe(page);
  });
});
