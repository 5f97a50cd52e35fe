// The outgoing documents "发文流程列表": the frame.
import { RunListFrame } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/fwglList": undefined;
  }
}

export default function Frame() {
  return <RunListFrame name="fwglList" />;
}
