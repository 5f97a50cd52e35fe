// The approval history of a flow run: one collapsible row per step, read-only.
import { toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { type ApprovalStep, runHistory } from "../../api/history";
import { Header } from "../../kit/Header";
import { useLoad, useWhenReady } from "../../kit/load";
import { STRING_LOADING } from "../../shared/messages";
import { historyQuery, resultOf } from "./approvalDetail.logic";
import "./approvalDetail.css";

/**
 * The native details element does the opening and closing, so the row keeps no state. Where
 * resultOf gives null, as for status 2, the third cell is still drawn, blank and without a tone
 * class, which keeps the three columns in place.
 */
function StepRow(props: { step: ApprovalStep }) {
  const { step } = props;
  const result = resultOf(step.status);
  return (
    <li class="ad-step">
      <details>
        <summary class="ad-summary">
          <span class="ad-task">{step.activityName}</span>
          <span class="ad-who">{step.creatorName}</span>
          <span class={result ? `ad-result ${result.tone}` : "ad-result"}>{result?.text ?? ""}</span>
        </summary>
        <dl class="ad-content">
          <dt>开始时间</dt>
          <dd>{step.createtime}</dd>
          <dt>结束时间</dt>
          <dd>{step.endtime}</dd>
          <dt>耗时</dt>
          <dd>{step.durTimes}</dd>
          <dt>审批意见</dt>
          <dd class="ad-comments">{step.comments}</dd>
        </dl>
      </details>
    </li>
  );
}

/**
 * Merges this path into the shared ScreenExtras interface, which ties the path to the type of its
 * extras.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** A run's history by its run id, else by its task's id. */
    "page/process/approvalDetail": { runId?: string; taskId?: string };
  }
}

export default function ApprovalHistory() {
  const screen = useScreen();
  useSwipeBack(true);
  const query = historyQuery(screen.extras);
  // Without a query the load below does not start and so has nothing to report; this toast is what
  // tells the user.
  useWhenReady(() => {
    if (!query) toast("流程信息为空！");
  });
  // The empty ids satisfy the request's type when there is no query; auto is false then, so they
  // are not sent on opening. An empty history is told with the refused text.
  const { data } = useLoad(
    () => runHistory(query ?? { runId: "", taskId: "" }, { waiting: STRING_LOADING }),
    {
      failure: { way: "list" },
      refused: "未查询到流程审批信息",
      auto: query !== null,
    },
  );
  // Before the answer, after a failure and without ids the list is empty, so the heading row
  // stands alone.
  const steps: ApprovalStep[] = data ?? [];

  // Rows are keyed by position, which suffices because the steps are shown in the order received
  // and cannot be edited here.
  return (
    <>
      <Header title="流程审批信息" onBack={() => screen.back()} />
      <div class="body">
        <ul class="ad-card">
          <li class="ad-heading">
            <span class="ad-task">任务名称</span>
            <span class="ad-who">执行人</span>
            <span class="ad-result">审批结果</span>
          </li>
          {steps.map((step, i) => (
            <StepRow key={i} step={step} />
          ))}
        </ul>
      </div>
    </>
  );
}
