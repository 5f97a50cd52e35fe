// The one-user picker: the frame with the department filter.
import { USER_FRAME, UserPickerFrame } from "./userPicker.view";
import { DEPARTMENT_LABEL } from "./users.logic";

/** The one-user picker. */
export default function SelectUserRadio() {
  return (
    <UserPickerFrame
      title="选择用户/"
      sub="page/process/selectUserRadioSubpage"
      frame={{ ...USER_FRAME, label: DEPARTMENT_LABEL.one }}
    />
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectUserRadio": import("./picker.logic").PickerExtras;
  }
}
