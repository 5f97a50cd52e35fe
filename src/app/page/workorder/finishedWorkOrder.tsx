// The finished work orders "已完成派工单": the frame.
import { TableListFrame } from "../../kit/tableList";
import { WORK_ORDER_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/finishedWorkOrder": undefined;
  }
}

/**
 * The subpage passes the same WORK_ORDER_LISTS.finished entry to TableListSub, which keeps frame
 * and list on one definition.
 */
export default function FinishedWorkOrder() {
  return <TableListFrame def={WORK_ORDER_LISTS.finished} />;
}
