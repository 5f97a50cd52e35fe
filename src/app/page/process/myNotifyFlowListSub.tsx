import { RunListSub } from "./runLists.view";

export default function List() {
  return <RunListSub name="myNotifyFlowList" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/myNotifyFlowListSub": undefined;
  }
}
