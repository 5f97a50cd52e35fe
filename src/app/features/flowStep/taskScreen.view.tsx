// The frame every task screen shares (the header titled by the task's step, its rows, the step's buttons and
// "审批信息" last), and the document flows' task screens drawn in it.
import type { ComponentChildren } from "preact";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { Header } from "../../kit/Header";
import { type FlowStep, useFlowStep } from "./flowStep.hook";
import { DueTimeRow, ExecutorRows, OpinionRows, StepButtons, TransitionRows } from "./flowStep.view";

/** `buttons` stand after the step's own and before "审批信息", which opens the history under `historyId`. */
export function TaskFrame(props: {
  title: string;
  step: FlowStep;
  historyId: string;
  buttons?: ComponentChildren;
  children: ComponentChildren;
}) {
  const screen = useScreen();
  useSwipeBack(true);
  return (
    <>
      <Header title={props.title} onBack={() => screen.back()} />
      <div class="body">{props.children}</div>
      <StepButtons step={props.step}>
        {props.buttons}
        <button
          type="button"
          class="flow-history"
          onClick={() => void props.step.openHistory(props.historyId)}
        >
          审批信息
        </button>
      </StepButtons>
    </>
  );
}

type DocumentFlow = "incoming" | "distribution" | "outgoing";

interface DocumentTaskDef {
  document: "page/backlog/flowDetail" | "page/process/issueFlowDetail";
  documentId: string;
  historyId: string;
}

// The incoming flow's history has a window of its own, apart from the documents' one.
const INCOMING: DocumentTaskDef = {
  document: "page/backlog/flowDetail",
  documentId: "flowDetail",
  historyId: "approvalDetail.tsx",
};

const DOCUMENT_TASKS: Record<DocumentFlow, DocumentTaskDef> = {
  incoming: INCOMING,
  distribution: INCOMING,
  outgoing: {
    document: "page/process/issueFlowDetail",
    documentId: "issueFlowDetail",
    historyId: "approvalDetail",
  },
};

/** A document flow's task screen: the step's four rows, and "公文详情" before "审批信息". */
export function DocumentTask(props: { flow: DocumentFlow }) {
  const screen = useScreen<"page/backlog/detail" | "page/backlog/detail_wq" | "page/process/issueDetail">();
  const def = DOCUMENT_TASKS[props.flow];
  const step = useFlowStep(props.flow, { taskId: screen.extras.taskId });
  const openDocument = (archivesId: string) =>
    screen.open(def.document, { id: def.documentId, extras: { archivesId } });
  return (
    <TaskFrame
      title={screen.extras.activityName}
      step={step}
      historyId={def.historyId}
      buttons={
        <button type="button" class="flow-doc" onClick={() => void step.openDocument(openDocument)}>
          公文详情
        </button>
      }
    >
      <TransitionRows step={step} />
      <DueTimeRow step={step} />
      <ExecutorRows step={step} />
      <OpinionRows step={step} />
    </TaskFrame>
  );
}
