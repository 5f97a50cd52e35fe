/*
 * Drives the in-process demo server in two ways: post() uses bare fetch, so status and body can be
 * read as they came, while http().send() goes through the platform client, which turns answers
 * into ok, parsererror or timeout results. Both reach the harness set up by useDemoServer(), whose
 * cookie jar carries a session from login to later requests. The harness is reset after each test,
 * so a test that needs a session logs in itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { passwordDigest } from "../demo-server/passwords";
import { http } from "../src/platform/http";
import { OFFICE_PATH, useDemoServer } from "./server";

const demo = useDemoServer();

function post(action: string, fields: Record<string, string> = {}) {
  return fetch(OFFICE_PATH + action, {
    method: "POST",
    credentials: "include",
    headers: { "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8" },
    body: new URLSearchParams(fields).toString(),
  });
}

describe("in-process demo server under happy-dom", () => {
  it("keeps the session cookie across requests like the page's cookie store", async () => {
    const login = await post("login.do", {
      username: "admin",
      password: passwordDigest("Admin@2027"),
      clientId: "",
      isMobile: "1",
      uuid: "",
    });
    expect(await login.json()).toMatchObject({ success: true, username: "admin", rights: "__ALL" });
    expect(Object.keys(demo.cookies())).toEqual(["JSESSIONID"]);

    // Nothing in this call identifies the user, so a JSON answer instead of the login page shows
    // that the stored cookie went along.
    const config = await post("system/getAllSysConfig.do");
    expect(await config.json()).toMatchObject({ success: true, isShowHR: "true" });
  });

  it("answers the login page without a session, which the client reads as parsererror", async () => {
    const response = await post("qzmobile/getAppBadgeMScheduling.do");
    expect(response.status).toBe(200);
    expect(await response.text()).toContain("<title>登录</title>");

    // The status is 200, so the client can only tell the missing session by the HTML that fails to
    // parse.
    const result = await http().send({ url: `${OFFICE_PATH}qzmobile/getAppBadgeMScheduling.do` });
    expect(result).toMatchObject({ ok: false, kind: "parsererror" });
  });

  it("starts each test with no cookies and fresh data", async () => {
    // Says something about the reset only because earlier tests in this file logged in and sent
    // requests.
    expect(demo.cookies()).toEqual({});
    expect(demo.control.log()).toEqual([]);
    expect(await (await post("system/getAllSysConfig.do")).text()).toContain("<title>登录</title>");
  });

  it("sends no cookie when credentials are omitted", async () => {
    await demo.loginAs();
    const response = await fetch(`${OFFICE_PATH}system/getAllSysConfig.do`, {
      method: "POST",
      credentials: "omit",
    });
    expect(await response.text()).toContain("<title>登录</title>");
  });

  it("logs the decoded fields the client sent", async () => {
    await demo.loginAs("zhangwei", "Zw@2027!");
    const result = await http().send({
      url: `${OFFICE_PATH}qzmobile/getAppBadgeMScheduling.do`,
      fields: { note: "张三 & 李四" },
    });
    expect(result).toMatchObject({ ok: true, reply: { success: true } });
    // Reads the last entry, since the login is a request of its own before it.
    expect(demo.control.log().at(-1)).toEqual({
      action: "qzmobile/getAppBadgeMScheduling.do",
      method: "POST",
      fields: { note: "张三 & 李四" },
    });
  });

  describe("with fake timers", () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it("answers without advancing time, and a scripted delay runs into the client's time-out", async () => {
      // Set before the login, so that exchange too must finish with the clock standing still.
      vi.useFakeTimers();
      await demo.loginAs();
      expect(await (await post("qzmobile/getAppBadgeMScheduling.do")).json()).toEqual({
        success: true,
        counts: 18,
      });

      demo.control.script({ action: "qzmobile/getAppBadgeMScheduling.do", delayMs: 20000 });
      // Not awaited yet: the promise settles only once the clock is moved. At 10000 ms the
      // time-out fires, while the scripted answer is still 10000 ms away.
      const pending = http().send({
        url: `${OFFICE_PATH}qzmobile/getAppBadgeMScheduling.do`,
        timeoutMs: 10000,
      });
      await vi.advanceTimersByTimeAsync(10000);
      expect(await pending).toMatchObject({ ok: false, kind: "timeout" });
    });
  });
});
