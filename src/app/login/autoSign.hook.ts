import { useEffect, useMemo } from "preact/hooks";
import { toast } from "../../platform/dialogs";
import { useScreenEvent } from "../../platform/screens/context";
import { getPropSysConfig } from "../api/login";
import { requestFailed } from "../kit/answer";
import { failureText } from "../kit/failure";
import { STRING_SAVE_ERROR } from "../shared/messages";

declare module "../../platform/screens/contract" {
  interface ScreenEvents {
    /** Log-out: the login screen drops a pending automatic sign-in. */
    logout: undefined;
  }
}

/** The attendance sign-in that follows a completed login where the server switches it on. */
export interface AutoSign {
  /** Starts the chain of a new login, dropping any chain still pending. */
  start(): void;
  /** Drops the pending chain: nothing more is sent or shown for it. */
  cancel(): void;
}

// setTimeout cannot wait longer than this at once; a longer wait is taken in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface Chain {
  stop: AbortController;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * One controller per login screen; it holds at most one pending chain. Only the server's switch is asked
 * from here: the sign-in itself (shift, position, attendance actions) loads once the switch is on, so the
 * launch does not carry it.
 */
export function createAutoSign(): AutoSign {
  let pending: Chain | null = null;

  const live = (chain: Chain) => pending === chain && !chain.stop.signal.aborted;
  const end = (chain: Chain) => {
    if (pending === chain) pending = null;
  };

  function wait(chain: Chain, ms: number): Promise<void> {
    const until = Date.now() + ms;
    return new Promise((resolve) => {
      chain.stop.signal.addEventListener("abort", () => resolve(), { once: true });
      const step = () => {
        const left = until - Date.now();
        if (left <= 0) {
          chain.timer = null;
          resolve();
        } else chain.timer = setTimeout(step, Math.min(left, LONGEST_TIMER_MS));
      };
      if (ms <= 0) resolve();
      else step();
    });
  }

  async function run(chain: Chain): Promise<void> {
    const signal = chain.stop.signal;
    const config = await getPropSysConfig("isAutoSign", { signal });
    if (!live(chain)) return;
    if (requestFailed(config)) {
      toast(failureText(config.kind, { way: "timeoutApart", text: STRING_SAVE_ERROR }));
      return end(chain);
    }
    if (!config.ok || !config.value) return end(chain);
    const { signForLastShift } = await import("./shiftSign.hook");
    if (!live(chain)) return;
    await signForLastShift({ signal, live: () => live(chain), wait: (ms) => wait(chain, ms) });
    end(chain);
  }

  function cancel() {
    const chain = pending;
    if (!chain) return;
    pending = null;
    if (chain.timer) clearTimeout(chain.timer);
    chain.stop.abort();
  }

  return {
    start() {
      cancel();
      const chain: Chain = { stop: new AbortController(), timer: null };
      pending = chain;
      void run(chain);
    },
    cancel,
  };
}

/** The login screen's automatic sign-in: the settings tab's log-out ("logout" event) cancels it. */
export function useAutoSign(): AutoSign {
  const sign = useMemo(createAutoSign, []);
  useScreenEvent("logout", () => sign.cancel());
  useEffect(() => () => sign.cancel(), [sign]);
  return sign;
}
