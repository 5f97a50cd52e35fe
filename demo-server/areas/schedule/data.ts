// Calendar plans: 40 around today for the first user, a few for others; some with one time or none.
import type { DemoUser } from "../../data";

export interface CalendarPlan {
  planId: number;
  summary: string;
  startTime: string;
  endTime: string;
  color: string;
  urgent: number;
  userId: number;
  fullname: string;
  assignerName: string;
  content: string;
}

export interface ScheduleData {
  plans: CalendarPlan[];
}

const COLORS = ["#37E1FF", "#FED499", "#ff0000"];
const SUMMARIES = [
  "科室例会",
  "病历质控检查",
  "院感培训",
  "设备巡检",
  "门诊排班讨论",
  "医保政策学习",
  "夜班交接",
  "新员工带教",
];
const two = (n: number) => String(n).padStart(2, "0");

/** The wall-clock text of a day offset from today at an hour and minute. */
function wallClock(now: number, days: number, hour: number, minute: number): string {
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:${two(minute)}:00`;
}

export function seedSchedule(users: readonly DemoUser[], now: number): ScheduleData {
  const plans: CalendarPlan[] = [];
  const admin = users[0];
  const others = users.slice(1, 3);
  const owners = [...Array(40).fill(admin), ...others];
  owners.forEach((user: DemoUser, i) => {
    const days = i - 15;
    const hour = 8 + (i % 9);
    const minute = (i % 2) * 30;
    const urgent = i % 3;
    let startTime = wallClock(now, days, hour, minute);
    let endTime = wallClock(now, days, hour + 1, minute);
    // Some plans carry only one time, two none at all.
    if (i % 11 === 3) endTime = "";
    if (i % 13 === 5) startTime = "";
    if (i === 20 || i === 33) {
      startTime = "";
      endTime = "";
    }
    plans.push({
      planId: i + 1,
      summary: `${SUMMARIES[i % SUMMARIES.length]}${i + 1}`,
      startTime,
      endTime,
      color: COLORS[urgent],
      urgent,
      userId: user.userId,
      fullname: user.fullname,
      assignerName: "系统管理员",
      content: `请按时参加：${SUMMARIES[i % SUMMARIES.length]}。`,
    });
  });
  return { plans };
}
