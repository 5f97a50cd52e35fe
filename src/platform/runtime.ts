import { defineService } from "./registry";
import { getItem, setItem } from "./storage";

export type OsName = "iOS" | "Android";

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
        id = crypto.randomUUID();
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
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      try {
        orientation?.lock?.("portrait-primary")?.catch(() => {});
      } catch {
        // Most browsers refuse outside full screen; portrait is the layout anyway.
      }
    },
    onResume: (fn) => onVisibility("visible", fn),
    onPause: (fn) => onVisibility("hidden", fn),
  };
}

export const runtime = defineService("runtime", webRuntime);
