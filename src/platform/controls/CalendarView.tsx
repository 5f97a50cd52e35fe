// The calendar view: month, week and day views fed with events through a function of the shown range,
// reporting a tap on an event. It runs in the phone's own time zone and takes local date-times. The month
// is drawn here, cheaply and without measuring; the week and day views load the time grid when first shown.
import type { ComponentType } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { TimeGridProps } from "./CalendarTimeGrid";
import {
  addDays,
  DAY_NAMES,
  dayKey,
  eventsOn,
  type GridEvent,
  layMonth,
  monthStart,
  moveByDays,
  type Placed,
  readLocal,
  timeText,
  titleOf,
} from "./calendarGrid";
import "./CalendarView.css";

export type CalendarEvent = GridEvent;

export interface CalendarViewProps {
  /** Asked each time the view needs the events of a range; never rejects. */
  events: (range: { start: Date; end: Date }) => Promise<CalendarEvent[]>;
  onEventTap: (id: string) => void;
  height?: number;
}

type View = "month" | "week" | "day";

const VIEW_BUTTONS: Array<[View, string]> = [
  ["month", "月程"],
  ["week", "周程"],
  ["day", "日程"],
];
const BAR_PX = 40;
const HEAD_PX = 24;
/** Lines of events a day shows below its number before the rest go behind "+n". */
const LINES = 2;
/** A finger held this long on an event picks it up to move it to another day. */
const HOLD_MS = 500;
const DEFAULT_COLOUR = "#3788d8";

const weekend = (day: number) => day === 0 || day === 6;
const today = () => addDays(new Date(), 0);

/** The first day the view shows and the day after its last. */
function rangeOf(view: View, anchor: Date): { start: Date; end: Date } {
  if (view === "month") {
    const start = monthStart(anchor);
    return { start, end: addDays(start, 42) };
  }
  const start = view === "week" ? addDays(anchor, -anchor.getDay()) : anchor;
  return { start, end: addDays(start, view === "week" ? 7 : 1) };
}

function step(view: View, anchor: Date, by: 1 | -1): Date {
  if (view === "month") return new Date(anchor.getFullYear(), anchor.getMonth() + by, 1);
  return addDays(anchor, by * (view === "week" ? 7 : 1));
}

