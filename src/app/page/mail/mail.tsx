import { useEffect, useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { onPlatformReady } from "../../../platform/ready";
import { useScreen } from "../../../platform/screens/context";
import { asRecord } from "../../kit/data";
import { Header } from "../../kit/Header";
import { request } from "../../kit/request";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/ConstString";
import { type Account, accountTiles, MAIL_ACTIONS } from "./mail.logic";
import "./mail.css";

/** The accounts grid: internal mail, then the user's outside accounts; each opens the folder menu. */
export default function MailAccounts() {
  const screen = useScreen();
  const [tiles, setTiles] = useState<Account[]>([]);

  useEffect(() => {
    onPlatformReady(() => {
      void request(MAIL_ACTIONS.accounts, {}, { waiting: STRING_LOADING }).then((result) => {
        if (!result.ok) {
          toast(STRING_LOAD_ERROR);
          return;
        }
        setTiles(accountTiles(asRecord(result.reply).data));
      });
    });
  }, []);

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
