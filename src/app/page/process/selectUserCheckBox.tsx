// The several-users picker: the frame with the department filter.
import { UserPickerFrame } from "../../features/pickers/userPicker.view";
import { USER_FRAMES } from "../../features/pickers/users.logic";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectUserCheckBox": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** The several-users picker: its list sub-page holds the choice, the frame hands it back. */
export default function SelectUserCheckBox() {
  return <UserPickerFrame {...USER_FRAMES.several} />;
}
