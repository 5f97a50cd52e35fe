// The demo server's time texts. Every time it writes is the wall-clock time of one zone, the process's
// own: `TZ` sets it (`TZ=Asia/Shanghai npm start`), and the start-up lines name it.

const two = (n: number) => String(n).padStart(2, "0");

/** The zone every written time is in. */
export const timeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** "yyyy-MM-dd". */
export function dayText(at: number | Date): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss", as the office server writes its times. */
export function timeText(at: number | Date): string {
  const d = new Date(at);
  return `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
