// The shared helpers under their old home, so that existing imports keep working. New code imports the module
// it needs (messages, dates, inputs, preferences), and a message then brings no network code with it.
export { ANDROID_APP_DOWNLOAD_URL, IOS_APP_DOWNLOAD_URL } from "../../settings";
export { backRefresh, setAppBadge } from "./badge";
export * from "./dates";
export * from "./inputs";
export * from "./messages";
export * from "./preferences";
