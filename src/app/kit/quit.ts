import { useState } from "preact/hooks";
import { toast } from "../../platform/dialogs";
import { useBackKey } from "../../platform/screens/context";

export const QUIT_WINDOW_MS = 1000;

/** The back-key rule of the screens that quit the app: a press inside the window the last press opened quits. */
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

/** The device back key never closes this screen: a first press asks for a second, which runs quit. */
export function useDoubleBackQuit(quit: () => void) {
  const [rule] = useState(() => createQuitRule());
  useBackKey(() => {
    if (rule.press(Date.now())) quit();
    else toast("再按一次退出应用");
  });
}
