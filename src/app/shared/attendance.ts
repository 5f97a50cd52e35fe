// The attendance rules that the sign-in map and the automatic sign-in after login share: the sign fields,
// the refusal texts, the fix-failure toasts and the 2 km rule. The actions themselves are in api/signs and api/attendance.
import type { SignFields, SignKind } from "../api/signs";
import type { Refusal } from "../kit/answer";
import { isNull } from "./inputs";

export const NO_SITE_TEXT = "尚未设置院区位置信息，请前往院区管理添加";
export const TOO_FAR_TEXT = "距离超过2公里；不能签到";
export const NO_POSITION_SERVICE_TEXT = "对不起，您的浏览器不支持html5定位";
/** The furthest a sign may be from the site, in metres; exactly this far passes. */
export const SIGN_LIMIT_M = 2000;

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
export function reasonOr(refused: Refusal, fallback: string): string {
  return isNull(refused.message) ? fallback : refused.message;
}
