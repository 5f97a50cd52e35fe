// The finished work orders, page by page; a row opens the order.
import { TableListSub } from "../../kit/tableList";
import { WORK_ORDER_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/finishedWorkOrder_sub": undefined;
  }
}

export default function FinishedWorkOrderSub() {
  return <TableListSub def={WORK_ORDER_LISTS.finished} />;
}
