// The outgoing-document task list: the frame, with "新增" to draft a document.
import { FlowListFrame } from "./flowLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/issueList": import("./flowLists.logic").FlowListExtras;
  }
}

export default function IssueList() {
  return <FlowListFrame kind="issue" />;
}
