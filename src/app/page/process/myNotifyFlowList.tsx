// The runs the user is notified of "知会流程列表": the frame.
import { RunListFrame } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/myNotifyFlowList": undefined;
  }
}

export default function Frame() {
  return <RunListFrame name="myNotifyFlowList" />;
}
