// The outgoing-document task screen: the next step with its executors, due time and opinion, or back to
// the previous task; the document and the approval history open from the bottom bar. Every close tells
// the opener to reload.
import { useBeforeBack, useScreen, useSwipeBack } from "../../../platform/screens/context";
import { useFlowStep } from "../../features/flowStep/flowStep.hook";
import {
  DueTimeRow,
  ExecutorRows,
  OpinionRows,
  StepButtons,
  TransitionRows,
} from "../../features/flowStep/flowStep.view";
import { Header } from "../../kit/Header";

export default function IssueTask() {
  const screen = useScreen<"page/process/issueDetail">();
  useSwipeBack(true);
  useBeforeBack(() => {
    if (screen.opener) screen.fire(screen.opener.id, "backRefreshList");
  });
  const taskId = screen.extras.taskId;
  const step = useFlowStep("outgoing", { taskId });
  return (
    <>
      <Header title={screen.extras.activityName} onBack={() => screen.back()} />
      <div class="body">
        <TransitionRows step={step} />
        <DueTimeRow step={step} />
        <ExecutorRows step={step} />
        <OpinionRows step={step} />
      </div>
      <StepButtons step={step}>
        <button
          type="button"
          class="flow-doc"
          onClick={() =>
            void step.openDocument((archivesId) =>
              screen.open("page/process/issueFlowDetail", { id: "issueFlowDetail", extras: { archivesId } }),
            )
          }
        >
          公文详情
        </button>
        <button type="button" class="flow-history" onClick={() => void step.openHistory("approvalDetail")}>
          审批信息
        </button>
      </StepButtons>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/issueDetail": import("../../features/flowStep/taskRoute.logic").TaskExtras;
  }
}
