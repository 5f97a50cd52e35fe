/*
 * Runs the file, link and dialling openers against a DOM and checks what the user would see or
 * what the browser is asked to do. File cases write bytes into an in-memory store, open the path
 * through the registry's service, then look at the overlay in the document and at the record kept
 * by the test hook. Link and dialling cases replace `window.open` or the anchor's `click`, so
 * nothing leaves the test page. The open viewer and the last-opened records live in the opener
 * module, not in the registry, so both have to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryFiles } from "./files";
import { dial, dialNumber, fileOpener, openerTestHook, openLink, sniffExtension } from "./opener";
import { installPlatform, resetPlatform } from "./registry";

const PDF_HEAD = "%PDF-1.7\n";
/**
 * The first eight bytes are the ones `sniffExtension` compares; the two zeros after them show that
 * trailing content does not matter.
 */
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

let fs: ReturnType<typeof memoryFiles>;
beforeEach(() => {
  fs = memoryFiles();
  installPlatform({ files: fs });
});
afterEach(() => {
  // Closes a viewer left open, which takes its overlay out of the document and revokes its blob
  // address; `resetPlatform` alone would leave both behind.
  openerTestHook.reset();
  resetPlatform();
});

const viewer = () => document.querySelector<HTMLElement>("[role=dialog].file-viewer");

describe("file opener", () => {
  // A known ending decides without a look at the bytes: `photo.JPG` is lowercased to `jpg` and
  // shown as an image although its content is just the word "jpeg". The `.bin` rows have no viewer
  // by name, so their first 16 bytes are sniffed instead.
  it.each([
    ["_downloads/downloadFiles/报告.pdf", PDF_HEAD, "application/pdf", "object"],
    ["_downloads/downloadFiles/photo.JPG", "jpeg", "image/jpeg", "img"],
    ["_downloads/downloadFiles/scan.png", PNG_HEAD, "image/png", "img"],
    ["_downloads/downloadFiles/drawing.svg", "<svg/>", "image/svg+xml", "img"],
    ["_downloads/downloadFiles/notes.txt", "text", "text/plain;charset=utf-8", "pre"],
    // Saved under a made-up ending: the first bytes tell the type.
    [
      "_downloads/downloadFiles/httphfiledownloadfileId42_0a1b2c3d.bin",
      PDF_HEAD,
      "application/pdf",
      "object",
    ],
    ["_downloads/downloadFiles/httphfiledownload_0a1b2c3d.bin", PNG_HEAD, "image/png", "img"],
  ])("shows %s full screen as %s", async (path, content, mime, element) => {
    // `slice()` copies the shared constant, so each write hands over a buffer of its own.
    await fs.write(path, typeof content === "string" ? content : content.slice().buffer);
    expect(await fileOpener().openFile(path)).toEqual({ code: 0 });
    const shown = viewer();
    expect(shown?.getAttribute("aria-label")).toBe(path.slice(path.lastIndexOf("/") + 1));
    expect(shown?.querySelector(element)).not.toBeNull();
    expect(openerTestHook.lastOpenedFile()).toEqual({ path, name: path.split("/").at(-1), mime });
  });

  it.each(["a.docx", "a.doc", "a.xlsx", "a.html", "a.htm", "a.zip", "noending", "x_0a1b2c3d.bin"])(
    "hands %s, which it cannot show, to the browser's own download under its display name",
    async (name) => {
      const path = `_downloads/downloadFiles/${name}`;
      // This content matches no signature, so sniffing finds nothing for any of these names and
      // the file goes to `handToBrowser`.
      await fs.write(path, "<html><script>parent.hacked = 1</script></html>");
      const links: HTMLAnchorElement[] = [];
      // A plain function rather than an arrow, because the clicked anchor arrives as `this`; it is
      // never attached to the document, so no query could find it.
      vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
        links.push(this);
      });
      // The blanks round the display name are trimmed before it becomes the download name. It has
      // no ending, and none is added.
      expect(await fileOpener().openFile(path, " 请假申请表 ")).toEqual({ code: 0 });
      expect(viewer()).toBeNull();
      expect(links.map((a) => [a.download, a.href.startsWith("blob:")])).toEqual([["请假申请表", true]]);
      expect(links[0].isConnected).toBe(false);
      expect(openerTestHook.lastOpenedFile()?.name).toBe("请假申请表");
      vi.restoreAllMocks();
    },
  );

  it.each([
    ["the display name", "请假说明.pdf", "请假说明.pdf"],
    ["its own name without one", undefined, "http12700149433attachFilesstore3pdf_2d65b75f.pdf"],
  ])("titles the viewer and its save link by %s", async (_case, name, shown) => {
    const path = "_downloads/downloadFiles/http12700149433attachFilesstore3pdf_2d65b75f.pdf";
    await fs.write(path, PDF_HEAD);
    await fileOpener().openFile(path, name);
    expect(viewer()?.getAttribute("aria-label")).toBe(shown);
    expect(viewer()?.querySelector("span")?.textContent).toBe(shown);
    // The PDF view holds two such links, the one in the bar and its clone inside the `<object>`
    // fallback; the bar comes first in the overlay, so that is the one matched.
    expect(viewer()?.querySelector<HTMLAnchorElement>("a[download]")?.download).toBe(shown);
  });

  // A failed read returns before a viewer is chosen, passing on the store's message, so no overlay
  // is built.
  it.each(["_downloads/downloadFiles/missing.pdf", "../outside.pdf"])(
    "reports %s as unreadable",
    async (path) => {
      const result = await fileOpener().openFile(path);
      expect(result.code).toBe(2);
      expect(result.message).toBeTruthy();
      expect(viewer()).toBeNull();
    },
  );

  // The viewer sets `textContent`, so the tag stays literal characters; parsing it as HTML would
  // create the `img` that the last check looks for.
  it("shows text as text, never as markup", async () => {
    await fs.write("_downloads/t.txt", "<img src=x onerror=alert(1)>第一行");
    await fileOpener().openFile("_downloads/t.txt");
    expect(viewer()?.querySelector("pre")?.textContent).toBe("<img src=x onerror=alert(1)>第一行");
    expect(viewer()?.querySelector("pre img")).toBeNull();
  });

  it("closes with its button, gives the address back, and shows one file at a time", async () => {
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    await fs.write("_downloads/a.pdf", PDF_HEAD);
    await fs.write("_downloads/b.pdf", PDF_HEAD);
    await fileOpener().openFile("_downloads/a.pdf");
    // Read now, because opening the second file removes this overlay and its address with it.
    const first = viewer()?.querySelector("object")?.getAttribute("data");
    await fileOpener().openFile("_downloads/b.pdf");
    expect(document.querySelectorAll(".file-viewer")).toHaveLength(1);
    expect(revoke).toHaveBeenCalledWith(first);

    const close = [...(viewer()?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "关闭");
    close?.click();
    expect(viewer()).toBeNull();
    // One revoke for each file: the first when `b.pdf` replaced `a.pdf`, the second from the
    // button.
    expect(revoke).toHaveBeenCalledTimes(2);
  });
});

