// The older launch and login screen: two server addresses with an intranet switch and a version check.
import { useRef, useState } from "preact/hooks";
import { confirmBox, showWaiting, toast } from "../platform/dialogs";
import { files } from "../platform/files";
import { openLink } from "../platform/opener";
import { runtime } from "../platform/runtime";
import { useScreen } from "../platform/screens/context";
import { getItem, setItem } from "../platform/storage";
import { ANDROID_APP_DOWNLOAD_URL, IOS_APP_DOWNLOAD_URL } from "../settings";
import { viewGroup } from "./api/appGroup";
import { loginFailureText } from "./api/login";
import { AddressPrompt } from "./kit/addressPrompt";
import { useWhenReady } from "./kit/load";
import { LoginForm, useLoginFields, useRememberNotice } from "./kit/loginFields";
import { useDoubleBackQuit } from "./kit/quit";
import { useAutoSign } from "./login/autoSign.hook";
import { rememberPushClient, saveServerAddress, splashCloser } from "./login.hook";
import { intranetPath, offeredVersion } from "./login-network.hook";
import { basePathOf, getSettings, type LoginOutcome, login, setSettings } from "./shared/app";
import { setAppBadge } from "./shared/badge";
import { isNull } from "./shared/inputs";
import { KEYS } from "./shared/keys";
import { setNetwork, setSendMessage } from "./shared/preferences";
import "./login.css";

const MARK_FILE = "update/test.json";

/** True when the address prompt may show: the empty mark file did not exist yet and now does. */
async function firstAddressAsk(): Promise<boolean> {
  const folder = await files().folder("update");
  if (!folder.ok) return false;
  if (await files().exists(MARK_FILE)) {
    await files().readText(MARK_FILE);
    await files().remove(MARK_FILE);
    return false;
  }
  return (await files().write(MARK_FILE, "")).ok;
}

async function checkVersion(current: string) {
  const waiting = showWaiting("加载中");
  const answer = await viewGroup();
  waiting.close();
  if (!answer.ok) return;
  const offered = offeredVersion(answer.value.version, current);
  if (offered === null) return;
  const pressed = await confirmBox(`“Corvane”有版本更新，请升级！\n服务器版本：${offered}`, "版本更新", [
    "前往升级",
    "取消升级",
  ]);
  if (pressed === 0) openLink(runtime().osName() === "iOS" ? IOS_APP_DOWNLOAD_URL : ANDROID_APP_DOWNLOAD_URL);
}

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    "login-network": undefined;
  }
}

/** The older launch and login screen: two server addresses with an intranet switch, and an outside version check. */
export default function LoginNetwork() {
  const screen = useScreen();
  const inputs = useLoginFields();
  const { account, password, setAccount, setPassword } = inputs;
  const [intranet, setIntranet] = useState(false);
  const [version, setVersion] = useState("");
  const [asking, setAsking] = useState(false);
  const busy = useRef(false);
  const autoSign = useAutoSign();
  const notRemembered = useRememberNotice();

  useWhenReady(() => {
    const splash = splashCloser();
    void (async () => {
      runtime().lockPortrait();
      rememberPushClient();
      const current = runtime().version();
      setVersion(`当前版本：${current}`);
      void checkVersion(current);
      setIntranet(getItem(KEYS.network) === "true");
      if (isNull(getItem(KEYS.serverIp)) || isNull(getItem(KEYS.serverPort))) {
        if (await firstAddressAsk()) setAsking(true);
      }
      splash.start();
      const settings = await getSettings();
      const startAccount = typeof settings.account === "string" ? settings.account : "";
      setAccount(startAccount);
      setPassword(settings.password ?? "");
      await setSettings({ ...settings, account: startAccount });
      if (isNull(getItem(KEYS.intranetAddress)) || isNull(getItem(KEYS.intranetPort)))
        toast("请设置内网地址和端口");
      if (isNull(getItem(KEYS.internetAddress)) || isNull(getItem(KEYS.internetPort)))
        toast("请设置外网地址和端口");
    })();
    return splash.stop;
  });

  useDoubleBackQuit(() => {
    setAppBadge();
    runtime().quit();
  });

  function toggleIntranet(on: boolean) {
    setIntranet(on);
    if (on) {
      setItem(KEYS.path, intranetPath(getItem(KEYS.intranetAddress) ?? "", getItem(KEYS.intranetPort) ?? ""));
      setSendMessage("false");
      setNetwork("true");
      toast("内网登录发送消息；不能自动推送到手机；手机接收消息需要手动刷新");
    } else {
      setItem(KEYS.path, basePathOf(getItem(KEYS.internetAddress) ?? "", getItem(KEYS.internetPort) ?? ""));
      setNetwork("false");
      toast("您现在可以设置消息自动推送；请前往设置界面");
    }
  }

  async function submit() {
    // The enter key and the button both come here; one login at a time.
    if (busy.current) return;
    busy.current = true;
    const typed = { account, password };
    const waiting = showWaiting("加载中");
    const outcome = (result: LoginOutcome) => {
      waiting.close();
      if (typeof result === "string") toast(result);
      else if (result) toast(loginFailureText(result));
      else {
        setAppBadge();
        autoSign.start();
        void setSettings(typed).then(notRemembered);
        setTimeout(() => screen.open("tabindex", { id: "tabindex", transition: "pop-in" }), 0);
      }
    };
    try {
      autoSign.cancel();
      await login(screen, typed, outcome);
    } finally {
      // The login may stop at the password rule without an outcome.
      waiting.close();
      busy.current = false;
    }
  }

  return (
    <LoginForm
      brand="移动办公"
      {...inputs}
      toggle={["内网登录", intranet, toggleIntranet]}
      submitLabel="登录"
      onSubmit={submit}
      onSettings={() => screen.open("page/setting/index", { id: "setting" })}
    >
      <div class="login-version">{version}</div>
      {asking ? (
        <AddressPrompt
          ipInputMode="decimal"
          buttons={["是", "否"]}
          onButton={(index, ip, port) => {
            setAsking(false);
            if (index === 0) void saveServerAddress(ip, port);
          }}
        />
      ) : null}
    </LoginForm>
  );
}
