// Fake timers for screen tests that wait out a delay. The clock still follows real time, so the testing
// library's waitFor and findBy work as before, and passTime jumps ahead at once instead of sleeping.
import { onTestFinished, vi } from "vitest";

/** Fakes the timers for the rest of the running test. */
export function useFakeClock(): void {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

/** Lets this much time pass at once, running what falls due and the promises it settles. */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
