// The launch and login screen: the server address prompt, account, password and the remembered sign-in.
import { useRef, useState } from "preact/hooks";
import { alertBox, confirmBox, showWaiting, toast } from "../platform/dialogs";
import { files } from "../platform/files";
import { openLink } from "../platform/opener";
import { runtime } from "../platform/runtime";
import { useScreen, useScreenEvent } from "../platform/screens/context";
import { getItem, setItem } from "../platform/storage";
import { ANDROID_APP_DOWNLOAD_URL, IOS_APP_DOWNLOAD_URL, versionServiceUrl } from "../settings";
import { checkAppVersion, loginFailureText } from "./api/login";
import { AddressPrompt, askToResetAddress } from "./kit/addressPrompt";
import { requestFailed } from "./kit/answer";
import { failureText } from "./kit/failure";
import { useWhenReady } from "./kit/load";
import { LoginForm, useLoginFields, useRememberNotice } from "./kit/loginFields";
import { useDoubleBackQuit } from "./kit/quit";
import { useAutoSign } from "./login/autoSign.hook";
import { IP_FILE, newerVersion, rememberPushClient, saveServerAddress, splashCloser } from "./login.hook";
import { clearCycleKey } from "./page/specialfocus/cycleKey.hook";
import { getSettings, type LoginOutcome, login, setSettings } from "./shared/app";
import { setAppBadge } from "./shared/badge";
import { isNull } from "./shared/inputs";
import "./login.css";
import { KEYS } from "./shared/keys";

const VERSION_FAILURE = {
  way: "long",
  unreadable: "服务器版本信息格式化错误，请联系管理员",
  failed: "获取服务器版本失败，请联系管理员，失败信息：",
} as const;

/** Opens the documents folder "update" and prepares the address file; false when no prompt may show. */
async function prepareAddressFile(): Promise<boolean> {
  const folder = await files().folder("update");
  if (!folder.ok) {
    console.info(`准备升级操作，打开update目录失败：${folder.message}`);
    return false;
  }
  if (await files().exists(IP_FILE)) {
    const read = await files().readText(IP_FILE);
    await files().remove(IP_FILE);
    if (!read.ok) {
      console.info(`读取本地配置文件，获取文件对象失败：${read.message}`);
      return false;
    }
  }
  const created = await files().write(IP_FILE, "");
  if (!created.ok) {
    console.info(`设置IP和端口信息，打开保存文件失败：${created.message}`);
    return false;
  }
  return true;
}

