import { useScreen } from "../../../platform/screens/context";
import { modifyPwdByUsername } from "../../api/settings";
import { text } from "../../kit/data";
import { PasswordChange, type PasswordRow } from "../../modifypassword.view";

const ROWS: PasswordRow[] = [
  { input: "old", label: "旧密码：", placeholder: "请输入旧密码" },
  { input: "new", label: "新密码：", placeholder: "请输入新密码" },
  { input: "confirm", label: "确认密码：", placeholder: "再次输入新密码" },
];

/** The change a too simple password leads to at login, before the app holds a current user. */
export default function ModifyPwdByUsername() {
  const { extras } = useScreen();
  const username = text(extras.username);
  const rule = () => ({ pattern: text(extras.pwdRegex), message: text(extras.pwdRegexMsg) });
  return (
    <PasswordChange
      rows={ROWS}
      rule={rule}
      send={(digests) => modifyPwdByUsername(username, digests)}
      account={username}
    />
  );
}
