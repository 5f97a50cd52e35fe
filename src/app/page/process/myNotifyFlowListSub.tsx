// The runs the user is notified of, page by page; a row opens the run.
import { RunListSub } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/myNotifyFlowListSub": undefined;
  }
}

export default function List() {
  return <RunListSub name="myNotifyFlowList" />;
}
