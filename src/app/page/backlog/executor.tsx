import { SinglePicker } from "../../features/pickers/singlePicker.view";

/** The executor picker: every user at once; hands back account names in list order with the tag. */
export default function Executor() {
  return <SinglePicker path="page/backlog/executor" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/executor": import("../../features/pickers/picker.logic").PickerExtras;
  }
}
