// The attendance actions, one home for the sign-in map and the automatic sign-in after login.
import { type Answer, decode, type Refusal, succeeded } from "../kit/answer";
import { asList, asRecord, isSuccess, text } from "../kit/data";
import { type RequestOptions, type RequestResult, request } from "../kit/request";

const TIMEOUT_MS = 10000;
const within = (options?: RequestOptions): RequestOptions => ({ timeoutMs: TIMEOUT_MS, ...options });

/** These actions give their reason for a refusal in `message`, not `msg`. */
export function reasonedRefusal(reply: unknown): Refusal {
  return { ok: false, kind: "refused", message: text(asRecord(reply).message) };
}

/** A request's result read by `read`; a refusal keeps the server's reason. */
export function decodeReasoned<T>(result: RequestResult, read: (reply: unknown) => T | null): Answer<T> {
  const answer = decode(result, read);
  return answer.ok || answer.kind !== "refused" || !result.ok ? answer : reasonedRefusal(result.reply);
}

export type SignKind = "in" | "off";

export interface Site {
  addressId: string;
  name: string;
  lng: number;
  lat: number;
  isDefault: boolean;
}

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== "number" && (typeof value !== "string" || value.trim() === "")) return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** A site record; one whose point is missing or out of range counts as no site. */
export function readSite(value: unknown): Site | null {
  const rec = asRecord(value);
  const lng = coordinate(rec.lng, 180);
  const lat = coordinate(rec.lat, 90);
  if (lng === null || lat === null) return null;
  return {
    addressId: text(rec.addressId),
    name: text(rec.name),
    lng,
    lat,
    isDefault: text(rec.isDefault) === "1",
  };
}

/** The user's site from "personal/getByUserDutyRegisterAddress.do", or null. */
export function siteOfReply(reply: unknown): Site | null {
  return isSuccess(reply) ? readSite(asRecord(reply).data) : null;
}

export interface SignRow {
  kind: SignKind;
  sectionId: string;
  sectionName: string;
  /** The window's time part: after the first blank, up to any further blank. */
  time: string;
  done: boolean;
}

/** The time part of a "date time" text; a text without a blank has none. */
export function timePart(value: unknown): string {
  const t = text(value);
  const at = t.indexOf(" ");
  if (at < 0) return "";
  return t.slice(at + 1).split(" ")[0];
}

const flag = (v: unknown, want: string) => text(v).trim() === want;

/** Today's rows in answer order: a shift's sign-in row before its sign-off row. */
export function signRows(reply: unknown): SignRow[] {
  const rows: SignRow[] = [];
  for (const shift of asList(asRecord(reply).result)) {
    const base = { sectionId: text(shift.sectionId), sectionName: text(shift.sectionName) };
    if (flag(shift.isSign, "1"))
      rows.push({ ...base, kind: "in", time: timePart(shift.startSignin), done: flag(shift.isSignIn, "2") });
    if (flag(shift.isSignO, "1"))
      rows.push({
        ...base,
        kind: "off",
        time: timePart(shift.earlyOffTime),
        done: flag(shift.isSignOff, "2"),
      });
  }
  return rows;
}

/** Today's rows of a successful answer; a refusal means there is no roster today. */
export function todaySignsOf(reply: unknown): SignRow[] | null {
  return isSuccess(reply) ? signRows(reply) : null;
}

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

/** The user's latest shift, as the automatic sign-in needs it. */
export interface LastShift {
  sectionId: string;
  /** The id as it is remembered, written as the answer gave it. */
  remembered: string;
  /** Whether the sign-in window is open already. */
  open: boolean;
  /** When the window opens, or null when that cannot be read. */
  opens: number | null;
}

export function lastShiftOf(reply: unknown): LastShift | null {
  if (!isSuccess(reply)) return null;
  const shift = asRecord(asRecord(reply).data);
  return {
    sectionId: text(shift.sectionId),
    remembered: String(shift.sectionId),
    open: text(shift.isSign) === "1",
    opens: serverDateTime(shift.startSignin),
  };
}

/** Today's sign rows; a refusal means there is no roster today. */
export const todayByMobileDutyRegister = async (options?: RequestOptions): Promise<Answer<SignRow[]>> =>
  decode(await request("personal/todayByMobileDutyRegister.do", {}, within(options)), todaySignsOf);

/** The user's latest shift, for the automatic sign-in. */
export const lastPaiBanByMobileDutyRegister = async (options?: RequestOptions): Promise<Answer<LastShift>> =>
  decode(await request("personal/lastPaiBanByMobileDutyRegister.do", {}, within(options)), lastShiftOf);

/** The user's sign-in site; a refusal or a site without a usable point is none. */
export const getByUserDutyRegisterAddress = async (options?: RequestOptions): Promise<Answer<Site>> =>
  decode(await request("personal/getByUserDutyRegisterAddress.do", {}, within(options)), siteOfReply);

/** A sign: the map sends `signDistance`, the automatic sign-in `lng` and `lat`. */
export interface SignFields {
  sectionId: string;
  signAddress: string;
  signFlag: 1 | 2;
  signDistance?: string;
  lng?: number;
  lat?: number;
}

/** A refusal keeps the server's reason. */
export const signInByMobileDutyRegister = async (
  sign: SignFields,
  options?: RequestOptions,
): Promise<Answer<true>> =>
  decodeReasoned(
    await request("personal/signInByMobileDutyRegister.do", { ...sign }, within(options)),
    succeeded,
  );

export const signOffByMobileDutyRegister = async (
  sign: SignFields,
  options?: RequestOptions,
): Promise<Answer<true>> =>
  decodeReasoned(
    await request("personal/signOffByMobileDutyRegister.do", { ...sign }, within(options)),
    succeeded,
  );
