// The per-flow task lists and their frames, drawn from the table.
import { useState } from "preact/hooks";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import type { Relay } from "../../../platform/screens/contract";
import { getItem } from "../../../platform/storage";
import type { TaskRow } from "../../api/flow";
import { TaskList } from "../../features/flowStep/taskList.view";
import { HeaderButton } from "../../kit/Header";
import { FramePage } from "../../kit/list";
import { KEYS } from "../../shared/keys";
import { FLOW_LISTS, type ListKind } from "./flowLists.logic";

/** A per-flow list: the user's open tasks, those of this flow only. */
export function FlowTaskList(props: { kind: ListKind }) {
  const screen = useScreen();
  const def = FLOW_LISTS[props.kind];
  // The form-flow list stays on the flow it was opened for.
  const [key] = useState(() => (def.key === "stored" ? (getItem(KEYS.processName) ?? "") : def.key));
  // The piId passed on is the table's fixed text; the row's own piId serves the filter below.
  const open = (task: TaskRow) =>
    screen.open(def.task.path, {
      id: def.task.windowId,
      newInstance: true,
      extras: { taskId: task.taskId, activityName: task.activityName, piId: def.piId },
    });
  // An empty key must be ruled out first, because includes("") is true for any text and would show
  // the tasks of all flows. With the key "ArchivesRecFlow", a piId such as "ArchivesRecFlow.12"
  // stays in the list.
  return (
    <TaskList
      failure={def.failure}
      reloadOn={def.reloadOn}
      rows={({ rows }) => rows.filter((t) => key !== "" && t.piId.includes(key))}
      holderAsSent
      onTap={open}
    />
  );
}

/**
 * The entry for common is blank because its title is built from the opener's titleName.
 */
const TITLES: Record<ListKind, string> = { income: "收文流程列表", issue: "发文流程列表", common: "" };

/** A per-flow frame: its title, the start button where the flow has one, and its relay. */
export function FlowListFrame(props: { kind: ListKind }) {
  const screen = useScreen<
    "page/process/incomeList" | "page/process/commonList" | "page/process/issueList"
  >();
  useSwipeBack();
  const def = FLOW_LISTS[props.kind];
  // An index label such as "请假" gives "请假列表" behind its two no-break spaces; without a titleName
  // the title is just "列表".
  const title = props.kind === "common" ? `${screen.extras.titleName ?? ""}列表` : TITLES[props.kind];
  // Issue and common flows can be started from here, income flows cannot. The common start screen
  // needs the definition id, taken from this frame's extras, or "" if they hold none.
  const right =
    props.kind === "issue" ? (
      <HeaderButton
        label="新增"
        onClick={() => screen.open("page/process/addIssue", { id: "addIssue", newInstance: true })}
      />
    ) : props.kind === "common" ? (
      <HeaderButton
        label="新增"
        onClick={() =>
          screen.open("page/process/commonAdd", {
            id: "commonAdd",
            newInstance: true,
            extras: { defId: screen.extras.defId ?? "" },
          })
        }
      />
    ) : undefined;
  // A pair renames an event on its way to the list. The name that arrives must be the list's
  // reloadOn from the table, or the list would not reload: common turns backRefreshList into
  // refreshIssuList, issue does the reverse and also passes backRefreshList as it is.
  const relay: readonly Relay[] =
    props.kind === "common"
      ? [["backRefreshList", "refreshIssuList"]]
      : props.kind === "issue"
        ? ["backRefreshList", ["refreshIssuList", "backRefreshList"]]
        : ["backRefreshList"];
  return <FramePage title={title} sub={def.sub} doubleTap relay={relay} right={right} />;
}
