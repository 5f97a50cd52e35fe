// The user's finished runs "已办结的流程": the frame.
import { RunListFrame } from "./runLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/completedFlow": undefined;
  }
}

export default function Frame() {
  return <RunListFrame name="completedFlow" />;
}
