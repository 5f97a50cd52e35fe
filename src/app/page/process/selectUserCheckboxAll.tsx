// The every-user picker: every user on one page, preselected by name.
import { SINGLE_PICKERS } from "../../features/pickers/singlePicker.hook";
import { SinglePicker } from "../../features/pickers/singlePicker.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectUserCheckboxAll": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** Every user on one page, preselected by name. */
export default function SelectUserCheckboxAll() {
  return <SinglePicker def={SINGLE_PICKERS["page/process/selectUserCheckboxAll"]} />;
}
