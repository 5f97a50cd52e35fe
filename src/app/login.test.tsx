import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { renderApp, toasts } from "../../test/app";
import { useDemoServer } from "../../test/server";
import { files } from "../platform/files";
import { credentials, getItem, setItem } from "../platform/storage";

const demo = useDemoServer();

function openLogin() {
  return renderApp({ path: "login", options: { id: "login" } });
}

function storeAddress(ip = "127.0.0.1", port = "8080") {
  setItem("serverIp", ip);
  setItem("serverPort", port);
  setItem("isReadPricy", "1");
}

async function typeAndLogin(account: string, password: string, remember = false) {
  fireEvent.input(await dom.findByPlaceholderText("请输入账号"), { target: { value: account } });
  fireEvent.input(dom.getByPlaceholderText("请输入密码"), { target: { value: password } });
  const box = dom.getByRole("checkbox", { name: "记住密码" }) as HTMLInputElement;
  if (box.checked !== remember) fireEvent.click(box);
  fireEvent.click(dom.getByRole("button", { name: "确认登录" }));
}

describe("launch screen", () => {
  it("on first start shows the consent and the address prompt; saving an address writes the file", async () => {
    openLogin();
    await dom.findByRole("dialog", { name: "隐私协议" });
    await dom.findByPlaceholderText("IP 例如:127.0.0.1");
    fireEvent.click(dom.getByRole("button", { name: "不同意" }));
    expect(await dom.findByText("您需要同意隐私协议，才可以使用本软件!")).toBeTruthy();
    fireEvent.click(dom.getByRole("button", { name: "确定" }));
    fireEvent.click(dom.getByRole("button", { name: "同意" }));
    expect(getItem("isReadPricy")).toBe("1");
    fireEvent.input(dom.getByPlaceholderText("IP 例如:127.0.0.1"), { target: { value: "10.1.2.3" } });
    fireEvent.input(dom.getByPlaceholderText("端口 例如:8080"), { target: { value: "8080" } });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    expect(getItem("serverIp")).toBe("10.1.2.3");
    await waitFor(async () => {
      const read = await files().readText("update/IpOrPort.json");
      expect(read).toEqual({ ok: true, text: '{"serverIp" : "10.1.2.3", "serverPort" : "8080"}' });
    });
  });

  it("设置 with an address asks first, and the prompt opens on the stored address", async () => {
    storeAddress("10.1.2.3", "9090");
    openLogin();
    fireEvent.click(await dom.findByRole("button", { name: "设置" }));
    fireEvent.click(await dom.findByRole("button", { name: "是" }));
    expect((await dom.findByLabelText<HTMLInputElement>("IP地址")).value).toBe("10.1.2.3");
    expect(dom.getByLabelText<HTMLInputElement>("端口").value).toBe("9090");
  });

  it("stores a half address as typed, leaves the file empty and refuses to log in with it", async () => {
    setItem("isReadPricy", "1");
    openLogin();
    fireEvent.input(await dom.findByPlaceholderText("IP 例如:127.0.0.1"), { target: { value: "10.1.2.3" } });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toContain("IP地址或端口为空，请重新设置"));
    expect(getItem("serverPort")).toBe("");
    expect(await files().readText("update/IpOrPort.json")).toEqual({ ok: true, text: "" });
    await typeAndLogin("admin", "Admin@2027");
    expect(await dom.findByText("IP地址或端口未设置，请重新前往设置！")).toBeTruthy();
    expect(demo.control.log().some((e) => e.action === "login.do")).toBe(false);
  });

  it.each([
    ["null", "x"],
    ["admin", "undefined"],
    ["", "Admin@2027"],
  ])("asks for both account %j and password %j before logging in", async (account, password) => {
    storeAddress();
    openLogin();
    await typeAndLogin(account, password);
    await waitFor(() => expect(toasts()).toContain("请输入用户名或密码"));
  });

  it("empties the password at once when not remembered, and remembers it only in the protected store", async () => {
    storeAddress();
    openLogin();
    await typeAndLogin("admin", "wrong");
    await waitFor(() => expect((dom.getByPlaceholderText("请输入密码") as HTMLInputElement).value).toBe(""));
    await waitFor(() => expect(toasts().some((t) => t.startsWith("密码错误，累计错误次数1"))).toBe(true));
    await typeAndLogin("admin", "Admin@2027", true);
    await waitFor(() => expect(getItem("index_setting_username")).toBe("admin"));
    expect(getItem("isRememberPwd")).toBe("true");
    expect(await credentials().read("savedPwd")).toBe("Admin@2027");
    expect(Object.values(localStorage).some((v) => String(v).includes("Admin@2027"))).toBe(false);
    expect((dom.getByPlaceholderText("请输入密码") as HTMLInputElement).value).toBe("Admin@2027");
  });

  it("starts one login for a double submit (the enter key and the button)", async () => {
    storeAddress();
    openLogin();
    await typeAndLogin("admin", "Admin@2027", true);
    fireEvent.submit(dom.getByRole("button", { name: "确认登录" }).closest("form")!);
    await waitFor(() => expect(getItem("index_setting_username")).toBe("admin"));
    expect(demo.control.log().filter((e) => e.action === "login.do")).toHaveLength(1);
  });

  it("quits on a second back press within 1000 ms only", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    storeAddress();
    const { manager } = openLogin();
    await dom.findByPlaceholderText("请输入账号");
    manager.deviceBack();
    expect(toasts()).toContain("再按一次退出应用");
    await vi.advanceTimersByTimeAsync(1200);
    manager.deviceBack();
    expect(document.documentElement.dataset.quit).toBeUndefined();
    manager.deviceBack();
    expect(document.documentElement.dataset.quit).toBe("1");
    vi.useRealTimers();
    delete document.documentElement.dataset.quit;
  });
});
