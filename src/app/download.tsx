// The update screen "下载界面": the installed and the offered version, and the way to the new one.
import { useMemo } from "preact/hooks";
import { useLongTap } from "../platform/controls/gestures";
import { confirmBox } from "../platform/dialogs";
import { openLink } from "../platform/opener";
import { runtime } from "../platform/runtime";
import { useScreen, useSwipeBack } from "../platform/screens/context";
import { ANDROID_APP_DOWNLOAD_URL, IOS_APP_DOWNLOAD_URL } from "../settings";
import { qrModules, qrPath } from "./download.logic";
import { Header } from "./kit/Header";
import { useOnce } from "./kit/once";
import "./tab-sub-setting.css";

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    download: undefined;
  }
}

export default function Download() {
  const screen = useScreen();
  const [once] = useOnce();
  useSwipeBack();

  // The address is resolved against the page address, since a scanning phone has no page to
  // resolve a relative one against. The 8 is the four-module margin on each side that qrPath
  // leaves: a code of 21 modules gives a viewBox of 29. A null from qrModules leaves the picture
  // out, and with it the long tap.
  const qr = useMemo(() => {
    const modules = qrModules(new URL(ANDROID_APP_DOWNLOAD_URL, runtime().pageUrl()).href);
    return modules ? { size: modules.length + 8, path: qrPath(modules) } : null;
  }, []);

  // One question at a time: a held touch also sends the context menu.
  const offerUpdate = () =>
    once(async () => {
      // Any system other than iOS gets the browser question and the Android link.
      const ios = runtime().osName() === "iOS";
      const pressed = await confirmBox(
        ios ? "是否跳转到App Store下载更新？" : "是否打开浏览器下载更新？",
        "下载更新",
        ["是", "否"],
      );
      // The answer is the index of the pressed button, so 0 is 是; any other value opens nothing.
      if (pressed === 0) openLink(ios ? IOS_APP_DOWNLOAD_URL : ANDROID_APP_DOWNLOAD_URL);
    });

  const long = useLongTap(() => void offerUpdate());

  return (
    <>
      <Header title="下载界面" onBack={() => screen.back()} />
      <div class="body download-page">
        <p>请用手机扫描以下二维码进行安装</p>
        <p>或者长按更新</p>
        {qr ? (
          <svg
            class="download-qr"
            role="img"
            aria-label="下载二维码"
            viewBox={`0 0 ${qr.size} ${qr.size}`}
            shape-rendering="crispEdges"
            {...long}
          >
            <rect width={qr.size} height={qr.size} fill="#fff" />
            <path d={qr.path} fill="#000" />
          </svg>
        ) : null}
      </div>
    </>
  );
}
