import { SelectorList } from "./selectorList.view";

export default function Picker() {
  return <SelectorList path="page/admin/driverSelectorList" />;
}
