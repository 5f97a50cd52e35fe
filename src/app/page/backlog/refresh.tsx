import { VirtualRows } from "../../../platform/controls/PullList";
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { asRecord } from "../../kit/data";
import { PullList, useList } from "../../kit/list";
import { request } from "../../kit/request";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/ConstString";
import { readTasks, routeOf, TASK_LIST_ACTION, TASK_LIST_TIMEOUT_MS, type TaskRow } from "./refresh.logic";
import { ROW_HEIGHT, TaskLine } from "./taskRow.view";

/** The to-do list: every open task at once, reloaded on open, pull-down and backRefreshList. */
export default function BacklogRefresh() {
  const screen = useScreen();
  const list = useList<TaskRow>({
    paging: "none",
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    reloadOn: ["backRefreshList"],
    async load() {
      const result = await request(
        TASK_LIST_ACTION,
        { searchAll: true },
        { timeoutMs: TASK_LIST_TIMEOUT_MS, waiting: STRING_LOADING },
      );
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
    const route = routeOf(task, getItem("isWqArchRec"));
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
