import { TableListFrame } from "../../kit/tableList";
import { OFFICE_LISTS } from "./lists.hook";

export default function Frame() {
  return <TableListFrame def={OFFICE_LISTS.stock} />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/officeStorage": undefined;
  }
}
