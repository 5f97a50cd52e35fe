// The task-type picker "选择任务类型": the frame.
import { RadioPickerFrame } from "../../kit/radioPicker";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/selectOrderTypeRadio": import("../../features/pickers/picker.logic").PickerExtras;
  }
}

/** The task-type picker: no filter label in its title. */
export default function SelectOrderTypeRadio() {
  return <RadioPickerFrame title="选择任务类型" sub="page/workorder/selectOrderTypeRadioSubpage" />;
}
