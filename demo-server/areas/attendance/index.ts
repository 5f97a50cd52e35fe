// The attendance area: shifts, today's shifts and the signs, sign-in sites, and the sign records.
import { type DemoRequest, defineArea } from "../../area";
import type { DemoContext, Fields } from "../../context";
import type { DemoData, DemoUser } from "../../data";
import { pageOf } from "../../paging";
import { type AttendanceData, type DutyShift, type DutySign, type DutySite, seedAttendance } from "./data";
import { metres, registerPlaces } from "./place";

/**
 * Merges the attendance field into the shared DemoData type, so ctx.db.attendance is typed
 * everywhere. The type alone fills nothing: the seed hook below has to set the field before a
 * handler reads it.
 */
declare module "../../data" {
  interface DemoData {
    attendance: AttendanceData;
  }
}

const two = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Zero-padded "HH:mm" sorts as text in the order of time ("07:45" < "13:00"), which all window
 * checks here rely on. Seconds are dropped, so a closing minute counts to its end.
 */
const clockText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
/**
 * Accepts 00:00 to 23:59 with two-digit hours. "8:00" must fail, because as text it would sort
 * after "13:00" and break the window comparisons.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/** The furthest a sign may come from, in metres. */
export const SIGN_LIMIT_M = 2000;

/** The server's own rights test: "__ALL", or the name anywhere in the rights text. */
export function holds(user: DemoUser, right: string): boolean {
  return user.rights === "__ALL" || user.rights.includes(right);
}

/**
 * The user's shifts by opening time; nextShift depends on that order. An account without a roster
 * gets an empty list, and a roster id whose shift no longer exists drops out. filter makes a new
 * array, so the sort leaves the stored order alone.
 */
export function rosterShifts(db: DemoData, user: DemoUser): DutyShift[] {
  const ids = db.attendance.rosters[user.username] ?? [];
  return db.attendance.shifts
    .filter((s) => ids.includes(s.sectionId))
    .sort((a, b) => a.startSignin.localeCompare(b.startSignin));
}

/**
 * Whether this user has already made this kind of sign (flag 1 in, 2 out) for the shift on now's
 * calendar day. registerDate starts with "yyyy-MM-dd", so a prefix test is enough.
 */
function signedToday(db: DemoData, user: DemoUser, sectionId: number, flag: number, now: Date): boolean {
  const today = dayText(now);
  return db.attendance.signs.some(
    (s) =>
      s.userId === user.userId &&
      s.sectionId === sectionId &&
      s.inOffFlag === flag &&
      s.registerDate.startsWith(today),
  );
}

/** The shift to sign in for next: today's first one not yet over and not yet signed, else tomorrow's first. */
export function nextShift(db: DemoData, user: DemoUser, now = new Date()) {
  const shifts = rosterShifts(db, user);
  if (shifts.length === 0) return null;
  const clock = clockText(now);
  // Shifts that have not opened yet match too; only closed and signed ones are passed over. For
  // shifts 2, 3 and 4 at 10:00, shift 2 closed at 09:00, so shift 3 is taken with isSign 0, as it
  // opens at 13:00. The closing minute itself still counts as open.
  const today = shifts.find((s) => s.endSignin >= clock && !signedToday(db, user, s.sectionId, 1, now));
  if (today) {
    return {
      sectionId: today.sectionId,
      sectionName: today.sectionName,
      isSign: today.startSignin <= clock ? 1 : 0,
      startSignin: `${dayText(now)} ${today.startSignin}:00`,
    };
  }
  // Date carries a day past the month's end over, so 31 March plus one becomes 1 April.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return {
    sectionId: shifts[0].sectionId,
    sectionName: shifts[0].sectionName,
    isSign: 0,
    startSignin: `${dayText(tomorrow)} ${shifts[0].startSignin}:00`,
  };
}

