/*
 * Drives the login module against the demo server and checks what it leaves in storage and what it
 * tells its caller. A login reads the server's password rule and either stores the user and
 * reports success, offers a password change, or stops with a message. The outcome callback gets
 * undefined for success, a text for a failed login request, or the server's whole reply for a
 * refusal; in some cases it is not called at all. The remaining tests cover the feature switches,
 * the saved login settings and the building of office addresses.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { hrpBaseOf } from "../src/app/api/hrp";
import { intranetPath } from "../src/app/login-network.hook";
import {
  applyFeatureFlags,
  basePathOf,
  getSettings,
  type LoginOutcome,
  login,
  setSettings,
} from "../src/app/shared/app";
import { markPlatformReady } from "../src/platform/ready";
import { installPlatform } from "../src/platform/registry";
import { runtime } from "../src/platform/runtime";
import { credentials, getItem, setItem } from "../src/platform/storage";
import { toasts } from "./app";
import { useDemoServer } from "./server";

const demo = useDemoServer();

function pointAtDemo() {
  markPlatformReady();
  setItem("serverIp", "127.0.0.1");
  setItem("serverPort", "8080");
}

/**
 * Starts a login and returns while it is still running. The promise is wrapped in an object on
 * purpose: an async function that returned it directly would make the caller's await wait for the
 * login's end, and tests could not answer a dialog or move the clock in between.
 */
async function run(account: string, password: string) {
  pointAtDemo();
  const outcomes: LoginOutcome[] = [];
  const opened: string[] = [];
  // Stands in for the screen with just the open method: it notes the path and returns it as the
  // window id.
  const screen = {
    open: (path: string, ..._options: unknown[]) => {
      opened.push(path);
      return path;
    },
  };
  const done = login(screen, { account, password }, (o) => outcomes.push(o));
  return { outcomes, opened, done };
}

/**
 * What a finished login writes about its user. The password rule test fills these first to see
 * that none of them changes.
 */
const CURRENT_USER = [
  "index_setting_photo",
  "rights",
  "index_setting_name",
  "index_setting_username",
  "index_setting_userId",
];

describe("login", () => {
  it("stores the current user and state, then reports success; the switches arrive in the background", async () => {
    const { outcomes, done } = await run("admin", "Admin@2027");
    await done;
    // One call with no value is success; an empty list would mean the callback was not called.
    expect(outcomes).toEqual([undefined]);
    expect(getItem("path")).toBe("http://127.0.0.1:8080/palvex221/");
    expect(getItem("index_setting_username")).toBe("admin");
    expect(getItem("rights")).toBe("__ALL");
    expect(getItem("index_setting_photo")).toBe("");
    expect(getItem("curOSName")).toBe("Android");
    expect(JSON.parse(getItem("$state")!)).toEqual({ account: "admin", token: "stamp975318642" });
    // The switches are still on their way when the login's promise settles, so this has to wait.
    await waitFor(() => expect(getItem("isShowHR")).toBe("true"));
    expect(getItem("biurl")).toMatch(/^http/);
    const sent = demo.control.log().find((e) => e.action === "login.do")!;
    expect(sent.fields).toMatchObject({ username: "admin", isMobile: "1" });
    // The password leaves as 32 lowercase hex digits, not as typed.
    expect(sent.fields.password).toMatch(/^[0-9a-f]{32}$/);
  });

  it("stops at a password that does not meet the rule: nothing of the user is stored, the change is offered", async () => {
    // With old values in place, a key that is cleared shows up just like one that is overwritten.
    for (const key of CURRENT_USER) setItem(key, "previous");
    const { outcomes, opened, done } = await run("liming", "123456");
    const question = await dom.findByRole("dialog");
    expect(question.textContent).toContain("密码提示");
    expect(question.textContent).toContain("您的密码过于简单,请修改密码后重新登录");
    // The login is waiting for this answer, so its promise can be awaited only after the click.
    fireEvent.click(dom.getByRole("button", { name: "是" }));
    await done;
    expect(opened).toEqual(["page/system/modifyPwdByUsername"]);
    expect(outcomes).toEqual([]);
    expect(CURRENT_USER.map((key) => getItem(key))).toEqual(CURRENT_USER.map(() => "previous"));
    // The rule is stored even though the login stopped at it.
    expect(getItem("pwdRegex")).not.toBeNull();
  });

  // Uses the same account and password that the demo's own rule turns down above, so only the
  // scripted answer can explain the success. "([a-z" has an unclosed group, which makes the RegExp
  // constructor throw.
  it.each([
    ["a rule that does not compile", { success: true, passwordRegex: "([a-z", pwdRegexMsg: "x" }],
    ["no rule on the server", { success: false }],
    ["an empty rule", { success: true, passwordRegex: "", pwdRegexMsg: "" }],
  ])("lets the login through with %s", async (_name, answer) => {
    demo.control.script({ action: "system/getPwdRegexByPropSysConfig.do", json: answer });
    const { outcomes, done } = await run("liming", "123456");
    await done;
    expect(outcomes).toEqual([undefined]);
    expect(getItem("index_setting_username")).toBe("liming");
  });

  it.each([
    ["a time-out", { delayMs: 11000 }, "网络超时"],
    ["an HTML login page", { text: "<html><title>登录</title></html>" }, "登陆信息格式化错误，请联系管理员"],
    ["HTTP 500", { status: 500 }, "登陆失败，请联系管理员，失败信息：error"],
  ])("reports %s of the login request as its text, storing nothing", async (_name, scripted, text) => {
    // Faked before the login starts, so its timers are fake ones. The 12000 ms jump then passes
    // the scripted 11000 ms delay without a real wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    demo.control.script({ action: "login.do", ...scripted });
    const { outcomes, done } = await run("admin", "Admin@2027");
    await vi.advanceTimersByTimeAsync(12000);
    await done;
    vi.useRealTimers();
    expect(outcomes).toEqual([text]);
    expect(getItem("index_setting_username")).toBeNull();
    expect(document.querySelectorAll(".dlg-wait-mask")).toHaveLength(0);
  });

  // Unlike a failed login request, a failed rule read reaches the user as a toast and leaves the
  // callback uncalled.
  it.each([
    ["an HTML page", { text: "<html>" }, "配置信息格式化错误，请联系管理员"],
    ["HTTP 500", { status: 500 }, "配置信息获取失败，请联系管理员，失败信息：error"],
  ])("stops without a callback when the rule read gets %s", async (_name, scripted, text) => {
    demo.control.script({ action: "system/getPwdRegexByPropSysConfig.do", ...scripted });
    const { outcomes, done } = await run("admin", "Admin@2027");
    await done;
    expect(outcomes).toEqual([]);
    expect(toasts()).toContain(text);
    expect(getItem("index_setting_username")).toBeNull();
  });

  it("hands a refusal back whole", async () => {
    const { outcomes, done } = await run("admin", "wrong");
    await done;
    expect(outcomes[0]).toMatchObject({ success: false, msg: 3, errorNum: 1, pwdErrorNum: 5 });
  });
});

