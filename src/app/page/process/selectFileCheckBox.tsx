// The stored-file picker: the frame with the category filter.
import { FILE_FRAME } from "../../features/pickers/files.logic";
import { UserPickerFrame } from "../../features/pickers/userPicker.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/selectFileCheckBox": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** The stored-file picker: its list sub-page holds the choice, the frame the category filter. */
export default function SelectFileCheckBox() {
  return <UserPickerFrame title="选择文件/" sub="page/process/selectFileCSubpage" frame={FILE_FRAME} />;
}
