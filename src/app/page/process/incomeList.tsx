import { FlowListFrame } from "./flowLists.view";

export default function IncomeList() {
  return <FlowListFrame kind="income" />;
}
