// One plan, read-only.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getCalendarPlan } from "../../api/schedule";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { RELOGIN } from "./plan.logic";
import "./schedule.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/schedule/detail": { planId: string };
  }
}

/** One plan, read-only. */
export default function PlanDetail() {
  const screen = useScreen<"page/schedule/detail">();
  useSwipeBack();
  // data is empty until the reply arrives, and a failure is reported with the RELOGIN text. The
  // markup below therefore has to draw without a plan.
  const { data } = useLoad(() => getCalendarPlan(screen.extras.planId), {
    failure: { way: "oneText", text: RELOGIN },
  });

  // Labels such as "执行人：" stand even while their values are still "". The time line tests data as
  // a whole, because a template over missing fields would print "undefined - undefined".
  return (
    <>
      <Header title="我的日程详情" onBack={() => screen.back()} />
      <div class="body plan-detail">
        <h2>{data?.summary ?? ""}</h2>
        <p>{data ? `${data.startTime} - ${data.endTime}` : ""}</p>
        <p>执行人：{data?.fullname ?? ""}</p>
        <p>分配人：{data?.assignerName ?? ""}</p>
        <p>{data?.content ?? ""}</p>
      </div>
    </>
  );
}
