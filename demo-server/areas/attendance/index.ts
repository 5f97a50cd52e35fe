// The attendance actions of the automatic sign-in: the user's next shift, and the sign-in itself.
import { defineArea } from "../../area";
import type { DemoData, DemoUser } from "../../data";
import { type AttendanceData, type DutyShift, seedAttendance } from "./data";

declare module "../../data" {
  interface DemoData {
    attendance: AttendanceData;
  }
}

const two = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const clockText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

export function rosterShifts(db: DemoData, user: DemoUser): DutyShift[] {
  const ids = db.attendance.rosters[user.username] ?? [];
  return db.attendance.shifts
    .filter((s) => ids.includes(s.sectionId))
    .sort((a, b) => a.startSignin.localeCompare(b.startSignin));
}

function signedToday(db: DemoData, user: DemoUser, sectionId: number, now: Date): boolean {
  const today = dayText(now);
  return db.attendance.signs.some(
    (s) =>
      s.userId === user.userId &&
      s.sectionId === sectionId &&
      s.inOffFlag === 1 &&
      s.registerDate.startsWith(today),
  );
}

/** The shift to sign in for next: today's first one not yet over and not yet signed, else tomorrow's first. */
export function nextShift(db: DemoData, user: DemoUser, now = new Date()) {
  const shifts = rosterShifts(db, user);
  if (shifts.length === 0) return null;
  const clock = clockText(now);
  const today = shifts.find((s) => s.endSignin >= clock && !signedToday(db, user, s.sectionId, now));
  if (today) {
    return {
      sectionId: today.sectionId,
      sectionName: today.sectionName,
      isSign: today.startSignin <= clock ? 1 : 0,
      startSignin: `${dayText(now)} ${today.startSignin}:00`,
    };
  }
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return {
    sectionId: shifts[0].sectionId,
    sectionName: shifts[0].sectionName,
    isSign: 0,
    startSignin: `${dayText(tomorrow)} ${shifts[0].startSignin}:00`,
  };
}

export default defineArea({
  seed(db) {
    db.attendance = seedAttendance();
  },
  office(office, ctx) {
    office.post("/personal/lastPaiBanByMobileDutyRegister.do", (c) => {
      const user = ctx.user(c);
      const shift = nextShift(ctx.db, user);
      return ctx.json(c, shift ? { success: true, data: shift } : { success: false });
    });

    office.post("/personal/signInByMobileDutyRegister.do", async (c) => {
      const user = ctx.user(c);
      const f = await ctx.fields(c);
      const refuse = (message: string) => ctx.json(c, { success: false, message });
      const shift = rosterShifts(ctx.db, user).find((s) => String(s.sectionId) === f.sectionId);
      if (!shift) return refuse("未查询到该班次的排班信息");
      if (f.signFlag !== "1") return refuse("签到类型不正确");
      const now = new Date();
      const clock = clockText(now);
      if (clock < shift.startSignin) return refuse(`未到签到时间（${shift.startSignin}开始签到）`);
      if (clock > shift.endSignin) return refuse("已过签到时间，不能签到");
      if (signedToday(ctx.db, user, shift.sectionId, now)) return refuse("今日该班次已签到");
      ctx.db.attendance.signs.push({
        userId: user.userId,
        sectionId: shift.sectionId,
        registerDate: `${dayText(now)} ${clock}:${two(now.getSeconds())}`,
        signAddress: f.signAddress ?? "",
        lng: f.lng ?? "",
        lat: f.lat ?? "",
        inOffFlag: 1,
        regFlag: clock > shift.startWork ? 2 : 1,
      });
      return ctx.json(c, { success: true });
    });
  },
});
