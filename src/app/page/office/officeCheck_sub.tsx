// The office-supply applications to review, page by page.
import { TableListSub } from "../../kit/tableList";
import { OFFICE_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/officeCheck_sub": undefined;
  }
}

export default function Sub() {
  return <TableListSub def={OFFICE_LISTS.check} />;
}
