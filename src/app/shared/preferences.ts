import { getItem, setItem } from "../../platform/storage";

/** "__ALL" grants everything; otherwise any containment counts, a name inside a longer one too. */
export function rightIsContains(right: string): boolean {
  const rights = getItem("rights");
  if (rights === null) return false;
  return rights === "__ALL" || rights.includes(right);
}

export function setSendMessage(value: string | boolean): void {
  setItem("isSendMessage", value);
}
export function getSendMessage(): string | null {
  return getItem("isSendMessage");
}
export function setAutoSign(value: string | boolean): void {
  setItem("isAutoSign", value);
}
export function getAutoSign(): string | null {
  return getItem("isAutoSign");
}
export function setNetwork(value: string | boolean): void {
  setItem("isNetwork", value);
}
export function getNetwork(): string | null {
  return getItem("isNetwork");
}
