import { defineService } from "./registry";

// Outside web pages shown inside a screen. A page never reaches the app: it runs sandboxed, and only a page
// of another origin keeps its own origin (so its login cookie works); one of the app's origin gets an
// opaque one and cannot read the app's storage or code.

export interface FrameOptions {
  /** Pixels, or a CSS length; the host's full height when not given. */
  height?: number | string;
  /** The accessible name of the frame. */
  title?: string;
}

export interface FrameHandle {
  /** Whether the frame knows an earlier address in its own history. */
  canGoBack(): boolean;
  /** Steps back one known address. */
  back(): void;
  dispose(): void;
}

export interface WebFrames {
  /** Shows the address in a frame inside host; null (and nothing loaded) when it is no http(s) address. */
  mount(host: HTMLElement, url: string, options?: FrameOptions): FrameHandle | null;
}

declare module "./registry" {
  interface PlatformServices {
    webFrames: WebFrames;
  }
}

/** Only absolute http(s) addresses load; "javascript:", "data:", relative paths and bare names do not. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== "string" || !/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:";
  } catch {
    return false;
  }
}

export function sandboxFor(url: string, appOrigin: string): string {
  let origin = "";
  try {
    origin = new URL(url).origin;
  } catch {
    // An unreadable address keeps the narrow sandbox.
  }
  return origin && origin !== appOrigin
    ? "allow-scripts allow-forms allow-same-origin"
    : "allow-scripts allow-forms";
}

/** The addresses a frame is known to have shown; where the browser hides one, the last one known stands. */
export class FrameHistory {
  private readonly entries: string[];

  constructor(first: string) {
    this.entries = [first];
  }

  current(): string {
    return this.entries[this.entries.length - 1];
  }

  visit(url: string): void {
    if (url && url !== "about:blank" && url !== this.current()) this.entries.push(url);
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** The address to show after one step back, or null when there is none. */
  back(): string | null {
    if (!this.canGoBack()) return null;
    this.entries.pop();
    return this.current();
  }
}

function webFrames(): WebFrames {
  return {
    mount(host, url, options = {}) {
      if (!isWebAddress(url)) return null;
      const frame = document.createElement("iframe");
      // The sandbox is set before the address, so the page never runs without it.
      frame.setAttribute("sandbox", sandboxFor(url, location.origin));
      frame.setAttribute("referrerpolicy", "no-referrer");
      frame.title = options.title ?? "";
      frame.className = "webframe";
      const height = options.height;
      frame.style.height = typeof height === "number" ? `${height}px` : (height ?? "100%");
      const known = new FrameHistory(url);
      frame.addEventListener("load", () => {
        try {
          known.visit(frame.contentWindow?.location.href ?? "");
        } catch {
          // Another origin's address is hidden from the app.
        }
      });
      frame.src = url;
      host.appendChild(frame);
      return {
        canGoBack: () => known.canGoBack(),
        back() {
          const to = known.back();
          if (to) frame.src = to;
        },
        dispose: () => frame.remove(),
      };
    },
  };
}

export const webFramesService = defineService("webFrames", webFrames);

/** Frames for tests: records every address shown and lets the test move a frame to another page. */
export function fakeWebFrames() {
  const shown: string[] = [];
  const frames: Array<{ history: FrameHistory; host: HTMLElement }> = [];
  const service: WebFrames = {
    mount(host, url, options = {}) {
      if (!isWebAddress(url)) return null;
      shown.push(url);
      const history = new FrameHistory(url);
      const entry = { history, host };
      frames.push(entry);
      const marker = document.createElement("div");
      marker.className = "webframe";
      marker.dataset.url = url;
      marker.dataset.height = String(options.height ?? "");
      host.appendChild(marker);
      return {
        canGoBack: () => history.canGoBack(),
        back() {
          const to = history.back();
          if (to) {
            shown.push(to);
            marker.dataset.url = to;
          }
        },
        dispose() {
          marker.remove();
          frames.splice(frames.indexOf(entry), 1);
        },
      };
    },
  };
  return {
    service,
    shown,
    /** The last frame follows a link inside its page. */
    navigate(url: string) {
      const last = frames[frames.length - 1];
      last?.history.visit(url);
      const marker = last?.host.querySelector<HTMLElement>(".webframe");
      if (marker) marker.dataset.url = url;
    },
  };
}
