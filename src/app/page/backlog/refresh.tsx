import { VirtualRows } from "../../../platform/controls/PullList";
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { listTask, readTasks, type TaskRow } from "../../api/flow";
import { asRecord } from "../../kit/data";
import { PullList, useList } from "../../kit/list";
import { isNull, STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/ConstString";
import { routeOf } from "./refresh.logic";
import "./refresh.css";
import { KEYS } from "../../shared/keys";

/** Every row has this height, so a list of thousands draws only what is near the viewport. */
const ROW_HEIGHT = 80;
const NBSP3 = "\u00a0\u00a0\u00a0";

function TaskLine(props: { task: TaskRow; onTap: () => void }) {
  const { task } = props;
  return (
    <button type="button" class="row bl-row" onClick={props.onTap}>
      <span class="row-main">
        <span class="row-title">{task.taskName}</span>
        <span class="row-sub bl-line">
          执行人：{isNull(task.assignee) ? <span class="bl-none">暂无执行人</span> : task.assignee}
        </span>
        <span class="row-sub bl-line">
          开始：{task.createTime}
          {NBSP3}到期：{isNull(task.dueDate) ? "无限制" : task.dueDate}
        </span>
      </span>
    </button>
  );
}

/** The to-do list: every open task at once, reloaded on open, pull-down and backRefreshList. */
export default function BacklogRefresh() {
  const screen = useScreen();
  const list = useList<TaskRow>({
    paging: "none",
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    reloadOn: ["backRefreshList"],
    async load() {
      const result = await listTask({ searchAll: true }, { waiting: STRING_LOADING });
      // Any readable answer redraws the list, whatever its success says.
      return result.ok ? { ok: true, reply: { ...asRecord(result.reply), success: true } } : result;
    },
    readRows(reply) {
      const { rows, none } = readTasks(reply);
      if (none) toast("没有更多数据了");
      return rows;
    },
  });

  const openTask = (task: TaskRow) => {
    // The switch is read anew at each tap.
    const route = routeOf(task, getItem(KEYS.wqArchRec));
    screen.open(route.path, {
      id: route.windowId,
      extras: { taskId: task.taskId, activityName: task.activityName },
    });
  };

  return (
    <PullList {...list.pullProps} pullupEnabled={false}>
      <VirtualRows
        class="rows"
        items={list.state.rows}
        rowHeight={ROW_HEIGHT}
        renderRow={(task) => <TaskLine task={task} onTap={() => openTask(task)} />}
      />
    </PullList>
  );
}
