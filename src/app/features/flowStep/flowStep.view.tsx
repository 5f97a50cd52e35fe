// The rows of a task screen's flow step, drawn from its hook.
import type { ComponentChildren } from "preact";
import type { FlowStep } from "./flowStep.hook";
import "./flowStep.css";

const NBSP3 = "\u00a0\u00a0\u00a0";

/** "执行路径" and one radio row per transition. */
export function TransitionRows(props: { step: FlowStep }) {
  const { view, choose } = props.step;
  return (
    <div class="form" role="radiogroup" aria-label="执行路径">
      <div class="field flow-head">执行路径</div>
      {view.transitions.map((t, i) => (
        <label class="field flow-radio" key={`${i}:${t.destination}`}>
          {/* A click, not a change: a tap on the checked row counts where it loads its executors. */}
          <input type="radio" name="transition" checked={i === view.chosen} onClick={() => choose(i)} />
          <span>{NBSP3 + t.destination}</span>
        </label>
      ))}
    </div>
  );
}

/** The red due time; a tap opens the date-time picker. */
export function DueTimeRow(props: { step: FlowStep }) {
  const { view, variant, pickDueDate } = props.step;
  return (
    <button
      type="button"
      class="field flow-due"
      hidden={!variant.dueTimeShown || !view.rowsShown}
      onClick={() => void pickDueDate()}
    >
      <span class="field-label">限定时间</span>
      <span class={view.dueDate === "" ? "flow-placeholder" : undefined}>
        {view.dueDate || "请输入限定时间"}
      </span>
    </button>
  );
}

/** "下一步执行人：" and one field per executor list: its task name, and its names in blue (a tap picks). */
export function ExecutorRows(props: { step: FlowStep }) {
  const { view, variant, openExecutorPicker } = props.step;
  return (
    <div class="form" hidden={!view.rowsShown}>
      <div class="field flow-head">{variant.executorHeading}</div>
      {view.executors.map((f) => (
        <div class="field flow-executor" key={f.key}>
          <span class="flow-executor-label">{f.shown ?? f.label}</span>
          <button
            type="button"
            class="flow-names"
            aria-label={f.names === "" ? `选择${f.label}执行人` : undefined}
            onClick={() => openExecutorPicker(f.key)}
          >
            {f.names}
          </button>
        </div>
      ))}
    </div>
  );
}

/** The template chooser and the opinion text area. */
export function OpinionRows(props: { step: FlowStep }) {
  const { view, variant, openTemplatePicker, setOpinion } = props.step;
  return (
    <div class="form">
      <div class="field">
        <span class="field-label">意见模板</span>
        <input
          type="text"
          readOnly
          aria-label="意见模板"
          placeholder="可选择意见模板"
          value={view.template.name}
          onClick={openTemplatePicker}
        />
      </div>
      <div class="field">
        <textarea
          rows={variant.opinionArea.rows}
          aria-label="审批意见"
          placeholder={variant.opinionArea.placeholder}
          value={view.opinion}
          onInput={(e) => setOpinion(e.currentTarget.value)}
        />
      </div>
    </div>
  );
}

/** "执行下一步" and, where there is a previous task, "驳回流程"; a screen adds its own buttons after them. */
export function StepButtons(props: { step: FlowStep; children?: ComponentChildren }) {
  const { view, nextStep, rebut } = props.step;
  return (
    <div class="flow-bar">
      <button type="button" class="flow-next" disabled={view.busy} onClick={() => void nextStep()}>
        执行下一步
      </button>
      {view.canRebut ? (
        <button type="button" class="flow-rebut" disabled={view.busy} onClick={() => void rebut()}>
          驳回流程
        </button>
      ) : null}
      {props.children}
    </div>
  );
}
