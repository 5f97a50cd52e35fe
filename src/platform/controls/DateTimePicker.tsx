/*
 * Shows a sheet of dropdowns for picking a date, time or month and resolves the choice as text.
 * pickDateTime gets the service function, which parses `value` and `min` into PickedParts and
 * opens DateTimeSheet. The sheet keeps one PickedParts in state, and fieldsOf decides which parts
 * of it are shown for the type. Each change passes through atLeast, so the state does not fall
 * below the earliest choice, and offered trims the options by the same comparison. Confirming runs
 * the state through formatPicked; cancelling resolves null.
 */
import { useState } from "preact/hooks";
import { defineService } from "../registry";
import { openSheet } from "./sheet";

export type PickType = "date" | "datetime" | "time" | "month";

export interface PickDateTimeOptions {
  type: PickType;
  /** Preselected when it parses; otherwise the picker starts at now. */
  value?: string;
  title?: string;
  /** The earliest choice, in the type's form; nothing before it is offered. */
  min?: string;
}

/** Month 1-12, 24-hour clock. */
export interface PickedParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

declare module "../registry" {
  interface PlatformServices {
    /** Resolves the picked text in the type's form, or null when cancelled. */
    dateTimePicker: (options: PickDateTimeOptions) => Promise<string | null>;
  }
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Expects month 1-12, since the table is read at month - 1; parsePicked checks the month before
 * calling this. 2000 is a leap year by the 400 rule, 1900 is not.
 */
export function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * `date` holds just year and month, so the day is appended where the type has one: 5 March 2024,
 * 9:05 gives "2024-03-05 09:05" as a datetime and "2024-03" as a month.
 */
export function formatPicked(type: PickType, p: PickedParts): string {
  const date = `${pad(p.year, 4)}-${pad(p.month)}`;
  const time = `${pad(p.hour)}:${pad(p.minute)}`;
  switch (type) {
    case "month":
      return date;
    case "date":
      return `${date}-${pad(p.day)}`;
    case "datetime":
      return `${date}-${pad(p.day)} ${time}`;
    case "time":
      return time;
  }
}

/**
 * Day and time are optional independently, so "2024-05 10:30" matches with no day; parsePicked has
 * to test the day itself. Seconds and fractions are matched but not captured.
 */
const DATE_RE = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(?:[ T](\d{1,2}):(\d{1,2})(?::\d{1,2}(?:\.\d+)?)?)?$/;
const TIME_RE = /^(\d{1,2}):(\d{1,2})(?::\d{1,2}(?:\.\d+)?)?$/;
/**
 * Day 1 exists in every month, so a month parsed on this base needs no shortening.
 */
const EPOCH: PickedParts = { year: 1970, month: 1, day: 1, hour: 0, minute: 0 };

/**
 * Reads a value for the given type; parts the type does not show come from `base`. A longer form than
 * the type needs is accepted (a date-time for a date, seconds), a missing or impossible part is not.
 */
export function parsePicked(type: PickType, text: string, base: PickedParts = EPOCH): PickedParts | null {
  const s = text.trim();
  // A copy, because the assignments below would otherwise change the caller's base or the shared
  // EPOCH.
  const parts = { ...base };
  const d = DATE_RE.exec(s);
  if (d) {
    const [, y, mo, day, h, mi] = d;
    if (type !== "time") {
      parts.year = Number(y);
      parts.month = Number(mo);
      if (type !== "month") {
        if (day === undefined) return null;
        parts.day = Number(day);
      }
    }
    if (type === "datetime" || type === "time") {
      // For a time this rejects "2024-05 10:30", where the clock part is there but the day is
      // missing.
      if (h === undefined || day === undefined) return null;
      parts.hour = Number(h);
      parts.minute = Number(mi);
    }
  } else {
    const t = TIME_RE.exec(s);
    if (!t || type !== "time") return null;
    parts.hour = Number(t[1]);
    parts.minute = Number(t[2]);
  }
  // The patterns match digits alone, so nothing is negative and hour and minute need just an upper
  // limit. The month must be checked before daysInMonth uses it as an index.
  if (parts.month < 1 || parts.month > 12 || parts.hour > 23 || parts.minute > 59) return null;
  // The day is hidden for a month and comes from the base. With a base of 31 January, "2024-02"
  // gets day 29 instead of being refused by the next check.
  if (type === "month") parts.day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return null;
  return parts;
}

function nowParts(): PickedParts {
  const n = new Date();
  return {
    year: n.getFullYear(),
    month: n.getMonth() + 1,
    day: n.getDate(),
    hour: n.getHours(),
    minute: n.getMinutes(),
  };
}

/**
 * Both ends are included: range(0, 23) gives 24 values.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * One dropdown. `unit` is its visible suffix and its accessible name; `show` formats the option
 * text, while the option's value stays the plain number.
 */
interface Field {
  key: keyof PickedParts;
  unit: string;
  values: number[];
  show: (n: number) => string;
}

/**
 * Largest part first, so the first part that differs decides a comparison.
 */
const ORDER: (keyof PickedParts)[] = ["year", "month", "day", "hour", "minute"];

/** Compares the parts a picker shows, from the largest down to `upTo`. */
function compareUpTo(a: PickedParts, b: PickedParts, shown: (keyof PickedParts)[], upTo: keyof PickedParts) {
  for (const key of ORDER) {
    // Hidden parts are skipped, so two times compare equal even when their dates differ.
    if (!shown.includes(key)) continue;
    if (a[key] !== b[key]) return a[key] - b[key];
    if (key === upTo) break;
  }
  return 0;
}

/**
 * The keys depend on the type alone, so any parts would do here.
 */
function keysOf(type: PickType): (keyof PickedParts)[] {
  return fieldsOf(type, EPOCH).map((f) => f.key);
}

/** The parts, or the earliest choice where they lie before it. */
export function atLeast(type: PickType, p: PickedParts, min: PickedParts | null): PickedParts {
  if (!min) return p;
  const shown = keysOf(type);
  // "minute" is the smallest part, so all shown parts are compared. Where p is too early, all
  // shown parts are taken from min together; the hidden ones stay as they were.
  return compareUpTo(p, min, shown, "minute") < 0
    ? { ...p, ...Object.fromEntries(shown.map((k) => [k, min[k]])) }
    : p;
}

/** The values of one field that do not lead before the earliest choice. */
function offered(type: PickType, f: Field, p: PickedParts, min: PickedParts | null): number[] {
  if (!min) return f.values;
  const shown = keysOf(type);
  // Smaller parts are left out of the comparison. With a minimum of 2024-05-10 and 2024-06-03
  // chosen, May is still offered although 2024-05-03 is too early; atLeast then moves the choice
  // to 2024-05-10.
  return f.values.filter((v) => compareUpTo({ ...p, [f.key]: v }, min, shown, f.key) >= 0);
}

function fieldsOf(type: PickType, p: PickedParts): Field[] {
  const plain = (n: number) => String(n);
  // The range stretches to hold a chosen year outside 1900-2100, so the dropdown has an option for
  // it.
  const year: Field = {
    key: "year",
    unit: "年",
    values: range(Math.min(1900, p.year), Math.max(2100, p.year)),
    show: plain,
  };
  const month: Field = { key: "month", unit: "月", values: range(1, 12), show: plain };
  const day: Field = { key: "day", unit: "日", values: range(1, daysInMonth(p.year, p.month)), show: plain };
  const hour: Field = { key: "hour", unit: "时", values: range(0, 23), show: pad };
  const minute: Field = { key: "minute", unit: "分", values: range(0, 59), show: pad };
  switch (type) {
    case "month":
      return [year, month];
    case "date":
      return [year, month, day];
    case "datetime":
      return [year, month, day, hour, minute];
    case "time":
      return [hour, minute];
  }
}

const TITLES: Record<PickType, string> = {
  date: "选择日期",
  datetime: "选择日期时间",
  time: "选择时间",
  month: "选择月份",
};

function DateTimeSheet(props: {
  type: PickType;
  start: PickedParts;
  min: PickedParts | null;
  title: string;
  done: (v: string | null) => void;
}) {
  const [parts, setParts] = useState(atLeast(props.type, props.start, props.min));
  const change = (key: keyof PickedParts, value: number) =>
    setParts((p) => {
      // The day is shortened before the minimum is applied, so atLeast compares a date that
      // exists.
      const next = { ...p, [key]: value };
      // 31 January turned to February becomes its last day, not 3 March.
      next.day = Math.min(next.day, daysInMonth(next.year, next.month));
      return atLeast(props.type, next, props.min);
    });
  return (
    <>
      <div class="pl-sheet-head">
        <button type="button" class="pl-btn" onClick={() => props.done(null)}>
          取消
        </button>
        <h2 class="pl-sheet-title">{props.title}</h2>
        <button
          type="button"
          class="pl-btn pl-btn-primary"
          onClick={() => props.done(formatPicked(props.type, parts))}
        >
          确定
        </button>
      </div>
      <div class="pl-fields">
        {fieldsOf(props.type, parts).map((f) => (
          <div class="pl-field" key={f.key}>
            <select
              aria-label={f.unit}
              value={String(parts[f.key])}
              onChange={(e) => change(f.key, Number(e.currentTarget.value))}
            >
              {offered(props.type, f, parts, props.min).map((v) => (
                <option key={v} value={String(v)}>
                  {f.show(v)}
                </option>
              ))}
            </select>
            <span aria-hidden="true">{f.unit}</span>
          </div>
        ))}
      </div>
    </>
  );
}

function showDateTimeSheet(options: PickDateTimeOptions): Promise<string | null> {
  const now = nowParts();
  // Empty or unparsable text falls back to now. The same reading of the clock fills the parts that
  // the type does not show.
  const start = (options.value && parsePicked(options.type, options.value, now)) || now;
  // A minimum that does not parse counts as none, and then every value is offered.
  const min = (options.min && parsePicked(options.type, options.min, now)) || null;
  const title = options.title || TITLES[options.type];
  return openSheet<string | null>(
    title,
    (done) => <DateTimeSheet type={options.type} start={start} min={min} title={title} done={done} />,
    null,
  );
}

export const dateTimePicker = defineService("dateTimePicker", () => showDateTimeSheet);

/** "yyyy-MM-dd", "yyyy-MM-dd HH:mm", "HH:mm" or "yyyy-MM" by type; null when cancelled. */
export function pickDateTime(options: PickDateTimeOptions): Promise<string | null> {
  return dateTimePicker()(options);
}
