// The user's material requisitions or purchase orders, audited, unaudited and executed.
import { MY_LIST } from "./material.logic";
import { MaterialTabs } from "./materialTabs.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** Applications or purchase plans; applications when none. */
    "page/material/myMaterialApplicationList": { kind?: import("../../api/material").MaterialKind };
  }
}

/** "我的申领单" and "我的申购单": audited, unaudited and executed (summarised) applications of the kind. */
export default function MyMaterialApplicationList() {
  return <MaterialTabs def={MY_LIST} />;
}
