import { FlowListFrame } from "./flowLists.view";

export default function CommonList() {
  return <FlowListFrame kind="common" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    // Loose: not yet typed for this screen.
    "page/process/commonList": import("../../../platform/screens/contract").LooseExtras;
  }
}
