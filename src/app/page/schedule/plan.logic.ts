// Calendar plans as the screens draw them: events at their wall-clock times, and the timeline's date bars.
import type { CalendarEvent } from "../../../platform/controls/CalendarView";
import type { Plan } from "../../api/schedule";

/** The calendar's and the detail's failure text. */
export const RELOGIN = "请重新登录系统";

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A plan time as the hospital's wall clock wrote it, as a local date-time without zone
 * ("2019-05-01 08:30:00" -> "2019-05-01T08:30:00"), or the date alone; null for a text that is no date.
 */
export function localDateTime(value: unknown): string | null {
  const m = DATE_TIME.exec((typeof value === "string" ? value : "").trim().slice(0, 19));
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  if (h === undefined) return `${y}-${mo}-${d}`;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s ?? 0) > 59) return null;
  return `${y}-${mo}-${d}T${h}:${mi}:${s ?? "00"}`;
}

/**
 * One event per plan with a readable time. A plan with one time is drawn there with the view's default
 * length; an end before its start is dropped for the same reason.
 */
export function planEvents(plans: readonly Plan[]): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  for (const plan of plans) {
    const start = localDateTime(plan.startTime);
    const end = localDateTime(plan.endTime);
    const at = start ?? end;
    if (!at) continue;
    const event: CalendarEvent = { id: plan.planId, title: plan.summary, start: at };
    if (start && end && end > start) event.end = end;
    if (plan.color) event.color = plan.color;
    events.push(event);
  }
  return events;
}

export type TimelineItem =
  | { kind: "bar"; date: string }
  | { kind: "plan"; planId: string; summary: string; time: string; dot: string };

export const URGENCY_DOTS: Record<number, string> = { 0: "#888888", 1: "#92D257" };
export const URGENT_DOT = "#ff0000";

export function dotOf(urgent: unknown): string {
  // The decoded plan gives a number; a text keeps working for a stored or hand-made plan.
  const n =
    typeof urgent === "number" || (typeof urgent === "string" && urgent.trim() !== "")
      ? Number(urgent)
      : Number.NaN;
  return URGENCY_DOTS[n] ?? URGENT_DOT;
}

/** The timeline from its first row: a date bar wherever the date changes; plans without a start are skipped. */
export function timelineItems(plans: readonly Plan[]): TimelineItem[] {
  const items: TimelineItem[] = [];
  let remembered: string | null = null;
  for (const plan of plans) {
    const startTime = plan.startTime;
    if (startTime === "") continue;
    const blank = startTime.indexOf(" ");
    const date = blank < 0 ? startTime : startTime.slice(0, blank);
    const time = blank < 0 ? "" : startTime.slice(blank + 1);
    if (date !== remembered) {
      items.push({ kind: "bar", date });
      remembered = date;
    }
    items.push({
      kind: "plan",
      planId: plan.planId,
      summary: plan.summary,
      time,
      dot: dotOf(plan.urgent),
    });
  }
  return items;
}
