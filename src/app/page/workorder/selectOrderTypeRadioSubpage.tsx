// The task types of the task-type picker, one to choose.
import { pickOrderType } from "../../api/workorder";
import { RADIO_PAGE_SIZE, RadioPickerSub } from "../../kit/radioPicker";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/selectOrderTypeRadioSubpage": undefined;
  }
}

/** Every type the action returns, whatever its status; no sort sent. */
export default function SelectOrderTypeRadioSubpage() {
  return (
    <RadioPickerSub
      placeholder="请输入类型名称"
      load={(start, search) => pickOrderType(start, RADIO_PAGE_SIZE, search, "加载中")}
    />
  );
}
