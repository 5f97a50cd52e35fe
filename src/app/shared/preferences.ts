import { getItem, setItem } from "../../platform/storage";
import { KEYS } from "./keys";

/** "__ALL" grants everything; otherwise any containment counts, a name inside a longer one too. */
export function rightIsContains(right: string): boolean {
  const rights = getItem(KEYS.rights);
  if (rights === null) return false;
  return rights === "__ALL" || rights.includes(right);
}

export function setSendMessage(value: string | boolean): void {
  setItem(KEYS.sendMessage, value);
}
export function getSendMessage(): string | null {
  return getItem(KEYS.sendMessage);
}
export function setAutoSign(value: string | boolean): void {
  setItem(KEYS.autoSign, value);
}
export function getAutoSign(): string | null {
  return getItem(KEYS.autoSign);
}
export function setNetwork(value: string | boolean): void {
  setItem(KEYS.network, value);
}
export function getNetwork(): string | null {
  return getItem(KEYS.network);
}
