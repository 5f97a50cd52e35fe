import { FlowTaskList } from "./flowLists.view";

export default function IncomeRefresh() {
  return <FlowTaskList kind="income" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/incomeRefresh": undefined;
  }
}
