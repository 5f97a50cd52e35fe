// The older login's server addresses "设置域名路径": intranet and internet.
import { useState } from "preact/hooks";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem, setItem } from "../../../platform/storage";
import { Header, HeaderButton } from "../../kit/Header";
import { NumberRow, TextRow } from "../../kit/rows";
import { type AddressFields, addressWrites } from "../../login-network.hook";
import { KEYS } from "../../shared/keys";

/**
 * A key that was never stored becomes an empty string, which a text row can show.
 */
const stored = (key: string) => getItem(key) ?? "";

/**
 * sendMessage is left out because it is a boolean; what remains can be passed to a text row as its
 * value.
 */
type AddressName = Exclude<keyof AddressFields, "sendMessage">;
/**
 * Field name, label, placeholder and row component, in screen order. The name is also the input's
 * id and the key under which a change is put back into the state.
 */
const ROWS: ReadonlyArray<[AddressName, string, string, typeof TextRow]> = [
  ["nprotocol", "内网地址：", "请输入服务器IP", TextRow],
  ["nport", "内网端口：", "请输入服务器端口", NumberRow],
  ["protocol", "外网地址：", "请输入服务器IP", TextRow],
  ["port", "外网端口：", "请输入服务器端口", NumberRow],
];

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/setting/index": undefined;
  }
}

/** "设置域名路径": the older login's intranet and internet server addresses. */
export default function SettingIndex() {
  const screen = useScreen();
  useSwipeBack();
  // The initializer runs once per mount, so later writes to storage do not reach an open form.
  // Only the exact string "true" ticks the box; a missing key leaves it off.
  const [fields, setFields] = useState<AddressFields>(() => ({
    nprotocol: stored(KEYS.intranetAddress),
    nport: stored(KEYS.intranetPort),
    protocol: stored(KEYS.internetAddress),
    port: stored(KEYS.internetPort),
    sendMessage: getItem(KEYS.sendMessage) === "true",
  }));
  // The updater form starts from the latest state, so two changes made before a redraw both
  // survive.
  const change = (name: keyof AddressFields) => (value: string | boolean) =>
    setFields((now) => ({ ...now, [name]: value }));

  function save() {
    // addressWrites decides which keys are written; a key it leaves out keeps its stored value, as
    // path does when the internet pair is incomplete. The writes come before the login opens, so
    // that the login finds the new values.
    for (const [key, value] of Object.entries(addressWrites(fields))) setItem(key, value);
    screen.open("login", { id: "login" });
  }

  return (
    <>
      <Header
        title="设置域名路径"
        onBack={() => screen.back()}
        right={<HeaderButton label="保存" onClick={save} />}
      />
      <div class="body form">
        {ROWS.map(([name, label, placeholder, Row]) => (
          <Row
            key={name}
            id={name}
            label={label}
            placeholder={placeholder}
            value={fields[name]}
            onChange={change(name)}
          />
        ))}
        <label class="switch setting-push">
          <input
            type="checkbox"
            checked={fields.sendMessage}
            onChange={(e) => change("sendMessage")(e.currentTarget.checked)}
          />
          是否外网推送消息
        </label>
      </div>
    </>
  );
}
