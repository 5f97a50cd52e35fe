// The office-supply goods, page by page, with their stock.
import { TableListSub } from "../../kit/tableList";
import { OFFICE_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/officeSupplies_sub": undefined;
  }
}

export default function Sub() {
  return <TableListSub def={OFFICE_LISTS.goods} />;
}