export function CalendarView(props: CalendarViewProps) {
  const height = props.height ?? 400;
  const [view, setView] = useState<View>("month");
  const [anchor, setAnchor] = useState(today);
  const latest = useRef(props);
  latest.current = props;
  const range = rangeOf(view, anchor);
  const title =
    view === "month" ? titleOf(new Date(anchor.getFullYear(), anchor.getMonth(), 1)) : titleOf(range.start);
  const now = today();
  // In the month it is the month itself that holds today or not, not the days of its neighbours shown.
  const showsToday =
    view === "month"
      ? now.getFullYear() === anchor.getFullYear() && now.getMonth() === anchor.getMonth()
      : range.start <= now && now < range.end;
  const [timeGrid, setTimeGrid] = useState<ComponentType<TimeGridProps> | null>(null);

  useEffect(() => {
    if (view === "month" || timeGrid) return;
    let live = true;
    void import("./CalendarTimeGrid").then((m) => {
      if (live) setTimeGrid(() => m.default);
    });
    return () => {
      live = false;
    };
  }, [view]);

  const TimeGrid = timeGrid;

  return (
    <div class="cal" style={{ height: `${height}px` }}>
      <div class="cal-bar" style={{ height: `${BAR_PX}px` }}>
        <div class="cal-group">
          <button
            type="button"
            class="cal-button fc-prev-button"
            aria-label="上一个"
            onClick={() => setAnchor((a) => step(view, a, -1))}
          >
            ‹
          </button>
          <button
            type="button"
            class="cal-button fc-next-button"
            aria-label="下一个"
            onClick={() => setAnchor((a) => step(view, a, 1))}
          >
            ›
          </button>
        </div>
        <button
          type="button"
          class="cal-button fc-today-button"
          disabled={showsToday}
          onClick={() => setAnchor(today())}
        >
          今天
        </button>
        <h2 class="cal-title">{title}</h2>
        <div class="cal-group">
          {VIEW_BUTTONS.map(([v, label]) => (
            <button
              key={v}
              type="button"
              class={v === view ? "cal-button cal-active" : "cal-button"}
              aria-pressed={v === view}
              onClick={() => setView(v)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      {view === "month" ? (
        <MonthGrid
          key={dayKey(range.start)}
          start={range.start}
          anchor={anchor}
          height={height - BAR_PX}
          events={props.events}
          onEventTap={(id) => latest.current.onEventTap(id)}
        />
      ) : TimeGrid ? (
        <TimeGrid
          view={view}
          date={anchor}
          height={height - BAR_PX}
          events={(r) => latest.current.events(r)}
          onEventTap={(id) => latest.current.onEventTap(id)}
        />
      ) : null}
    </div>
  );
}

interface MonthProps extends Pick<CalendarViewProps, "events" | "onEventTap"> {
  /** The first of the six weeks. */
  start: Date;
  /** A day of the month shown. */
  anchor: Date;
  height: number;
}

interface Hold {
  id: string;
  pointer: number;
  target: Element;
  x: number;
  y: number;
  /** The day under the finger when it came down, and now (indexes 0-41). */
  from: number;
  over: number;
  timer: ReturnType<typeof setTimeout> | null;
  dragging: boolean;
  grid: DOMRect;
}

/** Six weeks of days with their events; asks for the events of its range once, as it comes. */
function MonthGrid(props: MonthProps) {
  const { start, anchor } = props;
  const rowPx = (props.height - HEAD_PX) / 6;
  const [loaded, setLoaded] = useState<GridEvent[]>([]);
  // Moves made here stay on the phone until the next load.
  const [moved, setMoved] = useState<Record<string, GridEvent>>({});
  const [more, setMore] = useState<Date | null>(null);
  const [dragOver, setDragOver] = useState<number | null>(null);
  const grid = useRef<HTMLDivElement>(null);
  const hold = useRef<Hold | null>(null);
  const swallowClick = useRef(false);

  const live = useRef(true);
  // Asked for in the task that draws the grid first, not once it has been painted.
  useState(() =>
    queueMicrotask(() => {
      void props.events({ start, end: addDays(start, 42) }).then((events) => {
        if (!live.current) return;
        setLoaded(events);
        setMoved({});
      });
    }),
  );
  // The weeks are drawn in the task after the first paint, which then holds only the bar and the day names.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    setDrawn(true);
    return () => {
      live.current = false;
      if (hold.current?.timer) clearTimeout(hold.current.timer);
    };
  }, []);

  const shown = useMemo(() => loaded.map((e) => moved[e.id] ?? e), [loaded, moved]);
  const weeks = useMemo(() => layMonth(anchor, shown, LINES), [anchor, shown]);

  const dayAt = (h: Hold, x: number, y: number) => {
    const col = Math.min(6, Math.max(0, Math.floor(((x - h.grid.left) / h.grid.width) * 7)));
    const row = Math.min(5, Math.max(0, Math.floor((y - h.grid.top - HEAD_PX) / rowPx)));
    return row * 7 + col;
  };
  const letGo = () => {
    const h = hold.current;
    hold.current = null;
    if (h?.timer) clearTimeout(h.timer);
    setDragOver(null);
    return h;
  };
  const onDown = (e: PointerEvent, event: GridEvent) => {
    letGo();
    if (!grid.current) return;
    const h: Hold = {
      id: event.id,
      pointer: e.pointerId,
      target: e.currentTarget as Element,
      x: e.clientX,
      y: e.clientY,
      from: 0,
      over: 0,
      timer: null,
      dragging: false,
      grid: grid.current.getBoundingClientRect(),
    };
    h.from = h.over = dayAt(h, e.clientX, e.clientY);
    h.timer = setTimeout(() => {
      h.timer = null;
      h.dragging = true;
      h.target.setPointerCapture?.(h.pointer);
      setDragOver(h.over);
    }, HOLD_MS);
    hold.current = h;
  };
  const onMove = (e: PointerEvent) => {
    const h = hold.current;
    if (!h || e.pointerId !== h.pointer) return;
    if (!h.dragging) {
      // A finger that moves before the hold is a scroll or a slip, not a pick-up.
      if (Math.hypot(e.clientX - h.x, e.clientY - h.y) > 8) letGo();
      return;
    }
    h.over = dayAt(h, e.clientX, e.clientY);
    setDragOver(h.over);
  };
  const onUp = () => {
    const h = letGo();
    if (!h?.dragging) return;
    swallowClick.current = true;
    const days = h.over - h.from;
    const event = shown.find((x) => x.id === h.id);
    if (days !== 0 && event) setMoved((m) => ({ ...m, [h.id]: moveByDays(event, days) }));
  };
  const tap = (id: string) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    props.onEventTap(id);
  };

  const chip = (event: GridEvent, piece: Placed | null, style?: Record<string, string>) => {
    const dot = piece ? piece.dot : true;
    const colour = event.color || DEFAULT_COLOUR;
    // A piece cut from an earlier week starts at midnight there: its time shows only where it starts.
    const start = piece ? (piece.starts ? piece.startAt : null) : readLocal(event.start)?.at;
    const allDay = piece ? piece.allDay : readLocal(event.start)?.allDay;
    const time = start && !allDay ? timeText(start) : "";
    const cls = [
      "fc-event",
      "cal-event",
      dot ? "cal-dot" : "cal-block",
      piece && !piece.starts ? "cal-cut-start" : "",
      piece && !piece.ends ? "cal-cut-end" : "",
    ].join(" ");
    return (
      <button
        key={`${event.id}:${piece?.line ?? "more"}`}
        type="button"
        class={cls}
        style={dot ? style : { ...style, background: colour, borderColor: colour }}
        onPointerDown={(e) => onDown(e, event)}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => letGo()}
        onClick={() => tap(event.id)}
      >
        {dot ? <span class="cal-dot-mark" style={{ borderColor: colour }} /> : null}
        {time ? <span class="cal-time-text">{time}</span> : null}
        <span class="cal-event-title">{event.title}</span>
      </button>
    );
  };

  const month = anchor.getMonth();
  const todayKey = dayKey(today());
  return (
    <div class="cal-month" ref={grid} style={{ height: `${props.height}px` }}>
      <div class="cal-head" style={{ height: `${HEAD_PX}px` }}>
        {DAY_NAMES.map((name, i) => (
          <div key={name} class={weekend(i) ? "cal-head-day cal-weekend" : "cal-head-day"}>
            {name}
          </div>
        ))}
      </div>
      {(drawn ? weeks : []).map((week, w) => (
        <div
          key={dayKey(week.days[0])}
          class="cal-week"
          style={{ height: `${rowPx}px`, gridTemplateRows: `20px repeat(${LINES}, 1fr)` }}
        >
          {week.days.map((day, d) => {
            const key = dayKey(day);
            const cls = [
              "cal-day",
              weekend(d) ? "cal-weekend" : "",
              day.getMonth() !== month ? "cal-other" : "",
              key === todayKey ? "cal-today" : "",
              dragOver === w * 7 + d ? "cal-over" : "",
            ].join(" ");
            return (
              <div key={key} class={cls} style={{ gridColumn: d + 1 }} data-day={key}>
                <span class="cal-num">{day.getDate()}日</span>
              </div>
            );
          })}
          {week.placed.map((p) =>
            chip(p.event, p, { gridColumn: `${p.from + 1} / ${p.to + 2}`, gridRow: String(p.line + 2) }),
          )}
          {week.hidden.map((events, d) =>
            events.length ? (
              <button
                key={`more${d}`}
                type="button"
                class="cal-more"
                style={{ gridColumn: d + 1, gridRow: LINES + 1 }}
                onClick={() => setMore(week.days[d])}
              >
                +{events.length}
              </button>
            ) : null,
          )}
        </div>
      ))}
      {more ? (
        <div class="cal-popover" role="dialog" aria-label={popoverTitle(more)}>
          <div class="cal-popover-head">
            <span>{popoverTitle(more)}</span>
            <button type="button" class="cal-popover-close" aria-label="关闭" onClick={() => setMore(null)}>
              ×
            </button>
          </div>
          {eventsOn(weeks, more).map((event) => chip(event, null))}
        </div>
      ) : null}
    </div>
  );
}

const popoverTitle = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
