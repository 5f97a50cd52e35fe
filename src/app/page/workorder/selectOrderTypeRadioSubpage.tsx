import { listOrderType } from "../../api/workorder";
import { text } from "../../kit/data";
import { RADIO_PAGE_SIZE, RadioPickerSub } from "../../kit/radioPicker";

/** Every type the action returns, whatever its status; no sort sent. */
export default function SelectOrderTypeRadioSubpage() {
  return (
    <RadioPickerSub
      placeholder="请输入类型名称"
      load={(start, search) =>
        listOrderType({ start, limit: RADIO_PAGE_SIZE, Q_typeName_S_LK: search }, "加载中")
      }
      readRow={(r) => ({ id: text(r.typeId), name: text(r.typeName) })}
    />
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/selectOrderTypeRadioSubpage": undefined;
  }
}
