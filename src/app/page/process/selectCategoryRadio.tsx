// The file-category picker: one top-level category of the stored files.
import { SINGLE_PICKERS } from "../../features/pickers/singlePicker.hook";
import { SinglePicker } from "../../features/pickers/singlePicker.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectCategoryRadio": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** The file-category picker: one top-level category of the stored files. */
export default function SelectCategoryRadio() {
  return <SinglePicker def={SINGLE_PICKERS["page/process/selectCategoryRadio"]} />;
}
