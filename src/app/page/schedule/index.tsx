// The plans in a month, week or day calendar.
import { CalendarView } from "../../../platform/controls/CalendarView";
import { toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { allPlans } from "../../api/schedule";
import { Header } from "../../kit/Header";
import { planEvents, RELOGIN } from "./plan.logic";
import "./schedule.css";

/**
 * Explains the colours only. An event is painted with its own plan's color, so a change here
 * recolours no event, and the timeline's dots come from URGENCY_DOTS instead.
 */
const LEGEND = [
  { label: "一般", color: "#37E1FF" },
  { label: "重要", color: "#FED499" },
  { label: "紧急", color: "#ff0000" },
];

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/schedule/index": undefined;
  }
}

/** The plans in a month, week or day view; every range asks for every plan again. */
export default function ScheduleCalendar() {
  const screen = useScreen();
  useSwipeBack();
  const events = async () => {
    const result = await allPlans({ waiting: "加载中" });
    // The screen may have closed during the await. Checked before the result, so a closed screen
    // shows no toast either.
    if (screen.isClosed()) return [];
    // A failed request yields an empty calendar plus the toast; events does not reject for it.
    if (!result.ok) {
      toast(RELOGIN);
      return [];
    }
    // Plans without a readable time drop out here, so fewer events than plans can come back.
    return planEvents(result.value);
  };
  return (
    <>
      <Header title="我的日程" onBack={() => screen.back()} />
      <div class="body">
        <CalendarView
          events={events}
          onEventTap={(planId) => screen.open("page/schedule/detail", { id: "detail", extras: { planId } })}
        />
        <div class="plan-legend">
          {LEGEND.map((l) => (
            <span key={l.label} class="plan-legend-box" style={{ background: l.color }}>
              {l.label}
            </span>
          ))}
        </div>
      </div>
    </>
  );
}
