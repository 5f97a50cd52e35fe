// The task types, page by page; a row opens the type.
import { TableListSub } from "../../kit/tableList";
import { TYPE_LIST } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/orderTypeList_sub": undefined;
  }
}

export default function OrderTypeListSub() {
  return <TableListSub def={TYPE_LIST} />;
}
