// The runs the user took part in "我参与的流程": the frame.
import { RunListFrame } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/myJoinFlow": undefined;
  }
}

export default function Frame() {
  return <RunListFrame name="myJoinFlow" />;
}
