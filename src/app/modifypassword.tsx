// The password change "修改密码" of the signed-in user, under the password rule of the last login.
import { getItem } from "../platform/storage";
import { resetPasswordAppUser } from "./api/settings";
import { PasswordChange, type PasswordRow } from "./modifypassword.view";
import { KEYS } from "./shared/keys";

const ROWS: PasswordRow[] = [
  { input: "old", label: "旧密码：", placeholder: "请输入登录的旧密码" },
  { input: "new", label: "新密码：", placeholder: "请输入新的密码", cut: 20 },
  { input: "confirm", label: "确认密码：", placeholder: "请再次输入新的密码", cut: 20 },
];

/** The stored rule of the last login; without one any new password passes the rule. */
const storedRule = () => ({
  pattern: getItem(KEYS.pwdRegex) ?? "",
  message: getItem(KEYS.pwdRegexMsg) ?? "",
});

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    modifypassword: undefined;
  }
}

export default function ModifyPassword() {
  return <PasswordChange rows={ROWS} rule={storedRule} send={resetPasswordAppUser} clearButtons />;
}
