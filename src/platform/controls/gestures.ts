import { useRef } from "preact/hooks";

export const LONG_TAP_MS = 500;
/** A finger that moves further than this from where it went down is dragging, scrolling or pulling, not holding. */
export const LONG_TAP_SLOP_PX = 8;

/** Whether a pointer has left the spot where it went down by more than a held finger wobbles. */
export function movedFrom(start: { x: number; y: number }, e: { clientX: number; clientY: number }): boolean {
  return Math.hypot(e.clientX - start.x, e.clientY - start.y) > LONG_TAP_SLOP_PX;
}

/**
 * The one long tap: pointer held still for LONG_TAP_MS, or the context menu (a mouse's right button, a
 * phone's own long press). It ends when the pointer moves away or leaves, as a scroll or pull does. The
 * click that follows a long tap is swallowed, so the element's own onClick tap does not also run.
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
      if (s && movedFrom(s, e)) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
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

/** A swipe-back starts within this many pixels of the left edge; an area's own swipes start further in. */
export const SWIPE_EDGE_PX = 40;
const SWIPE_AREA_MIN_PX = 50;

/**
 * A horizontal swipe on an area: mostly sideways and at least 50 px. One starting at the screen's left edge
 * is the swipe-back's, not the area's.
 */
export function useSwipe(onLeft: () => void, onRight: () => void) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const latest = useRef({ onLeft, onRight });
  latest.current = { onLeft, onRight };
  return {
    onPointerDown(e: PointerEvent) {
      start.current = e.clientX <= SWIPE_EDGE_PX ? null : { x: e.clientX, y: e.clientY, id: e.pointerId };
    },
    onPointerUp(e: PointerEvent) {
      const s = start.current;
      start.current = null;
      if (!s || s.id !== e.pointerId) return;
      const dx = e.clientX - s.x;
      if (Math.abs(dx) < SWIPE_AREA_MIN_PX || Math.abs(e.clientY - s.y) >= Math.abs(dx) / 2) return;
      if (dx < 0) latest.current.onLeft();
      else latest.current.onRight();
    },
    onPointerCancel() {
      start.current = null;
    },
  };
}
