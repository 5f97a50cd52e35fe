import { RunListFrame } from "./runLists.view";

export default function Frame() {
  return <RunListFrame name="myApplyFlow" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/myApplyFlow": undefined;
  }
}
