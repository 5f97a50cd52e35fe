import { SelectorList } from "./selectorList.view";

export default function Picker() {
  return <SelectorList path="page/admin/areaSelectorList" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/admin/areaSelectorList": undefined;
  }
}