/** Today's shifts of the user with their open windows and done flags. */
export function todayRows(db: DemoData, user: DemoUser, now = new Date()) {
  // Clock and date come from the same now, so a call around midnight cannot mix two days.
  const clock = clockText(now);
  const today = dayText(now);
  // Unlike nextShift, closed and signed shifts stay in the list. isSign and isSignO tell only
  // whether the window is open, both ends included; isSignIn and isSignOff turn from 0 to 2 once
  // the sign is made, whatever the window.
  return rosterShifts(db, user).map((s) => ({
    sectionId: s.sectionId,
    sectionName: s.sectionName,
    startSignin: `${today} ${s.startSignin}:00`,
    earlyOffTime: `${today} ${s.earlyOffTime}:00`,
    isSign: s.startSignin <= clock && clock <= s.endSignin ? 1 : 0,
    isSignO: s.earlyOffTime <= clock && clock <= s.signOutTime ? 1 : 0,
    isSignIn: signedToday(db, user, s.sectionId, 1, now) ? 2 : 0,
    isSignOff: signedToday(db, user, s.sectionId, 2, now) ? 2 : 0,
  }));
}

/** The site the server gives a user's sign-in map: the default one. */
export function siteOf(db: DemoData): DutySite | undefined {
  // Undefined when no site carries the flag, so callers have to handle that.
  return db.attendance.sites.find((s) => s.isDefault === 1);
}

const TOO_FAR = "距离超过2公里，不能签到";
/**
 * Blank text counts as not sent, while "0" counts as sent.
 */
const given = (value: string | undefined) => value !== undefined && value.trim() !== "";

/**
 * Why the sign's place refuses it, or null. A position (the automatic sign-in's) is measured here against
 * the site; the map's sign sends only the distance its phone measured, which is all there is to judge.
 */
function distanceRefusal(db: DemoData, f: Fields): string | null {
  // One coordinate is enough to enter this branch, so half a position is refused as incorrect and
  // does not fall back to the distance. The position 0, 0 is given as well and gets measured,
  // which puts it far outside the limit.
  if (given(f.lng) || given(f.lat)) {
    const lng = coordinate(f.lng, 180);
    const lat = coordinate(f.lat, 90);
    if (lng === null || lat === null) return "位置信息不正确，不能签到";
    // Only a position needs the site; a sign with just a distance is judged without one.
    const site = siteOf(db);
    if (!site) return "尚未设置院区位置信息";
    if (metres({ lng, lat }, site) > SIGN_LIMIT_M) return TOO_FAR;
  } else if (f.signDistance === undefined) return "未获取到位置信息，不能签到";
  // Also reached after a position has passed, so a distance sent along with it must hold too, and
  // a near distance cannot rescue a far position. Without a position, a missing field was refused
  // above, but an empty one is accepted here.
  if (!given(f.signDistance)) return null;
  // Text that is no number becomes NaN, fails both comparisons and is refused as too far.
  const distance = Number(f.signDistance);
  return distance >= 0 && distance <= SIGN_LIMIT_M ? null : TOO_FAR;
}

/**
 * Both directions share this path: roster, flag, place, window, then duplicate. Every refusal
 * returns before the push, so a refused sign leaves no record. A sign-off does not ask for an
 * earlier sign-in.
 */
