// The materials-management login: its own server address, the user's organisation and the login.
import { useRef, useState } from "preact/hooks";
import { type PopupItem, pickFromList } from "../platform/controls/PopupList";
import { toast } from "../platform/dialogs";
import { runtime } from "../platform/runtime";
import { useScreen } from "../platform/screens/context";
import { getItem, setItem } from "../platform/storage";
import { findAllOrganization } from "./api/hrp";
import { AddressPrompt, askToResetAddress } from "./kit/addressPrompt";
import { useWhenReady } from "./kit/load";
import { LoginForm, useLoginFields, useRememberNotice } from "./kit/loginFields";
import { useDoubleBackQuit } from "./kit/quit";
import { getSettings, hrpBasePath, login, setSettings } from "./shared/hrpApp";
import { isNull } from "./shared/inputs";
import { KEYS } from "./shared/keys";
import "./login.css";

/**
 * Both parts are needed. Storage is read at each call, so an address saved in the prompt counts at
 * once, without any state to keep in step.
 */
const hasAddress = () => !isNull(getItem(KEYS.hrpServerIp)) && !isNull(getItem(KEYS.hrpServerPort));

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    /**
     * The screen is opened without extras.
     */
    hrpLogin: undefined;
  }
}

/** The materials-management login: its own server address, the user's organisation and the login. */
export default function HrpLogin() {
  const screen = useScreen();
  const inputs = useLoginFields();
  const { account, password, setAccount, setPassword } = inputs;
  const [remember, setRemember] = useState(false);
  // An empty id means nothing chosen, and it is sent as it is.
  const [org, setOrg] = useState({ id: "", name: "" });
  const [asking, setAsking] = useState(false);
  // A ref is enough, as the list is read only when the picker opens and nothing drawn depends on
  // it.
  const organisations = useRef<PopupItem[]>([]);
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still show the old value.
  const busy = useRef(false);
  const notRemembered = useRememberNotice();
  const toggle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A failed answer leaves the earlier list in place. The base path is worked out per call, so a
  // newly saved address is the one used.
  async function loadOrganisations() {
    const answer = await findAllOrganization(hrpBasePath());
    if (answer.ok) organisations.current = answer.value;
  }

  function askAddress() {
    toast("请配置服务器IP和端口！");
    setAsking(true);
  }

  useWhenReady(() => {
    // The async work sits in an inner function because the callback itself has to return its
    // clean-up, not a promise.
    void (async () => {
      runtime().lockPortrait();
      const settings = await getSettings();
      // With remember off the fields are left as they are, even if settings still hold values.
      if (settings.remember) {
        setAccount(settings.account ?? "");
        setPassword(settings.password ?? "");
      }
      // Settings that have no such value yet count as off.
      setRemember(settings.remember === true);
      setTimeout(() => runtime().closeSplash(), 600);
      if (hasAddress()) void loadOrganisations();
      else askAddress();
    })();
    // Drops a checkbox save that is still waiting when the screen goes away.
    return () => clearTimeout(toggle.current);
  });

  useDoubleBackQuit(() => runtime().quit());

  // Index 0 is 保存 and 1 is 取消, the order of the buttons handed to AddressPrompt. Either closes the
  // prompt.
  function promptButton(index: 0 | 1, ip: string, port: string) {
    setAsking(false);
    if (index === 1) {
      toast("需要设置IP地址和端口才能正常登陆");
      return;
    }
    // Stored before the check, so a half address is kept and the next prompt starts from it.
    setItem(KEYS.hrpServerIp, ip);
    setItem(KEYS.hrpServerPort, port);
    if (!isNull(ip) && !isNull(port)) {
      toast("保存成功");
      void loadOrganisations();
    } else toast("IP地址或端口为空，请重新设置");
  }

  async function chooseOrganisation() {
    if (!hasAddress()) {
      askAddress();
      return;
    }
    const chosen = await pickFromList({ items: organisations.current });
    // Closing the picker without a choice keeps the organisation chosen before.
    if (chosen) setOrg({ id: chosen.value, name: chosen.text });
  }

  // Quick taps restart the 50 ms wait, so only the last position is written. Settings are read
  // just before writing, which keeps the stored account and password.
  function rememberChanged(on: boolean) {
    setRemember(on);
    clearTimeout(toggle.current);
    toggle.current = setTimeout(() => {
      void getSettings().then((settings) => setSettings({ ...settings, remember: on }));
    }, 50);
  }

  async function submit() {
    // The enter key and the button both come here; one login at a time.
    if (busy.current) return;
    busy.current = true;
    try {
      // Saving comes before the login, so the input is remembered even if the login fails. With
      // remember off, empty strings overwrite what was stored.
      notRemembered(
        await setSettings(
          remember ? { account, password, remember } : { account: "", password: "", remember },
        ),
      );
      // The callback receives undefined on success and otherwise the text to show.
      await login({ account, password, orgId: org.id }, (message) => {
        if (message !== undefined) toast(message);
        else screen.open("hrpMain", { id: "hrpMain", transition: "pop-in" });
      });
    } finally {
      // Released even if saving or the login throws; otherwise the button would stay dead until
      // the screen is opened again.
      busy.current = false;
    }
  }

  return (
    <LoginForm
      brand="物资管理"
      {...inputs}
      toggle={["记住账号", remember, rememberChanged]}
      submitLabel="登录"
      onSubmit={submit}
      onSettings={() =>
        void askToResetAddress(getItem(KEYS.hrpServerIp), getItem(KEYS.hrpServerPort)).then(
          (again) => again && setAsking(true),
        )
      }
      lead={
        <input
          class="login-input"
          type="text"
          readOnly
          aria-label="所属机构"
          placeholder="请选择机构"
          value={org.name}
          onClick={() => void chooseOrganisation()}
        />
      }
      more={
        <button
          type="button"
          class="btn secondary"
          onClick={() => screen.open("login", { id: "login", transition: "slide-in-left" })}
        >
          Corvane登录
        </button>
      }
    >
      {asking ? (
        <AddressPrompt
          buttons={["保存", "取消"]}
          stored={[getItem(KEYS.hrpServerIp), getItem(KEYS.hrpServerPort)]}
          onButton={promptButton}
        />
      ) : null}
    </LoginForm>
  );
}
