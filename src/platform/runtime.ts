import { defineService } from "./registry";
import { getItem, setItem } from "./storage";

export type OsName = "iOS" | "Android";
export type Orientation = "landscape" | "portrait-primary";

export interface Runtime {
  setBadge(count: number): void;
  badge(): number;
  version(): string;
  osName(): OsName;
  userAgent(): string;
  /** The address the app's relative links resolve against. */
  pageUrl(): string;
  deviceId(): string;
  quit(): void;
  hasQuit(): boolean;
  closeSplash(): void;
  lockPortrait(): void;
  /** Asks for an orientation; where the system refuses (a browser outside full screen) nothing happens. */
  lockOrientation?(orientation: Orientation): void;
  /** The screen's angle in degrees: 0 or 180 upright, 90 or 270 sideways. */
  orientationAngle?(): number;
  /** Foreground (resume) and background (pause) notices; returns the unsubscribe function. */
  onResume(fn: () => void): () => void;
  onPause(fn: () => void): () => void;
}

declare module "./registry" {
  interface PlatformServices {
    runtime: Runtime;
  }
}

export function osNameOf(userAgent: string): OsName {
  return /iPhone|iPad|iPod/.test(userAgent) ? "iOS" : "Android";
}

const DEVICE_KEY = "__deviceId";

/** A random version-4 UUID from `getRandomValues`, which pages on plain http have too (`randomUUID` is https-only). */
export function randomDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function lockWith(want: Orientation): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    orientation?.lock?.(want)?.catch(() => {});
  } catch {
    // Most browsers refuse outside full screen; the layout works either way.
  }
}

function webRuntime(): Runtime {
  let badgeCount = 0;
  let quitted = false;
  const onVisibility = (want: DocumentVisibilityState, fn: () => void) => {
    const listener = () => {
      if (document.visibilityState === want) fn();
    };
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  };
  return {
    setBadge(count) {
      badgeCount = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
      const nav = navigator as Navigator & {
        setAppBadge?: (n: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      try {
        if (badgeCount > 0) nav.setAppBadge?.(badgeCount)?.catch(() => {});
        else nav.clearAppBadge?.()?.catch(() => {});
      } catch {
        // Browsers without the Badging API keep the number only.
      }
    },
    badge: () => badgeCount,
    version: () => import.meta.env.VITE_APP_VERSION || "2.0.0",
    osName: () => osNameOf(navigator.userAgent),
    userAgent: () => navigator.userAgent,
    pageUrl: () => document.baseURI,
    deviceId() {
      let id = getItem(DEVICE_KEY);
      if (!id) {
        id = randomDeviceId();
        setItem(DEVICE_KEY, id);
      }
      return id;
    },
    quit() {
      quitted = true;
      document.documentElement.dataset.quit = "1";
      document.getElementById("app")?.replaceChildren();
      try {
        window.close();
      } catch {
        // A page the script did not open cannot close itself; the emptied page stands for the quit.
      }
    },
    hasQuit: () => quitted,
    closeSplash() {
      document.getElementById("splash")?.remove();
    },
    lockPortrait() {
      lockWith("portrait-primary");
    },
    lockOrientation: (want) => lockWith(want),
    orientationAngle() {
      const angle = screen.orientation?.angle;
      return typeof angle === "number" ? angle : 0;
    },

    onResume: (fn) => onVisibility("visible", fn),
    onPause: (fn) => onVisibility("hidden", fn),
  };
}

export const runtime = defineService("runtime", webRuntime);

/**
 * The scheme office addresses take: https when the page itself came over https (a reverse proxy in front of
 * the office server), since the browser blocks http requests from such a page; http otherwise.
 */
export function serverSchemeFor(pageUrl: string): "https" | "http" {
  return pageUrl.startsWith("https:") ? "https" : "http";
}

/** "scheme://address:port" of a server the user typed in, in the scheme the page allows. */
export function serverOrigin(address: string, port: string): string {
  return `${serverSchemeFor(runtime().pageUrl())}://${address}:${port}`;
}

/** Turns the screen where the system allows it. */
export function lockOrientation(orientation: Orientation): void {
  const rt = runtime();
  if (rt.lockOrientation) rt.lockOrientation(orientation);
  else if (orientation === "portrait-primary") rt.lockPortrait();
}

/** 0 or 180 upright, 90 or 270 sideways; 0 where the system does not tell. */
export function orientationAngle(): number {
  return runtime().orientationAngle?.() ?? 0;
}

/** A runtime for tests: records every orientation lock and lets the test turn the phone. */
export function fakeOrientation(base: Runtime = webRuntime()) {
  const locks: Orientation[] = [];
  let angle = 0;
  const fake: Runtime = {
    ...base,
    lockPortrait: () => void locks.push("portrait-primary"),
    lockOrientation: (o) => void locks.push(o),
    orientationAngle: () => angle,
  };
  return {
    runtime: fake,
    locks,
    turn(to: number) {
      angle = to;
    },
  };
}
