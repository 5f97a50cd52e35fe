// A page served over plain http has no protected store: the login screens must sign in all the same,
// tell once that the password is not remembered, and keep it nowhere.
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform } from "../src/platform/registry";
import { type CredentialStore, getItem, setItem } from "../src/platform/storage";
import { renderApp } from "./app";
import { useDemoServer } from "./server";

const demo = useDemoServer();
const NOTICE = "当前连接不支持记住密码";

/** A store that, like the page without the browser's crypto, keeps no secret and says so. */
function unkeptCredentials(): CredentialStore & { tries: () => number } {
  let tries = 0;
  return {
    tries: () => tries,
    async read() {
      return "";
    },
    async write(_entry, value) {
      if (value !== "") tries += 1;
      return value === "";
    },
  };
}

// Every notice shown, even one gone again before the next: a count of the toasts on screen would miss it.
let notices: string[] = [];
let watcher: MutationObserver;
beforeEach(() => {
  notices = [];
  watcher = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLElement && node.classList.contains("dlg-toast"))
          notices.push(node.textContent ?? "");
  });
  watcher.observe(document.body, { childList: true, subtree: true });
});
afterEach(() => watcher.disconnect());

function type(account: string, password: string) {
  fireEvent.input(dom.getByPlaceholderText("请输入账号"), { target: { value: account } });
  fireEvent.input(dom.getByPlaceholderText("请输入密码"), { target: { value: password } });
}

const logins = (action: string) => demo.control.log().filter((e) => e.action === action).length;

const SCREENS = [
  {
    name: "the launch login",
    path: "login",
    action: "login.do",
    account: ["admin", "Admin@2027"],
    opens: "tabindex",
    saves: 3,
    async prepare() {
      // The screen fills its fields at start; typing before that would be overwritten.
      await waitFor(() => expect(document.querySelector(".login-version")?.textContent).toMatch(/\d/));
      fireEvent.click(await dom.findByRole("checkbox", { name: "记住密码" }));
    },
    submit: () => fireEvent.click(dom.getByRole("button", { name: "确认登录" })),
  },
  {
    name: "the older login",
    path: "login-network",
    action: "login.do",
    account: ["admin", "Admin@2027"],
    opens: "tabindex",
    saves: 1,
    async prepare() {
      await dom.findByRole("checkbox", { name: "内网登录" });
    },
    submit: () => fireEvent.click(dom.getByRole("button", { name: "登录" })),
  },
  {
    name: "the materials-management login",
    path: "hrpLogin",
    action: "tavo-hrp/api/user/login",
    account: ["wuzi", "Wz@2027!"],
    opens: "hrpMain",
    saves: 2,
    async prepare() {
      await waitFor(() => expect(logins("tavo-hrp/api/sysOrganization/findAllOrganization")).toBe(1));
      fireEvent.click(dom.getByPlaceholderText("请选择机构"));
      fireEvent.click(await dom.findByRole("button", { name: "总院" }));
      fireEvent.click(dom.getByRole("checkbox", { name: "记住账号" }));
    },
    submit: () => fireEvent.click(dom.getByRole("button", { name: "登录" })),
  },
];

describe("remembering a password where it cannot be kept", () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))(
    "%s signs in, tells once and stores no password",
    async (_name, screen) => {
      const store = unkeptCredentials();
      installPlatform({ credentials: store });
      // Store the address before the screen reads it at its start.
      if (screen.path === "hrpLogin") {
        setItem("hrpServerIp", "127.0.0.1");
        setItem("hrpServerPort", "8080");
      } else {
        setItem("serverIp", "127.0.0.1");
        setItem("serverPort", "8080");
        setItem("isReadPricy", "1");
      }
      const { manager } = renderApp({ path: screen.path, options: { id: screen.path } });
      await screen.prepare();
      const [account, password] = screen.account;
      // A refused try, then the right password: every save is one the store cannot keep, one notice in all.
      type(account, "wrong-1");
      screen.submit();
      await waitFor(() => expect(logins(screen.action)).toBe(1));
      type(account, password);
      // The screen takes the next tap once the refused login has ended; a tap before that is dropped.
      await waitFor(() => {
        if (logins(screen.action) < 2) screen.submit();
        expect(logins(screen.action)).toBe(2);
      });
      await waitFor(() => expect(manager.get(screen.opens)).toBeDefined());
      await waitFor(() => expect(store.tries()).toBe(screen.saves));
      expect(notices.filter((t) => t === NOTICE)).toEqual([NOTICE]);
      const kept = Object.keys(localStorage).map((key) => `${key}=${getItem(key)}`);
      expect(kept.filter((line) => line.includes(password) || line.includes("wrong-1"))).toEqual([]);
    },
  );
});
