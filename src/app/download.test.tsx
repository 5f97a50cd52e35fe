import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../test/app";
import { fakeOpeners } from "../platform/opener";
import { installPlatform } from "../platform/registry";
import { runtime } from "../platform/runtime";
import { ANDROID_APP_DOWNLOAD_URL, IOS_APP_DOWNLOAD_URL } from "../settings";
import { dataCodewords, encodeData, formatBits, qrModules, rsRemainder, versionBits } from "./download.logic";

describe("QR code of the download address", () => {
  it("computes the error correction of the standard's 1-M example", () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(rsRemainder(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it("encodes bytes with mode, count, terminator and the two pad codewords", () => {
    expect(encodeData(new TextEncoder().encode("a"), 1)).toEqual([
      0x40, 0x16, 0x10, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec,
    ]);
    expect(dataCodewords(1)).toBe(16);
    expect(dataCodewords(10)).toBe(216);
  });

  it.each([
    [0, 0b101010000010010],
    [3, 0b101101101001011],
    [7, 0b100101010100000],
  ])("writes the format bits of level M with mask %s", (mask, bits) => {
    expect(formatBits(mask)).toBe(bits);
  });

  it("writes the version bits of version 7", () => {
    expect(versionBits(7)).toBe(0b000111110010010100);
  });

  it("lays out finders, timing, the dark module and both format copies", () => {
    const m = qrModules("https://apps.example.invalid/download/oa-client.apk")!;
    const size = m.length;
    expect(size).toBe(33);
    for (const [x, y] of [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ]) {
      expect(m[y + 3].slice(x, x + 7)).toEqual([true, false, true, true, true, false, true]);
    }
    for (let i = 8; i < size - 8; i++) expect(m[6][i]).toBe(i % 2 === 0);
    expect(m[size - 8][8]).toBe(true);
    const first = [0, 1, 2, 3, 4, 5, 7, 8]
      .map((y) => m[y][8])
      .concat([7, 5, 4, 3, 2, 1, 0].map((x) => m[8][x]));
    const second = Array.from({ length: 8 }, (_, i) => m[8][size - 1 - i]).concat(
      Array.from({ length: 7 }, (_, i) => m[size - 7 + i][8]),
    );
    expect(first).toEqual(second);
    const bits = first.reduce((acc, dark, i) => acc | (Number(dark) << i), 0);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(formatBits)).toContain(bits);
  });

  it("refuses a text longer than version 10 holds", () => {
    expect(qrModules("x".repeat(213))).toHaveLength(57);
    expect(qrModules("x".repeat(214))).toBeNull();
  });
});

describe("download screen", () => {
  it.each([
    ["Android", "是否打开浏览器下载更新？", ANDROID_APP_DOWNLOAD_URL],
    ["iOS", "是否跳转到App Store下载更新？", IOS_APP_DOWNLOAD_URL],
  ] as const)(
    "on %s a long tap asks, and 是 opens the store or download link",
    async (os, question, link) => {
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
    const openers = fakeOpeners();
    installPlatform(openers.services);
    renderApp({ path: "download" });
    const qr = await dom.findByRole("img", { name: "下载二维码" });
    fireEvent.pointerDown(qr);
    fireEvent.pointerUp(qr);
    await new Promise((r) => setTimeout(r, 700));
    expect(dom.queryByRole("dialog")).toBeNull();
    fireEvent.pointerDown(qr);
    fireEvent.click(await dom.findByRole("button", { name: "否" }, { timeout: 1500 }));
    expect(openers.links).toEqual([]);
  });
});
