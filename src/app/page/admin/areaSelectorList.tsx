// The vehicle-area picker "选择用车区域" of the vehicle request form.
import { SelectorList } from "./selectorList.view";

export default function Picker() {
  return <SelectorList path="page/admin/areaSelectorList" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/admin/areaSelectorList": undefined;
  }
}
