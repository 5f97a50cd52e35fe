// The attendance actions, one home for the sign-in map and the automatic sign-in after login.
import { type RequestOptions, request } from "../kit/request";

const TIMEOUT_MS = 10000;
const within = (options?: RequestOptions): RequestOptions => ({ timeoutMs: TIMEOUT_MS, ...options });

/** Today's shifts of the user; a success means there is a roster today. */
export const todayByMobileDutyRegister = (options?: RequestOptions) =>
  request("personal/todayByMobileDutyRegister.do", {}, within(options));

/** The user's latest shift, for the automatic sign-in. */
export const lastPaiBanByMobileDutyRegister = (options?: RequestOptions) =>
  request("personal/lastPaiBanByMobileDutyRegister.do", {}, within(options));

/** The user's sign-in site. */
export const getByUserDutyRegisterAddress = (options?: RequestOptions) =>
  request("personal/getByUserDutyRegisterAddress.do", {}, within(options));

/** A sign: the map sends `signDistance`, the automatic sign-in `lng` and `lat`. */
export interface SignFields {
  sectionId: string;
  signAddress: string;
  signFlag: 1 | 2;
  signDistance?: string;
  lng?: number;
  lat?: number;
}

export const signInByMobileDutyRegister = (sign: SignFields, options?: RequestOptions) =>
  request("personal/signInByMobileDutyRegister.do", { ...sign }, within(options));

export const signOffByMobileDutyRegister = (sign: SignFields, options?: RequestOptions) =>
  request("personal/signOffByMobileDutyRegister.do", { ...sign }, within(options));
