// The long tap of the touch gestures: held for LONG_TAP_MS without moving away; the click that follows the
// release is swallowed, so a long tap never also counts as a tap.
export const LONG_TAP_MS = 600;

export interface TapHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: Event): void;
  onClick(e: Event): void;
}

export function tapHandlers(onTap: () => void, onLong: () => void): TapHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fired = false;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    onPointerDown() {
      fired = false;
      stop();
      timer = setTimeout(() => {
        timer = undefined;
        fired = true;
        onLong();
      }, LONG_TAP_MS);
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
