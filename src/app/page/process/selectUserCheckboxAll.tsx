// The every-user picker: every user on one page, preselected by name.
import { SinglePicker } from "./singlePicker.view";

/** Every user on one page, preselected by name. */
export default function SelectUserCheckboxAll() {
  return <SinglePicker path="page/process/selectUserCheckboxAll" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectUserCheckboxAll": import("./picker.logic").PickerExtras;
  }
}
