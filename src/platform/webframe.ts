import { defineService } from "./registry";

// Outside web pages shown inside a screen. A page never reaches the app: it runs sandboxed in an opaque
// origin, and only a page of the one trusted server (the report server, when it is not on the app's origin)
// keeps its own, so its login cookie works. The sandbox holds for every page the frame later shows, so it is
// chosen for the trusted origin alone; a frame that still lands on a page the app can read is taken away.

export interface FrameOptions {
  /** Pixels, or a CSS length; the host's full height when not given. */
  height?: number | string;
  /** The accessible name of the frame. */
  title?: string;
  /** An address on the one origin whose pages keep their own origin; every other page gets an opaque one. */
  trusted?: string;
  /** The frame showed a page of the app's own origin and was removed. */
  onLanded?: () => void;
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

function originOf(url: string | undefined): string {
  try {
    const origin = url ? new URL(url).origin : "";
    return origin === "null" ? "" : origin;
  } catch {
    return "";
  }
}

/**
 * Only a page of the trusted origin keeps its own origin, and never where that is the app's: a page of the
 * app's origin keeping it could read the app's storage and code.
 */
export function sandboxFor(url: string, appOrigin: string, trusted?: string): string {
  const origin = originOf(url);
  return origin && origin === originOf(trusted) && origin !== appOrigin
    ? "allow-scripts allow-forms allow-same-origin"
    : "allow-scripts allow-forms";
}

/** Whether the app can read the frame's page: it is of the app's origin (the initial blank page aside). */
export function landedOnApp(frame: HTMLIFrameElement): boolean {
  try {
    const href = frame.contentDocument ? (frame.contentWindow?.location.href ?? "") : "";
    return href !== "" && href !== "about:blank";
  } catch {
    return false;
  }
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
      frame.setAttribute("sandbox", sandboxFor(url, location.origin, options.trusted));
      frame.setAttribute("referrerpolicy", "no-referrer");
      frame.title = options.title ?? "";
      frame.className = "webframe";
      const height = options.height;
      frame.style.height = typeof height === "number" ? `${height}px` : (height ?? "100%");
      const known = new FrameHistory(url);
      frame.addEventListener("load", () => {
        // A redirect of a trusted page onto the app's origin: the page must not stay beside the app.
        if (!landedOnApp(frame)) return;
        frame.remove();
        options.onLanded?.();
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

/**
 * Frames for tests: records every address shown with the sandbox it would get, and lets the test move a
 * frame to another page or onto the app's origin.
 */
export function fakeWebFrames() {
  const shown: string[] = [];
  const frames: Array<{ history: FrameHistory; host: HTMLElement; landed: () => void }> = [];
  const service: WebFrames = {
    mount(host, url, options = {}) {
      if (!isWebAddress(url)) return null;
      shown.push(url);
      const history = new FrameHistory(url);
      const marker = document.createElement("div");
      const drop = () => {
        marker.remove();
        const at = frames.indexOf(entry);
        if (at >= 0) frames.splice(at, 1);
      };
      const entry = {
        history,
        host,
        landed() {
          drop();
          options.onLanded?.();
        },
      };
      frames.push(entry);
      marker.className = "webframe";
      marker.dataset.url = url;
      marker.dataset.height = String(options.height ?? "");
      marker.dataset.sandbox = sandboxFor(url, location.origin, options.trusted);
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
        dispose: drop,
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
    /** The last frame's page turns out to be of the app's origin. */
    land() {
      frames[frames.length - 1]?.landed();
    },
  };
}
