// The new work order form: kept as a draft or dispatched at once.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen, useScreenCall } from "../../../platform/screens/context";
import { saveWorkOrder } from "../../api/workorder";
import { Header } from "../../kit/Header";
import { FINISHED, useOnce } from "../../kit/once";
import { PickerRow } from "../../kit/rows";
import { backRefresh } from "../../shared/badge";
import { STRING_LOADING, STRING_SAVE_ERROR, STRING_SAVE_SUCCESS_NOREFRESH } from "../../shared/messages";
import { OrderFields, orderPickers, useOrderCallbacks } from "./orderFields.view";
import { emptyDraft, saveProblem } from "./workOrder.logic";
import "./workorder.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/newWorkOrder": undefined;
  }
}

/** The new-order form: kept as a draft or dispatched at once. */
export default function NewWorkOrder() {
  const screen = useScreen();
  // The draft holds the file ids but not their names, which are needed for display alone and so
  // live in a state of their own.
  const [draft, setDraft] = useState(emptyDraft);
  // The file names as the stored-file picker joined them.
  const [fileNames, setFileNames] = useState("");
  const [once, working] = useOnce();
  // Registers the answers of the type and people pickers; without it their choices would not reach
  // the draft.
  useOrderCallbacks(setDraft);
  // The picker's answer replaces the files; an empty one clears them.
  useScreenCall("receiveFileValue", (ids, names) => {
    // Ids and names must change together, or the row would show files other than those sent. The
    // new ids replace the old: after 9001,9003 an answer of 9004 leaves 9004.
    setDraft((d) => ({ ...d, fileIds: ids }));
    setFileNames(names);
  });
  const pickers = orderPickers(screen, draft, setDraft);

  // Both buttons run through one guard, so a draft save and a submission cannot overlap.
  const save = (asDraft: boolean) =>
    once(async () => {
      // Drafts pass the same check as submissions, so an incomplete order is not sent either way.
      const problem = saveProblem(draft);
      if (problem) {
        toast(problem);
        // Returning false frees the guard for another try, here and after a refused save; the
        // draft keeps its values.
        return false;
      }
      const answer = await saveWorkOrder(draft, { draft: asDraft }, STRING_LOADING);
      if (!answer.ok) {
        toast(STRING_SAVE_ERROR);
        return false;
      }
      toast(STRING_SAVE_SUCCESS_NOREFRESH);
      // Tells the opener to reload, so its list can show the new order.
      backRefresh(screen);
      // Keeps the guard shut after success, so a second tap cannot create the order twice.
      return FINISHED;
    });

  return (
    <>
      <Header title="新增派工单" onBack={() => screen.back()} />
      <div class="body">
        <OrderFields
          draft={draft}
          setDraft={setDraft}
          pickers={pickers}
          headCloseLabel="允许结束"
          placeholders={{ type: "请选择任务类型", charge: "请选择负责人", relevant: "请选择相关人" }}
          files={
            <PickerRow
              id="wo-files"
              label="附件信息"
              placeholder="请上传附件"
              value={fileNames}
              onPick={pickers.fileFuction}
            />
          }
        />
        <div class="wo-buttons">
          <button type="button" class="btn secondary" disabled={working} onClick={() => void save(true)}>
            保存为草稿
          </button>
          <button type="button" class="btn" disabled={working} onClick={() => void save(false)}>
            立即提交
          </button>
        </div>
        <p class="wo-note">如果你还没有确定现在立即发布，可以保存为草稿，之后可以再次编辑。</p>
      </div>
    </>
  );
}
