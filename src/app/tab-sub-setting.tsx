// The settings tab: the avatar, the user's details, the password, the download address and the version.
import { useState } from "preact/hooks";
import { actionSheet, confirmBox } from "../platform/dialogs";
import { dial } from "../platform/opener";
import { runtime } from "../platform/runtime";
import type { PlainScreenPath } from "../platform/screens/context";
import { useScreen, useScreenEvent } from "../platform/screens/context";
import { getItem } from "../platform/storage";
import { SERVICE_PHONE } from "../settings";
import { useWhenReady } from "./kit/load";
import { avatarUrl, DEFAULT_AVATAR, dialledForm, logoutButtons } from "./tab-sub-setting.hook";
import "./tab-sub-setting.css";
import { KEYS } from "./shared/keys";

interface Shown {
  name: string;
  account: string;
  version: string;
}

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    "tab-sub-setting": undefined;
  }
}

export default function TabSubSetting() {
  const screen = useScreen();
  const [shown, setShown] = useState<Shown>({ name: "", account: "", version: "" });
  const [avatar, setAvatar] = useState(DEFAULT_AVATAR);

  useWhenReady(() => {
    const version = runtime().version();
    setShown({
      version,
      name: getItem(KEYS.name) ?? "",
      account: getItem(KEYS.username) ?? "",
    });
    setAvatar(avatarUrl(getItem(KEYS.photo)) ?? DEFAULT_AVATAR);
  });

  // A new avatar was made the user's own; with no stored path the picture stays as it is.
  useScreenEvent("refresh", () => {
    const url = avatarUrl(getItem(KEYS.photo));
    if (url) setAvatar(url);
  });

  const open = (path: PlainScreenPath) => screen.open(path, { id: path });

  async function callService() {
    const pressed = await confirmBox("是否拨打电话？", SERVICE_PHONE, ["是", "否"]);
    if (pressed === 0) dial(dialledForm(SERVICE_PHONE));
  }

  async function logout() {
    const pressed = await actionSheet(logoutButtons(runtime().userAgent()), "取消");
    if (pressed === 1) {
      // A pending automatic sign-in belongs to this login: the login screen drops it.
      screen.fire("login", "logout");
      screen.closeWindow("tabindex");
    } else if (pressed === 2) runtime().quit();
  }

  return (
    <div class="body setting">
      <div class="setting-user">
        <button type="button" class="avatar-button" aria-label="头像" onClick={() => open("touxiang")}>
          <img class="avatar" src={avatar} alt="" onError={() => setAvatar(DEFAULT_AVATAR)} />
        </button>
        <div class="setting-names">
          <div class="setting-name">{shown.name}</div>
          <div class="setting-account">账号：{shown.account}</div>
        </div>
      </div>
      <div class="rows setting-rows">
        <button type="button" class="row" id="basicMessage" onClick={() => open("basicmessage")}>
          <span class="row-main">基本信息</span>
        </button>
        <button type="button" class="row" id="modifyPassword" onClick={() => open("modifypassword")}>
          <span class="row-main">修改密码</span>
        </button>
        <button type="button" class="row" id="download" onClick={() => open("download")}>
          <span class="row-main">下载地址</span>
        </button>
        <button type="button" class="row" id="tel" onClick={() => void callService()}>
          <span class="row-main">客服电话</span>
        </button>
        <div class="row" id="about">
          <span class="row-main">当前版本：{shown.version}</span>
        </div>
      </div>
      <button type="button" class="btn danger" id="exit" onClick={() => void logout()}>
        退出登录
      </button>
    </div>
  );
}
