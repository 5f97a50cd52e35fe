import { SinglePicker } from "../process/singlePicker.view";

/** The older department picker: tap to choose, bar to confirm. */
export default function SelectDept() {
  return <SinglePicker path="page/backlog/selectDept" />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/selectDept": undefined;
  }
}
