// The calendar view: month, week and day views fed with events through a function of the shown range,
// reporting a tap on an event. It runs in the phone's own time zone and takes local date-times.
import { Calendar, type EventInput } from "@fullcalendar/core";
import dayGridPlugin from "@fullcalendar/daygrid";
import interactionPlugin from "@fullcalendar/interaction";
import timeGridPlugin from "@fullcalendar/timegrid";
import { useEffect, useRef } from "preact/hooks";
import "./CalendarView.css";

export interface CalendarEvent {
  id: string;
  title: string;
  /** A local date-time without zone ("2019-05-01T08:30:00") or a date. */
  start: string;
  end?: string;
  color?: string;
}

export interface CalendarViewProps {
  /** Asked each time the view needs the events of a range; never rejects. */
  events: (range: { start: Date; end: Date }) => Promise<CalendarEvent[]>;
  onEventTap: (id: string) => void;
  height?: number;
}

export const DAY_NAMES = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];

const two = (n: number) => String(n).padStart(2, "0");
const weekend = (day: number) => (day === 0 || day === 6 ? ["cal-weekend"] : []);

export function CalendarView(props: CalendarViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!box.current) return;
    const calendar = new Calendar(box.current, {
      plugins: [dayGridPlugin, timeGridPlugin, interactionPlugin],
      initialView: "dayGridMonth",
      timeZone: "local",
      locale: "zh-cn",
      firstDay: 0,
      headerToolbar: {
        left: "prev,next today",
        center: "title",
        right: "dayGridMonth,timeGridWeek,timeGridDay",
      },
      buttonText: { today: "今天", month: "月程", week: "周程", day: "日程" },
      allDayText: "全天",
      titleFormat: ({ date }) => `${date.year}年${two(date.month + 1)}月${two(date.day)}日`,
      dayHeaderContent: (arg) => DAY_NAMES[arg.date.getDay()],
      slotLabelFormat: { hour: "2-digit", minute: "2-digit", hour12: false },
      eventTimeFormat: { hour: "2-digit", minute: "2-digit", hour12: false },
      height: props.height ?? 400,
      editable: true,
      dayMaxEvents: true,
      moreLinkText: (n) => `+${n}`,
      dayCellClassNames: (arg) => weekend(arg.dow),
      dayHeaderClassNames: (arg) => weekend(arg.dow),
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
    calendar.render();
    return () => calendar.destroy();
  }, []);
  return <div class="cal" ref={box} />;
}
