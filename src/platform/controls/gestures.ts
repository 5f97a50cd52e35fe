import { useRef } from "preact/hooks";

export const LONG_TAP_MS = 500;
const MOVE_TOLERANCE_PX = 10;

/**
 * Long tap on an element: pointer held still for LONG_TAP_MS, or the context menu (a mouse's right button).
 * The click that follows a long tap is swallowed, so the element's own tap does not also run.
 */
export function useLongTap(onLongTap: (() => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongTap);
  latest.current = onLongTap;
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  const fire = () => {
    stop();
    if (!latest.current) return;
    fired.current = true;
    latest.current();
  };
  return {
    onPointerDown(e: PointerEvent) {
      fired.current = false;
      if (!latest.current) return;
      start.current = { x: e.clientX, y: e.clientY };
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(fire, LONG_TAP_MS);
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE_PX) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onContextMenu(e: Event) {
      if (!latest.current) return;
      e.preventDefault();
      // A held touch sends this too, after its timer has already fired.
      if (fired.current && !timer.current) {
        fired.current = false;
        return;
      }
      fire();
      fired.current = false;
    },
    onClickCapture(e: Event) {
      if (fired.current) {
        fired.current = false;
        e.stopPropagation();
        e.preventDefault();
      }
    },
  };
}
