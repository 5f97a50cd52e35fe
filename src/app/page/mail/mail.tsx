// The mail accounts: internal mail, then the user's outside accounts; each opens its folder menu.
import { useScreen } from "../../../platform/screens/context";
import { treeMyOutMail } from "../../api/mail";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { accountTiles } from "./mail.logic";
import "./mail.css";

/** The accounts grid: internal mail, then the user's outside accounts; each opens the folder menu. */
export default function MailAccounts() {
  const screen = useScreen();
  const { data } = useLoad(() => treeMyOutMail({ waiting: STRING_LOADING }), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
  });
  const tiles = data ? accountTiles(data) : [];

  return (
    <>
      <Header title="邮件菜单" onBack={() => screen.back()} />
      <div class="body">
        <div class="mail-tiles">
          {tiles.map((t) => (
            <button
              key={t.setId}
              type="button"
              class="tile mail-account"
              onClick={() =>
                screen.open("page/mail/mailMenu", { extras: { setId: t.setId, accountName: t.accountName } })
              }
            >
              {t.accountName}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/mail/mail": undefined;
  }
}
