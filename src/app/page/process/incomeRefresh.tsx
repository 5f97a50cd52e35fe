import { FlowTaskList } from "./flowLists.view";

export default function IncomeRefresh() {
  return <FlowTaskList kind="income" />;
}
