// The office-supply applications to review "办公用品审核": the frame.
import { TableListFrame } from "../../kit/tableList";
import { OFFICE_LISTS } from "./lists.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/officeCheck": undefined;
  }
}

export default function Frame() {
  return <TableListFrame def={OFFICE_LISTS.check} />;
}
