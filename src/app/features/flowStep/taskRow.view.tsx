// One open task as the to-do list and the per-flow lists draw it.

import { allTasks, type TaskRow } from "../../api/flow";
import { isNull } from "../../shared/inputs";
import { STRING_LOADING } from "../../shared/messages";
import "./taskRow.css";

const NBSP3 = "\u00a0\u00a0\u00a0";

/** Every row has this height, so a list of thousands draws only what is near the viewport. */
export const ROW_HEIGHT = 80;

/** `holderAsSent`: an empty holder shows nothing, instead of the red "暂无执行人". */
export function TaskLine(props: { task: TaskRow; onTap: () => void; holderAsSent?: boolean }) {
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

/** Every open task of the user at once; any readable answer redraws the list, whatever its success says. */
export const loadAllTasks = () => allTasks({ waiting: STRING_LOADING });
