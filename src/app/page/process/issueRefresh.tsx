// The outgoing-document open tasks, page by page; a row opens the task screen.
import { FlowTaskList } from "./flowLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/issueRefresh": undefined;
  }
}

export default function IssueRefresh() {
  return <FlowTaskList kind="issue" />;
}
