// The materials-management tab screen; it leaves the app-icon badge alone.
import { HRP_TABS } from "./hrpMain.logic";
import { TabShell } from "./kit/tabShell";

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    hrpMain: undefined;
  }
}

/** The materials-management tab screen; it leaves the app-icon badge alone. */
export default function HrpMain() {
  return <TabShell tabs={HRP_TABS} />;
}
