// The executor picker: every user at once; hands back account names in list order with the tag.
import { SinglePicker } from "../process/singlePicker.view";

/** The executor picker: every user at once; hands back account names in list order with the tag. */
export default function Executor() {
  return <SinglePicker path="page/backlog/executor" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/executor": import("../process/picker.logic").PickerExtras;
  }
}
