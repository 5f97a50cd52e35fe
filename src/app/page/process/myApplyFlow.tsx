// The runs the user started "我申请的流程": the frame.
import { RunListFrame } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/myApplyFlow": undefined;
  }
}

export default function Frame() {
  return <RunListFrame name="myApplyFlow" />;
}
