// The several-departments picker: check rows, handed back in list order.
import { SINGLE_PICKERS } from "../../features/pickers/singlePicker.hook";
import { SinglePicker } from "../../features/pickers/singlePicker.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectDeptCheckbox": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** The several-departments picker: check rows, handed back in list order. */
export default function SelectDeptCheckbox() {
  return <SinglePicker def={SINGLE_PICKERS["page/process/selectDeptCheckbox"]} />;
}
