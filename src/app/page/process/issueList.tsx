import { FlowListFrame } from "./flowLists.view";

export default function IssueList() {
  return <FlowListFrame kind="issue" />;
}
