type DateLike = Date | number;

const toDate = (date: DateLike): Date => (typeof date === "number" ? new Date(date) : date);
const two = (n: number): string => String(n).padStart(2, "0");

/** "yyyy-MM-dd" in local time. */
export function FormatDate(date: DateLike): string {
  const d = toDate(date);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Fills the first run of each letter: y (last n digits of the year), then M, d, h (0-23), m, s, q (quarter),
 * where one letter gives the bare number and a longer run two digits; last a single S gives the milliseconds.
 * Any other letter throws: "HH" or "YYYY" would otherwise reach the user as letters.
 */
export function dateFmt(pattern: string, date: DateLike): string {
  const unknown = /[A-Za-z]/.exec(pattern.replace(/[yMdhmsqS]/g, ""));
  if (unknown) throw new RangeError(`dateFmt: unknown letter "${unknown[0]}" in "${pattern}"`);
  const d = toDate(date);
  const month = d.getMonth() + 1;
  let out = pattern.replace(/y+/, (run) => String(d.getFullYear()).padStart(4, "0").slice(-run.length));
  const fields: [RegExp, number][] = [
    [/M+/, month],
    [/d+/, d.getDate()],
    [/h+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor((month + 2) / 3)],
  ];
  for (const [run, value] of fields) {
    out = out.replace(run, (found) => (found.length === 1 ? String(value) : two(value)));
  }
  return out.replace("S", String(d.getMilliseconds()));
}

/** Month and day without leading zeros, as "3/7". */
export function getMonthAndDay(date: DateLike): string {
  const d = toDate(date);
  return `${d.getMonth() + 1}/${d.getDate()}`;
}

export function getDay(date: DateLike): number {
  return toDate(date).getDate();
}

/** Today at the hour and minute of a picked "HH:mm"; seconds and milliseconds stay those of now. */
export function banciFormatDate(time: string): Date {
  const [hour, minute] = time.split(":");
  const d = new Date();
  d.setHours(Number(hour), Number(minute));
  return d;
}

export function banciFormatDateString(time: string): string {
  return `${FormatDate(new Date())} ${time}`;
}
