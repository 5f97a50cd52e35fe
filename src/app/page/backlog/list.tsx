// The to-do list frame "我的待办".
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { FramePage } from "../../kit/list";
import { backTellingTodoTab } from "../../shared/badge";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/list": undefined;
  }
}

/** The to-do list frame. */
export default function BacklogList() {
  const screen = useScreen();
  useSwipeBack();
  // Only the header's back control tells the to-do tab, and only when the to-do tab opened the list.
  return (
    <FramePage
      title="我的待办列表"
      sub="page/backlog/refresh"
      doubleTap
      onBack={() => backTellingTodoTab(screen)}
    />
  );
}
