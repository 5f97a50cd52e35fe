// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoServer } from "./app";
import { officePost, sessionCookie } from "./testing";

/**
 * Checks when a session cookie still counts: not when it is made up, not after a reset, and not
 * once the idle minutes have passed. A request without a live session gets the HTML login page
 * with status 200, so the checks look at the body rather than the status. The idle tests fake the
 * date and move it by hand. Each test builds its own server, so no session carries over to the
 * next.
 */
function server() {
  return createDemoServer();
}

describe("session", () => {
  // The last one is no real action. The session check comes before the lookup, so it answers the
  // login page here and 404 only after a login.
  const sessionOnly = [
    "system/getAllSysConfig.do",
    "system/getBIUrlSysConfig.do",
    "qzmobile/getAppBadgeMScheduling.do",
    "flow/noSuchAction.do",
  ];

  it.each(sessionOnly)("%s answers the login page without a session", async (action) => {
    const { app } = server();
    for (const cookie of ["", "JSESSIONID=made-up"]) {
      const response = await officePost(app, action, {}, cookie);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toContain("text/html");
      const page = await response.text();
      expect(page).toContain("<title>登录</title>");
      expect(() => JSON.parse(page)).toThrow();
    }
  });

  it("ends every session on reset", async () => {
    const { app, control } = server();
    const cookie = await sessionCookie(app);
    expect(await (await officePost(app, "system/getAllSysConfig.do", {}, cookie)).json()).toMatchObject({
      success: true,
    });
    control.reset();
    expect(await (await officePost(app, "system/getAllSysConfig.do", {}, cookie)).text()).toContain(
      "<title>",
    );
  });

  it("answers an unknown action with 404 once logged in", async () => {
    const { app } = server();
    const response = await officePost(app, "flow/noSuchAction.do", {}, await sessionCookie(app));
    expect(response.status).toBe(404);
  });
});

describe("idle sessions", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from 0, so this is 7 March 2027. Date carries minutes above 59 into the hour:
  // at(89, 58) is 10:29:58.
  const at = (minutes: number, seconds = 0) => new Date(2027, 2, 7, 9, minutes, seconds);
  // Asking is itself a request, so it also starts the idle time of a live session again.
  const signedIn = async (app: ReturnType<typeof server>["app"], cookie: string) =>
    !(await (await officePost(app, "system/getAllSysConfig.do", {}, cookie)).text()).includes("<title>");

  it("end after the idle minutes without a request; each request starts them again", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(at(0));
    const { app } = server();
    const cookie = await sessionCookie(app);
    vi.setSystemTime(at(29, 59));
    expect(await signedIn(app, cookie)).toBe(true);
    vi.setSystemTime(at(59, 58));
    expect(await signedIn(app, cookie)).toBe(true);
    // The request at 59:58 came 29 min 59 s after the one before and passed. This one comes
    // exactly 30 minutes later, and reaching the limit already ends the session.
    vi.setSystemTime(at(89, 58));
    expect(await signedIn(app, cookie)).toBe(false);
    // Ended for good: no later request brings it back.
    vi.setSystemTime(at(89, 59));
    expect(await signedIn(app, cookie)).toBe(false);
  });

  it("follow the setting, and leave the server once they have ended", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(at(0));
    const { app, control } = server();
    control.db.settings.sessionIdleMinutes = 5;
    const first = await sessionCookie(app);
    await sessionCookie(app, "zhangwei", "Zw@2027!");
    expect(control.liveSessions()).toBe(2);
    vi.setSystemTime(at(4, 59));
    expect(await signedIn(app, first)).toBe(true);
    // zhangwei's first session has now been idle for the full 5 minutes and is gone, while admin's
    // was used at 4:59. The new login makes two sessions again, not three.
    vi.setSystemTime(at(5));
    await sessionCookie(app, "zhangwei", "Zw@2027!");
    expect(control.liveSessions()).toBe(2);
    vi.setSystemTime(at(9, 59));
    // admin's session reaches its 5 minutes now; zhangwei's, from 5:00, has one second left. The
    // count comes before any request with the dead cookie, so it does not depend on one.
    expect(control.liveSessions()).toBe(1);
    expect(await signedIn(app, first)).toBe(false);
  });
});
