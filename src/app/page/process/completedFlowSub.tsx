// The user's finished runs, page by page; a row opens the run.
import { RunListSub } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/completedFlowSub": undefined;
  }
}

export default function List() {
  return <RunListSub name="completedFlow" />;
}
