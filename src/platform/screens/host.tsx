/*
 * Draws the manager's stack as nested DOM: one layer for each open screen, with its sub-pages
 * inside it. The manager changes its entries in place and calls its subscribers, and the host then
 * renders again from the same stack. Control goes back the other way when a component has mounted
 * and when a swipe from the left edge asks for back.
 */
import { useLayoutEffect, useReducer, useRef } from "preact/hooks";
import { SWIPE_EDGE_PX } from "../controls/gestures";
import { ScreenProvider } from "./context";
import type { ScreenEntry, ScreenManager } from "./manager";
import "./screens.css";

const SWIPE_MIN_PX = 80;

function Mounted(props: { manager: ScreenManager; entry: ScreenEntry }) {
  const { manager, entry } = props;
  const Component = entry.component!;
  // Reported only once the component is in place, as manager.mounted then releases the events and
  // calls held in pending. The layer itself is drawn before its code has come, so it cannot make
  // this report.
  useLayoutEffect(() => {
    manager.mounted(entry);
  }, [manager, entry]);
  return (
    <ScreenProvider manager={manager} entry={entry}>
      <Component />
    </ScreenProvider>
  );
}

function Subpage(props: { manager: ScreenManager; entry: ScreenEntry }) {
  const { entry } = props;
  return (
    <div
      class={entry.overlay ? "subpage overlay" : "subpage"}
      data-screen={entry.path}
      data-window={entry.id}
      hidden={entry.hidden}
      style={{
        top: entry.overlay ? `calc(${entry.top}px + env(safe-area-inset-top, 0px))` : `${entry.top}px`,
        ...(entry.height === null ? { bottom: `${entry.bottom}px` } : { height: `${entry.height}px` }),
      }}
    >
      {entry.component ? <Mounted {...props} /> : null}
    </div>
  );
}

function Layer(props: {
  manager: ScreenManager;
  entry: ScreenEntry;
  covered: boolean;
  behind: boolean;
  index: number;
}) {
  const { manager, entry, covered } = props;
  const ref = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // The opening transition runs once, at mount.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || entry.transition === "none") return;
    node.classList.add(`tr-${entry.transition}`);
    const done = () => node.classList.remove(`tr-${entry.transition}`);
    node.addEventListener("animationend", done, { once: true });
    // Takes the class off when no animationend comes, as with animations turned off.
    const timer = setTimeout(done, 400);
    return () => clearTimeout(timer);
  }, [entry]);
  return (
    <div
      ref={ref}
      class={props.behind ? "screen covered behind" : covered ? "screen covered" : "screen"}
      data-screen={entry.path}
      data-window={entry.id}
      aria-hidden={covered ? "true" : undefined}
      style={{ zIndex: 10 + props.index }}
      onPointerDown={(e) => {
        // A press elsewhere sets null, so a start left over from an unfinished swipe cannot count
        // later.
        swipe.current =
          !covered && entry.swipeBack && e.clientX <= SWIPE_EDGE_PX ? { x: e.clientX, y: e.clientY } : null;
      }}
      onPointerUp={(e) => {
        const start = swipe.current;
        swipe.current = null;
        if (!start) return;
        const dx = e.clientX - start.x;
        // 100 px to the right passes with less than 50 px of vertical drift; 70 px falls short,
        // and a leftward move gives a negative dx.
        if (dx >= SWIPE_MIN_PX && Math.abs(e.clientY - start.y) < dx / 2) manager.deviceBack();
      }}
    >
      {entry.component ? <Mounted manager={manager} entry={entry} /> : null}
      {entry.subpages.map((sub) => (
        <Subpage key={sub.key} manager={manager} entry={sub} />
      ))}
    </div>
  );
}

/** Draws the stack: every open screen stays mounted, the ones below the top are covered. */
export function ScreenHost(props: { manager: ScreenManager }) {
  const { manager } = props;
  // The manager changes its stack array in place, so a growing number, not the array, forces the
  // render.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const redraw = () => bump(undefined);
  // Subscribed as the host is put in place, and drawn once more then: boot opens the launch screen right after
  // the first render, and a cached chunk may arrive before ordinary effects run; either change would be lost.
  useLayoutEffect(() => {
    const stop = manager.subscribe(redraw);
    redraw();
    return stop;
  }, [manager]);
  const stack = manager.screens();
  // With three screens, index 0 is behind, index 1 is covered and index 2 is neither; an empty
  // stack gives -1 and draws no layer.
  const topIndex = stack.length - 1;
  return (
    <div class="screens">
      {stack.map((entry, i) => (
        <Layer
          key={entry.key}
          manager={manager}
          entry={entry}
          index={i}
          covered={i < topIndex}
          behind={i < topIndex - 1}
        />
      ))}
    </div>
  );
}
