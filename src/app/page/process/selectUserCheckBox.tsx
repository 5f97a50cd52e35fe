// The several-users picker: the frame with the department filter.
import { USER_FRAME, UserPickerFrame } from "./userPicker.view";
import { DEPARTMENT_LABEL } from "./users.logic";

/** The several-users picker: its list sub-page holds the choice, the frame hands it back. */
export default function SelectUserCheckBox() {
  return (
    <UserPickerFrame
      title="选择用户"
      sub="page/process/selectUserCSubpage"
      frame={{ ...USER_FRAME, label: DEPARTMENT_LABEL.several }}
    />
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectUserCheckBox": import("./picker.logic").PickerExtras;
  }
}
