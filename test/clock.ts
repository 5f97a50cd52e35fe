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

/**
 * Past the effects that run after a paint (35 ms at most), so what a screen starts or mounts there has
 * happened; well short of the 2 s a toast stays.
 */
export const passPaint = () => passTime(100);

/** From here on no timer and no frame runs, for the rest of the test: only what the running task sets off. */
export function freezeClock(): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "requestAnimationFrame", "setImmediate"] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

/** Runs the queued microtasks and those they queue in turn, a few dozen deep. */
export async function passMicrotasks(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}
