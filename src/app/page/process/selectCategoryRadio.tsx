// The file-category picker: one top-level category of the stored files.
import { SinglePicker } from "./singlePicker.view";

/** The file-category picker: one top-level category of the stored files. */
export default function SelectCategoryRadio() {
  return <SinglePicker path="page/process/selectCategoryRadio" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectCategoryRadio": import("./picker.logic").PickerExtras;
  }
}
