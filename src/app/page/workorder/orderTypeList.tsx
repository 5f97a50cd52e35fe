// The task types "任务类型管理": the frame, with the way to a new type.
import { TableListFrame } from "../../kit/tableList";
import { TYPE_LIST } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/orderTypeList": undefined;
  }
}

export default function OrderTypeList() {
  return <TableListFrame def={TYPE_LIST} />;
}
