// The launch screens, met before any sign-in, and the password change a weak password at sign-in leads to.
import { signIn } from "../../harness";
import {
  ACCOUNT,
  ACCOUNT_INPUT,
  LOGIN_TIMEOUT_MS,
  layerOf,
  NEW_PASSWORD,
  PASSWORD,
  PASSWORD_INPUT,
  press,
  type ScreenCase,
  signInCalls,
  typedInto,
} from "./shared";

/**
 * Holds two lists: the screens met before a sign-in, and the password change that follows one. All
 * of them set `signedIn` to false, because each route starts from the launch page and does any
 * signing in itself.
 */
export const loginScreens: ScreenCase[] = [
  {
    screen: "login",
    signedIn: false,
    // Empty because the sign-in form is expected to be up without any step.
    reach: async () => {},
    shown: layerOf("login"),
    drawn: ACCOUNT_INPUT,
    calls: [{ action: "rmc/mobile/web", service: true, timeoutMs: LOGIN_TIMEOUT_MS }, ...signInCalls],
    inputs: [
      { selector: ACCOUNT_INPUT, value: ACCOUNT },
      { selector: PASSWORD_INPUT, value: PASSWORD },
    ],
  },
  {
    screen: "pricy",
    signedIn: false,
    // The flag is removed before the reload so that the page starts again without it. Removing it
    // alone would leave the running page as it was.
    reach: async (page) => {
      await page.evaluate(() => localStorage.removeItem("isReadPricy"));
      await page.reload();
      await page.getByRole("button", { name: "阅读《隐私协议》" }).tap();
    },
    shown: layerOf("pricy"),
    drawn: `${layerOf("pricy")} .pricy`,
    calls: [],
  },
];

export const passwordScreens: ScreenCase[] = [
  {
    // A password that fails the server's rule leads here from the sign-in.
    screen: "page/system/modifyPwdByUsername",
    signedIn: false,
    // Signs in with the same password that `inputs` types as the old one, so the two must change
    // together. The dialog's "是" then leads on to the form.
    reach: async (page) => {
      await signIn(page, "liming", "123456");
      await page.getByRole("dialog").getByRole("button", { name: "是" }).tap();
    },
    shown: layerOf("page/system/modifyPwdByUsername"),
    drawn: `${layerOf("page/system/modifyPwdByUsername")} input`,
    calls: [
      {
        action: "modifyPwdByUsername.do",
        timeoutMs: 10000,
        trigger: press("page/system/modifyPwdByUsername", "保存"),
      },
    ],
    inputs: typedInto("page/system/modifyPwdByUsername", {
      请输入旧密码: "123456",
      请输入新密码: NEW_PASSWORD,
      再次输入新密码: NEW_PASSWORD,
    }),
  },
];
