// The distribution step of an incoming document: the document goes to a lead leader, assisting leaders
// and readers at once; everything else is the incoming task screen's.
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
import { TASK_HISTORY_ID } from "./detail";

export default function DistributionTask() {
  const screen = useScreen<"page/backlog/detail_wq">();
  useSwipeBack(true);
  const step = useFlowStep("distribution", { taskId: screen.extras.taskId });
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
    "page/backlog/detail_wq": import("../../features/flowStep/taskRoute.logic").TaskExtras;
  }
}
