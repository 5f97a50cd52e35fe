// The settings tab and the screens it opens.
import {
  layerOf,
  NEW_PASSWORD,
  PASSWORD,
  PICTURE,
  press,
  type ScreenCase,
  settingsRow,
  tab,
  typedInto,
  windowOf,
} from "./shared";

export const settingsScreens: ScreenCase[] = [
  {
    screen: "tab-sub-setting",
    signedIn: true,
    reach: (page) => tab(page, "设置"),
    shown: windowOf("tab-sub-setting"),
    drawn: `${windowOf("tab-sub-setting")} .setting-name`,
    calls: [],
  },
  {
    screen: "basicmessage",
    signedIn: true,
    reach: (page) => settingsRow(page, "基本信息"),
    shown: layerOf("basicmessage"),
    drawn: `${layerOf("basicmessage")} .form`,
    calls: [
      { action: "system/getAppUser.do", timeoutMs: 10000 },
      { action: "system/profileAppUser.do", timeoutMs: 10000, trigger: press("basicmessage", "保存") },
    ],
    // What is typed must still be there after a bad answer.
    inputs: typedInto("basicmessage", {
      请输入家庭电话: "057188000100",
      请输入家庭住址: "杭州市上城区解放路1号",
    }),
  },
  {
    screen: "modifypassword",
    signedIn: true,
    reach: (page) => settingsRow(page, "修改密码"),
    shown: layerOf("modifypassword"),
    drawn: `${layerOf("modifypassword")} input`,
    calls: [
      {
        action: "system/resetPasswordAppUser.do",
        timeoutMs: 10000,
        trigger: press("modifypassword", "保存"),
      },
    ],
    inputs: typedInto("modifypassword", {
      请输入登录的旧密码: PASSWORD,
      请输入新的密码: NEW_PASSWORD,
      请再次输入新的密码: NEW_PASSWORD,
    }),
  },
  {
    screen: "download",
    signedIn: true,
    reach: (page) => settingsRow(page, "下载地址"),
    shown: layerOf("download"),
    drawn: `${layerOf("download")} svg`,
    calls: [],
  },
  {
    screen: "touxiang",
    signedIn: true,
    reach: (page) => settingsRow(page, "头像"),
    shown: layerOf("touxiang"),
    drawn: `${layerOf("touxiang")} .avatar`,
    calls: [{ action: "system/savePhotoAppUser.do", timeoutMs: 10000, trigger: press("touxiang", "使用") }],
  },
  {
    screen: "capture",
    signedIn: true,
    reach: async (page) => {
      await settingsRow(page, "头像");
      await page.locator(layerOf("touxiang")).getByRole("button", { name: "更换头像" }).tap();
      const chooser = page.waitForEvent("filechooser");
      await page.locator(".dlg-sheet").getByRole("button", { name: "相册" }).tap();
      await (await chooser).setFiles({ name: "avatar.png", mimeType: "image/png", buffer: PICTURE });
    },
    shown: layerOf("capture"),
    drawn: `${layerOf("capture")} img`,
    calls: [
      {
        action: "system/returnPhotoAppUser.do",
        timeoutMs: 10000,
        normal: { success: true, photo: "photo/1-1.png" },
        trigger: async (page) => {
          await page
            .locator(`${layerOf("capture")} img`)
            .first()
            .waitFor();
          await press("capture", "保存")(page);
        },
      },
    ],
  },
];
