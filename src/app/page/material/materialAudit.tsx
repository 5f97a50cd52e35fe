// The material audit "物资审核": the unaudited requisitions and purchase orders.
import { AUDIT_LIST } from "./material.logic";
import { MaterialTabs } from "./materialTabs.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** Applications or purchase plans; applications when none. */
    "page/material/materialAudit": { kind?: import("../../api/material").MaterialKind };
  }
}

/** "物资审核": the unaudited requisitions and purchase orders. */
export default function MaterialAudit() {
  return <MaterialTabs def={AUDIT_LIST} />;
}
