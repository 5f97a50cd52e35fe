import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from "preact/hooks";
import "./controls.css";
import { viewportHeight } from "./viewport";

export interface PullListHandle {
  /** Scrolls to the top over the given time; resolves when there. */
  scrollToTop(durationMs?: number): Promise<void>;
}

export interface PullListProps {
  children?: ComponentChildren;
  /** Called at release past the release distance (and at mount with autoPulldown); the owner then sets pullingDown. */
  onPulldown?: () => void;
  /** Called once when the end comes within pullupDistance while armed; the owner then sets pullingUp. */
  onPullup?: () => void;
  pullingDown?: boolean;
  pullingUp?: boolean;
  /** No-more state: shows noMoreText, pull-up does nothing until the owner sets it back to false. */
  noMore?: boolean;
  pullupEnabled?: boolean;
  /** False stops every pull (search panels). */
  pullsEnabled?: boolean;
  autoPulldown?: boolean;
  pullupDistance?: number;
  releaseDistance?: number;
  pulldownText?: string;
  releaseText?: string;
  refreshingText?: string;
  loadingText?: string;
  /** The empty text shows nothing. */
  noMoreText?: string;
  handle?: { current: PullListHandle | null };
  class?: string;
}

/** What VirtualRows needs from the list around it. */
interface ScrollArea {
  scroller: HTMLDivElement | null;
  content: HTMLDivElement | null;
}

const ScrollAreaContext = createContext<ScrollArea | null>(null);

const HOLD_PX = 50;
const SLOP_PX = 8;

type Source = "pointer" | "touch";

interface Gesture {
  source: Source | null;
  id: number;
  startX: number;
  startY: number;
  lastY: number;
  /** Where the pull counts from; null while the list is scrolled away from the top. */
  originY: number | null;
  decided: boolean;
  moved: boolean;
  pull: number;
}

function damp(distance: number, release: number): number {
  return distance <= release ? distance : release + (distance - release) * 0.4;
}

// Browsers that send touch events also send pointer events for the same finger; the touch ones keep
// coming while the browser scrolls, the pointer ones are cancelled, so touch wins where it exists.
function touchEventsExist(): boolean {
  return typeof window !== "undefined" && "ontouchstart" in window;
}

