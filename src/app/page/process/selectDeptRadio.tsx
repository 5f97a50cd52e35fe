// The one-department picker: the user pickers' department filter.
import { SinglePicker } from "./singlePicker.view";

/** The one-department picker: the user pickers' department filter. */
export default function SelectDeptRadio() {
  return <SinglePicker path="page/process/selectDeptRadio" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectDeptRadio": import("./picker.logic").PickerExtras;
  }
}
