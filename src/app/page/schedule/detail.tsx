import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getCalendarPlan } from "../../api/schedule";
import { asRecord, text } from "../../kit/data";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { RELOGIN } from "./plan.logic";
import "./schedule.css";

/** One plan, read-only. */
export default function PlanDetail() {
  const screen = useScreen<"page/schedule/detail">();
  useSwipeBack();
  const { data } = useLoad(() => getCalendarPlan(screen.extras.planId), {
    read: (reply) => {
      const plan = asRecord(reply).data;
      return plan !== null && typeof plan === "object" && !Array.isArray(plan) ? asRecord(plan) : null;
    },
    failure: { way: "oneText", text: RELOGIN },
  });
  const plan = data ?? {};
  return (
    <>
      <Header title="我的日程详情" onBack={() => screen.back()} />
      <div class="body plan-detail">
        <h2>{text(plan.summary)}</h2>
        <p>{data ? `${text(plan.startTime)} - ${text(plan.endTime)}` : ""}</p>
        <p>执行人：{text(plan.fullname)}</p>
        <p>分配人：{text(plan.assignerName)}</p>
        <p>{text(plan.content)}</p>
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/schedule/detail": { planId: string };
  }
}
