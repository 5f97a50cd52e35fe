// The folder menu of a mail account: the four internal folders and "写邮件".
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { Header } from "../../kit/Header";
import { backTellingTodoTab } from "../../shared/badge";
import { IN_MAIL, IN_MAIL_NAME, MAIL_FOLDER } from "./mail.logic";
import "../../kit/bars.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/mail/mailMenu": { setId: string; accountName: string };
  }
}

/** The folder menu: the four internal folders, and "写邮件" for the account it was opened with. */
export default function MailMenu() {
  const screen = useScreen<"page/mail/mailMenu">();
  useSwipeBack();
  const { setId, accountName } = screen.extras;

  const write = () => {
    // An outside account's tile writes from that account; internal mail and a to-do card write internally.
    if (setId !== "" && setId !== IN_MAIL) {
      screen.open("page/mail/sendOutMail", { extras: { title: "写邮件", setId, accountName } });
      return;
    }
    screen.open("page/mail/sendInMail", {
      extras: { title: "写邮件", setId: IN_MAIL, accountName: IN_MAIL_NAME },
    });
  };

  return (
    <>
      <Header title="邮件" onBack={() => backTellingTodoTab(screen)} />
      <div class="body">
        <div class="rows">
          {Object.keys(MAIL_FOLDER).map((folder) => (
            <button
              key={folder}
              type="button"
              class="row"
              onClick={() =>
                screen.open("page/mail/mailList", {
                  id: "page/mail/mailList",
                  extras: { setId: IN_MAIL, accountName: IN_MAIL_NAME, mailType: folder },
                })
              }
            >
              {folder}
            </button>
          ))}
        </div>
      </div>
      <div class="mail-bar">
        <button type="button" class="btn" onClick={write}>
          写邮件
        </button>
      </div>
    </>
  );
}
