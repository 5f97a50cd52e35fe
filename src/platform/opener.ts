import { files } from "./files";
import { exposeTestHooks } from "./push";
import { defineService } from "./registry";
import { closedByTap, watchTaps } from "./taps";

/** 0 shown; 1 no viewer for the file's type; 2 the file could not be read (missing, refused path). */
export type OpenCode = 0 | 1 | 2;
export interface OpenResult {
  code: OpenCode;
  message?: string;
}

export interface FileOpener {
  /**
   * Shows a local file, titled and (when handed on) saved by `name`, the file's display name; without one,
   * by the file's own name. 1: the phone has no viewer for the type and cannot hand the file on either.
   */
  openFile(relativePath: string, name?: string): Promise<OpenResult>;
}

export interface LinkOpener {
  /** Opens an outside http(s) address in the browser; false when the address was refused. */
  openLink(url: string): boolean;
}

export interface Dialler {
  /** Starts a call; false when the number holds anything but digits, "+", "-" and blanks. */
  dial(number: string): boolean;
}

declare module "./registry" {
  interface PlatformServices {
    fileOpener: FileOpener;
    linkOpener: LinkOpener;
    dialler: Dialler;
  }
}

export interface OpenedFile {
  path: string;
  name: string;
  mime: string;
}

declare global {
  interface PlatformTestHooks {
    lastOpenedFile?: () => OpenedFile | null;
    lastLink?: () => string | null;
    lastDialled?: () => string | null;
  }
}

type View = "image" | "frame" | "text";
export interface Viewer {
  mime: string;
  view: View;
}

// Only types a browser shows without running the file's own code; HTML and SVG in a frame could script the app.
const VIEWERS: Record<string, Viewer> = {
  pdf: { mime: "application/pdf", view: "frame" },
  png: { mime: "image/png", view: "image" },
  jpg: { mime: "image/jpeg", view: "image" },
  jpeg: { mime: "image/jpeg", view: "image" },
  gif: { mime: "image/gif", view: "image" },
  webp: { mime: "image/webp", view: "image" },
  bmp: { mime: "image/bmp", view: "image" },
  svg: { mime: "image/svg+xml", view: "image" },
  txt: { mime: "text/plain;charset=utf-8", view: "text" },
};

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : "";
}

/** The viewer for a file name's extension, if the browser can show that type. */
export function viewerFor(path: string): Viewer | undefined {
  return Object.hasOwn(VIEWERS, extensionOf(path)) ? VIEWERS[extensionOf(path)] : undefined;
}

function startsWith(bytes: Uint8Array, signature: number[], at = 0): boolean {
  return signature.every((byte, i) => bytes[at + i] === byte);
}

/** The type of a file saved without a usable extension (e.g. a "file-download?fileId=" copy), by its first bytes. */
export function sniffExtension(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return "pdf";
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "jpg";
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return "gif";
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return "webp";
  return undefined;
}

// ---------------------------------------------------------------------------------------------------------
// Full-screen viewer over the app: a new tab opened after a download is no user gesture and gets blocked.

let lastOpened: OpenedFile | null = null;
let lastLink: string | null = null;
let lastDialled: string | null = null;
let closeCurrent: (() => void) | null = null;

const OVERLAY_STYLE =
  "position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#fff;" +
  "padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)";
const BAR_STYLE =
  "display:flex;align-items:center;gap:8px;height:45px;padding:0 8px;border-bottom:1px solid #ddd;flex:none";
const BUTTON_STYLE = "min-width:44px;min-height:44px;font-size:16px;background:none;border:0;color:inherit";

function show(name: string, url: string, viewer: Viewer, text: string): void {
  closeCurrent?.();
  const overlay = document.createElement("div");
  overlay.className = "file-viewer";
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", name);
  overlay.style.cssText = OVERLAY_STYLE;

  const bar = document.createElement("div");
  bar.style.cssText = BAR_STYLE;
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "关闭";
  close.style.cssText = BUTTON_STYLE;
  const title = document.createElement("span");
  title.textContent = name;
  title.style.cssText = "flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap";
  // A tap here is a user gesture, so the browser's own viewer (or its save) may open where a frame shows nothing.
  const outside = document.createElement("a");
  outside.href = url;
  outside.target = "_blank";
  outside.rel = "noopener";
  outside.download = name;
  outside.textContent = "新窗口打开";
  outside.style.cssText = "font-size:16px;padding:12px 4px";
  bar.append(close, title, outside);

  const body = document.createElement("div");
  body.style.cssText = "flex:1;overflow:auto;-webkit-overflow-scrolling:touch;min-height:0";
  if (viewer.view === "image") {
    const image = document.createElement("img");
    image.src = url;
    image.alt = name;
    image.style.cssText = "display:block;max-width:100%;margin:0 auto";
    body.append(image);
  } else if (viewer.view === "frame") {
    // An <object> shows its own content where the browser has no inline viewer (phones often have none for PDF).
    const frame = document.createElement("object");
    frame.data = url;
    frame.type = viewer.mime;
    frame.setAttribute("aria-label", name);
    frame.style.cssText = "display:block;width:100%;height:100%;border:0";
    const fallback = document.createElement("p");
    fallback.style.cssText = "padding:24px 12px;text-align:center";
    const again = outside.cloneNode(false) as HTMLAnchorElement;
    again.textContent = "点击打开文件";
    fallback.append(again);
    frame.append(fallback);
    body.append(frame);
  } else {
    const pre = document.createElement("pre");
    pre.textContent = text;
    pre.style.cssText = "margin:0;padding:12px;white-space:pre-wrap;word-break:break-all;font-size:16px";
    body.append(pre);
  }
  overlay.append(bar, body);

  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape") closeCurrent?.();
  };
  closeCurrent = () => {
    overlay.remove();
    closedByTap();
    document.removeEventListener("keydown", onKey);
    URL.revokeObjectURL(url);
    closeCurrent = null;
  };
  close.addEventListener("click", () => closeCurrent?.());
  document.addEventListener("keydown", onKey);
  watchTaps();
  document.body.append(overlay);
}

