// The to-do list: every open task at once, reloaded on open, pull-down and backRefreshList.
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import type { TaskRow } from "../../api/flow";
import { TaskList } from "../../features/flowStep/taskList.view";
import { routeOf } from "../../features/flowStep/taskRoute.logic";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_ERROR } from "../../shared/messages";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/refresh": undefined;
  }
}

/** The to-do list: every open task at once, reloaded on open, pull-down and backRefreshList. */
export default function BacklogRefresh() {
  const screen = useScreen();
  const openTask = (task: TaskRow) => {
    // The switch is read anew at each tap.
    const route = routeOf(task, getItem(KEYS.wqArchRec));
    screen.open(route.path, {
      id: route.windowId,
      extras: { taskId: task.taskId, activityName: task.activityName },
    });
  };
  return (
    <TaskList
      failure={{ way: "oneText", text: STRING_LOAD_ERROR }}
      reloadOn="backRefreshList"
      rows={({ rows, none }) => {
        if (none) toast("没有更多数据了");
        return rows;
      }}
      onTap={openTask}
    />
  );
}
