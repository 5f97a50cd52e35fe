// Duty shifts for the automatic attendance sign-in: each roster user has today's shifts, and the sign-ins made.

export interface DutyShift {
  sectionId: number;
  sectionName: string;
  /** "HH:mm": the sign-in window opens. */
  startSignin: string;
  /** "HH:mm": work starts; a sign-in after it is late. */
  startWork: string;
  /** "HH:mm": the sign-in window closes. */
  endSignin: string;
}

export interface DutySign {
  userId: number;
  sectionId: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  registerDate: string;
  signAddress: string;
  lng: string;
  lat: string;
  /** 1 sign-in, 2 sign-off. */
  inOffFlag: number;
  /** 1 on time, 2 late. */
  regFlag: number;
}

export interface AttendanceData {
  shifts: DutyShift[];
  /** Account → the ids of the shifts on that user's roster every day. */
  rosters: Record<string, number[]>;
  /** Accounts for whom the server's "isAutoSign" reads "true", so the automatic sign-in can be tried. */
  autoSignUsers: string[];
  signs: DutySign[];
}

export function seedAttendance(): AttendanceData {
  return {
    shifts: [
      { sectionId: 1, sectionName: "全天班", startSignin: "00:00", startWork: "08:30", endSignin: "23:59" },
      { sectionId: 2, sectionName: "早班", startSignin: "07:30", startWork: "08:00", endSignin: "09:00" },
      { sectionId: 3, sectionName: "中班", startSignin: "13:00", startWork: "13:30", endSignin: "14:30" },
      { sectionId: 4, sectionName: "夜班", startSignin: "21:30", startWork: "22:00", endSignin: "23:00" },
    ],
    rosters: { yangxue: [1], huangqiang: [2, 3, 4], zhouhui: [2, 4] },
    autoSignUsers: ["yangxue", "huangqiang"],
    signs: [],
  };
}
