import { toast } from "../platform/dialogs";
import type { ScreenApi } from "../platform/screens/context";
import { getItem } from "../platform/storage";
import { basePath } from "./kit/request";
import { isNull } from "./shared/inputs";
import { KEYS } from "./shared/keys";
import { STRING_SAVE_SUCCESS_NOREFRESH } from "./shared/messages";

/** The built-in avatar, shown while the user has none. */
export const DEFAULT_AVATAR =
  "data:image/svg+xml;charset=utf-8," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#cfd8dc"/>' +
      '<circle cx="32" cy="25" r="12" fill="#fff"/><path d="M10 60c2-13 11-19 22-19s20 6 22 19z" fill="#fff"/></svg>',
  );

/** The picture address of a stored avatar path, or null when there is none. */
export function avatarUrl(photo: unknown): string | null {
  if (isNull(photo) || typeof photo !== "string") return null;
  return `${basePath()}attachFiles/${photo}`;
}

/** The avatar the current user has stored, or the built-in one. */
export function storedAvatar(): string {
  return avatarUrl(getItem(KEYS.photo)) ?? DEFAULT_AVATAR;
}

/** The avatar was stored: told, the opener redraws it (the settings tab, or the avatar screen), and the screen closes. */
export function avatarSaved(screen: Pick<ScreenApi, "opener" | "fire" | "close">): void {
  toast(STRING_SAVE_SUCCESS_NOREFRESH);
  if (screen.opener) screen.fire(screen.opener.id, "refresh", {});
  screen.close();
}

/** The log-out sheet offers closing the app everywhere but on an iPhone. */
export function logoutButtons(userAgent: string): string[] {
  return /iPhone OS/i.test(userAgent) ? ["退出当前账号"] : ["退出当前账号", "直接关闭应用"];
}

/** The service number as dialled: its digits only. */
export function dialledForm(shown: string): string {
  return shown.replace(/[^0-9]/g, "");
}
