/*
 * Lists the shell's tabs in display order, each with its screen id.
 */
import type { Tab } from "./kit/tabShell";

export type { Tab };

export const TABS: readonly Tab[] = [
  { label: "待办", icon: "home", page: "menuindex" },
  { label: "功能", icon: "list", page: "index" },
  { label: "设置", icon: "gear", page: "tab-sub-setting" },
];
