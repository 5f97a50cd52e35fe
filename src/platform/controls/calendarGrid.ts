// The month grid's date maths and event placement, without a DOM: six weeks from the Sunday on or before the
// first, events cut into one piece a week and stacked in lines, the rest of a full day behind a "+n" link.

export interface GridEvent {
  id: string;
  title: string;
  /** A local date-time without zone ("2019-05-01T08:30:00") or a date. */
  start: string;
  end?: string;
  color?: string;
}

export const DAY_NAMES = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];

const DAY_MS = 86_400_000;
const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

const two = (n: number) => String(n).padStart(2, "0");

/** A local date's key, "2027-01-05". */
export const dayKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Local midnight of a date plus n days (by the calendar, so a clock change does not shift it). */
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The view's title: "YYYY年MM月DD日" of the day it starts. */
export const titleOf = (d: Date) => `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;

export const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** A local date-time text as a Date, and whether it named a day only; null for no such text. */
export function readLocal(text: string | undefined): { at: Date; allDay: boolean } | null {
  const m = LOCAL.exec(text ?? "");
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
  // The Date type rolls 30 February over into March: such a text is no date.
  if (at.getMonth() !== Number(mo) - 1 || at.getDate() !== Number(d)) return null;
  return { at, allDay: h === undefined };
}

/** The first day of the six weeks that show a month (the Sunday on or before its first). */
export function monthStart(anyDay: Date): Date {
  const first = new Date(anyDay.getFullYear(), anyDay.getMonth(), 1);
  return addDays(first, -first.getDay());
}

export interface Placed {
  event: GridEvent;
  /** Days 0-6 of its week that it covers. */
  from: number;
  to: number;
  /** Its line in the week, from 0. */
  line: number;
  /** Starts and ends in this week (a cut piece has no rounded end there). */
  starts: boolean;
  ends: boolean;
  /** A timed event on one day, drawn as a dot with its time; else a coloured bar. */
  dot: boolean;
  startAt: Date;
  allDay: boolean;
}

export interface Week {
  days: Date[];
  placed: Placed[];
  /** For each day 0-6, the events hidden behind its "+n" link (none: empty). */
  hidden: GridEvent[][];
}

interface Span {
  event: GridEvent;
  first: Date;
  last: Date;
  startAt: Date;
  allDay: boolean;
  ms: number;
}

/** The days an event covers: an all-day end is the day after its last; a timed one ends in its last day. */
function spanOf(event: GridEvent): Span | null {
  const start = readLocal(event.start);
  if (!start) return null;
  const end = readLocal(event.end);
  const first = addDays(start.at, 0);
  let last = first;
  if (end && end.at > start.at) {
    last = start.allDay && end.allDay ? addDays(end.at, -1) : addDays(new Date(end.at.getTime() - 1), 0);
    if (last < first) last = first;
  }
  const ms = end && end.at > start.at ? end.at.getTime() - start.at.getTime() : 0;
  return { event, first, last, startAt: start.at, allDay: start.allDay, ms };
}

const dayIndex = (from: Date, d: Date) => Math.round((d.getTime() - from.getTime()) / DAY_MS);

/**
 * The six weeks of the month holding anyDay, with the events placed: earlier first, then longer, then
 * all-day, then by title. A day shows at most `lines` lines; a day with more events keeps its last line for
 * the "+n" link.
 */
export function layMonth(anyDay: Date, events: readonly GridEvent[], lines: number): Week[] {
  const start = monthStart(anyDay);
  const spans = events
    .map(spanOf)
    .filter((s): s is Span => s !== null)
    .sort(
      (a, b) =>
        a.first.getTime() - b.first.getTime() ||
        b.last.getTime() - b.first.getTime() - (a.last.getTime() - a.first.getTime()) ||
        a.startAt.getTime() - b.startAt.getTime() ||
        b.ms - a.ms ||
        Number(b.allDay) - Number(a.allDay) ||
        a.event.title.localeCompare(b.event.title),
    );
  const weeks: Week[] = [];
  for (let w = 0; w < 6; w++) {
    const sunday = addDays(start, w * 7);
    const days = Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
    const saturday = days[6];
    const taken: boolean[][] = [];
    const pieces: Placed[] = [];
    for (const s of spans) {
      if (s.last < sunday || s.first > saturday) continue;
      const from = Math.max(0, dayIndex(sunday, s.first));
      const to = Math.min(6, dayIndex(sunday, s.last));
      let line = 0;
      while (taken[line]?.slice(from, to + 1).some(Boolean)) line++;
      taken[line] ??= [];
      for (let d = from; d <= to; d++) taken[line][d] = true;
      pieces.push({
        event: s.event,
        from,
        to,
        line,
        starts: s.first >= sunday,
        ends: s.last <= saturday,
        dot: !s.allDay && s.first.getTime() === s.last.getTime(),
        startAt: s.startAt,
        allDay: s.allDay,
      });
    }
    const count = days.map((_, d) => pieces.filter((p) => p.from <= d && d <= p.to).length);
    const limit = count.map((n) => (n > lines ? lines - 1 : lines));
    const shown = (p: Placed) => {
      for (let d = p.from; d <= p.to; d++) if (p.line >= limit[d]) return false;
      return true;
    };
    const hidden: GridEvent[][] = days.map(() => []);
    const placed: Placed[] = [];
    for (const p of pieces) {
      if (shown(p)) placed.push(p);
      else for (let d = p.from; d <= p.to; d++) hidden[d].push(p.event);
    }
    weeks.push({ days, placed, hidden });
  }
  return weeks;
}

/** Every event on a day, in the grid's order. */
export function eventsOn(weeks: readonly Week[], day: Date): GridEvent[] {
  const key = dayKey(day);
  for (const week of weeks) {
    const d = week.days.findIndex((x) => dayKey(x) === key);
    if (d < 0) continue;
    const placed = week.placed.filter((p) => p.from <= d && d <= p.to).sort((a, b) => a.line - b.line);
    return [...placed.map((p) => p.event), ...week.hidden[d]];
  }
  return [];
}

/** An event moved by whole days, its times of day kept; texts in the same local form. */
export function moveByDays(event: GridEvent, days: number): GridEvent {
  const shift = (text: string | undefined) => {
    const read = readLocal(text);
    if (!read || text === undefined) return text;
    const at = read.at;
    const moved = new Date(
      at.getFullYear(),
      at.getMonth(),
      at.getDate() + days,
      at.getHours(),
      at.getMinutes(),
      at.getSeconds(),
    );
    return read.allDay ? dayKey(moved) : `${dayKey(moved)}T${timeText(moved)}:${two(moved.getSeconds())}`;
  };
  return { ...event, start: shift(event.start) ?? event.start, end: shift(event.end) };
}
