// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoServer } from "../../app";
import { ORIGIN, officePost, sessionCookie } from "../../testing";
import { REPORT_ACCOUNT } from "./report.data";

/**
 * The address already carries a query, so the GET form of the sign-on joins its fields with "&"
 * where a bare path would need "?".
 */
const SIGN_ON = "/report/WebReport/ReportServer?op=fs_load&cmd=sso";

type App = ReturnType<typeof createDemoServer>["app"];

/** The sign-on as the phone sends it, with the office session's cookie that the browser adds. */
function signOn(app: App, fields: Record<string, string>, method = "POST", office = "") {
  // The fields are spread after the default callback name, so a caller could replace it.
  // URLSearchParams also escapes them, so one encoded text serves as form body and as query.
  const body = new URLSearchParams({ callback: "callback", ...fields }).toString();
  // With no office session the Cookie header is left out altogether, which is how the tests sign
  // on as a stranger.
  const cookie: Record<string, string> = office ? { Cookie: office } : {};
  return method === "POST"
    ? app.fetch(
        new Request(ORIGIN + SIGN_ON, {
          method,
          headers: { "Content-Type": "application/x-www-form-urlencoded", ...cookie },
          body,
        }),
      )
    : app.fetch(new Request(`${ORIGIN + SIGN_ON}&${body}`, { headers: cookie }));
}

const ACCOUNT = { fr_username: REPORT_ACCOUNT.username, fr_password: REPORT_ACCOUNT.password };

/** Signs the office user on to the report server; gives both cookies as the browser would send them. */
async function signedOn(app: App, who: [string, string] = ["admin", "Admin@2027"]) {
  // The office session has to come first: the sign-on is refused without one, even with the right
  // password.
  const office = await sessionCookie(app, ...who);
  const reply = await signOn(app, ACCOUNT, "POST", office);
  // Keeps the name=value part before the first ";", since attributes such as Path and HttpOnly are
  // not sent back by a browser. A refused sign-on sets no cookie, so this becomes an empty string
  // and the caller judges by the text.
  const report = reply.headers.getSetCookie()[0]?.split(";")[0] ?? "";
  return { office, report, both: `${office}; ${report}`, text: await reply.text() };
}

const page = (app: App, path: string, cookie = "") =>
  app.fetch(new Request(ORIGIN + path, { headers: cookie ? { Cookie: cookie } : {} }));

