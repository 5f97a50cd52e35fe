// The mail accounts: internal mail, then the user's outside accounts; each opens its folder menu.
import { useScreen } from "../../../platform/screens/context";
import { treeMyOutMail } from "../../api/mail";
import { useLoad } from "../../kit/load";
import { TileMenu } from "../../kit/tileMenu";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { accountTiles } from "./mail.logic";
import "./mail.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/mail/mail": undefined;
  }
}

/** The accounts grid: internal mail, then the user's outside accounts; each opens the folder menu. */
export default function MailAccounts() {
  const screen = useScreen();
  const { data } = useLoad(() => treeMyOutMail({ waiting: STRING_LOADING }), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
  });
  const tiles = data ? accountTiles(data).map((a) => ({ ...a, key: a.setId, label: a.accountName })) : [];

  return (
    <TileMenu
      title="邮件菜单"
      grid="mail-tiles"
      tile="tile mail-account"
      tiles={tiles}
      onOpen={(t) =>
        screen.open("page/mail/mailMenu", { extras: { setId: t.setId, accountName: t.accountName } })
      }
    />
  );
}
