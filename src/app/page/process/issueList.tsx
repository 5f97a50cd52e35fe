import { FlowListFrame } from "./flowLists.view";

export default function IssueList() {
  return <FlowListFrame kind="issue" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    // Loose: not yet typed for this screen.
    "page/process/issueList": import("../../../platform/screens/contract").LooseExtras;
  }
}
