// The user's work orders, page by page; a row opens the order.
import { TableListSub } from "../../kit/tableList";
import { WORK_ORDER_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/myWorkOrder_sub": undefined;
  }
}

export default function MyWorkOrderSub() {
  return <TableListSub def={WORK_ORDER_LISTS.mine} />;
}
