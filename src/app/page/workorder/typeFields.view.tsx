// The task type's form, shared by the add screen and the type detail: four rows, the save bar and the save's end.
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { type Answer, type Refusal, requestFailed } from "../../kit/answer";
import { Header } from "../../kit/Header";
import { FINISHED, useOnce } from "../../kit/once";
import { AreaRow, TextRow } from "../../kit/rows";
import { backRefresh } from "../../shared/badge";
import { STRING_SAVE_SUCCESS_NOREFRESH } from "../../shared/messages";

export interface TypeFormProps {
  title: string;
  name: string;
  desc: string;
  setName: (v: string) => void;
  setDesc: (v: string) => void;
  creator: string;
  date: string;
  namePlaceholder: string;
  /** The detail's name has a clear button. */
  clear?: boolean;
  /** None when the user may not save: no save bar. */
  onSave: (() => void) | null;
  busy: boolean;
}

export function TypeForm(props: TypeFormProps) {
  const screen = useScreen();
  const none = () => {};
  return (
    <>
      <Header title={props.title} onBack={() => screen.back()} />
      <div class="body">
        <div class="form">
          <TextRow
            id="ot-name"
            label="类型名称"
            placeholder={props.namePlaceholder}
            clear={props.clear}
            value={props.name}
            onChange={props.setName}
          />
          <TextRow id="ot-creator" label="创建人" readOnly value={props.creator} onChange={none} />
          <TextRow id="ot-date" label="创建日期" readOnly value={props.date} onChange={none} />
          <AreaRow
            id="ot-desc"
            label="类型描述"
            placeholder="请输入简要的类型描述"
            value={props.desc}
            onChange={props.setDesc}
          />
        </div>
      </div>
      {props.onSave ? (
        <div class="wo-bar">
          <button type="button" class="btn" disabled={props.busy} onClick={props.onSave}>
            保存
          </button>
        </div>
      ) : null}
    </>
  );
}

/**
 * One save at a time. The given step sends the type, or tells why not and gives null; a failed or refused
 * save is told with the given texts, a saved type goes back to the list, which reloads.
 */
export function useTypeSave(texts: { failed: string; refused: (refusal: Refusal) => string }) {
  const screen = useScreen();
  const [once, working] = useOnce();
  const save = (send: () => Promise<Answer<unknown> | null>) =>
    void once(async () => {
      const answer = await send();
      if (!answer) return false;
      if (requestFailed(answer)) {
        toast(texts.failed);
        return false;
      }
      if (!answer.ok) {
        toast(texts.refused(answer));
        return false;
      }
      toast(STRING_SAVE_SUCCESS_NOREFRESH);
      backRefresh(screen);
      return FINISHED;
    });
  return { save, working };
}
