import { useEffect, useMemo } from "preact/hooks";
import { toast } from "../platform/dialogs";
import { geolocation, SIGN_POSITION_OPTIONS } from "../platform/geolocation";
import { useScreenEvent } from "../platform/screens/context";
import { setItem } from "../platform/storage";
import { type LastShift, lastPaiBanByMobileDutyRegister, signInByMobileDutyRegister } from "./api/attendance";
import { getPropSysConfig } from "./api/system";
import { requestFailed } from "./kit/answer";
import { failureText } from "./kit/failure";
import { autoSignFields, locationErrorText, NO_POSITION_SERVICE_TEXT, reasonOr } from "./shared/attendance";
import { KEYS } from "./shared/keys";
import { STRING_SAVE_ERROR } from "./shared/messages";

declare module "../platform/screens/contract" {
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

/** Sign-ins go out 10 s after the shift's sign-in window opens. */
export const AFTER_WINDOW_OPENS_MS = 10000;
// setTimeout cannot wait longer than this at once; a longer wait is taken in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export { locationErrorText };

/** How long to wait before the sign-in of the last shift; 0 means at once. */
export function signWaitMs(shift: Pick<LastShift, "open" | "opens">, now: number): number {
  if (shift.open || shift.opens === null) return 0;
  return Math.max(0, shift.opens - now + AFTER_WINDOW_OPENS_MS);
}

interface Chain {
  stop: AbortController;
  timer: ReturnType<typeof setTimeout> | null;
}

/** One controller per login screen; it holds at most one pending chain. */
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

    const last = await lastPaiBanByMobileDutyRegister({ signal });
    if (!live(chain)) return;
    if (requestFailed(last)) return end(chain);
    if (!last.ok) {
      toast("签到失败，未查询到排班信息");
      return end(chain);
    }
    const shift = last.value;
    // The chain signs in for the shift it was given, whatever a later answer stores.
    const sectionId = shift.sectionId;
    setItem(KEYS.autoSignSection, shift.remembered);
    await wait(chain, signWaitMs(shift, Date.now()));
    if (!live(chain)) return;

    if (!geolocation().available()) {
      toast(NO_POSITION_SERVICE_TEXT);
      return end(chain);
    }
    const fix = await geolocation().currentPosition(SIGN_POSITION_OPTIONS);
    if (!live(chain)) return;
    if (!fix.ok) {
      toast(locationErrorText(fix.code));
      return end(chain);
    }
    const signed = await signInByMobileDutyRegister(autoSignFields(sectionId, fix.position), { signal });
    if (!live(chain)) return;
    end(chain);
    if (signed.ok) toast("自动签到成功");
    else if (requestFailed(signed)) toast("自动签到失败，请手动查看签到");
    else toast(reasonOr(signed, "自动签到失败，请手动查看签到"));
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
