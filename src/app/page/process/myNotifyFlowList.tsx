import { RunListFrame } from "./runLists.view";

export default function Frame() {
  return <RunListFrame name="myNotifyFlowList" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/myNotifyFlowList": undefined;
  }
}
