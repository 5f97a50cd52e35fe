import type { LastShift } from "../api/signs";

/** Sign-ins go out 10 s after the shift's sign-in window opens. */
export const AFTER_WINDOW_OPENS_MS = 10000;

/** How long to wait before the sign-in of the last shift; 0 means at once. */
export function signWaitMs(shift: Pick<LastShift, "open" | "opens">, now: number): number {
  if (shift.open || shift.opens === null) return 0;
  return Math.max(0, shift.opens - now + AFTER_WINDOW_OPENS_MS);
}
