// The runs the user took part in, page by page; a row opens the run.
import { RunListSub } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/myJoinFlowSub": undefined;
  }
}

export default function List() {
  return <RunListSub name="myJoinFlow" />;
}
