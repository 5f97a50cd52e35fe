import type { Tab } from "./kit/tabShell";

/** The materials-management tab screen's tabs; the scanning screen is not part of the app, so it opens nothing. */
export const HRP_TABS: readonly Tab[] = [
  { label: "功能", icon: "list", page: "hrpIndex" },
  { label: "扫描", icon: "scan", page: "hrpScan" },
  { label: "设置", icon: "gear", page: "hrpUserSetting" },
];
