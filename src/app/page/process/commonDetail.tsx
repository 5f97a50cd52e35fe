// The form-flow task screen: the next step with executors, notified users, a countersign vote and an
// opinion, over the run's form read-only; sent on, or back to the previous task.
import { useRef, useState } from "preact/hooks";
import { useScreen } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { useFlowStep } from "../../features/flowStep/flowStep.hook";
import { ExecutorRows, TransitionRows } from "../../features/flowStep/flowStep.view";
import { TaskFrame } from "../../features/flowStep/taskScreen.view";
import { USER_PICKER } from "../../features/pickers/pickerPaths.logic";
import { isNull } from "../../shared/inputs";
import { KEYS } from "../../shared/keys";
import { STRING_PROCESS_FORM_LOADING } from "../../shared/messages";
import { FormAreas, useForm } from "./form.view";
import { NotifyRow, TemplateOpinionRows, useFormLoader, useTellOnClose, VoteRow } from "./formFlow.view";

/**
 * Sent to the user picker as idValue and handed back with the pick, which is how the answer is
 * known to be for the notify row.
 */
export const NOTIFY_KEY = "notifyUsers";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/commonDetail": import("../../features/flowStep/taskRoute.logic").TaskExtras;
  }
}

/**
 * Each render copies the form, notified users, vote and sign-task flag into a ref, and the step's
 * callback builds the request from that ref when the user sends or rejects.
 */
export default function CommonDetail() {
  const screen = useScreen<"page/process/commonDetail">();
  useTellOnClose();
  const taskId = screen.extras.taskId;
  const activityName = screen.extras.activityName;
  const form = useForm("task");
  const [notify, setNotify] = useState({ ids: "", names: "" });
  // The vote is preset, so a countersign task sent without touching the vote row still carries
  // "1".
  const [vote, setVote] = useState("1");
  // Read once, when the screen opens. Just the stored text "true" shows the row; a missing key or
  // other text hides it.
  const [notifyShown] = useState(() => getItem(KEYS.useNotifyUser) === "true");
  // The latest values for the request builders, which run after the taps.
  const now = useRef({ form: form.form, notify, vote, isSignTask: false });
  const loadForm = useFormLoader(
    form,
    () => ({ taskId, activityName, tableType: "common" }),
    STRING_PROCESS_FORM_LOADING,
  );
  const step = useFlowStep("formFlow", {
    taskId,
    onExecutors: () => void loadForm(),
    // Ids and names are replaced together, so they stay a matching pair. A pick with another
    // idValue is ignored here.
    onOtherUser: (ids, names, idValue) => {
      if (idValue === NOTIFY_KEY) setNotify({ ids, names });
    },
    // Reads the changing values through the ref, not from the render that created this callback,
    // which may be out of date by the time of the tap.
    extraFields: (kind) => {
      const n = now.current;
      const ids = { mainId: n.form.mainId, formDefId: n.form.formDefId };
      // A rejection takes the two form ids and the values the form gives for "rebut"; the vote,
      // the notified users and the sub-table go with sending on.
      if (kind === "rebut") return { ...ids, ...form.fields("rebut") };
      // signVoteType is blank outside a countersign task even though the vote state holds "1", and
      // ids without names are not sent. Later spreads win: a form value with the same key as an
      // earlier entry replaces it.
      return {
        ...ids,
        signVoteType: n.isSignTask ? n.vote : "",
        userIds: isNull(n.notify.names) ? "" : n.notify.ids,
        ...form.subTableFields(),
        ...form.fields("next"),
      };
    },
  });
  // Has to come after useFlowStep, whose view supplies isSignTask. The ref starts with false
  // there, and without this line the vote would be left out of a countersign request.
  now.current = { form: form.form, notify, vote, isSignTask: step.view.isSignTask };
  const signTask = step.view.isSignTask;

  // The vote overview button and the vote row depend on the same flag, so they appear together.
  // The user picker is opened with the present selection, not an empty one.
  return (
    <TaskFrame
      title={activityName}
      step={step}
      historyId="approvalDetail"
      buttons={
        signTask ? (
          <button
            type="button"
            class="flow-doc"
            onClick={() => void step.openHistory("starhalf", "page/process/starhalf")}
          >
            投票情况
          </button>
        ) : null
      }
    >
      <TransitionRows step={step} />
      <ExecutorRows step={step} />
      {notifyShown ? (
        <NotifyRow
          ids={notify.ids}
          names={notify.names}
          onOpen={() =>
            screen.open(USER_PICKER, {
              extras: { idValue: NOTIFY_KEY, ids: notify.ids, names: notify.names },
            })
          }
        />
      ) : null}
      {signTask ? <VoteRow vote={vote} onVote={setVote} /> : null}
      <TemplateOpinionRows step={step} />
      <FormAreas handle={form} />
    </TaskFrame>
  );
}
