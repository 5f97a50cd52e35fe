// Values set per build through Vite env variables; an unset or empty variable falls back to the default.

declare global {
  interface ImportMetaEnv {
    readonly VITE_VERSION_SERVICE_URL?: string;
    readonly VITE_IOS_APP_DOWNLOAD_URL?: string;
    readonly VITE_ANDROID_APP_DOWNLOAD_URL?: string;
    readonly VITE_SERVICE_PHONE?: string;
    readonly VITE_APP_GROUP_SERVICE_URL?: string;
    readonly VITE_APP_GROUP_ID?: string;
    readonly VITE_APP_GROUP_KEY?: string;
    readonly VITE_PLACE_SERVICE_URL?: string;
    readonly VITE_MAP_TILES_URL?: string;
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

/** Reverse geocoding and place search; may be relative to the page. */
export const PLACE_SERVICE_URL = setting(env.VITE_PLACE_SERVICE_URL, "/place");

/** Map tiles as a URL template ({z}/{x}/{y}); empty: a plain grid drawn in the browser. */
export const MAP_TILES_URL = setting(env.VITE_MAP_TILES_URL, "");

export const SERVICE_PHONE = setting(env.VITE_SERVICE_PHONE, "0571-88888888");

/**
 * The outside app-distribution service of the older login: its address (default: the serving origin), the app's
 * group there and the access key. A key built into a phone app is readable by anyone who has the app.
 */
export const APP_GROUP_SERVICE_URL = setting(env.VITE_APP_GROUP_SERVICE_URL, "/");
export const APP_GROUP_ID = setting(env.VITE_APP_GROUP_ID, "0d1e2f3a4b5c6d7e8f9a0b1c2d3e4f5a");
export const APP_GROUP_KEY = setting(env.VITE_APP_GROUP_KEY, "5f4e3d2c1b0a9f8e7d6c5b4a39281706");

/** The version service's absolute address, resolved against the page that is showing now. */
export function versionServiceUrl(): string {
  return pageRelative(VERSION_SERVICE_URL);
}

/** The app-distribution service's absolute address, with a closing slash. */
export function appGroupServiceUrl(): string {
  const url = pageRelative(APP_GROUP_SERVICE_URL);
  return url.endsWith("/") ? url : `${url}/`;
}

function pageRelative(address: string): string {
  try {
    return new URL(address, location.href).href;
  } catch {
    // A page without a usable base (about:blank) can only pass the text on as it is.
    return address;
  }
}
