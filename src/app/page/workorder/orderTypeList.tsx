import { TableListFrame } from "../../kit/tableList";
import { TYPE_LIST } from "./lists.hook";

export default function OrderTypeList() {
  return <TableListFrame def={TYPE_LIST} />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/orderTypeList": undefined;
  }
}