describe("stand-in report server", () => {
  it.each(["POST", "GET"])(
    "signs the demo account on by %s with a login cookie; others get another status",
    async (method) => {
      const { app } = createDemoServer({ test: true });
      const office = await sessionCookie(app);
      const good = await signOn(app, ACCOUNT, method, office);
      // The whole reply is compared, because the phone's callback name has to wrap the JSON
      // exactly.
      expect(await good.text()).toBe('callback({"status":"success"})');
      const cookie = good.headers.getSetCookie()[0];
      expect(cookie).toMatch(/^rs_login=.+Path=\/report\/.*HttpOnly/);
      const bad = await signOn(app, { ...ACCOUNT, fr_password: "wrong" }, method, office);
      expect(await bad.text()).not.toContain("success");
      // A refused sign-on must not leave a login cookie behind, whatever its text says.
      expect(bad.headers.getSetCookie()).toEqual([]);
    },
  );

  it("draws report pages only with its login cookie, by id, by template path and by file", async () => {
    const { app } = createDemoServer({ test: true });
    const { both: cookie } = await signedOn(app);
    const byId = "/report/WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2409";
    // The same address is asked first without cookies and then with them, so the login is what
    // makes the difference.
    expect(await (await page(app, byId)).text()).toContain("请先登录报表系统");
    expect(await (await page(app, byId, cookie)).text()).toContain("住院月度人次费用统计图");
    expect(
      await (await page(app, "/report/WebReport/decision/v10/entry/access/beds", cookie)).text(),
    ).toContain("床位使用情况");
    // The viewlet name decodes to <script>.cpt. The page shows the name it was asked for, so it
    // has to appear escaped and never as a tag.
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
    // Searches the whole log and not just the masked field, so a copy of the password in another
    // entry or field would fail too.
    expect(JSON.stringify(control.log())).not.toContain(REPORT_ACCOUNT.password);
  });

  it("gives categories of BBFL whose reports carry complete stand-in addresses", async () => {
    const { app } = createDemoServer({ test: true });
    const cookie = await sessionCookie(app);
    const types = await (
      await officePost(app, "system/reportTypeTreeForAppGlobalType.do", { catKey: "BBFL" }, cookie)
    ).json();
    expect(types.success).toBe(true);
    // The category id comes from the reply and goes into the next request as text, as form fields
    // carry no numbers.
    const first = types.result[0].proTypeId;
    const reports = await (
      await officePost(
        app,
        "system/myListReportConfig.do",
        { proTypeId: String(first), isMobile: "1" },
        cookie,
      )
    ).json();
    // Anchored at the start, so a relative address fails: the phone gets a complete one to open.
    expect(reports.result[0].reportFileName).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/report\/WebReport\/decision\/view\/report\?viewlet=/,
    );
    // The icon's file name is taken from the report entry, which ties the configuration to the
    // icon route. It is asked for without a cookie.
    const icon = await page(app, `/palvex221/attachFiles/reportIcon/${reports.result[0].reportIconPath}`);
    expect(icon.headers.get("content-type")).toBe("image/png");
  });
});

describe("report rights", () => {
  // The tuple type is needed: a plain string[] could not be spread into the two account parameters
  // of sessionCookie.
  const ZHOUHUI: [string, string] = ["zhouhui", "Zh@2027!"];
  const ZHANGWEI: [string, string] = ["zhangwei", "Zw@2027!"];

  it.each<[string, [string, string], boolean]>([
    ["admin", ["admin", "Admin@2027"], true],
    ["a user with two report rights", ZHOUHUI, true],
    ["a user with none", ZHANGWEI, false],
  ])("gives the report account to %s", async (_who, account, given) => {
    const { app } = createDemoServer({ test: true });
    const office = await sessionCookie(app, ...account);
    // A holder must get exactly the account. For anyone else the whole answer is searched for the
    // password, whatever shape the refusal has.
    const answer = await (await officePost(app, "system/getBiUsernameAndPwdSysConfig.do", {}, office)).json();
    if (given) expect(answer).toEqual(REPORT_ACCOUNT);
    else expect(JSON.stringify(answer)).not.toContain(REPORT_ACCOUNT.password);
  });

  it("signs on only an office user who holds a report right, whoever knows the password", async () => {
    const { app } = createDemoServer({ test: true });
    // All three attempts use the right report password. They differ in the office side alone: no
    // session, a user without a report right, and a user with one.
    expect(await (await signOn(app, ACCOUNT)).text()).not.toContain("success");
    expect((await signedOn(app, ZHANGWEI)).text).not.toContain("success");
    expect((await signedOn(app, ZHOUHUI)).text).toContain("success");
  });

  // zhouhui holds OutpatientYearPatientsStatistics, which contains the right Patients, and
  // OutpatientMonthFeeStatistics.
  it.each<[string, string, number, number]>([
    [
      "a report of a right held",
      "/report/WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2965",
      200,
      200,
    ],
    [
      "a report of a right held by containment",
      "/report/WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2383",
      200,
      200,
    ],
    [
      "a report of a right not held",
      "/report/WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2208",
      200,
      403,
    ],
    ["a template page of a right held", "/report/WebReport/decision/v10/entry/access/beds", 200, 200],
    ["a template page of a right not held", "/report/WebReport/decision/v10/entry/access/board", 200, 403],
    ["a report by file", "/report/WebReport/decision/view/report?viewlet=outpatient%2Fdaily.cpt", 200, 200],
  ])("serves %s by the viewer's rights", async (_what, path, forAdmin, forZhouhui) => {
    const { app } = createDemoServer({ test: true });
    for (const [who, status] of [
      [["admin", "Admin@2027"], forAdmin],
      [ZHOUHUI, forZhouhui],
    ] as const) {
      // "as const" makes the account tuples readonly, so the account is copied into a fresh array
      // that fits the mutable parameter.
      const { both } = await signedOn(app, [...who]);
      const res = await page(app, path, both);
      expect(res.status).toBe(status);
      const body = await res.text();
      // Compares two booleans, so the refusal text must be there with a 403 and must be missing
      // with a 200.
      expect(body.includes("没有查看该报表的权限")).toBe(status === 403);
      // Rules out the sign-on prompt, which would mean the login was not accepted and the rights
      // were never put to the test.
      expect(body).not.toContain("请先登录报表系统");
    }
  });

  it("serves a login only to the office user who signed on with it", async () => {
    const { app } = createDemoServer({ test: true });
    const admin = await signedOn(app);
    const path = "/report/WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2208";
    // Shows first that the login works for its owner, otherwise the refusals below would prove
    // nothing.
    expect(await (await page(app, path, admin.both)).text()).toContain("院长中控室");
    // The same browser, admin signed out and zhouhui signed in: admin's login no longer counts.
    const zhouhui = await sessionCookie(app, ...ZHOUHUI);
    // Tries the login with no office session and then with another user's. zhouhui also lacks the
    // right to report 2208, yet the sign-on prompt is expected and not the 403 text, so the
    // login's owner is checked before the rights.
    for (const cookie of [admin.report, `${zhouhui}; ${admin.report}`])
      expect(await (await page(app, path, cookie)).text()).toContain("请先登录报表系统");
  });
});

