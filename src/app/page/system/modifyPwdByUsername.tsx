// The password change a too simple password leads to at login, before the app holds a user.
import { useScreen } from "../../../platform/screens/context";
import { modifyPwdByUsername } from "../../api/settings";
import { PasswordChange, type PasswordRow } from "../../modifypassword.view";

const ROWS: PasswordRow[] = [
  { input: "old", label: "旧密码：", placeholder: "请输入旧密码" },
  { input: "new", label: "新密码：", placeholder: "请输入新密码" },
  { input: "confirm", label: "确认密码：", placeholder: "再次输入新密码" },
];

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** The user signing in and the password rule the server gave. */
    "page/system/modifyPwdByUsername": { username: string; pwdRegex: string; pwdRegexMsg: string };
  }
}

/** The change a too simple password leads to at login, before the app holds a current user. */
export default function ModifyPwdByUsername() {
  const { extras } = useScreen<"page/system/modifyPwdByUsername">();
  const { username } = extras;
  const rule = () => ({ pattern: extras.pwdRegex, message: extras.pwdRegexMsg });
  return (
    <PasswordChange
      rows={ROWS}
      rule={rule}
      send={(digests) => modifyPwdByUsername(username, digests)}
      account={username}
    />
  );
}
