import { useEffect, useRef, useState } from "preact/hooks";
import { PULL_DELAY_MS } from "./kit/paging";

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

export const QUIT_WINDOW_MS = 1000;

/** The back-key rule of the main tab screen: a press inside the window the last press opened quits. */
export function createQuitRule(windowMs = QUIT_WINDOW_MS) {
  let opened: number | null = null;
  return {
    /** True when this press quits. */
    press(now: number): boolean {
      if (opened !== null && now - opened < windowMs) return true;
      opened = now;
      return false;
    },
  };
}

/**
 * A pull-down that runs its step 1500 ms after it starts and ends its pull state then, without waiting for
 * what the step starts.
 */
export function useDelayedPulldown(step: () => void) {
  const [pullingDown, setPullingDown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(step);
  latest.current = step;
  useEffect(() => () => clearTimeout(timer.current), []);
  const onPulldown = () => {
    if (timer.current !== undefined) return;
    setPullingDown(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setPullingDown(false);
      latest.current();
    }, PULL_DELAY_MS);
  };
  return { pullingDown, onPulldown };
}
