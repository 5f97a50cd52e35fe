// The older department picker: tap to choose, bar to confirm.
import { SinglePicker } from "../process/singlePicker.view";

/** The older department picker: tap to choose, bar to confirm. */
export default function SelectDept() {
  return <SinglePicker path="page/backlog/selectDept" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The department chosen so far, under its own key. */
    "page/backlog/selectDept": import("../process/picker.logic").PickerExtras & { depId?: string };
  }
}
