import { exposeTestHooks } from "./push";
import { defineService } from "./registry";

export type ScanHandler = (text: string) => void;

/** A receiver of the broadcasts a PDA's scanner sends, one action and one text extra per registration. */
export interface ScanBroadcast {
  /** The handler gets the extra's text ("" when the broadcast lacks it). Returns the unregister function. */
  register(action: string, extraName: string, handler: ScanHandler): () => void;
}

declare module "./registry" {
  interface PlatformServices {
    scanBroadcast: ScanBroadcast;
  }
}

declare global {
  interface PlatformTestHooks {
    broadcast?: (action: string, extras: Record<string, string>) => number;
  }
}

interface Receiver {
  action: string;
  extraName: string;
  handler: ScanHandler;
}

/** Browsers get no broadcasts; this stand-in is reached only through the test hook. */
export function scanStandIn(): ScanBroadcast & {
  send(action: string, extras: Record<string, string>): number;
} {
  const receivers = new Set<Receiver>();
  return {
    register(action, extraName, handler) {
      const receiver = { action, extraName, handler };
      receivers.add(receiver);
      return () => {
        receivers.delete(receiver);
      };
    },
    send(action, extras) {
      let reached = 0;
      for (const receiver of [...receivers]) {
        if (receiver.action !== action) continue;
        reached++;
        const value = Object.hasOwn(extras, receiver.extraName) ? extras[receiver.extraName] : undefined;
        try {
          receiver.handler(typeof value === "string" ? value : "");
        } catch (error) {
          console.error(error);
        }
      }
      return reached;
    },
  };
}

export const scanBroadcast = defineService("scanBroadcast", scanStandIn);

export const scanTestHook = {
  /** Sends a broadcast to the receivers of the service in use; the number reached (0 for a non-stand-in). */
  send(action: string, extras: Record<string, string>): number {
    const service = scanBroadcast() as Partial<ReturnType<typeof scanStandIn>>;
    if (typeof service.send !== "function") return 0;
    return service.send(String(action), extras && typeof extras === "object" ? extras : {});
  },
};

exposeTestHooks({ broadcast: scanTestHook.send });
