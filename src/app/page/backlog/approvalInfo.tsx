// The older approval history: a table of the run's steps; a row opens its detail.
import { useScreen } from "../../../platform/screens/context";
import { taskHistory } from "../../api/history";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_PROCESS_DETAIL_LOADERROR, STRING_PROCESS_DETAIL_LOADING } from "../../shared/ConstString";
import { tableState } from "./approvalInfo.logic";
import "../process/starhalf.css";
import "./approvalInfo.css";

export const INFO_DETAIL = "page/backlog/approvalInfoDetail";

export default function ApprovalInfo() {
  const screen = useScreen<"page/backlog/approvalInfo">();
  const { data } = useLoad(
    () => taskHistory(screen.extras.taskId, { waiting: STRING_PROCESS_DETAIL_LOADING }),
    { failure: { way: "oneText", text: STRING_PROCESS_DETAIL_LOADERROR } },
  );
  const steps = data ?? [];
  return (
    <>
      <Header title="审批信息" onBack={() => screen.back()} />
      <div class="body">
        <table class="sh-table ai-table">
          <thead>
            <tr>
              <th>序号</th>
              <th>任务名</th>
              <th>状态</th>
            </tr>
          </thead>
          <tbody>
            {steps.map((step, i) => {
              const state = tableState(step.status);
              return (
                <tr
                  key={`${i}`}
                  class="ai-row"
                  onClick={() =>
                    screen.open(INFO_DETAIL, {
                      id: "approvalInfoDetail",
                      extras: { ids: String(i + 1), ...step },
                    })
                  }
                >
                  <td>{i + 1}</td>
                  <td>{step.activityName}</td>
                  <td
                    class={state.tone === "pass" ? "sh-yes" : state.tone === "reject" ? "sh-no" : undefined}
                  >
                    {state.text}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/approvalInfo": { taskId: string };
  }
}
