// The shell's screens that no road reaches: the materials-management login and its tabs behind the hidden
// link, the older login with its address screen, and the two tile grids, opened by the test hook.
import type { Page } from "playwright-core";
import { HRP_USERS, menuOf, ORGANISATIONS } from "../../../demo-server/areas/hrp/data";
import {
  ACCOUNT,
  LOGIN_TIMEOUT_MS,
  layerOf,
  PASSWORD,
  press,
  type ScreenCase,
  typedInto,
  windowOf,
} from "./shared";

const HRP_USER = HRP_USERS[0];

const hook = (path: string) => async (page: Page) => {
  await page.evaluate((p) => window.__platformTest?.openScreen?.(p), path);
};

/** The HRP address as the user would type it: the same server as the office. */
async function hrpAddress(page: Page) {
  await page.evaluate((id) => {
    localStorage.setItem("hrpServerIp", localStorage.getItem("serverIp") ?? "");
    localStorage.setItem("hrpServerPort", localStorage.getItem("serverPort") ?? "");
    localStorage.setItem("path", `${location.origin}/tavo-hrp/`);
    localStorage.setItem("hrpUserId", id);
  }, HRP_USER.id);
}

const menuCall = {
  action: "tavo-hrp/api/user/menusForApp",
  service: true,
  timeoutMs: 20000,
  normal: menuOf(HRP_USER),
};

export const shellScreens: ScreenCase[] = [
  {
    screen: "hrpLogin",
    signedIn: false,
    reach: async (page) => {
      await hrpAddress(page);
      await page
        .getByRole("button", { name: "物资管理登录", includeHidden: true })
        .evaluate((button) => (button as HTMLButtonElement).click());
    },
    shown: layerOf("hrpLogin"),
    drawn: `${layerOf("hrpLogin")} [placeholder="请选择机构"]`,
    calls: [
      {
        action: "tavo-hrp/api/sysOrganization/findAllOrganization",
        service: true,
        timeoutMs: 10000,
        normal: ORGANISATIONS.map(({ id, organizationName }) => ({ id, organizationName })),
      },
      {
        action: "tavo-hrp/api/user/login",
        service: true,
        timeoutMs: 20000,
        normal: {
          id: HRP_USER.id,
          loginName: HRP_USER.loginName,
          name: HRP_USER.name,
          orgId: HRP_USER.orgId,
        },
        trigger: press("hrpLogin", "登录"),
      },
    ],
    inputs: typedInto("hrpLogin", { 请输入账号: HRP_USER.loginName, 请输入密码: HRP_USER.password }),
  },
  {
    screen: "hrpMain",
    signedIn: false,
    reach: async (page) => {
      await hrpAddress(page);
      await hook("hrpMain")(page);
    },
    shown: layerOf("hrpMain"),
    drawn: `${windowOf("hrpIndex")} .tile`,
    calls: [menuCall],
  },
  {
    screen: "hrpIndex",
    signedIn: false,
    reach: async (page) => {
      await hrpAddress(page);
      await hook("hrpIndex")(page);
    },
    shown: layerOf("hrpIndex"),
    drawn: `${layerOf("hrpIndex")} .tile`,
    calls: [menuCall],
  },
  {
    screen: "hrpUserSetting",
    signedIn: false,
    reach: hook("hrpUserSetting"),
    shown: layerOf("hrpUserSetting"),
    drawn: layerOf("hrpUserSetting"),
    calls: [],
  },
  {
    screen: "login-network",
    signedIn: false,
    reach: hook("login-network"),
    shown: layerOf("login-network"),
    drawn: `${layerOf("login-network")} .login-version`,
    calls: [
      {
        action: "apiv1/app/viewGroup",
        service: true,
        timeoutMs: 10000,
        normal: { code: 0, data: [{ appVersion: "1.9.2" }, { appVersion: "2.0.0" }] },
      },
      { action: "login.do", timeoutMs: LOGIN_TIMEOUT_MS, trigger: press("login-network", "登录") },
    ],
    inputs: typedInto("login-network", { 请输入账号: ACCOUNT, 请输入密码: PASSWORD }),
  },
  {
    screen: "page/setting/index",
    signedIn: false,
    reach: async (page) => {
      await hook("login-network")(page);
      await press("login-network", "设置")(page);
    },
    shown: layerOf("page/setting/index"),
    drawn: `${layerOf("page/setting/index")} .field`,
    calls: [],
    inputs: typedInto("page/setting/index", { 请输入服务器IP: "10.0.0.9", 请输入服务器端口: "7001" }),
  },
  {
    screen: "tab-sub-paibanindex",
    signedIn: true,
    reach: hook("tab-sub-paibanindex"),
    shown: layerOf("tab-sub-paibanindex"),
    drawn: `${layerOf("tab-sub-paibanindex")} .tile`,
    calls: [],
  },
  {
    screen: "tab-sub-processindex",
    signedIn: true,
    reach: hook("tab-sub-processindex"),
    shown: layerOf("tab-sub-processindex"),
    drawn: `${layerOf("tab-sub-processindex")} .tile`,
    calls: [],
  },
];
