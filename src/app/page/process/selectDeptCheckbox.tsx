// The several-departments picker: check rows, handed back in list order.
import { SinglePicker } from "./singlePicker.view";

/** The several-departments picker: check rows, handed back in list order. */
export default function SelectDeptCheckbox() {
  return <SinglePicker path="page/process/selectDeptCheckbox" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectDeptCheckbox": import("./picker.logic").PickerExtras;
  }
}
