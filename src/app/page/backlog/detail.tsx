// The incoming-document task screen: choose the next step, its executors, due time and opinion, and send it
// on or back; the document and the approval history open from the bottom bar.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { useFlowStep } from "../../features/flowStep/flowStep.hook";
import {
  DueTimeRow,
  ExecutorRows,
  OpinionRows,
  StepButtons,
  TransitionRows,
} from "../../features/flowStep/flowStep.view";
import { Header } from "../../kit/Header";

/** The history opened from a task screen has a window of its own, apart from the documents' one. */
export const TASK_HISTORY_ID = "approvalDetail.tsx";

export default function IncomingTask() {
  const screen = useScreen<"page/backlog/detail">();
  useSwipeBack(true);
  const taskId = screen.extras.taskId;
  const step = useFlowStep("incoming", { taskId });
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
              screen.open("page/backlog/flowDetail", { id: "flowDetail", extras: { archivesId } }),
            )
          }
        >
          公文详情
        </button>
        <button type="button" class="flow-history" onClick={() => void step.openHistory(TASK_HISTORY_ID)}>
          审批信息
        </button>
      </StepButtons>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/detail": import("../../features/flowStep/taskRoute.logic").TaskExtras;
  }
}
