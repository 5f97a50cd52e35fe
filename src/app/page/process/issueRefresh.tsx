import { FlowTaskList } from "./flowLists.view";

export default function IssueRefresh() {
  return <FlowTaskList kind="issue" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/issueRefresh": undefined;
  }
}
