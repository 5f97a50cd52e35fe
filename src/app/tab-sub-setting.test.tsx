import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../test/app";
import { OFFICE_PATH } from "../../test/server";
import { fakeOpeners } from "../platform/opener";
import { installPlatform } from "../platform/registry";
import { runtime } from "../platform/runtime";
import { useScreenEvent } from "../platform/screens/context";
import type { ScreenLoader } from "../platform/screens/manager";
import { getItem, setItem } from "../platform/storage";
import { screenRegistry } from "../screens";
import { logoutButtons } from "./tab-sub-setting.hook";

// The tab shell holds the settings tab; the login screen beneath records what it is told.
function Shell() {
  return <p>shell</p>;
}
function LoginStandIn() {
  const [told, setTold] = useState(0);
  useScreenEvent("logout", () => setTold((n) => n + 1));
  return <p>logout told {told}</p>;
}

function signedIn(photo = "") {
  setItem("path", OFFICE_PATH);
  setItem("index_setting_name", "张伟<b>");
  setItem("index_setting_username", "zhangwei");
  setItem("index_setting_photo", photo);
}

function openTab(userAgent?: string) {
  const base = runtime();
  if (userAgent) installPlatform({ runtime: { ...base, userAgent: () => userAgent } });
  const registry: Record<string, ScreenLoader> = {
    ...screenRegistry,
    login: async () => ({ default: LoginStandIn }),
    tabindex: async () => ({ default: Shell }),
  };
  const app = renderApp(undefined, registry);
  app.manager.open("login", { id: "login" });
  app.manager.open("tabindex", { id: "tabindex" });
  app.manager.openSubpage("tabindex", "tab-sub-setting", { id: "tab-sub-setting" });
  return app;
}

const avatar = () => document.querySelector<HTMLImageElement>("img.avatar")?.getAttribute("src");

describe("settings tab", () => {
  it("shows the user as plain text, the version and the stored avatar", async () => {
    signedIn("photo/zhangwei.png");
    openTab();
    expect(await dom.findByText("张伟<b>")).toBeTruthy();
    expect(dom.getByText("账号：zhangwei")).toBeTruthy();
    expect(dom.getByText("当前版本：2.0.0")).toBeTruthy();
    expect(avatar()).toBe(`${OFFICE_PATH}attachFiles/photo/zhangwei.png`);
  });

  it("keeps the built-in avatar without a stored path, also on refresh", async () => {
    signedIn("null");
    const { manager } = openTab();
    await dom.findByText("账号：zhangwei");
    const builtIn = avatar();
    expect(builtIn).toMatch(/^data:image\/svg\+xml/);
    manager.fire("tab-sub-setting", "refresh", {});
    setItem("index_setting_photo", "photo/new.png");
    manager.fire("tab-sub-setting", "refresh", {});
    await waitFor(() => expect(avatar()).toBe(`${OFFICE_PATH}attachFiles/photo/new.png`));
  });

  it("logs out: tells the login screen, closes the tab shell, and keeps everything stored", async () => {
    signedIn();
    const { manager } = openTab();
    fireEvent.click(await dom.findByRole("button", { name: "退出登录" }));
    fireEvent.click(await dom.findByRole("button", { name: "退出当前账号" }));
    await waitFor(() => expect(manager.get("tabindex")).toBeUndefined());
    expect(manager.get("tab-sub-setting")).toBeUndefined();
    expect(manager.top()?.id).toBe("login");
    expect(await dom.findByText("logout told 1")).toBeTruthy();
    expect(getItem("index_setting_username")).toBe("zhangwei");
  });

  it("quits the app from the log-out sheet, and cancel does nothing", async () => {
    signedIn();
    const { manager } = openTab();
    fireEvent.click(await dom.findByRole("button", { name: "退出登录" }));
    fireEvent.click(await dom.findByRole("button", { name: "取消" }));
    fireEvent.click(dom.getByRole("button", { name: "退出登录" }));
    fireEvent.click(await dom.findByRole("button", { name: "直接关闭应用" }));
    await waitFor(() => expect(runtime().hasQuit()).toBe(true));
    expect(manager.get("tabindex")).toBeDefined();
  });

  it.each([
    ["an iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", ["退出当前账号"]],
    ["an iPhone in other letter case", "Mozilla/5.0 (iphone; cpu IPHONE os 17_0)", ["退出当前账号"]],
    ["an iPad", "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)", ["退出当前账号", "直接关闭应用"]],
    ["Android", "Mozilla/5.0 (Linux; Android 13)", ["退出当前账号", "直接关闭应用"]],
  ])("offers on %s: %j", (_name, userAgent, buttons) => {
    expect(logoutButtons(userAgent)).toEqual(buttons);
  });

  it("asks before calling the service line and dials its digits", async () => {
    signedIn();
    const openers = fakeOpeners();
    installPlatform(openers.services);
    openTab();
    fireEvent.click(await dom.findByRole("button", { name: "客服电话" }));
    const question = await dom.findByRole("dialog");
    expect(question.textContent).toContain("是否拨打电话？");
    expect(question.textContent).toContain("0571-88888888");
    fireEvent.click(dom.getByRole("button", { name: "是" }));
    await waitFor(() => expect(openers.numbers).toEqual(["057188888888"]));
  });

  it.each([
    ["基本信息", "basicmessage"],
    ["修改密码", "modifypassword"],
    ["下载地址", "download"],
    ["头像", "touxiang"],
  ])("opens %s as %s", async (label, path) => {
    signedIn();
    const { manager } = openTab();
    fireEvent.click(await dom.findByRole("button", { name: label }));
    expect(manager.get(path)?.path).toBe(path);
  });
});
