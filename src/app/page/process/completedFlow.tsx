// The user's finished runs "已办结的流程": the frame.
import { RunListFrame } from "./runLists.view";

export default function Frame() {
  return <RunListFrame name="completedFlow" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/completedFlow": undefined;
  }
}
