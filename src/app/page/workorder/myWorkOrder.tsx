// The user's work orders "我的派工单": the frame.
import { TableListFrame } from "../../kit/tableList";
import { WORK_ORDER_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/myWorkOrder": undefined;
  }
}

export default function MyWorkOrder() {
  return <TableListFrame def={WORK_ORDER_LISTS.mine} />;
}
