import { useState } from "preact/hooks";
import { confirmBox } from "../../platform/dialogs";
import { isNull } from "../shared/inputs";

export interface AddressPromptProps {
  /** The keypad the address input asks for; "decimal" is a number keypad that keeps the dots. */
  ipInputMode?: "url" | "decimal";
  /** The two buttons, first and second. */
  buttons: readonly [string, string];
  onButton: (index: 0 | 1, ip: string, port: string) => void;
  /** The stored address and port: a prompt opened again starts from them. */
  stored?: readonly [ip: string | null, port: string | null];
}

/** The server-address prompt of the login screens: an address and a port, both as typed. */
export function AddressPrompt(props: AddressPromptProps) {
  const [ip, setIp] = useState(props.stored?.[0] ?? "");
  const [port, setPort] = useState(props.stored?.[1] ?? "");
  return (
    <div class="dlg-mask address-mask">
      <div class="dlg-box" role="dialog" aria-modal="true" aria-labelledby="address-title">
        <div class="dlg-title" id="address-title">
          设置固定IP和端口
        </div>
        <input
          class="dlg-input"
          type="text"
          inputMode={props.ipInputMode ?? "url"}
          autocapitalize="off"
          aria-label="IP地址"
          placeholder="IP 例如:127.0.0.1"
          value={ip}
          onInput={(e) => setIp(e.currentTarget.value)}
        />
        <input
          class="dlg-input"
          type="text"
          inputMode="numeric"
          aria-label="端口"
          placeholder="端口 例如:8080"
          value={port}
          onInput={(e) => setPort(e.currentTarget.value)}
        />
        <div class="dlg-buttons">
          {props.buttons.map((label, i) => (
            <button
              key={label}
              type="button"
              class="dlg-button"
              onClick={() => props.onButton(i === 0 ? 0 : 1, ip, port)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The "设置" button's question: true when the prompt should open (nothing set yet, or "是"). */
export async function askToResetAddress(ip: string | null, port: string | null): Promise<boolean> {
  if (isNull(ip) || isNull(port)) return true;
  const pressed = await confirmBox(
    `当前已经设置了IP地址和端口，是否要重新设置？\n当前IP地址：${ip}\n当前端口：${port}`,
    "提示信息",
    ["是", "否"],
  );
  return pressed === 0;
}
