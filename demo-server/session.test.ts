// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "./app";
import { officePost, sessionCookie } from "./testing";

function server() {
  return createDemoServer();
}

describe("session", () => {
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
