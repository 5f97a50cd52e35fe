// The runs the user started, page by page; a row opens the run.
import { RunListSub } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/myApplyFlowSub": undefined;
  }
}

export default function List() {
  return <RunListSub name="myApplyFlow" />;
}
