/*
 * Drives the older login screen against the demo server and judges it by its effects: stored keys,
 * toasts, open dialogs, screens in the manager and the server's request log. The last group calls
 * the version rule and the address writes directly, without rendering. Most screen tests store the
 * addresses first, because a start without them prompts for one and shows toasts.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { openDialogs, renderApp, toasts } from "../../test/app";
import { useDemoServer } from "../../test/server";
import { files } from "../platform/files";
import { credentials, getItem, setItem } from "../platform/storage";
import { addressWrites, offeredVersion } from "./login-network.hook";

const demo = useDemoServer();
const VIEW_GROUP = "apiv1/app/viewGroup";

function storeAddresses() {
  setItem("serverIp", "127.0.0.1");
  setItem("serverPort", "8080");
  setItem("protocol", "127.0.0.1");
  setItem("port", "8080");
  setItem("nprotocol", "10.0.0.9");
  setItem("nport", "7001");
}

function openOlderLogin() {
  return renderApp({ path: "login-network", options: { id: "login-network" } });
}

describe("older login: start", () => {
  it("shows the version, asks the outside service with the group and key, and tells which addresses are missing", async () => {
    openOlderLogin();
    expect(await dom.findByText("当前版本：2.0.0")).toBeTruthy();
    // An exact match: both toasts, the intranet one first, and no others.
    await waitFor(() => expect(toasts()).toEqual(["请设置内网地址和端口", "请设置外网地址和端口"]));
    const ask = demo.control.log().find((e) => e.action === VIEW_GROUP);
    expect(ask?.fields.aId).toMatch(/^[0-9a-f]{32}$/);
    expect(ask?.fields._api_key).toMatch(/^[0-9a-f]{32}$/);
    expect(demo.control.log().some((e) => e.action === "rmc/mobile/web")).toBe(false);
  });

  it.each([
    ["2.0.1", true],
    ["2.0.10", true],
    ["2.0.0", false],
    ["1.9.9", false],
  ])("newest build %s: version prompt %s", async (published, prompts) => {
    storeAddresses();
    demo.control.db.settings.appVersion = published;
    openOlderLogin();
    // Wait for the request first, then for the wait mask to go. Checking the mask alone could pass
    // before the question was even sent, and a missing prompt would then prove nothing.
    await waitFor(() => expect(demo.control.log().some((e) => e.action === VIEW_GROUP)).toBe(true));
    await waitFor(() => expect(document.querySelector(".dlg-wait-mask")).toBeNull());
    if (prompts) {
      expect(
        await dom.findByText(new RegExp(`“Corvane”有版本更新，请升级！\\s*服务器版本：${published}$`)),
      ).toBeTruthy();
      expect(dom.getByText("版本更新")).toBeTruthy();
      fireEvent.click(dom.getByRole("button", { name: "取消升级" }));
    }
    // For builds that are not newer nobody closes a dialog here, so a wrongly shown prompt would
    // keep the count above zero and fail the test.
    await waitFor(() => expect(openDialogs()).toBe(0));
  });

  // The second case carries 9.9.9, which is newer than the app's 2.0.0, but in an object instead
  // of a list, so it must not raise the prompt.
  it.each([
    ["data empty", { json: { code: 0, data: [] } }],
    ["data no list", { json: { code: 0, data: { appVersion: "9.9.9" } } }],
    ["HTTP 500", { status: 500 }],
  ])("a version answer with %s only closes the dialog", async (_case, scripted) => {
    storeAddresses();
    // Scripted before the screen opens, since the version is asked for at start.
    demo.control.script({ action: VIEW_GROUP, ...scripted });
    openOlderLogin();
    await waitFor(() => expect(demo.control.log().some((e) => e.action === VIEW_GROUP)).toBe(true));
    await waitFor(() => expect(openDialogs()).toBe(0));
    expect(dom.queryByText("版本更新")).toBeNull();
  });

  it("asks for the address at one start only: 是 stores it, and the next start finds the mark file and removes it", async () => {
    openOlderLogin();
    fireEvent.input(await dom.findByPlaceholderText("IP 例如:127.0.0.1"), { target: { value: "127.0.0.1" } });
    expect(dom.getByPlaceholderText("IP 例如:127.0.0.1").getAttribute("inputmode")).toBe("decimal");
    fireEvent.input(dom.getByPlaceholderText("端口 例如:8080"), { target: { value: "8080" } });
    fireEvent.click(dom.getByRole("button", { name: "是" }));
    await waitFor(() => expect(getItem("serverPort")).toBe("8080"));
    expect(getItem("serverIp")).toBe("127.0.0.1");
    expect(await files().exists("update/test.json")).toBe(true);
    // Clearing the page stands in for a restart: the stored keys and the mark file outlive it.
    document.body.innerHTML = "";

    // With the address empty again the prompt would be due, so only the mark file can hold it
    // back. That start also uses the file up.
    setItem("serverIp", "");
    openOlderLogin();
    await waitFor(async () => expect(await files().exists("update/test.json")).toBe(false));
    expect(dom.queryByPlaceholderText("IP 例如:127.0.0.1")).toBeNull();
  });

  it("否 stores nothing", async () => {
    openOlderLogin();
    fireEvent.input(await dom.findByPlaceholderText("IP 例如:127.0.0.1"), { target: { value: "10.1.1.1" } });
    fireEvent.click(dom.getByRole("button", { name: "否" }));
    expect(dom.queryByPlaceholderText("IP 例如:127.0.0.1")).toBeNull();
    // Null rather than an empty string: the key was never written.
    expect(getItem("serverIp")).toBeNull();
  });
});

describe("older login: intranet switch and login", () => {
  // Each row gives the switch's new state, then the path, push setting and toast it must leave.
  // Push is stored as "true" beforehand, so switching to the intranet has to turn it to "false".
  it.each([
    [
      true,
      "http://10.0.0.9:7001/palvex21/",
      "false",
      "内网登录发送消息；不能自动推送到手机；手机接收消息需要手动刷新",
    ],
    [false, "http://127.0.0.1:8080/palvex221/", "true", "您现在可以设置消息自动推送；请前往设置界面"],
  ])("switched %s: path %s, push %s", async (on, path, push, told) => {
    storeAddresses();
    setItem("isSendMessage", "true");
    // Stored as the opposite of the wanted state, so that one click arrives at `on`.
    setItem("isNetwork", on ? "false" : "true");
    openOlderLogin();
    const box = (await dom.findByRole("checkbox", { name: "内网登录" })) as HTMLInputElement;
    // The box must show the stored state before the click, or the click could flip it from the
    // wrong side.
    await waitFor(() => expect(box.checked).toBe(!on));
    fireEvent.click(box);
    expect(getItem("path")).toBe(path);
    expect(getItem("isNetwork")).toBe(String(on));
    expect(getItem("isSendMessage")).toBe(push);
    expect(toasts()).toContain(told);
  });

  it("logs in at the office address whatever the switch says, stores the login and opens the tab screen", async () => {
    storeAddresses();
    const { manager } = openOlderLogin();
    fireEvent.click(await dom.findByRole("checkbox", { name: "内网登录" }));
    fireEvent.input(dom.getByPlaceholderText("请输入账号"), { target: { value: "admin" } });
    fireEvent.input(dom.getByPlaceholderText("请输入密码"), { target: { value: "Admin@2027" } });
    fireEvent.click(dom.getByRole("button", { name: "登录" }));
    // The second tap falls while the first login is still running; the log below must hold one
    // login.do only.
    fireEvent.click(dom.getByRole("button", { name: "登录" }));
    await waitFor(() => expect(manager.get("tabindex")).toBeDefined());
    expect(demo.control.log().filter((e) => e.action === "login.do")).toHaveLength(1);
    expect(getItem("path")).toBe("http://127.0.0.1:8080/palvex221/");
    // The settings hold the account alone; the password is read back from the credential store.
    expect(JSON.parse(getItem("$settings") ?? "{}")).toEqual({ account: "admin" });
    expect(await credentials().read("savedPwd")).toBe("Admin@2027");
  });

  it("a refused login shows the login screen's text and keeps the fields", async () => {
    storeAddresses();
    const { manager } = openOlderLogin();
    // Let the version check finish first, so that the later count of zero dialogs speaks for the
    // login alone.
    await waitFor(() => expect(demo.control.log().some((e) => e.action === VIEW_GROUP)).toBe(true));
    await waitFor(() => expect(openDialogs()).toBe(0));
    fireEvent.input(dom.getByPlaceholderText("请输入账号"), { target: { value: "nobody" } });
    fireEvent.input(dom.getByPlaceholderText("请输入密码"), { target: { value: "x" } });
    fireEvent.click(dom.getByRole("button", { name: "登录" }));
    await waitFor(() => expect(toasts()).toContain("该用户账号不存在！"));
    await waitFor(() => expect(openDialogs()).toBe(0));
    expect((dom.getByPlaceholderText("请输入账号") as HTMLInputElement).value).toBe("nobody");
    expect(manager.get("tabindex")).toBeUndefined();
  });

  it("设置 opens the address screen under the window id setting", async () => {
    storeAddresses();
    const { manager } = openOlderLogin();
    fireEvent.click(await dom.findByRole("button", { name: "设置" }));
    await dom.findByRole("heading", { name: "设置域名路径" });
    expect(manager.get("setting")?.path).toBe("page/setting/index");
  });
});

describe("the version rule and the address screen's writes", () => {
  // Parts compare as numbers: 1.10.0 beats 1.9.0 because 10 > 9, where plain text order would say
  // the opposite. Equal builds and a missing answer offer nothing.
  it.each([
    [null, "2.0.0", null],
    ["2.0.0", "2.0.0", null],
    ["1.10.0", "1.9.0", "1.10.0"],
    ["1.9", "1.10", null],
  ])("service %s, app %s -> %s", (service, app, offered) => {
    expect(offeredVersion(service, app)).toBe(offered);
  });

  const base = { nprotocol: "", nport: "", protocol: "", port: "", sendMessage: false };
  // `path` is written with the outside pair only, so an intranet pair alone leaves the current
  // path as it was. In the half case each pair lacks one part, so neither is written, while the
  // push setting is written regardless.
  it.each([
    [
      "both pairs",
      { ...base, nprotocol: "10.0.0.9", nport: "7001", protocol: "a.example", port: "80", sendMessage: true },
      {
        protocol: "a.example",
        port: "80",
        wpath: "http://a.example:80/palvex221/",
        path: "http://a.example:80/palvex221/",
        nprotocol: "10.0.0.9",
        nport: "7001",
        npath: "http://10.0.0.9:7001/palvex221/",
        isSendMessage: "true",
      },
    ],
    [
      "only the intranet pair",
      { ...base, nprotocol: "10.0.0.9", nport: "7001" },
      {
        nprotocol: "10.0.0.9",
        nport: "7001",
        npath: "http://10.0.0.9:7001/palvex221/",
        isSendMessage: "false",
      },
    ],
    ["half pairs", { ...base, nprotocol: "10.0.0.9", port: "80" }, { isSendMessage: "false" }],
  ])("%s", (_case, fields, writes) => {
    // Compares the whole record, so an extra key fails as much as a missing one.
    expect(addressWrites(fields)).toEqual(writes);
  });
});
