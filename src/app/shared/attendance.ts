// The attendance rules that the sign-in map and the automatic sign-in after login share: the sign fields,
// the readers, the fix-failure toasts and the 2 km rule. The actions themselves are in api/attendance.
import type { SignFields } from "../api/attendance";
import { asList, asRecord, isSuccess, type Rec, text } from "../kit/data";
import { isNull } from "./ConstString";

export const NO_SITE_TEXT = "尚未设置院区位置信息，请前往院区管理添加";
export const TOO_FAR_TEXT = "距离超过2公里；不能签到";
export const NO_POSITION_SERVICE_TEXT = "对不起，您的浏览器不支持html5定位";
/** The furthest a sign may be from the site, in metres; exactly this far passes. */
export const SIGN_LIMIT_M = 2000;

export type SignKind = "in" | "off";

/** The map's sign: this visit's stored address and distance, each empty when none is stored (or no number). */
export function mapSignFields(
  kind: SignKind,
  sectionId: string,
  stored: { address: string | null; distance: string | null },
): SignFields {
  return {
    sectionId,
    signAddress: stored.address ?? "",
    signFlag: kind === "in" ? 1 : 2,
    signDistance: storedDistance(stored.distance) === null ? "" : (stored.distance ?? "").trim(),
  };
}

/** The automatic sign-in: the fix itself in place of a distance. */
export function autoSignFields(
  sectionId: string,
  fix: { lng: number; lat: number; address: string },
): SignFields {
  return { sectionId, signAddress: fix.address, signFlag: 1, lng: fix.lng, lat: fix.lat };
}

/** A stored distance in metres; a text that is no number counts as none. */
export function storedDistance(value: string | null): number | null {
  if (value === null || value.trim() === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Whether the 2 km rule refuses a sign at this stored distance (a missing one passes). */
export function tooFar(value: string | null): boolean {
  const metres = storedDistance(value);
  return metres !== null && metres > SIGN_LIMIT_M;
}

const LOCATION_FAILURES: Record<number, string> = {
  0: "获取位置信息出错！请打开GPS后重试！",
  1: "您设置了阻止该页面获取位置信息！请打开GPS后重试！",
  2: "浏览器无法确定您的位置！请打开GPS后重试！",
  3: "获取位置信息超时！请打开GPS后重试！",
};

/** The toast for a failed position fix, by its code. */
export function locationErrorText(code: number): string {
  return Object.hasOwn(LOCATION_FAILURES, code) ? LOCATION_FAILURES[code] : "定位失败！请打开GPS后重试！";
}

/** A refusal's own reason, or the given text when it has none. */
export function refusalText(reply: unknown, fallback: string): string {
  const reason = text(asRecord(reply).message);
  return isNull(reason) ? fallback : reason;
}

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

export type { Rec };
