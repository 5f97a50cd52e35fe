export interface Tab {
  label: string;
  icon: "home" | "list" | "gear";
  /** The tab sub-page's screen path, also its window id. */
  page: string;
}

export const TABS: readonly Tab[] = [
  { label: "待办", icon: "home", page: "menuindex" },
  { label: "功能", icon: "list", page: "index" },
  { label: "设置", icon: "gear", page: "tab-sub-setting" },
];
