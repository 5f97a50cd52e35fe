// The incoming-document task list: the frame.
import { FlowListFrame } from "./flowLists.view";

declare module "../../../platform/screens/contract" {
  // Merges into the contract's ScreenExtras interface, so this path's extras are typed as the
  // shared FlowListExtras.
  interface ScreenExtras {
    "page/process/incomeList": import("./flowLists.logic").FlowListExtras;
  }
}

export default function IncomeList() {
  return <FlowListFrame kind="income" />;
}
