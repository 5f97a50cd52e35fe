import { describe, expect, it, vi } from "vitest";
import { useFakeClock } from "../../test/clock";
import { installPlatform } from "../platform/registry";
import { runtime } from "../platform/runtime";
import { loginFailureText, publishedVersionOf } from "./api/login";
import { compareVersions, ipOrPortFileText, newerVersion, splashCloser } from "./login.hook";

describe("login failure texts", () => {
  it.each([
    [{ msg: 1 }, "该用户账号不存在！"],
    [{ msg: "2" }, "账号已被禁用"],
    [
      { msg: 3, errorNum: 5, pwdErrorNum: 5, usernameLockedTime: 30 },
      "密码错误，累计错误次数5，账户已被锁定\n（超过5次，账户将被锁定 30分钟）",
    ],
    [
      { msg: 3, errorNum: 4, pwdErrorNum: 5, usernameLockedTime: 30 },
      "密码错误，累计错误次数4\n（超过5次，账户将被锁定 30分钟）",
    ],
    // The lock notice follows the server's own limit, not a fixed 5.
    [
      { msg: 3, errorNum: 3, pwdErrorNum: 3, usernameLockedTime: 10 },
      "密码错误，累计错误次数3，账户已被锁定\n（超过3次，账户将被锁定 10分钟）",
    ],
    [{ msg: 3, errorNum: 2, pwdErrorNum: 5, usernameLockedTime: 0 }, "密码不正确"],
    [{ msg: 3 }, "密码不正确"],
    [{ msg: 4 }, "验证码不正确"],
    [{ msg: 5 }, "账号已绑定，请用绑定手机登录！\n如需重新绑定，请联系管理员。"],
    [
      { msg: "6", usernameLockedTime: 30, lockedTime: "2027-01-01 10:00" },
      "账号已锁定，请30分钟后再试。\n锁定时间：2027-01-01 10:00",
    ],
    [{ msg: 9 }, "登陆失败，请联系管理员！"],
    [{}, "登陆失败，请联系管理员！"],
    [{ msg: { nested: true } }, "登陆失败，请联系管理员！"],
  ])("%o -> %s", (answer, expected) => {
    expect(loginFailureText(answer)).toBe(expected);
  });
});

describe("version check", () => {
  it.each([
    ["2.0.9", "2.0.10", -1],
    ["2.0.10", "2.0.9", 1],
    ["2.0.0", "2.1.0", -1],
    ["2.0", "2.0.0", 0],
    ["2.0.0", "2.0.0", 0],
  ])("%s against %s", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([
    [{ result: 1, data: { appversion: "2.0.10" } }, "2.0.10"],
    [{ result: "1", data: { appversion: "2.1.0" } }, "2.1.0"],
    [{ result: 1, data: { appversion: "2.0.0" } }, null],
    [{ result: 1, data: { appversion: 0 } }, null],
    [{ result: 1, data: { appversion: "" } }, null],
    [{ result: 1, data: { appversion: null } }, null],
    [{ result: 1, data: {} }, null],
    [{ result: 0, data: { appversion: "9.9.9" } }, null],
    ["<html>", null],
    [null, null],
  ])("offers %o -> %s to 2.0.0", (reply, expected) => {
    expect(newerVersion(publishedVersionOf(reply), "2.0.0")).toBe(expected);
  });
});

it("writes the address file on one line, escaping as JSON requires", () => {
  expect(ipOrPortFileText("10.0.0.1", "8080")).toBe('{"serverIp" : "10.0.0.1", "serverPort" : "8080"}');
  expect(JSON.parse(ipOrPortFileText('a"b\\c', "80"))).toEqual({ serverIp: 'a"b\\c', serverPort: "80" });
});

describe("the splash closer", () => {
  it.each([
    ["closes the splash once the wait has passed", ["start"], 1],
    ["leaves no timer behind a screen torn down within the wait", ["start", "stop"], 0],
    ["starts nothing once stopped", ["stop", "start"], 0],
    ["closes once however often it is started", ["start", "start"], 1],
  ] as const)("%s", async (_name, steps, closes) => {
    useFakeClock();
    const closeSplash = vi.fn();
    installPlatform({ runtime: { ...runtime(), closeSplash } });
    const splash = splashCloser(600);
    for (const step of steps) splash[step]();
    await vi.advanceTimersByTimeAsync(599);
    expect(closeSplash).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closeSplash).toHaveBeenCalledTimes(closes);
  });
});
