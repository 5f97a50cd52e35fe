import { actionSheet } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { HeaderButton } from "../../kit/Header";
import { FramePage } from "../../kit/list";
import { bookOf, LEGACY_TITLES } from "./book.logic";

/** The legacy list's frame: its contacts appear after the next pull-down, so it passes no reload on. */
export default function ContactList() {
  const screen = useScreen();
  useSwipeBack();
  const tag = screen.extras.tag;
  const book = bookOf(tag);
  const add = async () => {
    const pressed = await actionSheet(["添加联系人", "手机导入"], "取消", "选择操作");
    if (pressed === 1) screen.open("page/contact/addContact", { id: "addContact", extras: { tag } });
    if (pressed === 2) screen.open("page/contact/phoneAddContact", { id: "phoneAddContact" });
  };
  return (
    <FramePage
      title={LEGACY_TITLES[book]}
      sub="page/contact/refresh"
      doubleTap
      relay={[]}
      right={book === "personal" ? <HeaderButton label="新增" onClick={() => void add()} /> : null}
    />
  );
}