export function PullList(props: PullListProps) {
  const {
    pullingDown = false,
    pullingUp = false,
    noMore = false,
    pullupEnabled = true,
    releaseDistance = 60,
    pulldownText = "下拉可以刷新",
    releaseText = "释放立即刷新",
    refreshingText = "正在刷新...",
    loadingText = "正在加载...",
    noMoreText = "没有更多数据了",
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const area = useRef<ScrollArea>({ scroller: null, content: null }).current;
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<Gesture>({
    source: null,
    id: 0,
    startX: 0,
    startY: 0,
    lastY: 0,
    originY: null,
    decided: false,
    moved: false,
    pull: 0,
  }).current;
  const latch = useRef({ on: false, height: 0 }).current;
  const suppressClick = useRef(false);
  const animation = useRef<{ frame: number; done: () => void } | null>(null);

  const isOn = () => latest.current.pullsEnabled !== false;

  const checkPullup = () => {
    const p = latest.current;
    const el = area.scroller;
    if (!el || !isOn() || p.pullupEnabled === false || p.noMore || p.pullingUp || p.pullingDown) return;
    const view = el.clientHeight || viewportHeight();
    const remaining = el.scrollHeight - el.scrollTop - view;
    if (remaining > (p.pullupDistance ?? 50)) {
      latch.on = false;
      return;
    }
    // Once per arrival at the end: new rows (a taller list) or a new gesture let it fire again.
    if (latch.on && latch.height === el.scrollHeight) return;
    latch.on = true;
    latch.height = el.scrollHeight;
    p.onPullup?.();
  };

  const setPullTo = (value: number) => {
    gesture.pull = value;
    setPull(value);
  };

  const begin = (source: Source, id: number, x: number, y: number) => {
    suppressClick.current = false;
    if (gesture.source || !isOn()) return;
    latch.on = false;
    const atTop = (area.scroller?.scrollTop ?? 0) <= 0;
    Object.assign(gesture, {
      source,
      id,
      startX: x,
      startY: y,
      lastY: y,
      originY: atTop ? y : null,
      decided: false,
      moved: false,
      pull: 0,
    });
  };

  /** Returns true while the move is a pull, so the caller stops the browser's own scrolling. */
  const move = (source: Source, id: number, x: number, y: number): boolean => {
    if (gesture.source !== source || gesture.id !== id) return false;
    const up = y < gesture.lastY;
    gesture.lastY = y;
    if (!gesture.decided) {
      const dx = Math.abs(x - gesture.startX);
      const dy = Math.abs(y - gesture.startY);
      if (dx < SLOP_PX && dy < SLOP_PX) return false;
      gesture.decided = true;
      gesture.moved = true;
      // A sideways swipe belongs to someone else (swipe back).
      if (dx > dy) {
        gesture.source = null;
        return false;
      }
    }
    if (!isOn() || latest.current.pullingDown) return false;
    const el = area.scroller;
    if (el && el.scrollTop > 0) {
      gesture.originY = null;
    } else if (gesture.originY === null) {
      gesture.originY = y;
    }
    const distance = gesture.originY === null ? 0 : y - gesture.originY;
    if (distance > 0) {
      setDragging(true);
      setPullTo(damp(distance, latest.current.releaseDistance ?? 60));
      return true;
    }
    if (gesture.pull > 0) setPullTo(0);
    if (up) checkPullup();
    return false;
  };

  const end = (source: Source, id: number, cancelled: boolean) => {
    if (gesture.source !== source || gesture.id !== id) return;
    gesture.source = null;
    const released = !cancelled && gesture.pull >= (latest.current.releaseDistance ?? 60);
    if (gesture.moved) {
      suppressClick.current = true;
      setTimeout(() => {
        suppressClick.current = false;
      }, 0);
    }
    setDragging(false);
    setPullTo(0);
    if (released && isOn() && !latest.current.pullingDown) latest.current.onPulldown?.();
  };

  useImperativeHandle(
    props.handle ?? null,
    () => ({
      scrollToTop(durationMs = 0) {
        const el = area.scroller;
        animation.current?.done();
        if (!el) return Promise.resolve();
        const from = el.scrollTop;
        if (durationMs <= 0 || from <= 0) {
          el.scrollTop = 0;
          return Promise.resolve();
        }
        const t0 = performance.now();
        return new Promise<void>((resolve) => {
          const done = () => {
            cancelAnimationFrame(animation.current?.frame ?? 0);
            animation.current = null;
            resolve();
          };
          const step = () => {
            const k = Math.min(1, (performance.now() - t0) / durationMs);
            el.scrollTop = Math.round(from * (1 - k * (2 - k)));
            if (k >= 1) done();
            else if (animation.current) animation.current.frame = requestAnimationFrame(step);
          };
          animation.current = { frame: requestAnimationFrame(step), done };
        });
      },
    }),
    [],
  );

  // Once, at mount: the automatic pull-down belongs to opening the list.
  useEffect(() => {
    if (props.autoPulldown && isOn()) props.onPulldown?.();
    return () => animation.current?.done();
  }, []);

  // Re-arming lets the next arrival at the end fire at once.
  useEffect(() => {
    if (!noMore) latch.on = false;
  }, [noMore]);

  // Non-passive touchmove, so a pull can stop the browser's own scrolling and bounce.
  useEffect(() => {
    const el = area.scroller;
    if (!el) return;
    const touch = (e: TouchEvent) => e.changedTouches[0] ?? e.touches[0];
    const onStart = (e: TouchEvent) => {
      const t = touch(e);
      if (t && e.touches.length <= 1) begin("touch", t.identifier, t.clientX, t.clientY);
    };
    const onMove = (e: TouchEvent) => {
      const t = touch(e);
      if (t && move("touch", t.identifier, t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = (e: TouchEvent) => {
      const t = touch(e);
      if (t) end("touch", t.identifier, e.type === "touchcancel");
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  const skipPointer = (e: PointerEvent) => e.pointerType === "touch" && touchEventsExist();

  const onPointerDown = (e: PointerEvent) => {
    if (skipPointer(e) || e.button !== 0) return;
    begin("pointer", e.pointerId, e.clientX, e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (skipPointer(e) || !move("pointer", e.pointerId, e.clientX, e.clientY)) return;
    e.preventDefault();
    // Captured only once the drag is a pull: capturing at pointerdown would retarget a plain click to the list.
    const list = e.currentTarget as HTMLElement;
    try {
      if (!list.hasPointerCapture?.(e.pointerId)) list.setPointerCapture?.(e.pointerId);
    } catch {
      // Capture is only a convenience for mouse drags leaving the list.
    }
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (!skipPointer(e)) end("pointer", e.pointerId, e.type === "pointercancel");
  };

  const shown = pullingDown ? Math.max(pull, HOLD_PX) : pull;
  const downText = pullingDown ? refreshingText : pull >= releaseDistance ? releaseText : pulldownText;
  const upText = pullingUp ? loadingText : noMore ? noMoreText : "";

  return (
    <div
      class={`pl-list${dragging ? " pl-dragging" : ""}${props.class ? ` ${props.class}` : ""}`}
      ref={(el) => {
        area.scroller = el;
      }}
      onScroll={checkPullup}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // A drag that ends over a row is not a tap on it.
        if (suppressClick.current) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        class="pl-body"
        ref={(el) => {
          area.content = el;
        }}
        style={shown > 0 ? { transform: `translateY(${shown}px)` } : undefined}
      >
        <div class="pl-down" role="status">
          {shown > 0 || pullingDown ? downText : ""}
        </div>
        <ScrollAreaContext.Provider value={area}>{props.children}</ScrollAreaContext.Provider>
        {pullupEnabled && (
          <div class={upText ? "pl-up" : "pl-up pl-up-empty"} role="status">
            {upText}
          </div>
        )}
      </div>
    </div>
  );
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** Every row is drawn at exactly this height (px). */
  rowHeight: number;
  renderRow: (item: T, index: number) => ComponentChildren;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
  rowKey?: (item: T, index: number) => string | number;
  class?: string;
}

/** Draws only the rows near the viewport of the PullList around it; all rows without one. */
export function VirtualRows<T>({
  items,
  rowHeight,
  renderRow,
  overscan = 8,
  rowKey,
  ...rest
}: VirtualRowsProps<T>) {
  const area = useContext(ScrollAreaContext);
  const box = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>(() => [
    0,
    area ? Math.ceil(viewportHeight() / rowHeight) + overscan : Number.POSITIVE_INFINITY,
  ]);
  const latestCount = useRef(items.length);
  latestCount.current = items.length;
  const measure = useRef(() => {});
  measure.current = () => {
    const el = area?.scroller;
    // With no rows there is nothing to place, and reading the layout would lay out the whole screen early.
    if (!el || !box.current || latestCount.current === 0) return;
    // offsetTop ignores the pull transform and, unlike the bounding box, needs no real layout in tests.
    let top = 0;
    for (
      let n: HTMLElement | null = box.current;
      n && n !== area.content;
      n = n.offsetParent as HTMLElement
    ) {
      top += n.offsetTop;
    }
    const view = el.clientHeight || viewportHeight();
    const from = el.scrollTop - top;
    const first = Math.max(0, Math.floor(from / rowHeight) - overscan);
    const last = Math.max(first, Math.ceil((from + view) / rowHeight) + overscan);
    setRange((r) => (r[0] === first && r[1] === last ? r : [first, last]));
  };

  useLayoutEffect(() => measure.current(), [items.length, rowHeight, overscan]);

  useEffect(() => {
    const el = area?.scroller;
    if (!el) return;
    const update = () => measure.current();
    el.addEventListener("scroll", update, { passive: true });
    window.addEventListener("resize", update);
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(update) : null;
    observer?.observe(el);
    return () => {
      el.removeEventListener("scroll", update);
      window.removeEventListener("resize", update);
      observer?.disconnect();
    };
  }, [area]);

  const start = Math.min(range[0], items.length);
  const end = Math.min(range[1], items.length);
  const rows = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={rowKey ? rowKey(items[i], i) : i} class="pl-vrow" style={{ height: `${rowHeight}px` }}>
        {renderRow(items[i], i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      class={`pl-vrows${rest.class ? ` ${rest.class}` : ""}`}
      style={{ height: `${items.length * rowHeight}px` }}
    >
      <div style={{ transform: `translateY(${start * rowHeight}px)` }}>{rows}</div>
    </div>
  );
}
