// The long tap of the touch gestures: held for LONG_TAP_MS without moving away; the click that follows the
// release is swallowed, so a long tap never also counts as a tap.
import { movedFrom } from "./gestures";

export const LONG_TAP_MS = 600;

export interface TapHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: Event): void;
  onClick(e: Event): void;
}

export function tapHandlers(onTap: () => void, onLong: () => void): TapHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fired = false;
  let start: { x: number; y: number } | null = null;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
    start = null;
  };
  return {
    onPointerDown(e) {
      fired = false;
      stop();
      start = { x: e.clientX, y: e.clientY };
      timer = setTimeout(() => {
        timer = undefined;
        fired = true;
        onLong();
      }, LONG_TAP_MS);
    },
    onPointerMove(e) {
      // A pull-down or a scroll that starts on the row is no long tap.
      if (start && movedFrom(start, e)) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu(e) {
      // The browser's own long-press menu is not the app's.
      e.preventDefault();
    },
    onClick(e) {
      if (fired) {
        fired = false;
        e.preventDefault();
        return;
      }
      onTap();
    },
  };
}
