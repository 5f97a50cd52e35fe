// The driver picker "选择司机" of the vehicle request form.
import { SelectorList } from "./selectorList.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/admin/driverSelectorList": undefined;
  }
}

export default function Picker() {
  return <SelectorList path="page/admin/driverSelectorList" />;
}