function sign(ctx: DemoContext, c: DemoRequest, user: DemoUser, f: Fields, flag: 1 | 2): Response {
  const refuse = (message: string) => ctx.json(c, { success: false, message });
  // Looks only in the user's own roster, so an existing shift of other people is refused like an
  // unknown one.
  const shift = rosterShifts(ctx.db, user).find((s) => String(s.sectionId) === f.sectionId);
  if (!shift) return refuse("未查询到该班次的排班信息");
  if (f.signFlag !== String(flag)) return refuse("签到类型不正确");
  const far = distanceRefusal(ctx.db, f);
  if (far) return refuse(far);
  // One instant serves the window, the duplicate check and the stored time, so they cannot
  // disagree.
  const now = new Date();
  const clock = clockText(now);
  const [opens, closes, word] =
    flag === 1
      ? [shift.startSignin, shift.endSignin, "签到"]
      : [shift.earlyOffTime, shift.signOutTime, "签退"];
  // Both ends are included: shift 2 takes sign-ins from 07:30:00 up to 09:00:59.
  if (clock < opens) return refuse(`未到${word}时间（${opens}开始${word}）`);
  if (clock > closes) return refuse(`已过${word}时间，不能${word}`);
  if (signedToday(ctx.db, user, shift.sectionId, flag, now)) return refuse(`今日该班次已${word}`);
  // The new id is the highest one plus 1, or 1 for an empty list. regFlag compares whole minutes:
  // for shift 2, a sign-in at 08:00:40 is on time (1) and one at 08:01 late (2); a sign-off at
  // 11:59 is early (3) and one at 12:00 on time.
  const signs = ctx.db.attendance.signs;
  signs.push({
    registerId: signs.reduce((m, s) => Math.max(m, s.registerId), 0) + 1,
    userId: user.userId,
    sectionId: shift.sectionId,
    registerDate: `${dayText(now)} ${clock}:${two(now.getSeconds())}`,
    signAddress: f.signAddress ?? "",
    signDistance: f.signDistance ?? "",
    lng: f.lng ?? "",
    lat: f.lat ?? "",
    inOffFlag: flag,
    regFlag: flag === 1 ? (clock > shift.dutyStartTime ? 2 : 1) : clock < shift.dutyEndTime ? 3 : 1,
  });
  return ctx.json(c, { success: true });
}

/**
 * saveDutySection reads the form in this order and writes it back by index.
 */
const SHIFT_TIMES = [
  "startSignin",
  "dutyStartTime",
  "endSignin",
  "earlyOffTime",
  "dutyEndTime",
  "signOutTime",
] as const;

/**
 * Blank is caught first because Number("") is 0, which would pass as a real coordinate. The limit
 * itself is allowed, on both sides of zero; everything else gives null.
 */
