// The flow index "流程管理": the deployed flow definitions, each leading to its per-flow task list.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { setItem } from "../../../platform/storage";
import { listProDefinition } from "../../api/flow";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { entryRoute, type IndexEntry, indexEntries } from "./flowLists.logic";
import "./flowIndex.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/index": undefined;
  }
}

export default function FlowIndex() {
  const screen = useScreen();
  useSwipeBack();
  // An answer whose success is not true shows an empty index, without a message.
  const { data } = useLoad(() => listProDefinition({ waiting: "加载中" }), {
    failure: { way: "timeoutApart", text: "加载流程类型出错" },
  });
  // With no data yet, or after a failed load, the rows are built from an empty array, so the
  // header and its back button are drawn all the same.
  const entries = indexEntries(data ?? []);
  const open = (entry: IndexEntry) => {
    const route = entryRoute(entry);
    // Written before the list is opened, so that screen cannot start ahead of the write; a route
    // without a store pair leaves storage untouched.
    if (route.store) setItem(route.store[0], route.store[1]);
    // Path, window id and extras all come from entryRoute, so a change to where an entry leads
    // belongs there and not in this handler.
    screen.open(route.list.frame, { id: route.list.windowId, extras: route.extras });
  };
  return (
    <>
      <Header title="流程管理" onBack={() => screen.back()} />
      <div class="body">
        <ul class="rows">
          {entries.map((e, i) => (
            <li key={`${i}`}>
              <button type="button" class={`row fi-row ${e.icon}`} onClick={() => open(e)}>
                <span class="fi-icon" aria-hidden="true" />
                <span class="row-main">{e.label}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
