// The signed-in start that screen tests share: the office address stored and a session on the demo server.
import { beforeEach } from "vitest";
import { type DemoHarness, OFFICE_PATH, useDemoServer } from "./server";

/** For a test file: the demo server, with the page signed in as this user before each test. */
export function useSignedIn(username = "admin", password = "Admin@2027"): DemoHarness {
  const demo = useDemoServer();
  beforeEach(async () => {
    localStorage.setItem("path", OFFICE_PATH);
    await demo.loginAs(username, password);
  });
  return demo;
}