describe("sniffExtension", () => {
  // The two rows that begin alike differ in their last three bytes: `webp` needs a match at offset
  // 0 and another at offset 8, and the 1, 2, 3, 4 between are ignored. Empty input reads
  // `undefined` at index 0, which equals no signature byte, so it gives no match instead of an
  // error.
  it.each([
    [[0x25, 0x50, 0x44, 0x46, 0x2d, 0x31], "pdf"],
    [[0xff, 0xd8, 0xff, 0xe0], "jpg"],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], "gif"],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], "webp"],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45], undefined],
    [[0x50, 0x4b, 0x03, 0x04], undefined],
    [[], undefined],
  ])("%j is %s", (bytes, extension) => {
    expect(sniffExtension(new Uint8Array(bytes))).toBe(extension);
  });
});

describe("link opener", () => {
  it.each([
    ["https://apps.example.invalid/app/oa-client", "https://apps.example.invalid/app/oa-client"],
    ["http://10.0.0.1:8080/palvex221/", "http://10.0.0.1:8080/palvex221/"],
    ["/download/oa-client.apk", new URL("/download/oa-client.apk", location.href).href],
  ])("opens %s in a new browsing context without a way back to the app", (url, opened) => {
    // The null return shows that `openLink` reports whether the address was accepted, not whether
    // a window came back.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(openLink(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
  });

  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "tel:110", "ftp://h/x", "http://[bad"])(
    "refuses %s",
    (url) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      expect(openLink(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe("dialler", () => {
  // Blanks are removed but hyphens and a leading plus are kept, so " +86 138 0013 8000 " becomes
  // `+8613800138000`.
  it.each([
    ["0571-88886666", "0571-88886666"],
    [" +86 138 0013 8000 ", "+8613800138000"],
    ["110", "110"],
  ])("calls %j through tel:%s", (number, digits) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Checked inside the click because the anchor is not kept afterwards; a failure here is
      // thrown through `dial` and fails the test.
      expect(this.getAttribute("href")).toBe(`tel:${digits}`);
    });
    expect(dial(number)).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
    expect(openerTestHook.lastDialled()).toBe(digits);
  });

  // `--` has only allowed characters but no digit, and the line break in `1\n2` is inside the
  // text, where trimming does not reach it and the pattern allows no blank but a space.
  it.each(["", "   ", "--", "110;ext", "12#3", "tel:110", "1\n2"])("refuses %j", (number) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    expect(dialNumber(number)).toBeNull();
    expect(dial(number)).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});
