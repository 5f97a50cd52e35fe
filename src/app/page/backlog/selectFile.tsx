// The older stored-file picker: one page of stored files, tap to choose.
import { SinglePicker } from "../process/singlePicker.view";

/** The older stored-file picker: one page of stored files, tap to choose. */
export default function SelectFile() {
  return <SinglePicker path="page/backlog/selectFile" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The file chosen so far, under its own key. */
    "page/backlog/selectFile": import("../process/picker.logic").PickerExtras & { fileId?: string };
  }
}