/** A file the browser cannot show goes to the browser's own download, saved under its display name. */
function handToBrowser(name: string, file: Blob): boolean {
  if (!("download" in HTMLAnchorElement.prototype)) return false;
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.click();
  // The download has taken its copy by the next turn; a later revoke only frees the memory.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

function webFileOpener(): FileOpener {
  return {
    async openFile(relativePath, displayName) {
      const read = await files().readBlob(relativePath);
      if (!read.ok) return { code: 2, message: read.message };
      const own = relativePath.slice(relativePath.lastIndexOf("/") + 1);
      const name = String(displayName ?? "").trim() || own;
      let viewer = viewerFor(own);
      if (!viewer) {
        const head = new Uint8Array(await read.file.slice(0, 16).arrayBuffer());
        const sniffed = sniffExtension(head);
        viewer = sniffed ? VIEWERS[sniffed] : undefined;
      }
      if (!viewer) {
        if (!handToBrowser(name, read.file)) return { code: 1, message: "没有可打开此类文件的程序" };
        lastOpened = { path: relativePath, name, mime: read.file.type || "application/octet-stream" };
        return { code: 0 };
      }
      const text = viewer.view === "text" ? await read.file.text() : "";
      const url = URL.createObjectURL(new Blob([read.file], { type: viewer.mime }));
      show(name, url, viewer, text);
      lastOpened = { path: relativePath, name, mime: viewer.mime };
      return { code: 0 };
    },
  };
}

function webLinkOpener(): LinkOpener {
  return {
    openLink(url) {
      let address: URL;
      try {
        address = new URL(url, location.href);
      } catch {
        return false;
      }
      if (address.protocol !== "http:" && address.protocol !== "https:") return false;
      lastLink = address.href;
      window.open(address.href, "_blank", "noopener,noreferrer");
      return true;
    },
  };
}

/** A number the dialler takes: digits, "+", "-" and blanks, with at least one digit. */
export function dialNumber(number: string): string | null {
  const text = String(number ?? "").trim();
  if (!/^[0-9+\- ]+$/.test(text) || !/[0-9]/.test(text)) return null;
  return text.replace(/ +/g, "");
}

function webDialler(): Dialler {
  return {
    dial(number) {
      const digits = dialNumber(number);
      if (digits === null) return false;
      lastDialled = digits;
      const link = document.createElement("a");
      link.href = `tel:${digits}`;
      link.click();
      return true;
    },
  };
}

export const fileOpener = defineService("fileOpener", webFileOpener);
export const linkOpener = defineService("linkOpener", webLinkOpener);
export const dialler = defineService("dialler", webDialler);

export const openFile = (relativePath: string, name?: string): Promise<OpenResult> =>
  fileOpener().openFile(relativePath, name);
export const openLink = (url: string): boolean => linkOpener().openLink(url);
export const dial = (number: string): boolean => dialler().dial(number);

export const openerTestHook = {
  lastOpenedFile: () => lastOpened,
  lastLink: () => lastLink,
  lastDialled: () => lastDialled,
  /** Closes the viewer, as its close button does. */
  closeViewer: () => closeCurrent?.(),
  reset() {
    closeCurrent?.();
    lastOpened = lastLink = lastDialled = null;
  },
};

exposeTestHooks({
  lastOpenedFile: openerTestHook.lastOpenedFile,
  lastLink: openerTestHook.lastLink,
  lastDialled: openerTestHook.lastDialled,
});

/** Openers that only record, for screen tests: `installPlatform(fake.services)`; `codeFor` decides each open's code. */
export function fakeOpeners(codeFor: (path: string) => OpenCode = () => 0) {
  const opened: string[] = [];
  /** The display name each open was given ("" for none). */
  const names: string[] = [];
  const links: string[] = [];
  const numbers: string[] = [];
  const services: { fileOpener: FileOpener; linkOpener: LinkOpener; dialler: Dialler } = {
    fileOpener: {
      async openFile(path, name) {
        opened.push(path);
        names.push(name ?? "");
        return { code: codeFor(path) };
      },
    },
    linkOpener: {
      openLink(url) {
        links.push(url);
        return true;
      },
    },
    dialler: {
      dial(number) {
        numbers.push(number);
        return true;
      },
    },
  };
  return { opened, names, links, numbers, services };
}

/** The device back key closes an open viewer first. */
export function closeViewer(): boolean {
  if (!closeCurrent) return false;
  closeCurrent();
  return true;
}
