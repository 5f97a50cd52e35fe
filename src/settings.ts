// Values set per build through Vite env variables; an unset or empty variable falls back to the default.

declare global {
  interface ImportMetaEnv {
    readonly VITE_VERSION_SERVICE_URL?: string;
    readonly VITE_IOS_APP_DOWNLOAD_URL?: string;
    readonly VITE_ANDROID_APP_DOWNLOAD_URL?: string;
    readonly VITE_SERVICE_PHONE?: string;
  }
}

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

const env = import.meta.env;

/** As configured; may be relative to the page (see versionServiceUrl). */
export const VERSION_SERVICE_URL = setting(env.VITE_VERSION_SERVICE_URL, "/rmc/mobile/web");

export const IOS_APP_DOWNLOAD_URL = setting(
  env.VITE_IOS_APP_DOWNLOAD_URL,
  "https://apps.example.invalid/app/oa-client",
);

export const ANDROID_APP_DOWNLOAD_URL = setting(env.VITE_ANDROID_APP_DOWNLOAD_URL, "/download/oa-client.apk");

export const SERVICE_PHONE = setting(env.VITE_SERVICE_PHONE, "0571-88888888");

/** The version service's absolute address, resolved against the page that is showing now. */
export function versionServiceUrl(): string {
  try {
    return new URL(VERSION_SERVICE_URL, location.href).href;
  } catch {
    // A page without a usable base (about:blank) can only pass the text on as it is.
    return VERSION_SERVICE_URL;
  }
}
