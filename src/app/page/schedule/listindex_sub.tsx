// The plan timeline: plans newest start first, under a date bar wherever the date changes.
import { useScreen } from "../../../platform/screens/context";
import { PLAN_PAGE_SIZE, type Plan, plansPage } from "../../api/schedule";
import { PullList, useList } from "../../kit/list";
import { useWhenReady } from "../../kit/load";
import { timelineItems } from "./plan.logic";
import "./schedule.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/schedule/listindex_sub": undefined;
  }
}

/** Plans newest start first, under a date bar wherever the date changes. */
export default function ScheduleTimelineList() {
  const screen = useScreen();
  const list = useList<Plan>({
    paging: "reply",
    pageSize: PLAN_PAGE_SIZE,
    autoPulldown: true,
    failure: { way: "oneText", text: "加载失败" },
    load: (start) => plansPage(start, { waiting: "加载中" }),
  });
  // Loaded at open, and once more by the pull-down that starts by itself.
  useWhenReady(() => list.pager.firstLoad());
  const items = timelineItems(list.state.rows);
  return (
    <PullList {...list.pullProps} noMoreText="">
      <div class="plan-line">
        {items.map((item, i) =>
          item.kind === "bar" ? (
            <div key={`b${i}`}>
              <div class="plan-connector" />
              <div class="plan-bar">{item.date}</div>
            </div>
          ) : (
            <div key={`p${item.planId}:${i}`}>
              <div class="plan-connector" />
              <button
                type="button"
                class="plan-row"
                data-plan={item.planId}
                onClick={() =>
                  screen.open("page/schedule/detail", { id: "detail", extras: { planId: item.planId } })
                }
              >
                <span class="plan-dot" style={{ background: item.dot }} />
                <span class="plan-summary">{item.summary}</span>
                <span class="plan-time">{item.time}</span>
              </button>
            </div>
          ),
        )}
      </div>
    </PullList>
  );
}
