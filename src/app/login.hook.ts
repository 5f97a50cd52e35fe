import { toast } from "../platform/dialogs";
import { files } from "../platform/files";
import { push } from "../platform/push";
import { runtime } from "../platform/runtime";
import { getItem, setItem } from "../platform/storage";
import { isNull } from "./shared/inputs";
import { KEYS } from "./shared/keys";

/** Compares dot-separated versions by their numbers: 2.0.10 is newer than 2.0.9. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".").map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split(".").map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** The published version when it is newer than this app by its dot-separated numbers, else null. */
export function newerVersion(published: string | null, current: string): string | null {
  if (published === null) return null;
  return compareVersions(current, published) < 0 ? published : null;
}

/** The server-address file, on one line as it has always been written. */
export function ipOrPortFileText(serverIp: string, serverPort: string): string {
  return `{"serverIp" : ${JSON.stringify(serverIp)}, "serverPort" : ${JSON.stringify(serverPort)}}`;
}

export const IP_FILE = "update/IpOrPort.json";

/** Stores the prompt's address as typed, empty parts too; a whole address also goes to the address file. */
export async function saveServerAddress(ip: string, port: string): Promise<void> {
  setItem(KEYS.serverIp, ip);
  setItem(KEYS.serverPort, port);
  if (!isNull(ip) && !isNull(port)) {
    toast("保存成功");
    const written = await files().write(IP_FILE, ipOrPortFileText(ip, port));
    if (!written.ok) console.info("设置IP和端口信息，保存文件失败！");
  } else {
    toast("IP地址或端口为空，请重新设置");
  }
}

/** With push messages on (the default), the push client's id goes with the next login. */
export function rememberPushClient(): void {
  if (isNull(getItem(KEYS.sendMessage))) setItem(KEYS.sendMessage, "true");
  if (getItem(KEYS.sendMessage) === "true") {
    const info = push().clientInfo();
    setItem(KEYS.clientId, runtime().osName() === "iOS" ? info.token : info.clientid);
  }
}

/**
 * Closes the start-up splash once the wait has passed. The returned stop cancels it, so a launch screen torn
 * down within the wait (or before its start steps reach this) leaves no timer behind.
 */
export function splashCloser(ms = 600): { start(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  return {
    start() {
      if (!stopped && timer === undefined) timer = setTimeout(() => runtime().closeSplash(), ms);
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
