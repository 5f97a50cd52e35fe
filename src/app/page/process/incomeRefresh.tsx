// The incoming-document open tasks, page by page; a row opens the task screen.
import { FlowTaskList } from "./flowLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/incomeRefresh": undefined;
  }
}

export default function IncomeRefresh() {
  return <FlowTaskList kind="income" />;
}
