// The privacy notice "隐私协议", agreed to before the first login.
import { useScreen } from "../platform/screens/context";
import { Header } from "./kit/Header";
import "./pricy.css";

const SECTIONS: ReadonlyArray<[string, string]> = [
  [
    "一、我们如何收集和使用您的个人信息",
    "为完成登录和办公业务，本应用使用您在医院办公系统中的账号、姓名、部门、联系电话等信息。考勤签到时，经您允许，本应用读取设备的位置；更换头像时，经您允许，本应用使用相机或相册。以上信息只发往您所在医院的办公服务器。",
  ],
  [
    "二、我们如何使用 Cookie 和同类技术",
    "本应用使用 Cookie 保持您在办公服务器上的登录状态，不用于广告或跟踪。",
  ],
  [
    "三、我们如何共享、转让、公开披露您的个人信息",
    "除法律法规规定或经您同意外，我们不会向任何第三方共享、转让或公开披露您的个人信息。",
  ],
  [
    "四、我们如何保护您的个人信息",
    "记住的密码以加密形式保存在本设备上；与服务器之间的通信由医院的办公系统负责保护。",
  ],
  ["五、您的权利", "您可以在“设置”中查看和修改个人资料、修改密码，也可以随时关闭“记住密码”。"],
  ["六、本政策如何更新", "本政策更新时，我们会在应用内以显著方式通知您。"],
  ["七、如何联系我们", "如对本政策有任何疑问，请联系医院信息科，电话：0571-88888888。"],
];

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    pricy: undefined;
  }
}

export default function Pricy() {
  const screen = useScreen();
  return (
    <>
      <Header title="隐私协议" onBack={() => screen.back()} />
      <article class="body pricy">
        <h2>隐私权政策</h2>
        <p class="pricy-date">更新日期：2027年1月1日</p>
        <p>
          本应用是医院移动办公系统的手机客户端。我们重视您的个人信息和隐私保护，请您在使用前仔细阅读本政策。
        </p>
        {SECTIONS.map(([title, body]) => (
          <section key={title}>
            <h3>{title}</h3>
            <p>{body}</p>
          </section>
        ))}
      </article>
    </>
  );
}
