// The to-do list: every open task at once, reloaded on open, pull-down and backRefreshList.
import { VirtualRows } from "../../../platform/controls/PullList";
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import type { TaskRow } from "../../api/flow";
import { PullList, useList } from "../../kit/list";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { routeOf } from "./refresh.logic";
import { loadAllTasks, ROW_HEIGHT, TaskLine } from "./taskRow.view";

/** The to-do list: every open task at once, reloaded on open, pull-down and backRefreshList. */
export default function BacklogRefresh() {
  const screen = useScreen();
  const list = useList<TaskRow>({
    paging: "none",
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    reloadOn: ["backRefreshList"],
    async load() {
      const answer = await loadAllTasks();
      if (!answer.ok) return answer;
      const { rows, none, total } = answer.value;
      return {
        ok: true,
        value: {
          total,
          // Told only when the list takes these rows: not for an answer a newer one overtook, nor after close.
          get rows() {
            if (none) toast("没有更多数据了");
            return rows;
          },
        },
      };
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

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/refresh": undefined;
  }
}
