// The office-supply applications, page by page, with their states.
import { TableListSub } from "../../kit/tableList";
import { OFFICE_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/officeApplication_sub": undefined;
  }
}

export default function Sub() {
  return <TableListSub def={OFFICE_LISTS.apply} />;
}
