// The legacy contact list's frame.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { HeaderButton } from "../../kit/Header";
import { FramePage } from "../../kit/list";
import { addOrImport, bookOf, LEGACY_TITLES } from "./book.hook";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/contact/contactList": import("./book.hook").BookExtras;
  }
}

/** The legacy list's frame: its contacts appear after the next pull-down, so it passes no reload on. */
export default function ContactList() {
  const screen = useScreen<"page/contact/contactList">();
  useSwipeBack();
  const book = bookOf(screen.extras.tag);
  return (
    <FramePage
      title={LEGACY_TITLES[book]}
      sub="page/contact/refresh"
      doubleTap
      relay={[]}
      right={
        book === "personal" ? (
          <HeaderButton
            label="新增"
            onClick={() => void addOrImport(screen, ["添加联系人", "手机导入"], "选择操作")}
          />
        ) : null
      }
    />
  );
}
