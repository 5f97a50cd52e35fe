import type { PlainScreenPath } from "../platform/screens/context";
import type { Tab } from "./kit/tabShell";

/** The materials-management tab screen's tabs; the scanning screen is not part of the app, so it opens nothing. */
export const HRP_TABS: readonly Tab[] = [
  { label: "功能", icon: "list", page: "hrpIndex" },
  // No screen holds this path: the tab opens nothing.
  { label: "扫描", icon: "scan", page: "hrpScan" as PlainScreenPath },
  { label: "设置", icon: "gear", page: "hrpUserSetting" },
];
