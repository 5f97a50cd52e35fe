// The older stored-file picker: one page of stored files, tap to choose.
import { SINGLE_PICKERS } from "../../features/pickers/singlePicker.hook";
import { SinglePicker } from "../../features/pickers/singlePicker.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The file chosen so far, under its own key. */
    "page/backlog/selectFile": import("../../features/pickers/picker.logic").PickerExtras & {
      fileId?: string;
    };
  }
}

/** The older stored-file picker: one page of stored files, tap to choose. */
export default function SelectFile() {
  return <SinglePicker def={SINGLE_PICKERS["page/backlog/selectFile"]} />;
}
