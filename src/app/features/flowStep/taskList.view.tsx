// The user's open tasks as the to-do list and the per-flow lists draw them.
import { VirtualRows } from "../../../platform/controls/PullList";
import type { ScreenEventName } from "../../../platform/screens/contract";
import { allTasks, type TaskRow } from "../../api/flow";
import type { FailureWay } from "../../kit/failure";
import { PullList, useList } from "../../kit/list";
import { isNull } from "../../shared/inputs";
import { STRING_LOADING } from "../../shared/messages";
import "./taskRow.css";

const NBSP3 = "\u00a0\u00a0\u00a0";

/** Every row has this height, so a list of thousands draws only what is near the viewport. */
const ROW_HEIGHT = 80;

/** `holderAsSent`: an empty holder shows nothing, instead of the red "暂无执行人". */
function TaskLine(props: { task: TaskRow; onTap: () => void; holderAsSent?: boolean }) {
  const { task } = props;
  const noHolder = isNull(task.assignee) && !props.holderAsSent;
  return (
    <button type="button" class="row bl-row" onClick={props.onTap}>
      <span class="row-main">
        <span class="row-title">{task.taskName}</span>
        <span class="row-sub bl-line">
          执行人：{noHolder ? <span class="bl-none">暂无执行人</span> : task.assignee}
        </span>
        <span class="row-sub bl-line">
          开始：{task.createTime}
          {NBSP3}到期：{isNull(task.dueDate) ? "无限制" : task.dueDate}
        </span>
      </span>
    </button>
  );
}

/**
 * Every open task of the user at each load (any readable answer redraws the list, whatever its success says),
 * one pulled list that never pulls up. `rows` gives what this list draws of the answer; it runs only when the
 * list takes the answer: not for one a newer answer overtook, nor after close.
 */
export function TaskList(props: {
  failure: FailureWay;
  reloadOn: ScreenEventName;
  rows: (all: { rows: TaskRow[]; none: boolean }) => TaskRow[];
  onTap: (task: TaskRow) => void;
  holderAsSent?: boolean;
}) {
  const list = useList<TaskRow>({
    paging: "none",
    failure: props.failure,
    reloadOn: [props.reloadOn],
    async load() {
      const answer = await allTasks({ waiting: STRING_LOADING });
      if (!answer.ok) return answer;
      const all = answer.value;
      const pick = props.rows;
      return {
        ok: true,
        value: {
          total: all.total,
          get rows() {
            return pick(all);
          },
        },
      };
    },
  });
  return (
    <PullList {...list.pullProps} pullupEnabled={false}>
      <VirtualRows
        class="rows"
        items={list.state.rows}
        rowHeight={ROW_HEIGHT}
        renderRow={(task) => (
          <TaskLine task={task} holderAsSent={props.holderAsSent} onTap={() => props.onTap(task)} />
        )}
      />
    </PullList>
  );
}
