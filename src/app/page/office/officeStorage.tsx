// The office-supply stock-ins "入库管理": the frame, with the way to a new one.
import { TableListFrame } from "../../kit/tableList";
import { OFFICE_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/officeStorage": undefined;
  }
}

export default function Frame() {
  return <TableListFrame def={OFFICE_LISTS.stock} />;
}
