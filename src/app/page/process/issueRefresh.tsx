import { FlowTaskList } from "./flowLists.view";

export default function IssueRefresh() {
  return <FlowTaskList kind="issue" />;
}
