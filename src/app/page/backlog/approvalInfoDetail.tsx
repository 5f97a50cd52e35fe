// One step of the older approval history, from the extras its table handed over; it asks nothing.
import { useScreen } from "../../../platform/screens/context";
import { shown } from "../../api/history";
import { Header } from "../../kit/Header";
import { detailState } from "./approvalInfo.logic";
import "./approvalInfo.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** One step of the table, numbered from 1. */
    "page/backlog/approvalInfoDetail": import("../../api/history").InfoStep & { ids: string };
  }
}

export default function ApprovalInfoDetail() {
  const screen = useScreen<"page/backlog/approvalInfoDetail">();
  const x = screen.extras;
  const rows: Array<[string, string]> = [
    ["序号:", shown(x.ids)],
    ["任务名:", shown(x.activityName)],
    ["执行人:", shown(x.creatorName)],
    ["开始:", shown(x.createtime)],
    ["结束:", shown(x.endtime)],
    ["耗时:", shown(x.durTimes)],
    ["状态:", detailState(shown(x.status))],
  ];
  return (
    <>
      <Header title="审批详情" onBack={() => screen.back()} />
      <div class="body">
        <dl class="form">
          {rows.map(([label, value]) => (
            <div class="field" key={label}>
              <dt class="field-label">{label}</dt>
              <dd class="ai-value">{value}</dd>
            </div>
          ))}
        </dl>
        <div class="form">
          <label class="field" for="ai-comments">
            审核意见:
          </label>
          <textarea
            id="ai-comments"
            class="ai-comments"
            rows={5}
            readOnly
            placeholder="审核意见"
            value={shown(x.comments)}
          />
        </div>
      </div>
    </>
  );
}
