// The platform-ready notice: screens start loading their data once the native services may be used.
let ready = false;
const waiting: Array<() => void> = [];

export function markPlatformReady(): void {
  if (ready) return;
  ready = true;
  for (const run of waiting.splice(0)) run();
}

/** Runs fn at once when the platform is ready, else when it becomes ready. */
export function onPlatformReady(fn: () => void): void {
  if (ready) fn();
  else waiting.push(fn);
}

export function whenPlatformReady(): Promise<void> {
  return new Promise((resolve) => onPlatformReady(resolve));
}
