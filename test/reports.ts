// The start the report screens' tests share: signed in with every right and the demo's report server stored.
import { beforeEach } from "vitest";
import { DEMO_ORIGIN, type DemoHarness } from "./server";
import { useSignedIn } from "./signin";

export const BIURL = `${DEMO_ORIGIN}/report/`;
export const SIGN_ON = "report/WebReport/ReportServer";
export const ACCOUNT = "system/getBiUsernameAndPwdSysConfig.do";

/** The names under the report tiles drawn now, in order. */
export const tiles = () => [...document.querySelectorAll(".rp-tile-name")].map((n) => n.textContent);

/** For a test file: the demo server, signed in before each test, with the report server's address stored. */
export function useReportServer(): DemoHarness {
  const demo = useSignedIn();
  beforeEach(() => {
    localStorage.setItem("biurl", BIURL);
    localStorage.setItem("rights", "__ALL");
  });
  return demo;
}
