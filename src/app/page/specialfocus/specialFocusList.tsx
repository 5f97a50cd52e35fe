// The watched special patients: the frame, with its add button.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { HeaderButton } from "../../kit/Header";
import { FramePage } from "../../kit/list";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/specialfocus/specialFocusList": undefined;
  }
}

/** The watch list's frame: its add button, and the double tap that scrolls the list to the top. */
export default function SpecialFocusList() {
  const screen = useScreen();
  useSwipeBack();
  return (
    <FramePage
      title="特别病人管理"
      sub="page/specialfocus/specialFocusList_sub"
      doubleTap
      right={
        <HeaderButton
          label="添加"
          onClick={() => screen.open("page/specialfocus/addSpecialFocus", { id: "addSpecialFocus" })}
        />
      }
    />
  );
}
