// The older department picker: tap to choose, bar to confirm.
import { SINGLE_PICKERS } from "../../features/pickers/singlePicker.hook";
import { SinglePicker } from "../../features/pickers/singlePicker.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The department chosen so far, under its own key. */
    "page/backlog/selectDept": import("../../features/pickers/picker.logic").PickerExtras & {
      depId?: string;
    };
  }
}

/** The older department picker: tap to choose, bar to confirm. */
export default function SelectDept() {
  return <SinglePicker def={SINGLE_PICKERS["page/backlog/selectDept"]} />;
}
