// A tap that closes a dialog, sheet or viewer must not go on to what lies beneath once it is gone: the rest of
// that touch, and further taps at that spot for a short while (a fast second tap), are swallowed.

/** How long after the closing touch lifts further taps at its spot are swallowed. */
export const QUIET_MS = 400;
/** About a fingertip: taps this close to the closing one count as the same spot. */
export const SPOT_PX = 32;
/** A closing this soon after a touch lifted was that touch's click (browsers may hold the click back a while). */
const CLICK_DELAY_MS = 350;

const EVENTS = [
  "pointerdown",
  "pointerup",
  "touchstart",
  "touchend",
  "mousedown",
  "mouseup",
  "click",
  "dblclick",
];

interface Touch {
  x: number;
  y: number;
  down: boolean;
  at: number;
}

let last: Touch | null = null;
let guard: { x: number; y: number; until: number; held: boolean } | null = null;
let watching = false;

function pointOf(event: Event): { x: number; y: number } | null {
  if (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) {
    const touch = event.changedTouches[0] ?? event.touches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  return null;
}

const isTouch = (event: Event) =>
  (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) ||
  (typeof PointerEvent !== "undefined" &&
    event instanceof PointerEvent &&
    (event.pointerType === "touch" || event.pointerType === "pen"));

function onEvent(event: Event): void {
  const now = performance.now();
  const point = pointOf(event);
  if (guard && !guard.held && now > guard.until) guard = null;
  if (guard && point && Math.hypot(point.x - guard.x, point.y - guard.y) <= SPOT_PX) {
    event.preventDefault();
    event.stopImmediatePropagation();
  }
  if (!point || !isTouch(event)) return;
  const down = event.type === "pointerdown" || event.type === "touchstart";
  if (down || event.type === "pointerup" || event.type === "touchend") {
    last = { ...point, down, at: now };
    // The closing touch has lifted: the quiet time starts now.
    if (!down && guard?.held) guard = { ...guard, held: false, until: now + QUIET_MS };
  }
}

/** Starts watching touches; a dialog calls it as it opens, so the touch that closes it is seen. */
export function watchTaps(): void {
  if (watching || typeof window === "undefined") return;
  watching = true;
  for (const type of EVENTS) window.addEventListener(type, onEvent, { capture: true, passive: false });
}

/** A dialog has just closed: when a touch closed it, what follows of that touch at its spot is swallowed. */
export function closedByTap(): void {
  if (!last) return;
  const now = performance.now();
  if (!last.down && now - last.at > CLICK_DELAY_MS) return;
  guard = { x: last.x, y: last.y, held: last.down, until: now + QUIET_MS };
}