function Consent(props: { onAgree: () => void; onRead: () => void }) {
  return (
    <div class="consent-mask">
      <div class="consent" role="dialog" aria-modal="true" aria-labelledby="consent-title">
        <h2 id="consent-title">隐私协议</h2>
        <div class="consent-text">
          <p>
            {
              "  欢迎使用“TesselCorvane”！我们非常重视您的个人信息和隐私保护，在您使用“TesselCorvane“服务之前，请仔细阅读《隐私协议》，我们将严格按照经您同意的各项条款收集使用您的个人信息，以便为您提供更好的服务。"
            }
          </p>
          <p>
            {"     如您同意此政策，请点击“同意” 并开始使用我们的产品和服务，我们会尽力保护您的个人信息安全。"}
          </p>
          <button type="button" class="consent-link" onClick={props.onRead}>
            阅读《隐私协议》
          </button>
        </div>
        <div class="consent-buttons">
          <button type="button" onClick={() => void alertBox("您需要同意隐私协议，才可以使用本软件!")}>
            不同意
          </button>
          <button type="button" class="agree" onClick={props.onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    login: undefined;
  }
}

export default function Login() {
  const screen = useScreen();
  const inputs = useLoginFields();
  const { account, password, setAccount, setPassword } = inputs;
  const [remember, setRemember] = useState(false);
  const [version, setVersion] = useState("");
  const [consent, setConsent] = useState(false);
  const [asking, setAsking] = useState(false);
  const busy = useRef(false);
  const typed = useRef({ account: "", password: "" });
  typed.current = { account, password };
  const autoSign = useAutoSign();
  const notRemembered = useRememberNotice();
  // No patient's cycle key outlives a login.
  useScreenEvent("logout", clearCycleKey);

  async function askAddress() {
    setAsking(false);
    if (await prepareAddressFile()) setAsking(true);
  }

  async function saveAddress(ip: string, port: string) {
    setAsking(false);
    await saveServerAddress(ip, port);
  }

  async function checkVersion(current: string) {
    const waiting = showWaiting("加载中");
    const answer = await checkAppVersion(versionServiceUrl());
    waiting.close();
    if (!answer.ok) {
      // The version's reader takes every answer: only a failed request lands here.
      if (requestFailed(answer)) toast(failureText(answer.kind, VERSION_FAILURE));
      return;
    }
    if (!newerVersion(answer.value.published, current)) return;
    const pressed = await confirmBox("检测到新版本", "", ["立即更新", "下次吧"]);
    if (pressed === 0)
      openLink(runtime().osName() === "iOS" ? IOS_APP_DOWNLOAD_URL : ANDROID_APP_DOWNLOAD_URL);
    else void alertBox("为了更好的使用“TesselCorvane”，请尽快更新！", "友情提示");
  }

  useWhenReady(() => {
    const splash = splashCloser();
    void (async () => {
      runtime().lockPortrait();
      clearCycleKey();
      const settings = await getSettings();
      const startAccount = typeof settings.account === "string" ? settings.account : "";
      const rememberOn = getItem(KEYS.rememberPwd) === "true";
      const startPassword = rememberOn ? (settings.password ?? "") : "";
      setAccount(startAccount);
      setPassword(startPassword);
      setRemember(rememberOn);
      rememberPushClient();
      const current = runtime().version();
      setVersion(current);
      void checkVersion(current);
      if (runtime().osName() === "Android" && getItem(KEYS.readPrivacy) !== "1") setConsent(true);
      if (isNull(getItem(KEYS.serverIp)) || isNull(getItem(KEYS.serverPort))) void askAddress();
      splash.start();
      await setSettings({ ...settings, account: startAccount, password: startPassword });
    })();
    return splash.stop;
  });

  useDoubleBackQuit(() => {
    setAppBadge();
    runtime().quit();
  });

  function outcome(result: LoginOutcome) {
    if (typeof result === "string") {
      toast(result);
      return;
    }
    if (result) {
      toast(loginFailureText(result));
      return;
    }
    setAppBadge();
    autoSign.start();
    const now = typed.current;
    void setSettings({ account: now.account, password: now.password });
    setTimeout(() => screen.open("tabindex", { id: "tabindex", transition: "pop-in" }), 0);
  }

  async function submit() {
    // The enter key and the button both come here; one tap at a time, up to the login's end.
    if (busy.current) return;
    busy.current = true;
    try {
      await submitOnce();
    } finally {
      busy.current = false;
    }
  }

  async function submitOnce() {
    setItem(KEYS.account, account);
    setItem(KEYS.rememberPwd, remember ? "true" : "false");
    if (remember) notRemembered(await setSettings({ ...(await getSettings()), password }));
    if (isNull(getItem(KEYS.serverIp)) || isNull(getItem(KEYS.serverPort))) {
      const pressed = await confirmBox("IP地址或端口未设置，请重新前往设置！", "提示信息", ["是"]);
      if (pressed === 0) void askAddress();
      return;
    }
    if (isNull(account) || isNull(password)) {
      toast("请输入用户名或密码");
      return;
    }
    autoSign.cancel();
    const running = login(screen, { account, password }, outcome);
    if (!remember) setPassword("");
    await running;
  }

  async function settingsButton() {
    if (await askToResetAddress(getItem(KEYS.serverIp), getItem(KEYS.serverPort))) void askAddress();
  }

  return (
    <LoginForm
      brand="移动办公"
      {...inputs}
      toggle={["记住密码", remember, setRemember]}
      submitLabel="确认登录"
      onSubmit={submit}
      onSettings={settingsButton}
      more={
        <button
          type="button"
          hidden
          onClick={() => screen.open("hrpLogin", { transition: "slide-in-right" })}
        >
          物资管理登录
        </button>
      }
    >
      <div class="login-version">{version}</div>
      {asking ? (
        <AddressPrompt
          buttons={["保存", "取消"]}
          stored={[getItem(KEYS.serverIp), getItem(KEYS.serverPort)]}
          onButton={(index, ip, port) => {
            if (index === 0) void saveAddress(ip, port);
            else {
              setAsking(false);
              toast("需要设置IP地址和端口才能正常登陆APP");
            }
          }}
        />
      ) : null}
      {consent ? (
        <Consent
          onRead={() => screen.open("pricy", { id: "pricy", transition: "pop-in" })}
          onAgree={() => {
            setItem(KEYS.readPrivacy, "1");
            setConsent(false);
          }}
        />
      ) : null}
    </LoginForm>
  );
}
