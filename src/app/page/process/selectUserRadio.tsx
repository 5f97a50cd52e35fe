// The one-user picker: the frame with the department filter.
import { UserPickerFrame } from "../../features/pickers/userPicker.view";
import { USER_FRAMES } from "../../features/pickers/users.logic";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectUserRadio": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** The one-user picker. */
export default function SelectUserRadio() {
  return <UserPickerFrame {...USER_FRAMES.one} />;
}