describe("feature switches", () => {
  // isShowWorkOrder was "true" and is missing from the answer, so its default "false" wins.
  // isUseNotifyUser has no default and stays "true". A key the module does not know is not stored
  // even when the answer holds it.
  it("writes the defaults first, then the answer's own values; keys without default keep their value", () => {
    setItem("isUseNotifyUser", "true");
    setItem("isShowWorkOrder", "true");
    applyFeatureFlags({ success: true, isShowHR: "true", unknownKey: "x" });
    expect(getItem("isShowHR")).toBe("true");
    expect(getItem("isShowWorkOrder")).toBe("false");
    expect(getItem("isShowLeadCockpit")).toBe("true");
    expect(getItem("archivesDocConfig")).toBe("0");
    expect(getItem("isUseNotifyUser")).toBe("true");
    expect(getItem("unknownKey")).toBeNull();
  });
});

describe("login settings", () => {
  it("keeps the password only in the protected store, and the empty text removes it", async () => {
    await setSettings({ account: "admin", password: "Admin@2027" });
    // The exact text is compared, so a password field of any value in the plain settings would
    // fail here.
    expect(getItem("$settings")).toBe('{"account":"admin"}');
    expect(await getSettings()).toEqual({ account: "admin", password: "Admin@2027" });
    await setSettings({ account: "admin", password: "" });
    expect(await credentials().read("savedPwd")).toBe("");
  });
});

describe("office addresses follow the page's scheme", () => {
  it.each([
    ["https://10.0.0.5:8443/", "https://10.0.0.5:8443"],
    ["http://10.0.0.5:8080/", "http://10.0.0.5:8443"],
  ])("on %s every base keeps the typed address and port", (page, origin) => {
    // Taken before the install, so the replacement keeps the rest of the runtime and changes only
    // the page address.
    const web = runtime();
    installPlatform({ runtime: { ...web, pageUrl: () => page } });
    expect([
      basePathOf("10.0.0.5", "8443"),
      intranetPath("10.0.0.5", "8443"),
      hrpBaseOf("10.0.0.5", "8443"),
    ]).toEqual([`${origin}/palvex221/`, `${origin}/palvex21/`, `${origin}/tavo-hrp/`]);
  });
});
