// The calendar's week and day views: FullCalendar's time grid, loaded only when one of them is first shown.
import { Calendar, type EventInput } from "@fullcalendar/core";
import interactionPlugin from "@fullcalendar/interaction";
import timeGridPlugin from "@fullcalendar/timegrid";
import { useEffect, useRef } from "preact/hooks";
import type { CalendarViewProps } from "./CalendarView";
import { DAY_NAMES } from "./calendarGrid";

export interface TimeGridProps extends Pick<CalendarViewProps, "events" | "onEventTap"> {
  view: "week" | "day";
  /** A day the view shows: the week holding it, or the day itself. */
  date: Date;
  height: number;
}

const VIEWS = { week: "timeGridWeek", day: "timeGridDay" } as const;
const weekend = (day: number) => (day === 0 || day === 6 ? ["cal-weekend"] : []);
const hm = { hour: "2-digit", minute: "2-digit", hour12: false } as const;

export default function CalendarTimeGrid(props: TimeGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const calendar = useRef<Calendar | null>(null);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!box.current) return;
    const c = new Calendar(box.current, {
      plugins: [timeGridPlugin, interactionPlugin],
      initialView: VIEWS[props.view],
      initialDate: props.date,
      timeZone: "local",
      locale: "zh-cn",
      firstDay: 0,
      // The calendar's own bar above moves the view.
      headerToolbar: false,
      allDayText: "全天",
      dayHeaderContent: (arg) => DAY_NAMES[arg.date.getDay()],
      dayHeaderClassNames: (arg) => weekend(arg.dow),
      slotLabelFormat: hm,
      eventTimeFormat: hm,
      height: props.height,
      editable: true,
      dayMaxEvents: true,
      moreLinkText: (n) => `+${n}`,
      // The server's plans change between moves: every range asks again, none is kept from before.
      lazyFetching: false,
      events: (info, success) => {
        void latest.current
          .events({ start: info.start, end: info.end })
          .then((events) => success(events.map((e): EventInput => ({ ...e }))));
      },
      eventClick: (info) => {
        info.jsEvent.preventDefault();
        latest.current.onEventTap(info.event.id);
      },
    });
    c.render();
    calendar.current = c;
    return () => c.destroy();
  }, []);
  const shown = useRef({ view: props.view, date: props.date.getTime() });
  useEffect(() => {
    const c = calendar.current;
    const was = shown.current;
    if (!c || (was.view === props.view && was.date === props.date.getTime())) return;
    shown.current = { view: props.view, date: props.date.getTime() };
    if (was.view !== props.view) c.changeView(VIEWS[props.view], props.date);
    else c.gotoDate(props.date);
  }, [props.view, props.date.getTime()]);
  return <div class="cal-time" ref={box} />;
}
