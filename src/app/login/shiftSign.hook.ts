import { toast } from "../../platform/dialogs";
import { geolocation, SIGN_POSITION_OPTIONS } from "../../platform/geolocation";
import { setItem } from "../../platform/storage";
import { lastPaiBanByMobileDutyRegister, signInByMobileDutyRegister } from "../api/signs";
import { requestFailed } from "../kit/answer";
import { autoSignFields, locationErrorText, NO_POSITION_SERVICE_TEXT, reasonOr } from "../shared/attendance";
import { KEYS } from "../shared/keys";
import { signWaitMs } from "./autoSign.logic";

/** One pending automatic sign-in, as its controller hands it over. */
export interface SignChain {
  signal: AbortSignal;
  /** False once the chain was dropped: nothing more is sent or shown for it. */
  live(): boolean;
  /** Resolves after ms, or at once when the chain is dropped. */
  wait(ms: number): Promise<void>;
}

/** The sign-in for the last shift, once the server has automatic sign-in on. */
export async function signForLastShift(chain: SignChain): Promise<void> {
  const { signal } = chain;
  const last = await lastPaiBanByMobileDutyRegister({ signal });
  if (!chain.live() || requestFailed(last)) return;
  if (!last.ok) {
    toast("签到失败，未查询到排班信息");
    return;
  }
  const shift = last.value;
  // The chain signs in for the shift it was given, whatever a later answer stores.
  const sectionId = shift.sectionId;
  setItem(KEYS.autoSignSection, shift.remembered);
  await chain.wait(signWaitMs(shift, Date.now()));
  if (!chain.live()) return;

  if (!geolocation().available()) {
    toast(NO_POSITION_SERVICE_TEXT);
    return;
  }
  const fix = await geolocation().currentPosition(SIGN_POSITION_OPTIONS);
  if (!chain.live()) return;
  if (!fix.ok) {
    toast(locationErrorText(fix.code));
    return;
  }
  const signed = await signInByMobileDutyRegister(autoSignFields(sectionId, fix.position), { signal });
  if (!chain.live()) return;
  if (signed.ok) toast("自动签到成功");
  else if (requestFailed(signed)) toast("自动签到失败，请手动查看签到");
  else toast(reasonOr(signed, "自动签到失败，请手动查看签到"));
}
