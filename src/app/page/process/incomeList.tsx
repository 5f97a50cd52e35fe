import { FlowListFrame } from "./flowLists.view";

export default function IncomeList() {
  return <FlowListFrame kind="income" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    // Loose: not yet typed for this screen.
    "page/process/incomeList": import("../../../platform/screens/contract").LooseExtras;
  }
}
