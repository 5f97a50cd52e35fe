// The work orders to manage "派工单管理": the frame, with the way to a new order.
import { TableListFrame } from "../../kit/tableList";
import { WORK_ORDER_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/workOrderList": undefined;
  }
}

export default function WorkOrderList() {
  return <TableListFrame def={WORK_ORDER_LISTS.manage} />;
}
