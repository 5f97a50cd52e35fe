// One mail folder's frame: the folder name as title, "新加" for a new mail.
import { useState } from "preact/hooks";
import { useScreen, useScreenCall, useSwipeBack } from "../../../platform/screens/context";
import { HeaderButton } from "../../kit/Header";
import { FramePage, subpageId } from "../../kit/list";
import type { MailListExtras } from "./mail.logic";

const SUB = "page/mail/refresh";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/mail/mailList": MailListExtras;
  }
}

/** The folder list frame: the folder name as title, "新加" for a new mail. */
export default function MailList() {
  const screen = useScreen<"page/mail/mailList">();
  useSwipeBack();
  const [title, setTitle] = useState("");
  useScreenCall("setTitleValue", (name: string) => setTitle(String(name ?? "")));
  useScreenCall("reloadData", () => screen.fire(subpageId(SUB), "refreshList"));
  const list = screen.extras;
  return (
    <FramePage
      title={title}
      sub={SUB}
      doubleTap
      relay={["refreshList"]}
      right={
        <HeaderButton
          label="新加"
          onClick={() =>
            screen.open("page/mail/sendInMail", {
              extras: { title: "写邮件", setId: list.setId, accountName: list.accountName },
            })
          }
        />
      }
    />
  );
}