function coordinate(value: string | undefined, limit: number): number | null {
  if (value === undefined || value.trim() === "") return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The sign records of one user by the list's filters, newest first; the end date counts whole. */
export function filterSigns(signs: DutySign[], userId: number, f: Fields): DutySign[] {
  // An empty or missing filter lets every value through.
  const inOff = f.Q_inOffFlag_SN_EQ ?? "";
  const reg = f.Q_regFlag_SN_EQ ?? "";
  const from = f.Q_registerDate_D_GE ?? "";
  const to = f.Q_registerDate_D_LQ ?? "";
  // Dates are cut to ten characters because the full text "2026-03-02 17:30:00" sorts after
  // "2026-03-02" and would fall out of its own end day. Any dir but "asc" gives newest first, and
  // the stored list keeps its order, as filter copies it.
  return signs
    .filter(
      (s) =>
        s.userId === userId &&
        (inOff === "" || String(s.inOffFlag) === inOff) &&
        (reg === "" || String(s.regFlag) === reg) &&
        (from === "" || s.registerDate.slice(0, 10) >= from) &&
        (to === "" || s.registerDate.slice(0, 10) <= to),
    )
    .sort((a, b) =>
      f.dir?.toLowerCase() === "asc"
        ? a.registerDate.localeCompare(b.registerDate)
        : b.registerDate.localeCompare(a.registerDate),
    );
}

/** Day of the week as the office server counts it: 1 Sunday ... 7 Saturday. */
const dayOfWeek = (date: string) => new Date(`${date.slice(0, 10)}T12:00:00`).getDay() + 1;

export default defineArea({
  seed(db, now) {
    // Works because the people are seeded before the areas. The past signs are tied to the admin's
    // id, or to 1 if there is no such account.
    const admin = db.users.find((u) => u.username === "admin");
    db.attendance = seedAttendance(new Date(now), admin?.userId ?? 1);
  },
  service: { base: "/place", register: registerPlaces },
  // route awaits the form fields and then runs the handler in one synchronous go. No other request
  // can slip in between a handler's check and its write, such as the duplicate test and the push
  // in sign.
  office(office, ctx) {
    // Every path spelled in full, so a misspelled one fails a test.
    const route = (path: string, run: (c: DemoRequest, user: DemoUser, f: Fields) => Response) =>
      office.post(path, async (c) => run(c, ctx.user(c), await ctx.fields(c)));
    const denied = (c: DemoRequest) => ctx.json(c, { success: false, message: "没有操作权限" });

    route("/personal/lastPaiBanByMobileDutyRegister.do", (c, user) => {
      const shift = nextShift(ctx.db, user);
      return ctx.json(c, shift ? { success: true, data: shift } : { success: false });
    });
    route("/personal/todayByMobileDutyRegister.do", (c, user) => {
      // An empty roster answers success false, but still with an empty result array.
      const result = todayRows(ctx.db, user);
      return ctx.json(c, { success: result.length > 0, result });
    });
    route("/personal/signInByMobileDutyRegister.do", (c, user, f) => sign(ctx, c, user, f, 1));
    route("/personal/signOffByMobileDutyRegister.do", (c, user, f) => sign(ctx, c, user, f, 2));
    route("/personal/getByUserDutyRegisterAddress.do", (c) => {
      const site = siteOf(ctx.db);
      return ctx.json(c, site ? { success: true, data: site } : { success: false });
    });

    route("/personal/listDutySection.do", (c) => {
      // Sorts a copy, since sort works in place and would reorder the stored shifts.
      const result = [...ctx.db.attendance.shifts].sort((a, b) => a.sectionId - b.sectionId);
      return ctx.json(c, { success: true, totalCounts: result.length, result });
    });
    route("/personal/getDutySection.do", (c, _user, f) => {
      const found = ctx.db.attendance.shifts.find((s) => String(s.sectionId) === f.sectionId);
      return ctx.json(c, found ? { success: true, data: found } : { success: false, msg: "班次不存在" });
    });
    route("/personal/saveDutySection.do", (c, user, f) => {
      const id = f["dutySection.sectionId"] ?? "";
      // The edit right is needed in both cases; a new shift, sent with an empty id, needs the add
      // right on top.
      if (!holds(user, "_DutySectonEdit") || (id === "" && !holds(user, "_DutySectonAdd"))) return denied(c);
      const name = (f["dutySection.sectionName"] ?? "").trim();
      const times = SHIFT_TIMES.map((k) => f[`dutySection.${k}`] ?? "");
      if (name === "" || times.some((t) => !TIME.test(t)))
        return ctx.json(c, { success: false, message: "班次信息不完整" });
      const shifts = ctx.db.attendance.shifts;
      // An id that matches no shift is refused and does not create one.
      const existing = id === "" ? undefined : shifts.find((s) => String(s.sectionId) === id);
      if (id !== "" && !existing) return ctx.json(c, { success: false, message: "班次不存在" });
      // A new record starts with nothing but its id, which the cast hides from the type checker.
      // The lines below must fill in the name and all six times before it is pushed. An existing
      // shift is changed in place, so the next window check already uses its new times.
      const record =
        existing ?? ({ sectionId: shifts.reduce((m, s) => Math.max(m, s.sectionId), 0) + 1 } as DutyShift);
      record.sectionName = name;
      SHIFT_TIMES.forEach((k, i) => {
        record[k] = times[i];
      });
      if (!existing) shifts.push(record);
      return ctx.text(c, JSON.stringify({ success: true }));
    });
    route("/personal/multiDelDutySection.do", (c, user, f) => {
      if (!holds(user, "_DutySectonDel"))
        return ctx.text(c, JSON.stringify({ success: false, message: "没有操作权限" }));
      // Empty parts are dropped, so "2,,3" means shifts 2 and 3.
      const ids = (f.ids ?? "").split(",").filter((s) => s !== "");
      const before = ctx.db.attendance.shifts.length;
      // Rosters are not touched; rosterShifts passes over ids without a shift. One removed shift
      // is enough for success, so "2,99" succeeds if only 2 exists.
      ctx.db.attendance.shifts = ctx.db.attendance.shifts.filter((s) => !ids.includes(String(s.sectionId)));
      const removed = before - ctx.db.attendance.shifts.length;
      return ctx.text(
        c,
        JSON.stringify(removed > 0 ? { success: true } : { success: false, message: "班次不存在" }),
      );
    });

    route("/personal/getDutyRegisterAddress.do", (c, _user, f) => {
      const sites = ctx.db.attendance.sites;
      // One action with two answers: without an id, result is the array of all sites; with one, it
      // is a single object.
      if (f.addressId === undefined || f.addressId === "")
        return ctx.json(c, { success: true, totalCounts: sites.length, result: sites });
      const found = sites.find((s) => String(s.addressId) === f.addressId);
      return ctx.json(
        c,
        found ? { success: true, result: found } : { success: false, message: "院区不存在" },
      );
    });
    route("/personal/saveDutyRegisterAddress.do", (c, user, f) => {
      if (!holds(user, "hospitalManager")) return denied(c);
      const name = (f.name ?? "").trim();
      const lng = coordinate(f.lng, 180);
      const lat = coordinate(f.lat, 90);
      if (name === "" || lng === null || lat === null)
        return ctx.json(c, { success: false, message: "院区信息不完整" });
      const sites = ctx.db.attendance.sites;
      const id = f.addressId ?? "";
      const existing = id === "" ? undefined : sites.find((s) => String(s.addressId) === id);
      if (id !== "" && !existing) return ctx.json(c, { success: false, message: "院区不存在" });
      // Only name and position are overwritten. The id and the default flag stay, and a new site
      // starts with isDefault 0, so saving never moves the default.
      if (existing) Object.assign(existing, { name, lng, lat });
      else
        sites.push({
          addressId: sites.reduce((m, s) => Math.max(m, s.addressId), 0) + 1,
          name,
          lng,
          lat,
          isDefault: 0,
        });
      return ctx.json(c, { success: true });
    });
    route("/personal/setDefaultDutyRegisterAddress.do", (c, user, f) => {
      if (!holds(user, "hospitalManager")) return denied(c);
      const sites = ctx.db.attendance.sites;
      // Must come before the loop: an unknown id would clear every flag there and leave siteOf
      // without a site.
      if (!sites.some((s) => String(s.addressId) === f.addressId)) return ctx.json(c, { success: false });
      for (const s of sites) s.isDefault = String(s.addressId) === f.addressId ? 1 : 0;
      return ctx.json(c, { success: true });
    });
    route("/personal/multiDelDutyRegisterAddress.do", (c, user, f) => {
      if (!holds(user, "hospitalManager")) return denied(c);
      const sites = ctx.db.attendance.sites;
      const found = sites.find((s) => String(s.addressId) === f.addressId);
      if (!found) return ctx.json(c, { success: false, message: "院区不存在" });
      // Without its default site, siteOf would find nothing and every sign sent with a position
      // would be refused.
      if (found.isDefault === 1) return ctx.json(c, { success: false, message: "默认签到地址不能删除" });
      ctx.db.attendance.sites = sites.filter((s) => s !== found);
      return ctx.json(c, { success: true });
    });

    route("/personal/listDutyRegister.do", (c, user, f) => {
      // The user id comes from the session and not from the form, so users list only their own
      // signs.
      const page = pageOf(filterSigns(ctx.db.attendance.signs, user.userId, f), f);
      const result = page.result.map((s) => ({
        registerId: s.registerId,
        registerDate: s.registerDate,
        dayOfWeek: dayOfWeek(s.registerDate),
        inOffFlag: s.inOffFlag,
        regFlag: s.regFlag,
        signAddress: s.signAddress,
      }));
      return ctx.json(c, { success: true, totalCounts: page.totalCounts, result });
    });
  },
});
