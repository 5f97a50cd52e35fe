import { runtime } from "../../platform/runtime";
import type { ScreenApi } from "../../platform/screens/context";
import { getAppBadgeMScheduling } from "../api/badge";

/** Refreshes the app icon's badge from the server; any failure sets it to 0. Returns at once. */
export function setAppBadge(): void {
  void getAppBadgeMScheduling().then((answer) => {
    runtime().setBadge(answer.ok ? answer.value : 0);
  });
}

/** Tells the opener to reload, then goes back. */
export function backRefresh(screen: Pick<ScreenApi, "opener" | "fire" | "back">): void {
  if (screen.opener) screen.fire(screen.opener.id, "backRefreshList");
  screen.back();
}

/** The to-do tab's window id. */
const TODO_TAB = "menuindex";

/** A header back button: tells the to-do tab to reload its cards when it opened this screen, then goes back. */
export function backTellingTodoTab(screen: Pick<ScreenApi, "opener" | "fire" | "back">): void {
  if (screen.opener?.id === TODO_TAB) screen.fire(TODO_TAB, "backRefresh");
  screen.back();
}
