// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { ORIGIN, officePost, sessionCookie } from "../../testing";
import { REPORT_ACCOUNT } from "./report.data";

const SIGN_ON = "/report/WebReport/ReportServer?op=fs_load&cmd=sso";

function signOn(
  app: ReturnType<typeof createDemoServer>["app"],
  fields: Record<string, string>,
  method = "POST",
) {
  const body = new URLSearchParams({ callback: "callback", ...fields }).toString();
  return method === "POST"
    ? app.fetch(
        new Request(ORIGIN + SIGN_ON, {
          method,
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body,
        }),
      )
    : app.fetch(new Request(`${ORIGIN + SIGN_ON}&${body}`));
}

const page = (app: ReturnType<typeof createDemoServer>["app"], path: string, cookie = "") =>
  app.fetch(new Request(ORIGIN + path, { headers: cookie ? { Cookie: cookie } : {} }));

describe("stand-in report server", () => {
  it.each(["POST", "GET"])(
    "signs the demo account on by %s with a login cookie; others get another status",
    async (method) => {
      const { app } = createDemoServer({ test: true });
      const good = await signOn(
        app,
        { fr_username: REPORT_ACCOUNT.username, fr_password: REPORT_ACCOUNT.password },
        method,
      );
      expect(await good.text()).toBe('callback({"status":"success"})');
      const cookie = good.headers.getSetCookie()[0];
      expect(cookie).toMatch(/^rs_login=.+Path=\/report\/.*HttpOnly/);
      const bad = await signOn(app, { fr_username: REPORT_ACCOUNT.username, fr_password: "wrong" }, method);
      expect(await bad.text()).not.toContain("success");
      expect(bad.headers.getSetCookie()).toEqual([]);
    },
  );

  it("draws report pages only with its login cookie, by id, by template path and by file", async () => {
    const { app } = createDemoServer({ test: true });
    const good = await signOn(app, {
      fr_username: REPORT_ACCOUNT.username,
      fr_password: REPORT_ACCOUNT.password,
    });
    const cookie = good.headers.getSetCookie()[0].split(";")[0];
    const byId = "/report/WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2409";
    expect(await (await page(app, byId)).text()).toContain("请先登录报表系统");
    expect(await (await page(app, byId, cookie)).text()).toContain("住院月度人次费用统计图");
    expect(
      await (await page(app, "/report/WebReport/decision/v10/entry/access/beds", cookie)).text(),
    ).toContain("床位使用情况");
    const byFile = await (
      await page(app, "/report/WebReport/decision/view/report?viewlet=%3Cscript%3E.cpt", cookie)
    ).text();
    expect(byFile).toContain("&lt;script&gt;.cpt");
    expect(byFile).not.toContain("<script>");
  });

  it("keeps the report password out of its log", async () => {
    const { app, control } = createDemoServer({ test: true });
    await signOn(app, { fr_username: "bireport", fr_password: REPORT_ACCOUNT.password });
    const entry = control.log().find((e) => e.action.includes("ReportServer"));
    expect(entry?.fields.fr_password).toBe("******");
    expect(JSON.stringify(control.log())).not.toContain(REPORT_ACCOUNT.password);
  });

  it("gives categories of BBFL whose reports carry complete stand-in addresses", async () => {
    const { app } = createDemoServer({ test: true });
    const cookie = await sessionCookie(app);
    const types = await (
      await officePost(app, "system/reportTypeTreeForAppGlobalType.do", { catKey: "BBFL" }, cookie)
    ).json();
    expect(types.success).toBe(true);
    const first = types.result[0].proTypeId;
    const reports = await (
      await officePost(
        app,
        "system/myListReportConfig.do",
        { proTypeId: String(first), isMobile: "1" },
        cookie,
      )
    ).json();
    expect(reports.result[0].reportFileName).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/report\/WebReport\/decision\/view\/report\?viewlet=/,
    );
    const icon = await page(app, `/palvex221/attachFiles/reportIcon/${reports.result[0].reportIconPath}`);
    expect(icon.headers.get("content-type")).toBe("image/png");
  });
});
