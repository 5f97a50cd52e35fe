import { FlowTaskList } from "./flowLists.view";

export default function CommonRefresh() {
  return <FlowTaskList kind="common" />;
}
