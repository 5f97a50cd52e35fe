// The launch screens, met before any sign-in.
import {
  ACCOUNT,
  ACCOUNT_INPUT,
  LOGIN_TIMEOUT_MS,
  layerOf,
  PASSWORD,
  PASSWORD_INPUT,
  type ScreenCase,
  signInCalls,
} from "./shared";

/**
 * Describes the sign-in form and the privacy text, both reachable with no session, so `signedIn`
 * is false and each route starts from the launch page.
 */
export const launchScreens: ScreenCase[] = [
  {
    screen: "login",
    signedIn: false,
    // Nothing to do: the form is expected to be up already.
    reach: async () => {},
    shown: layerOf("login"),
    drawn: ACCOUNT_INPUT,
    calls: [{ action: "rmc/mobile/web", service: true, timeoutMs: LOGIN_TIMEOUT_MS }, ...signInCalls],
    inputs: [
      { selector: ACCOUNT_INPUT, value: ACCOUNT },
      { selector: PASSWORD_INPUT, value: PASSWORD },
    ],
  },
  {
    screen: "pricy",
    signedIn: false,
    // The flag goes before the reload, so the restarted page finds it unset.
    reach: async (page) => {
      await page.evaluate(() => localStorage.removeItem("isReadPricy"));
      await page.reload();
      await page.getByRole("button", { name: "阅读《隐私协议》" }).tap();
    },
    shown: layerOf("pricy"),
    drawn: `${layerOf("pricy")} .pricy`,
    calls: [],
  },
];
