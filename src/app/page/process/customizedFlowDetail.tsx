// A form-flow run, read-only: its subject, its form in the finished mode, its files and the way to its
// approval history.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { runForm } from "../../api/flow";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOADING } from "../../shared/messages";
import { FormAreas, useForm, ValueRow } from "./form.view";
import "../../features/documents/document.css";

/**
 * All three extras are required: runId and defId ask for the form, while subject is displayed as
 * the opener passed it.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/customizedFlowDetail": { runId: string; defId: string; subject: string };
  }
}

/**
 * The reply goes into the form handle, from which FormAreas draws. loaded.data merely decides
 * whether the subject row is there.
 */
export default function CustomizedFlowDetail() {
  const screen = useScreen<"page/process/customizedFlowDetail">();
  useSwipeBack(true);
  const runId = screen.extras.runId;
  // In this mode fields become plain values, apart from check boxes and attachments, which keep
  // their own kinds.
  const form = useForm("finished");
  const loaded = useLoad(() => runForm(runId, screen.extras.defId, { waiting: STRING_LOADING }), {
    failure: { way: "list" },
    onData: (reply) => form.show(reply),
  });
  // The subject is known at once but waits for the data, so it does not stand over a form that has
  // not loaded. The history is opened by runId alone, which historyQuery accepts without a task.
  return (
    <>
      <Header title="流程详细信息" onBack={() => screen.back()} />
      <div class="body">
        <FormAreas
          handle={form}
          first={
            loaded.data ? (
              <ValueRow label="流程名称">
                <strong>{screen.extras.subject}</strong>
              </ValueRow>
            ) : null
          }
        />
      </div>
      <div class="fd-bar">
        <button
          type="button"
          onClick={() =>
            screen.open("page/process/approvalDetail", { id: "approvalDetail", extras: { runId } })
          }
        >
          流程审批信息
        </button>
      </div>
    </>
  );
}
