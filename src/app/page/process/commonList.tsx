import { FlowListFrame } from "./flowLists.view";

export default function CommonList() {
  return <FlowListFrame kind="common" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/commonList": import("./flowLists.logic").FlowListExtras;
  }
}
