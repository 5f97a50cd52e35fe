// The password change a weak password at sign-in leads to.
import { signIn } from "../../harness";
import { layerOf, NEW_PASSWORD, press, type ScreenCase, typedInto } from "./shared";

export const systemScreens: ScreenCase[] = [
  {
    // A password that fails the server's rule leads here from the sign-in.
    screen: "page/system/modifyPwdByUsername",
    signedIn: false,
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
