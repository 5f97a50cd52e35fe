// The shell's screens that no road of the app reaches: the materials-management login behind the hidden
// link, the flow tile grid and the older login, opened by the test hook as a deployment would open them.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectSafe, firstStart, serverAddress, signIn, toast, useBrowser, watchSafety } from "./harness";

const browser = useBrowser();
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);

/**
 * The two values travel as one array because evaluate passes a single argument into the page.
 * Where the hook is absent the optional calls give undefined, so the check for true fails here and
 * not later at a missing screen.
 */
async function openScreen(page: Page, path: string, windowId?: string) {
  const opened = await page.evaluate(([p, id]) => window.__platformTest?.openScreen?.(p as string, id), [
    path,
    windowId,
  ] as const);
  expect(opened).toBe(true);
}

describe("the shell's hidden screens", () => {
  it("the hidden link leads to the materials-management login, its organisations, login and menu", async () => {
    const phone = await browser.phone();
    const { page, errors } = phone;
    // Watching starts before the first screen is used, and expectSafe reads the outcome at the
    // end.
    await watchSafety(phone);
    const scripts: string[] = [];
    // Attached before firstStart, so the scripts loaded during the start are recorded. A listener
    // added later would miss them and the check for HRP scripts would pass for nothing.
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(request.url());
    });
    await firstStart(page);
    // The launch screen carries the link, hidden, and nothing of the HRP screens.
    const link = page.getByRole("button", { name: "物资管理登录", includeHidden: true });
    await expect(link.isHidden()).resolves.toBe(true);
    expect(scripts.filter((url) => /hrp/i.test(url))).toEqual([]);
    // Clicked from inside the page, since Playwright's own click would wait for the link to become
    // visible.
    await link.evaluate((button) => (button as HTMLButtonElement).click());

    const hrp = layer(page, "hrpLogin");
    // No server address is set for this login yet, so it asks for one before anything else can be
    // done.
    await toast(page, "请配置服务器IP和端口！").waitFor();
    const { ip, port } = serverAddress();
    await hrp.getByPlaceholder("IP 例如:127.0.0.1").fill(ip);
    await hrp.getByPlaceholder("端口 例如:8080").fill(port);
    await hrp.getByRole("button", { name: "保存" }).tap();
    // The wait mask lies over the screen after saving. It must be gone before the organisation
    // field is tapped.
    await page.locator(".dlg-wait-mask").waitFor({ state: "detached" });
    await hrp.getByPlaceholder("请选择机构").tap();
    await page.getByRole("button", { name: "总院", exact: true }).tap();
    // The field shows the choice only after the picker has handed it back, so it is polled before
    // the login goes on.
    await expect.poll(() => hrp.getByPlaceholder("请选择机构").inputValue()).toBe("总院");
    await hrp.getByPlaceholder("请输入账号").fill("wuzi");
    await hrp.getByPlaceholder("请输入密码").fill("Wz@2027!");
    await hrp.getByRole("button", { name: "登录", exact: true }).tap();

    const menu = page.locator('[data-window="hrpIndex"]');
    await menu.getByRole("button", { name: "申领单" }).waitFor();
    // Read in one go once 申领单 is there. The exact list also fixes the order of the three groups
    // and rules out a fourth.
    await expect(menu.locator(".menu-heading").allInnerTexts()).resolves.toEqual([
      "物资申领",
      "库存管理",
      "统计报表",
    ]);
    await expect(page.locator('.screen[data-screen="hrpMain"] > .hdr .hdr-title').innerText()).resolves.toBe(
      "功能",
    );
    // Going back from the main screen must not leave at once: the first step back only shows the
    // hint, and the menu stays visible.
    await page.goBack();
    await toast(page, "再按一次退出应用").waitFor();
    await expect(layer(page, "hrpMain").isVisible()).resolves.toBe(true);
    await expectSafe(page);
    expect(errors).toEqual([]);
  });

  it("after sign-in the hook opens the flow grid, whose tiles are all there", async () => {
    const { page, errors } = await browser.phone();
    await firstStart(page);
    await signIn(page, "admin", "Admin@2027");
    await page.getByRole("tab", { name: "待办" }).waitFor();
    // The hook is used only after the 待办 tab has appeared, so the grid opens in a signed-in app.
    await openScreen(page, "tab-sub-processindex");
    const grid = layer(page, "tab-sub-processindex");
    await grid.locator(".tile").first().waitFor();
    // Each tile's text is one character, a line break and the full name. Comparing the whole list
    // also shows that there are exactly two tiles.
    await expect(grid.locator(".tile").allInnerTexts()).resolves.toEqual(["收\n收文流程", "发\n发文流程"]);
    await grid.getByRole("button", { name: "收文流程" }).tap();
    expect(errors).toEqual([]);
  });

  it("the hook opens the older login: its switch, the address screen, 保存 and a sign-in", async () => {
    const { page, errors } = await browser.phone();
    await firstStart(page);
    await openScreen(page, "login-network");
    const older = layer(page, "login-network");
    await older.getByText("当前版本：2.0.0").waitFor();
    await toast(page, "请设置内网地址和端口").waitFor();
    await older.getByRole("checkbox", { name: "内网登录" }).check();
    await toast(page, "内网登录发送消息；不能自动推送到手机；手机接收消息需要手动刷新").waitFor();
    // With no address entered yet, the stored path has nothing on either side of the colon. The
    // later check shows both parts filled in.
    await expect(page.evaluate(() => localStorage.getItem("path"))).resolves.toBe("http://:/palvex21/");
    await older.getByRole("button", { name: "设置", exact: true }).tap();

    const address = layer(page, "page/setting/index");
    const { ip, port } = serverAddress();
    await address.getByLabel("外网地址：").fill(ip);
    await address.getByLabel("外网端口：").fill(port);
    await address.getByLabel("内网地址：").fill("10.0.0.9");
    await address.getByLabel("内网端口：").fill("7001");
    await address.getByRole("button", { name: "保存" }).tap();
    // The inner address goes to npath and the outer one to path. Only the outer one has to be the
    // real demo server, since the login that follows is meant to go through it. Both are read
    // together, so the poll ends when the pair is complete.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem("npath"), localStorage.getItem("path")]))
      .toEqual(["http://10.0.0.9:7001/palvex221/", `http://${ip}:${port}/palvex221/`]);

    // 保存 brings the login screen to the front, where the office login goes on as always.
    const login = layer(page, "login");
    // The login layer was already there from the first start, so its fields can be used without
    // opening it again.
    await login.getByPlaceholder("请输入账号").fill("admin");
    await login.getByPlaceholder("请输入密码").fill("Admin@2027");
    await login.getByRole("button", { name: "确认登录" }).tap();
    await page.getByRole("tab", { name: "待办" }).waitFor();
    expect(errors).toEqual([]);
  });
});
