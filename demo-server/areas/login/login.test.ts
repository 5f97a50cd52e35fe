// @vitest-environment node
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoServer } from "../../app";
import { BOUND_UUID } from "../../data";
import { passwordDigest } from "../../passwords";
import { loginFields, officePost, sessionCookie } from "../../testing";

/**
 * A server per test keeps error counts and locks apart; the expected errorNum of 1 for a first
 * mistake depends on that.
 */
function server() {
  return createDemoServer();
}

/**
 * Returns the response next to its parsed body, because a body can be read only once while the
 * headers stay available for the cookie checks.
 */
async function login(app: ReturnType<typeof server>["app"], username: string, password: string, uuid = "") {
  const response = await officePost(app, "login.do", loginFields(username, password, uuid));
  return { response, answer: await response.json() };
}

describe("password digest", () => {
  // The Chinese text and the emoji take several UTF-8 bytes per character, so a digest that worked
  // on UTF-16 code units would fail on them.
  it.each(["", "abc", "Admin@2027", "密码Ab1!", "😀"])(
    "is the lower-case hex MD5 of the UTF-8 bytes of %j",
    (text) => {
      expect(passwordDigest(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
    },
  );

  it("matches the published MD5 value", () => {
    // A fixed value, so this check does not lean on Node's hash as the cases above do.
    expect(passwordDigest("abc")).toBe("9098b617171e5464c43a69093fed6963");
  });
});

describe("login.do", () => {
  // Rows are matched partially, so each lists only the fields it cares about. The last one logs in
  // with "123456", which breaks the password rule: login does not apply that rule.
  it.each([
    ["admin", "Admin@2027", { userId: 1, username: "admin", name: "系统管理员", photo: "", rights: "__ALL" }],
    [
      "zhangwei",
      "Zw@2027!",
      { username: "zhangwei", name: "张伟", rights: "SchedulingAllView,DutySectionView" },
    ],
    ["liming", "123456", { username: "liming", name: "李明" }],
  ])("logs %s in and opens a session cookie", async (username, password, expected) => {
    const { app } = server();
    const { response, answer } = await login(app, username, password);
    expect(answer).toMatchObject({ success: true, ...expected });
    const [cookie] = response.headers.getSetCookie();
    // At least one character is required before the semicolon, so an empty session id would fail.
    expect(cookie).toMatch(/^JSESSIONID=[^;]+;/);
    expect(cookie).toContain("HttpOnly");
    expect(cookie).toContain("SameSite=Lax");
    expect(cookie).toContain("Path=/");
  });

  it("refuses the clear password in place of its digest", async () => {
    const { app } = server();
    // The fields are written by hand because loginFields turns the clear password into its digest,
    // which would make this login succeed.
    const response = await officePost(app, "login.do", {
      username: "admin",
      password: "Admin@2027",
      uuid: "",
    });
    expect(await response.json()).toMatchObject({ success: false, msg: 3 });
  });

  it("gives each session its own cookie", async () => {
    const { app } = server();
    // Both calls sign in the same default user, so the difference comes from the session and not
    // from the account.
    expect(await sessionCookie(app)).not.toBe(await sessionCookie(app));
  });

  // Compared with toEqual, so a refusal may carry no extra fields: the counters appear only with
  // msg 3. In the last row the empty device id is refused just like a foreign one.
  it.each([
    ["an unknown account", "nobody", "Admin@2027", "", { success: false, msg: 1 }],
    ["a disabled account", "liuyang", "Ly@2027!", "", { success: false, msg: 2 }],
    [
      "a wrong password",
      "zhangwei",
      "wrong",
      "",
      { success: false, msg: 3, errorNum: 1, pwdErrorNum: 5, usernameLockedTime: 30 },
    ],
    ["an account that needs a verification code", "wangfang", "Wf@2027!", "", { success: false, msg: 4 }],
    ["an account bound to another phone", "chenjing", "Cj@2027!", "other-phone", { success: false, msg: 5 }],
    ["a bound account without a device id", "chenjing", "Cj@2027!", "", { success: false, msg: 5 }],
  ])("refuses %s", async (_case, username, password, uuid, expected) => {
    const { app } = server();
    const { response, answer } = await login(app, username, password, uuid);
    expect(answer).toEqual(expected);
    // A refused login must not open a session.
    expect(response.headers.getSetCookie()).toEqual([]);
  });

  it("refuses a locked account with its lock time, even with the right password", async () => {
    const { app } = server();
    // This account is locked from the start, with no wrong attempts made here. The lock time
    // varies with the run, so only its format is checked.
    const { answer } = await login(app, "zhaolei", "Zl@2027!");
    expect(answer).toEqual({
      success: false,
      msg: 6,
      usernameLockedTime: 30,
      lockedTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  it("lets the bound phone in", async () => {
    const { app } = server();
    expect((await login(app, "chenjing", "Cj@2027!", BOUND_UUID)).answer).toMatchObject({ success: true });
  });
});

describe("locking after wrong passwords", () => {
  // Runs even when the test fails; otherwise the frozen date would leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts errors, locks at the fifth and unlocks after the lock minutes", async () => {
    // Only Date is faked. Real timers keep running, so awaited requests cannot hang on a stopped
    // clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so 2 is March; this is local time, which the reply below shows as
    // 2027-03-07 09:05:03.
    vi.setSystemTime(new Date(2027, 2, 7, 9, 5, 3));
    const { app } = server();
    const counts = [];
    // Sent one after another, since each request is awaited. The fifth still answers as a wrong
    // password with errorNum 5; the lock shows from the sixth attempt on.
    for (let i = 0; i < 5; i++) counts.push((await login(app, "zhangwei", "wrong")).answer.errorNum);
    expect(counts).toEqual([1, 2, 3, 4, 5]);

    expect((await login(app, "zhangwei", "Zw@2027!")).answer).toEqual({
      success: false,
      msg: 6,
      usernameLockedTime: 30,
      lockedTime: "2027-03-07 09:05:03",
    });

    // 29 minutes 59 seconds after the lock began: still locked.
    vi.setSystemTime(new Date(2027, 2, 7, 9, 35, 2));
    expect((await login(app, "zhangwei", "Zw@2027!")).answer.msg).toBe(6);
    // Exactly 30 minutes after it began: the lock ends at the limit itself, not one step later.
    vi.setSystemTime(new Date(2027, 2, 7, 9, 35, 3));
    expect((await login(app, "zhangwei", "Zw@2027!")).answer).toMatchObject({ success: true });
    // The count restarts at 1 and does not go on to 6.
    expect((await login(app, "zhangwei", "wrong")).answer.errorNum).toBe(1);
  });

  it("starts counting again after a good login and counts per account", async () => {
    const { app } = server();
    await login(app, "zhangwei", "wrong");
    await login(app, "zhangwei", "wrong");
    await login(app, "yangxue", "wrong");
    await login(app, "zhangwei", "Zw@2027!");
    // zhangwei had two errors, cleared by the good login, so this one is the first again;
    // yangxue's single error survives it and becomes two.
    expect((await login(app, "zhangwei", "wrong")).answer.errorNum).toBe(1);
    expect((await login(app, "yangxue", "wrong")).answer.errorNum).toBe(2);
  });
});

describe("configuration reads", () => {
  it("answers the password rule without a session, and it sorts the demo passwords", async () => {
    const { app, control } = server();
    // No cookie is passed: the rule has to be readable before login.
    const answer = await (await officePost(app, "system/getPwdRegexByPropSysConfig.do")).json();
    expect(answer).toEqual({
      success: true,
      passwordRegex: "^(?=.*[0-9])(?=.*[A-Za-z])(?=.*[^A-Za-z0-9]).{8,20}$",
      pwdRegexMsg: "8到20位，须含字母、数字和特殊字符",
    });
    const rule = new RegExp(answer.passwordRegex);
    // Reads the server's own users through control. "123456" is too short and has neither a letter
    // nor a special character.
    const weak = control.db.users.filter((u) => !rule.test(u.password)).map((u) => u.username);
    expect(weak).toEqual(["liming"]);
  });

  it("answers the feature switches at the top level", async () => {
    const { app } = server();
    const answer = await (
      await officePost(app, "system/getAllSysConfig.do", {}, await sessionCookie(app))
    ).json();
    expect(answer).toMatchObject({
      success: true,
      isShowWorkOrder: "true",
      isGroupDisplay: "false",
      archivesDocConfig: "1",
      isUseNotifyUser: "true",
      isAutoSign: "false",
    });
    // Switches travel as text such as "true" and "1"; a number, a nested object or a boolean false
    // would fail here.
    expect(Object.values(answer).every((v) => typeof v === "string" || v === true)).toBe(true);
  });

  it("answers the report server's address on this server", async () => {
    const { app } = server();
    const answer = await (
      await officePost(app, "system/getBIUrlSysConfig.do", {}, await sessionCookie(app))
    ).json();
    expect(answer).toEqual({ success: true, data: "http://127.0.0.1:8080/report/" });
  });
});
