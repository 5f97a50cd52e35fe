import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { FramePage } from "../../kit/list";

/** The to-do tab's window id: its file name. */
const TODO_TAB = "menuindex";

/** The to-do list frame. */
export default function BacklogList() {
  const screen = useScreen();
  useSwipeBack();
  return (
    <FramePage
      title="我的待办列表"
      sub="page/backlog/refresh"
      doubleTap
      onBack={() => {
        // Only the header's back control tells the to-do tab, and only when the to-do tab opened the list.
        if (screen.opener?.id === TODO_TAB) screen.fire(TODO_TAB, "backRefresh");
        screen.back();
      }}
    />
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/backlog/list": undefined;
  }
}
