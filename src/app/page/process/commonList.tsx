// One form flow's task list: the frame, with "新增" to start a run.
import { FlowListFrame } from "./flowLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/commonList": import("./flowLists.logic").FlowListExtras;
  }
}

export default function CommonList() {
  return <FlowListFrame kind="common" />;
}
