// The older approval history: a table of the run's steps; a row opens its detail.
import { useScreen } from "../../../platform/screens/context";
import { taskHistory } from "../../api/history";
import { HistoryTable, toneClass } from "../../features/flowStep/historyTable.view";
import { STRING_PROCESS_DETAIL_LOADING } from "../../shared/messages";
import { tableState } from "./approvalInfo.logic";
import "./approvalInfo.css";

export const INFO_DETAIL = "page/backlog/approvalInfoDetail";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/approvalInfo": { taskId: string };
  }
}

export default function ApprovalInfo() {
  const screen = useScreen<"page/backlog/approvalInfo">();
  return (
    <HistoryTable
      load={() => taskHistory(screen.extras.taskId, { waiting: STRING_PROCESS_DETAIL_LOADING })}
      head={["序号", "任务名", "状态"]}
      tableClass="ai-table"
      onRow={(step, at) =>
        screen.open(INFO_DETAIL, { id: "approvalInfoDetail", extras: { ids: String(at), ...step } })
      }
      cells={(step) => {
        const state = tableState(step.status);
        return (
          <>
            <td>{step.activityName}</td>
            <td class={toneClass(state.tone === "pass" ? "yes" : state.tone === "reject" ? "no" : null)}>
              {state.text}
            </td>
          </>
        );
      }}
    />
  );
}
