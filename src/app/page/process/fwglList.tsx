// The outgoing documents "发文流程列表": the frame.
import { RunListFrame } from "./runLists.view";

export default function Frame() {
  return <RunListFrame name="fwglList" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/fwglList": undefined;
  }
}
