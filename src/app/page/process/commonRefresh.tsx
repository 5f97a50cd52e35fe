// One form flow's open tasks, page by page; a row opens the task screen.
import { FlowTaskList } from "./flowLists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/commonRefresh": undefined;
  }
}

export default function CommonRefresh() {
  return <FlowTaskList kind="common" />;
}
