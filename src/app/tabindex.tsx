// The user's home while logged in: header, three tab sub-pages and the tab bar.
import { TabShell } from "./kit/tabShell";
import { TABS } from "./tabindex.logic";

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    tabindex: undefined;
  }
}

/** The user's home while logged in: header, three tab sub-pages and the tab bar. */
export default function Tabindex() {
  return <TabShell tabs={TABS} badgeOnResume />;
}
