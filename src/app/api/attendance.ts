// Attendance sign-in actions.
import { type RequestOptions, request } from "../kit/request";

/** Today's shift of the user; a success means there is one to sign in for. */
export const todayByMobileDutyRegister = () =>
  request("personal/todayByMobileDutyRegister.do", {}, { timeoutMs: 10000 });

/** The user's latest shift, for the automatic sign-in. */
export const lastPaiBanByMobileDutyRegister = (options?: RequestOptions) =>
  request("personal/lastPaiBanByMobileDutyRegister.do", {}, options);

export interface SignIn {
  sectionId: string;
  signAddress: string;
  signFlag: number;
  lng: number;
  lat: number;
}

export const signInByMobileDutyRegister = (sign: SignIn, options?: RequestOptions) =>
  request("personal/signInByMobileDutyRegister.do", { ...sign }, options);
