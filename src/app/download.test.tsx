/*
 * Checks the QR code of the download address by decoding it again, and the question that leads to
 * the store or download link. The code is read both from the SVG the rendered screen draws and
 * straight from qrModules and qrPath, so a fault in either the drawing or the encoding shows up as
 * a different text. The screen cases swap in a fake link opener and assert on the links it
 * recorded. The short tap case runs on a fake clock, which must be installed before the screen
 * renders and its touch timers start.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../test/app";
import { passTime, useFakeClock } from "../../test/clock";
import { fakeOpeners } from "../platform/opener";
import { installPlatform } from "../platform/registry";
import { runtime } from "../platform/runtime";
import { ANDROID_APP_DOWNLOAD_URL, IOS_APP_DOWNLOAD_URL } from "../settings";
import { qrModules, qrPath } from "./download.logic";

/** Paints a drawn QR path at four pixels a module and reads it back with an independent decoder. */
function readBack(path: string, size: number): string | undefined {
  const scale = 4;
  const width = size * scale;
  // Four bytes a pixel, all 255, make an opaque white picture; the quiet zone is simply what no
  // dark module paints over.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [, x, y] of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < scale; dy++) {
      for (let dx = 0; dx < scale; dx++) {
        // Byte offset of one pixel, row by row. With size 29 the width is 116, so the first pixel
        // of the module at 4 4 lies at (16 * 116 + 16) * 4 = 7488.
        const at = ((Number(y) * scale + dy) * width + Number(x) * scale + dx) * 4;
        // The end of fill is exclusive, so red, green and blue turn 0 and the alpha byte keeps its
        // 255.
        pixels.fill(0, at, at + 3);
      }
    }
  }
  return jsQR(pixels, width, width)?.data;
}

describe("QR code of the download address", () => {
  it("draws a picture that reads back as the download address", async () => {
    renderApp({ path: "download" });
    const qr = await dom.findByRole("img", { name: "下载二维码" });
    // The viewBox reads "0 0 size size", so its third number is the side in modules with the quiet
    // zone included.
    const size = Number(qr.getAttribute("viewBox")?.split(" ")[2]);
    const path = qr.querySelector("path")?.getAttribute("d") ?? "";
    expect(readBack(path, size)).toBe(new URL(ANDROID_APP_DOWNLOAD_URL, location.href).href);
  });

  it.each([
    ["a long address", `https://apps.example.invalid/download/${"a".repeat(300)}.apk?v=2.0.0`],
    ["an address with Chinese", "https://apps.example.invalid/下载/办公.apk"],
  ])("reads back %s too", (_name, address) => {
    const modules = qrModules(address);
    expect(modules).not.toBeNull();
    // qrModules returns the bare code, while qrPath shifts it by four modules; the 8 adds that
    // margin on both sides, or the last rows would fall outside the picture.
    expect(readBack(qrPath(modules ?? []), (modules?.length ?? 0) + 8)).toBe(address);
  });

  it("draws nothing for a text no QR code holds", () => {
    // Lowercase letters need byte mode, and the largest QR code holds 2953 bytes even at the
    // lowest correction level.
    expect(qrModules("x".repeat(5000))).toBeNull();
  });
});

describe("download screen", () => {
  it.each([
    ["Android", "是否打开浏览器下载更新？", ANDROID_APP_DOWNLOAD_URL],
    ["iOS", "是否跳转到App Store下载更新？", IOS_APP_DOWNLOAD_URL],
  ] as const)(
    "on %s a long tap asks, and 是 opens the store or download link",
    async (os, question, link) => {
      // Only osName is replaced; the other runtime services are spread in from the ones in force.
      installPlatform({ runtime: { ...runtime(), osName: () => os } });
      const openers = fakeOpeners();
      installPlatform(openers.services);
      renderApp({ path: "download" });
      const qr = await dom.findByRole("img", { name: "下载二维码" });
      expect(dom.getByText("请用手机扫描以下二维码进行安装")).toBeTruthy();
      fireEvent.contextMenu(qr);
      const dialog = await dom.findByRole("dialog");
      expect(dialog.textContent).toContain("下载更新");
      expect(dialog.textContent).toContain(question);
      fireEvent.click(dom.getByRole("button", { name: "是" }));
      await waitFor(() => expect(openers.links).toEqual([link]));
    },
  );

  it("opens nothing on 否, and a short tap asks nothing", async () => {
    useFakeClock();
    const openers = fakeOpeners();
    installPlatform(openers.services);
    renderApp({ path: "download" });
    const qr = await dom.findByRole("img", { name: "下载二维码" });
    fireEvent.pointerDown(qr);
    // Released after 300 ms, the touch must not count even when 700 ms more go by; the second
    // touch is held for 600 ms and does bring the question.
    await passTime(300);
    fireEvent.pointerUp(qr);
    await passTime(700);
    expect(dom.queryByRole("dialog")).toBeNull();
    fireEvent.pointerDown(qr);
    await passTime(600);
    fireEvent.click(dom.getByRole("button", { name: "否" }));
    expect(openers.links).toEqual([]);
  });
});
