// The flow index "流程管理": the deployed flow definitions, each leading to its per-flow task list.
import { useEffect, useState } from "preact/hooks";
import { onPlatformReady } from "../../../platform/ready";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { setItem } from "../../../platform/storage";
import { listProDefinition } from "../../api/flow";
import { tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import { entryRoute, type IndexEntry, readIndex } from "./flowLists.logic";
import "./flowIndex.css";

export default function FlowIndex() {
  const screen = useScreen();
  useSwipeBack();
  const [entries, setEntries] = useState<IndexEntry[]>([]);
  useEffect(() => {
    let live = true;
    onPlatformReady(() => {
      void listProDefinition({ waiting: "加载中" }).then((result) => {
        if (!live) return;
        if (!result.ok) {
          tellFailure(result.kind, { way: "timeoutApart", text: "加载流程类型出错" });
          return;
        }
        setEntries(readIndex(result.reply) ?? []);
      });
    });
    return () => {
      live = false;
    };
  }, []);
  const open = (entry: IndexEntry) => {
    const route = entryRoute(entry);
    if (route.store) setItem(route.store[0], route.store[1]);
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
