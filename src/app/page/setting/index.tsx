import { useState } from "preact/hooks";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem, setItem } from "../../../platform/storage";
import { Header, HeaderButton } from "../../kit/Header";
import { NumberRow, TextRow } from "../../kit/rows";
import { type AddressFields, addressWrites } from "../../login-network.logic";
import { KEYS } from "../../shared/keys";

const stored = (key: string) => getItem(key) ?? "";

/** "设置域名路径": the older login's intranet and internet server addresses. */
export default function SettingIndex() {
  const screen = useScreen();
  useSwipeBack();
  const [fields, setFields] = useState<AddressFields>(() => ({
    nprotocol: stored(KEYS.intranetAddress),
    nport: stored(KEYS.intranetPort),
    protocol: stored(KEYS.internetAddress),
    port: stored(KEYS.internetPort),
    sendMessage: getItem(KEYS.sendMessage) === "true",
  }));
  const change = (name: keyof AddressFields) => (value: string | boolean) =>
    setFields((now) => ({ ...now, [name]: value }));

  function save() {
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
        <TextRow
          id="nprotocol"
          label="内网地址："
          placeholder="请输入服务器IP"
          value={fields.nprotocol}
          onChange={change("nprotocol")}
        />
        <NumberRow
          id="nport"
          label="内网端口："
          placeholder="请输入服务器端口"
          value={fields.nport}
          onChange={change("nport")}
        />
        <TextRow
          id="protocol"
          label="外网地址："
          placeholder="请输入服务器IP"
          value={fields.protocol}
          onChange={change("protocol")}
        />
        <NumberRow
          id="port"
          label="外网端口："
          placeholder="请输入服务器端口"
          value={fields.port}
          onChange={change("port")}
        />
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
