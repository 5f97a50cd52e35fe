// The vehicle picker "选择车辆" of the vehicle request form.
import { SelectorList } from "./selectorList.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/admin/carSelectorList": undefined;
  }
}

export default function Picker() {
  return <SelectorList path="page/admin/carSelectorList" />;
}
