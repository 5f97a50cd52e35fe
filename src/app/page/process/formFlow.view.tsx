// What the form-flow start and task screens share: loading the form after each executor answer, and
// telling the opener on every close.
import { useRef } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useBeforeBack, useScreen } from "../../../platform/screens/context";
import { processActivityForm } from "../../api/flow";
import { listOpinions, type OpinionTemplate } from "../../api/opinions";
import type { FlowStep } from "../../features/flowStep/flowStep.hook";
import { useLoad } from "../../kit/load";
import type { Fields } from "../../kit/request";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import type { FormHandle } from "./form.view";

/** Every close of a form-flow screen tells its opener first. */
export function useTellOnClose() {
  const screen = useScreen();
  useBeforeBack(() => {
    if (screen.opener) screen.fire(screen.opener.id, "refreshIssuList");
  });
}

/** Loads the form; only the newest answer is drawn, and only one that says it succeeded. */
export function useFormLoader(form: FormHandle, fields: () => Fields, waiting: string) {
  const turn = useRef(0);
  return async () => {
    const mine = ++turn.current;
    const answer = await processActivityForm(fields(), { waiting });
    if (mine !== turn.current) return;
    if (!answer.ok || !answer.value.success) {
      toast(STRING_LOAD_ERROR);
      return;
    }
    form.show(answer.value);
  };
}

/** "意见模板": "请选择模版" first, then the user's templates; a choice replaces the opinion. */
export function TemplateOpinionRows(props: { step: FlowStep }) {
  const { view, setOpinion } = props.step;
  // Loaded without a dialog; a failure keeps only "请选择模版".
  const { data } = useLoad(() => listOpinions(true), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
  });
  const templates: OpinionTemplate[] = data ?? [];
  return (
    <div class="form">
      <label class="field">
        <span class="field-label">意见模板</span>
        <select
          aria-label="意见模板"
          onChange={(e) => {
            const i = Number(e.currentTarget.value);
            setOpinion(i < 0 ? "" : (templates[i]?.content ?? ""));
          }}
        >
          <option value="-1">请选择模版</option>
          {templates.map((t, i) => (
            <option key={`${i}`} value={`${i}`}>
              {t.commentName}
            </option>
          ))}
        </select>
      </label>
      <div class="field">
        <textarea
          rows={5}
          aria-label="审批意见"
          placeholder="请输入意见"
          value={view.opinion}
          onInput={(e) => setOpinion(e.currentTarget.value)}
        />
      </div>
    </div>
  );
}

/** "知会人：": a tap opens the several-users picker with the kept choice. */
export function NotifyRow(props: { ids: string; names: string; onOpen: () => void }) {
  return (
    <div class="form">
      <label class="field">
        <span class="field-label">知会人：</span>
        <input type="text" readOnly placeholder="点击选择知会人" value={props.names} onClick={props.onOpen} />
      </label>
    </div>
  );
}

export const VOTES = [
  { value: "1", label: "同意" },
  { value: "2", label: "拒绝" },
  { value: "0", label: "弃权" },
] as const;

/** "会签投票": the countersign vote, "1" until changed. */
export function VoteRow(props: { vote: string; onVote: (vote: string) => void }) {
  return (
    <div class="form">
      <label class="field">
        <span class="field-label">会签投票</span>
        <select
          aria-label="会签投票"
          value={props.vote}
          onChange={(e) => props.onVote(e.currentTarget.value)}
        >
          {VOTES.map((v) => (
            <option key={v.value} value={v.value}>
              {v.label}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}
