/*
 * Shows a row whose action buttons stay hidden until the row is dragged left. A press stores its
 * start point, the first move that clearly goes sideways sets the open state and drops that point,
 * and the click that follows is stopped in the capture phase before the row's content gets it.
 */
import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import "./SwipeRow.css";

export interface SwipeAction {
  label: string;
  onTap: () => void;
}

const REVEAL_PX = 30;

/** A row whose buttons show when it is swiped to the left, and hide on a swipe back to the right. */
export function SwipeRow(props: { actions: SwipeAction[]; children: ComponentChildren; class?: string }) {
  const [open, setOpen] = useState(false);
  const from = useRef<{ x: number; y: number } | null>(null);
  const moved = useRef(false);
  return (
    <div
      class={`swipe-row${open ? " open" : ""}${props.class ? ` ${props.class}` : ""}`}
      onPointerDown={(e) => {
        from.current = { x: e.clientX, y: e.clientY };
        moved.current = false;
      }}
      onPointerMove={(e) => {
        const s = from.current;
        if (!s) return;
        const dx = e.clientX - s.x;
        // Too short or mostly vertical decides nothing yet; the start stays, so a later move of
        // the same press can still count. With dx -40, dy 10 opens the row, while dy 50 leaves it
        // as it was.
        if (Math.abs(dx) < REVEAL_PX || Math.abs(e.clientY - s.y) > Math.abs(dx)) return;
        moved.current = true;
        setOpen(dx < 0);
        // One decision per press: without a start, further moves return early until the next
        // pointerdown.
        from.current = null;
      }}
      onPointerUp={() => {
        from.current = null;
      }}
      onClickCapture={(e) => {
        // The click that ends a swipe is not a tap on the row.
        const onAction = (e.target as Element | null)?.closest?.(".swipe-row-actions");
        if (moved.current && !onAction) {
          moved.current = false;
          e.stopPropagation();
        }
      }}
    >
      <div class="swipe-row-body">{props.children}</div>
      <div class="swipe-row-actions" hidden={!open}>
        {props.actions.map((a) => (
          <button
            key={a.label}
            type="button"
            class="swipe-row-action"
            onClick={(e) => {
              // Keeps the tap from click handlers on elements around the row.
              e.stopPropagation();
              setOpen(false);
              a.onTap();
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}
