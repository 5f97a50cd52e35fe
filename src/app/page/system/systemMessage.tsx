// The short messages: the frame, whose title picks the received or the sent list.
import { useState } from "preact/hooks";
import { actionSheet } from "../../../platform/dialogs";
import { useScreen, useScreenEvent, useSwipeBack } from "../../../platform/screens/context";
import { Header, HeaderButton } from "../../kit/Header";
import { subpageId } from "../../kit/list";
import { backTellingTodoTab } from "../../shared/badge";
import { CATEGORY_TITLE, type Category } from "./message.logic";

const SUB = "page/system/systemMessage_sub";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/system/systemMessage": undefined;
  }
}

/** The short-message frame: the title picks the received or the sent list. */
export default function SystemMessage() {
  const screen = useScreen();
  useSwipeBack();
  const sub = subpageId(SUB);
  // The initializer form of useState runs on the first render only; called directly in the body,
  // each title change would open the list again.
  useState(() => screen.openSubpage(SUB, { id: sub, top: 45, bottom: 0 }));
  // Starts at the received list, as the list's own category does, so the two agree before any
  // event is fired.
  const [title, setTitle] = useState(CATEGORY_TITLE[1]);

  const show = (category: Category) => {
    screen.fire(sub, "refreshList", { category });
    setTitle(CATEGORY_TITLE[category]);
  };
  // The title doubles as the record of the chosen list: with "已发消息" showing, the event is passed
  // on with category 2.
  useScreenEvent("refreshList", () =>
    screen.fire(sub, "refreshList", { category: title === CATEGORY_TITLE[1] ? 1 : 2 }),
  );

  const choose = async () => {
    // Buttons count from 1 here, so the number is the category itself; any other result changes
    // nothing.
    const button = await actionSheet([CATEGORY_TITLE[1], CATEGORY_TITLE[2]], "取消");
    if (button === 1 || button === 2) show(button);
  };

  return (
    <Header
      title={title}
      onTitle={() => void choose()}
      onBack={() => backTellingTodoTab(screen)}
      right={<HeaderButton label="发送" onClick={() => screen.open("page/system/addMessage")} />}
    />
  );
}
