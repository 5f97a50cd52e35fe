import { bytesToHex } from "@noble/hashes/utils.js";
import { defineService } from "./registry";
import { getItem, setItem } from "./storage";

export interface PushMessage {
  title?: string;
  content: string;
}

export interface PushClientInfo {
  clientid: string;
  token: string;
}

export type PushKind = "tapped" | "received";
export type PushHandler = (message: PushMessage) => void;

export interface PushService {
  /** The device's push identity; the same across restarts. */
  clientInfo(): PushClientInfo;
  /** A notification the user tapped. Returns the unsubscribe function. */
  onTapped(handler: PushHandler): () => void;
  /** A message that arrived while the app runs. Returns the unsubscribe function. */
  onReceived(handler: PushHandler): () => void;
}

declare module "./registry" {
  interface PlatformServices {
    push: PushService;
  }
}

declare global {
  /** Hooks that drive the stand-ins from a test harness; filled only when `__PLATFORM_TEST__` is true. */
  interface PlatformTestHooks {
    push?: (kind: PushKind, message: PushMessage) => number;
  }
  interface Window {
    __PLATFORM_TEST__?: boolean;
    __platformTest?: PlatformTestHooks;
  }
}

/** Publishes test hooks on `window.__platformTest`, only when the harness set the flag before the app loaded. */
export function exposeTestHooks(hooks: PlatformTestHooks): void {
  if (typeof window === "undefined" || window.__PLATFORM_TEST__ !== true) return;
  window.__platformTest = Object.assign(window.__platformTest ?? {}, hooks);
}

const CLIENT_KEY = "__pushClient";

function randomHex(bytes: number): string {
  return bytesToHex(crypto.getRandomValues(new Uint8Array(bytes)));
}

function storedClient(): PushClientInfo | null {
  try {
    const value: unknown = JSON.parse(getItem(CLIENT_KEY) ?? "");
    if (value && typeof value === "object") {
      const { clientid, token } = value as Record<string, unknown>;
      if (typeof clientid === "string" && clientid && typeof token === "string" && token)
        return { clientid, token };
    }
  } catch {
    // Missing or unreadable: a new identity is made.
  }
  return null;
}

/** A push service that no server reaches; messages come only from the test hook. */
export function pushStandIn(): PushService & { deliver(kind: PushKind, message: PushMessage): number } {
  const handlers: Record<PushKind, Set<PushHandler>> = { tapped: new Set(), received: new Set() };
  const subscribe = (kind: PushKind, handler: PushHandler) => {
    // A wrapper per call, so subscribing the same function twice gives two independent subscriptions.
    const entry: PushHandler = (message) => handler(message);
    handlers[kind].add(entry);
    return () => {
      handlers[kind].delete(entry);
    };
  };
  return {
    clientInfo() {
      const known = storedClient();
      if (known) return known;
      const made = { clientid: randomHex(16), token: randomHex(32) };
      setItem(CLIENT_KEY, JSON.stringify(made));
      return made;
    },
    onTapped: (handler) => subscribe("tapped", handler),
    onReceived: (handler) => subscribe("received", handler),
    deliver(kind, message) {
      let reached = 0;
      for (const handler of [...handlers[kind]]) {
        reached++;
        try {
          handler(message);
        } catch (error) {
          console.error(error);
        }
      }
      return reached;
    },
  };
}

export const push = defineService("push", pushStandIn);

export const pushTestHook = {
  /** Delivers a message to the handlers of the push service in use; the number reached (0 for a non-stand-in). */
  deliver(kind: PushKind, message: PushMessage): number {
    const service = push() as Partial<ReturnType<typeof pushStandIn>>;
    if (typeof service.deliver !== "function") return 0;
    // Whatever a harness passes arrives in the shape a real message has.
    const { title, content } = (message ?? {}) as Partial<Record<keyof PushMessage, unknown>>;
    return service.deliver(kind, {
      ...(typeof title === "string" ? { title } : {}),
      content: typeof content === "string" ? content : String(content ?? ""),
    });
  },
};

exposeTestHooks({ push: pushTestHook.deliver });
