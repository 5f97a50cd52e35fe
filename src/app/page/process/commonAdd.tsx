// The form-flow start screen: a start transition, its executors and the definition's form; "启动"
// sends one start request and closes.
import { useRef } from "preact/hooks";
import { useScreen } from "../../../platform/screens/context";
import { useFlowStep } from "../../features/flowStep/flowStep.hook";
import { ExecutorRows, TransitionRows } from "../../features/flowStep/flowStep.view";
import { Header, HeaderButton } from "../../kit/Header";
import { STRING_LOADING } from "../../shared/messages";
import { FormAreas, useForm } from "./form.view";
import { useFormLoader, useTellOnClose } from "./formFlow.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/commonAdd": { defId: string };
  }
}

/**
 * The step hook and the form handle work together: the step says when to load the form, passes
 * picked users on to it, and collects its values when the start request is built.
 */
export default function CommonAdd() {
  const screen = useScreen<"page/process/commonAdd">();
  const defId = screen.extras.defId;
  useTellOnClose();
  const form = useForm("start");
  // Rewritten on each render, so that extraFields, called later, reads the id of the form now
  // shown and not the one from before it arrived.
  const formDefId = useRef("");
  formDefId.current = form.form.formDefId;
  const loadForm = useFormLoader(form, () => ({ defId, tableType: "common" }), STRING_LOADING);
  const step = useFlowStep("formStart", {
    taskId: "",
    defId,
    // The form is loaded when the step reports executors, not directly on opening.
    onExecutors: () => void loadForm(),
    // idValue tells the form which of its fields the picked people are for.
    onOtherUser: (ids, names, idValue) => form.receivePicked(ids, names, idValue),
    // The form's values are spread last, so a field named formDefId would replace the id set here.
    extraFields: () => ({ formDefId: formDefId.current, ...form.fields() }),
  });
  return (
    <>
      <Header
        title="流程启动"
        onBack={() => screen.back()}
        right={<HeaderButton label="启动" disabled={step.view.busy} onClick={() => void step.nextStep()} />}
      />
      <div class="body">
        <TransitionRows step={step} />
        <div class="field flow-dest">{step.chosen?.destination ?? ""}</div>
        <ExecutorRows step={step} />
        <FormAreas handle={form} />
      </div>
    </>
  );
}
