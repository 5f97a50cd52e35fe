import type { ComponentChildren } from "preact";
import "./controls.css";
import { useRef, useState } from "preact/hooks";

export interface SwipeAction {
  label: string;
  onTap: () => void;
}

export interface SwipeRowProps {
  actions: SwipeAction[];
  children: ComponentChildren;
}

/** How far a finger moves sideways before the row follows it rather than the list's scrolling. */
const SLOP_PX = 10;
const REVEAL_PX = 30;

/** A row whose buttons show when it is swiped to the left; a swipe right or a tap on the row hides them. */
export function SwipeRow(props: SwipeRowProps) {
  const [open, setOpen] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  return (
    <div class={`swipe ${open ? "swipe-open" : ""}`}>
      <div
        class="swipe-front"
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY };
          swiped.current = false;
        }}
        onPointerMove={(e) => {
          const from = start.current;
          if (!from) return;
          const dx = e.clientX - from.x;
          if (Math.abs(dx) < SLOP_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
          if (dx <= -REVEAL_PX) {
            swiped.current = true;
            setOpen(true);
          } else if (dx >= REVEAL_PX) {
            swiped.current = true;
            setOpen(false);
          }
        }}
        onPointerUp={() => {
          start.current = null;
        }}
        onPointerCancel={() => {
          start.current = null;
        }}
        onClickCapture={(e) => {
          // The click that ends a swipe, or a tap on an opened row, only folds the buttons away.
          if (swiped.current || open) {
            e.stopPropagation();
            e.preventDefault();
            if (!swiped.current) setOpen(false);
          }
          swiped.current = false;
        }}
      >
        {props.children}
      </div>
      <div class="swipe-actions" aria-hidden={!open}>
        {props.actions.map((action) => (
          <button
            type="button"
            key={action.label}
            class="swipe-btn"
            tabIndex={open ? 0 : -1}
            onClick={() => {
              setOpen(false);
              action.onTap();
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
