// The one-department picker: the user pickers' department filter.
import { SINGLE_PICKERS } from "../../features/pickers/singlePicker.hook";
import { SinglePicker } from "../../features/pickers/singlePicker.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectDeptRadio": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** The one-department picker: the user pickers' department filter. */
export default function SelectDeptRadio() {
  return <SinglePicker def={SINGLE_PICKERS["page/process/selectDeptRadio"]} />;
}
