// The office-supply stock-ins, page by page, with their amounts.
import { TableListSub } from "../../kit/tableList";
import { OFFICE_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/officeStorage_sub": undefined;
  }
}

export default function Sub() {
  return <TableListSub def={OFFICE_LISTS.stock} />;
}
