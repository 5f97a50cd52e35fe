// The executor picker: every user at once; hands back account names in list order with the tag.
import { SINGLE_PICKERS } from "../../features/pickers/singlePicker.hook";
import { SinglePicker } from "../../features/pickers/singlePicker.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/executor": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** The executor picker: every user at once; hands back account names in list order with the tag. */
export default function Executor() {
  return <SinglePicker def={SINGLE_PICKERS["page/backlog/executor"]} />;
}