describe("report sign-on lock", () => {
  // Runs after a failed test as well, so the frozen date does not reach later tests.
  afterEach(() => vi.useRealTimers());

  it("locks a user's sign-on at the fifth wrong password, for him alone and for the lock minutes", async () => {
    // Fakes Date alone. Timers stay real, so awaited requests still finish while the clock stands
    // at the set time.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 7 March, 9:00 local time.
    vi.setSystemTime(new Date(2027, 2, 7, 9, 0, 0));
    const { app } = createDemoServer({ test: true });
    const admin = await sessionCookie(app);
    const zhouhui = await sessionCookie(app, "zhouhui", "Zh@2027!");
    // The password defaults to the right one, so attempt(admin) is a correct try and a second
    // argument makes it a wrong one.
    const attempt = async (office: string, password = REPORT_ACCOUNT.password) =>
      (await signOn(app, { ...ACCOUNT, fr_password: password }, "POST", office)).text();
    for (let i = 0; i < 4; i++) expect(await attempt(admin, "wrong")).not.toContain("success");
    // Four wrong ones are forgiven by a right one.
    expect(await attempt(admin)).toContain("success");
    for (let i = 0; i < 5; i++) expect(await attempt(admin, "wrong")).not.toContain("success");
    // The clock has not moved since the fifth wrong password, and now even the right one is
    // refused.
    expect(await attempt(admin)).not.toContain("success");
    // Both users send the same report account, so the lock must go by the office user and not by
    // the account name.
    expect(await attempt(zhouhui)).toContain("success");
    // The lock began at 9:00. At 9:29 it still holds and at 9:30 it is over, so it lasts 30
    // minutes, and the refused tries with the right password in between do not prolong it.
    vi.setSystemTime(new Date(2027, 2, 7, 9, 29, 0));
    expect(await attempt(admin)).not.toContain("success");
    vi.setSystemTime(new Date(2027, 2, 7, 9, 30, 0));
    expect(await attempt(admin)).toContain("success");
  });
});
