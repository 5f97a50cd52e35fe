// The incoming documents "收文流程列表": the frame.
import { RunListFrame } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/swglList": undefined;
  }
}

export default function Frame() {
  return <RunListFrame name="swglList" />;
}
