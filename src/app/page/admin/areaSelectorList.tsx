// The vehicle-area picker "选择用车区域" of the vehicle request form.
import { SelectorList } from "./selectorList.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/admin/areaSelectorList": undefined;
  }
}

export default function Picker() {
  return <SelectorList path="page/admin/areaSelectorList" />;
}
