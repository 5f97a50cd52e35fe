import { useEffect, useMemo } from "preact/hooks";
import { toast } from "../platform/dialogs";
import { geolocation, SIGN_POSITION_OPTIONS } from "../platform/geolocation";
import { useScreenEvent } from "../platform/screens/context";
import { setItem } from "../platform/storage";
import { lastPaiBanByMobileDutyRegister, signInByMobileDutyRegister } from "./api/attendance";
import { getPropSysConfig } from "./api/system";
import { asRecord, isSuccess, type Rec, text } from "./kit/data";
import { failureText } from "./kit/failure";
import {
  autoSignFields,
  locationErrorText,
  NO_POSITION_SERVICE_TEXT,
  refusalText,
} from "./shared/attendance";
import { STRING_SAVE_ERROR } from "./shared/ConstString";
import { KEYS } from "./shared/keys";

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

/** The office server's local date-time text ("2024-05-06 08:30:00", seconds optional) in ms, or null. */
export function serverDateTime(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  const match = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(
    text(value),
  );
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = match;
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  return Number.isFinite(at) ? at : null;
}

/** How long to wait before the sign-in of a last-shift answer's data; 0 means at once. */
export function signWaitMs(shift: Rec, now: number): number {
  if (text(shift.isSign) === "1") return 0;
  const opens = serverDateTime(shift.startSignin);
  if (opens === null) return 0;
  return Math.max(0, opens - now + AFTER_WINDOW_OPENS_MS);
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
    if (!config.ok) {
      toast(failureText(config.kind, { way: "timeoutApart", text: STRING_SAVE_ERROR }));
      return end(chain);
    }
    if (asRecord(config.reply).result !== "true") return end(chain);

    const last = await lastPaiBanByMobileDutyRegister({ signal });
    if (!live(chain)) return;
    if (!last.ok) return end(chain);
    if (!isSuccess(last.reply)) {
      toast("签到失败，未查询到排班信息");
      return end(chain);
    }
    const shift = asRecord(asRecord(last.reply).data);
    // The chain signs in for the shift it was given, whatever a later answer stores.
    const sectionId = text(shift.sectionId);
    setItem(KEYS.autoSignSection, shift.sectionId);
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
    if (!signed.ok) toast("自动签到失败，请手动查看签到");
    else if (isSuccess(signed.reply)) toast("自动签到成功");
    else toast(refusalText(signed.reply, "自动签到失败，请手动查看签到"));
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
