/*
 * Renders the materials-management login against a demo server and checks three things: the
 * requests the server logged, the values left in storage and what the user sees. Most tests store
 * an address before opening the screen, since a stored address decides whether it loads
 * organisations or prompts for one. Answers the server should give in place of its own are
 * scripted before the action that triggers the request. Because requests are logged
 * asynchronously, the tests wait on the log or on a message before they assert.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { openDialogs, renderApp, toasts } from "../../test/app";
import { passTime, useFakeClock } from "../../test/clock";
import { useDemoServer } from "../../test/server";
import { credentials, getItem, setItem } from "../platform/storage";

/**
 * Tests expect exact request counts from this server's log, so each relies on the log being empty
 * when it starts.
 */
const demo = useDemoServer();
/**
 * The base that an attempt to log in leaves under "path". It is built from the address
 * storeHrpAddress writes, so the two must change together.
 */
const HRP = "http://127.0.0.1:8080/tavo-hrp/";
const ORGS = "tavo-hrp/api/sysOrganization/findAllOrganization";
const LOGIN = "tavo-hrp/api/user/login";
const MENU = "tavo-hrp/api/user/menusForApp";

/**
 * Call this before openHrpLogin: the screen looks for an address once, when it becomes ready, and
 * prompts if either part is empty.
 */
function storeHrpAddress() {
  setItem("hrpServerIp", "127.0.0.1");
  setItem("hrpServerPort", "8080");
}

function openHrpLogin() {
  return renderApp({ path: "hrpLogin", options: { id: "hrpLogin" } });
}

/**
 * Filters the log afresh at each call, so it can be polled inside waitFor. The action must match
 * in full.
 */
const calls = (action: string) => demo.control.log().filter((e) => e.action === action);

/**
 * Picks an organisation through the real popup. The picker takes the list as it stands at the tap,
 * so the request must be logged and its waiting dialog gone first; an earlier tap could offer no
 * items. It expects exactly one organisation request so far, so it fits only before a second load.
 */
async function chooseOrganisation(name: string) {
  await waitFor(() => expect(calls(ORGS)).toHaveLength(1));
  await waitFor(() => expect(openDialogs()).toBe(0));
  fireEvent.click(dom.getByPlaceholderText("请选择机构"));
  fireEvent.click(await dom.findByRole("button", { name }));
  await waitFor(() => expect((dom.getByPlaceholderText("请选择机构") as HTMLInputElement).value).toBe(name));
}

/**
 * Replaces both fields by input events, so whatever was typed or restored before is gone.
 */
function type(account: string, password: string) {
  fireEvent.input(dom.getByPlaceholderText("请输入账号"), { target: { value: account } });
  fireEvent.input(dom.getByPlaceholderText("请输入密码"), { target: { value: password } });
}

/**
 * Looked up at each use, so a tap reaches the button now on screen, also after the screen is
 * rendered a second time.
 */
const loginButton = () => dom.getByRole("button", { name: "登录" });

describe("materials-management login: address and organisations", () => {
  // Only the IP is typed, so the port is saved as an empty string. The screen writes both values
  // before it checks them, which is why the IP is found in storage although the save is answered
  // with an error.
  it("without an address asks for one; a half address is stored as typed and loads nothing", async () => {
    openHrpLogin();
    await dom.findByPlaceholderText("IP 例如:127.0.0.1");
    expect(toasts()).toContain("请配置服务器IP和端口！");
    expect(dom.getByText("设置固定IP和端口")).toBeTruthy();
    fireEvent.input(dom.getByPlaceholderText("IP 例如:127.0.0.1"), { target: { value: "127.0.0.1" } });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toContain("IP地址或端口为空，请重新设置"));
    expect([getItem("hrpServerIp"), getItem("hrpServerPort")]).toEqual(["127.0.0.1", ""]);
    expect(calls(ORGS)).toEqual([]);
    // The office's own address is not touched.
    expect(getItem("serverIp")).toBeNull();
  });

  // Choosing an item here proves that saving the prompt started the load, as no address was stored
  // when the screen opened.
  it("a whole address loads the organisations into the picker, in order, with the form fields", async () => {
    openHrpLogin();
    fireEvent.input(await dom.findByPlaceholderText("IP 例如:127.0.0.1"), { target: { value: "127.0.0.1" } });
    fireEvent.input(dom.getByPlaceholderText("端口 例如:8080"), { target: { value: "8080" } });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    await chooseOrganisation("东院区");
    expect(calls(ORGS)[0].fields).toEqual({ isEffective: "1", pageNum: "0", pageSize: "0" });
  });

  // Cancelling stores nothing, so the tap on the organisation field still finds no address and
  // brings the prompt back instead of an empty picker.
  it("取消 tells why an address is needed; the organisation field asks again", async () => {
    openHrpLogin();
    await dom.findByPlaceholderText("IP 例如:127.0.0.1");
    fireEvent.click(dom.getByRole("button", { name: "取消" }));
    expect(toasts()).toContain("需要设置IP地址和端口才能正常登陆");
    expect(dom.queryByPlaceholderText("IP 例如:127.0.0.1")).toBeNull();
    fireEvent.click(dom.getByPlaceholderText("请选择机构"));
    expect(await dom.findByPlaceholderText("IP 例如:127.0.0.1")).toBeTruthy();
  });

  // The flag says whether the address prompt is open after the answer: 是 opens it, 否 only closes
  // the question.
  it.each([
    ["是", true],
    ["否", false],
  ])("设置 with an address asks first; %s", async (button, prompts) => {
    storeHrpAddress();
    openHrpLogin();
    // The first load is awaited so that the question is the dialog under test, not one left from
    // loading.
    await waitFor(() => expect(calls(ORGS)).toHaveLength(1));
    fireEvent.click(dom.getByRole("button", { name: "设置" }));
    expect(
      await dom.findByText(
        /当前已经设置了IP地址和端口，是否要重新设置？\s*当前IP地址：127\.0\.0\.1\s*当前端口：8080/,
      ),
    ).toBeTruthy();
    fireEvent.click(dom.getByRole("button", { name: button }));
    await waitFor(() => expect(dom.queryByText("提示信息")).toBeNull());
    expect(dom.queryByPlaceholderText("IP 例如:127.0.0.1") !== null).toBe(prompts);
    // Opened again, the prompt starts from the stored address, not from empty fields.
    if (prompts) {
      expect(dom.getByLabelText<HTMLInputElement>("IP地址").value).toBe("127.0.0.1");
      expect(dom.getByLabelText<HTMLInputElement>("端口").value).toBe("8080");
    }
  });

  // The first load fills the picker with one usable entry and the second brings nothing usable, so
  // an entry still on offer at the end can only come from the first. The undefined row stands for
  // a status 500 instead of a JSON body.
  it.each([
    ["no list", { items: [] }],
    ["HTTP 500", undefined],
  ])("an organisation answer of %s leaves the picker's items as they were", async (_case, json) => {
    storeHrpAddress();
    // Scripted before the screen opens, because the stored address makes it load at once.
    demo.control.script({
      action: ORGS,
      json: [{ id: "9", organizationName: "<b>旧院区</b>" }, { id: "8" }],
    });
    openHrpLogin();
    await waitFor(() => expect(calls(ORGS)).toHaveLength(1));
    fireEvent.click(dom.getByRole("button", { name: "设置" }));
    fireEvent.click(await dom.findByRole("button", { name: "是" }));
    fireEvent.input(await dom.findByPlaceholderText("IP 例如:127.0.0.1"), { target: { value: "127.0.0.1" } });
    fireEvent.input(dom.getByPlaceholderText("端口 例如:8080"), { target: { value: "8080" } });
    // Scripted just before 保存, whose tap sends the second request.
    demo.control.script(json ? { action: ORGS, json } : { action: ORGS, status: 500 });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(calls(ORGS)).toHaveLength(2));
    await waitFor(() => expect(openDialogs()).toBe(0));
    fireEvent.click(dom.getByPlaceholderText("请选择机构"));
    // The markup is a name, shown as text; the entry without a name is left out.
    expect(await dom.findByRole("button", { name: "<b>旧院区</b>" })).toBeTruthy();
    // Two entries were sent and only the one with a name counts, so one option is expected.
    expect(document.querySelectorAll(".pl-option")).toHaveLength(1);
    // Closes the picker so that its popup does not stay open after the test.
    fireEvent.click(dom.getByRole("button", { name: "取消" }));
  });
});

describe("materials-management login: signing in", () => {
  it("signs in: path becomes the HRP base, $state takes the user's name and the tab screen opens on its menu", async () => {
    storeHrpAddress();
    // A different base is stored first, so the later check on "path" shows that the login replaced
    // it.
    setItem("path", "http://127.0.0.1:8080/palvex221/");
    const { manager } = openHrpLogin();
    await chooseOrganisation("总院");
    type("wuzi", "Wz@2027!");
    fireEvent.click(loginButton());
    await waitFor(() => expect(manager.get("hrpMain")).toBeDefined());
    expect(manager.get("hrpMain")?.transition).toBe("pop-in");
    expect(getItem("path")).toBe(HRP);
    // The account typed was wuzi; the state holds the name the server answered with, not the login
    // name.
    expect(JSON.parse(getItem("$state") ?? "{}")).toMatchObject({ account: "物资管理员" });
    expect(calls(LOGIN)[0].fields).toEqual({ orgId: "1001", loginName: "wuzi", password: "Wz@2027!" });
    // The menu of the user who signed in, drawn as one section a group, an empty group by its title alone.
    await dom.findByRole("button", { name: "申领单" });
    // The menu is requested with the id of the user who has just signed in, so the login must have
    // stored it before the tab screen opened.
    expect(calls(MENU)[0].fields).toEqual({ id: "u-3301" });
    const sections = [...document.querySelectorAll('[data-window="hrpIndex"] .menu-group')];
    expect(sections.map((s) => s.querySelector(".menu-heading")?.textContent)).toEqual([
      "物资申领",
      "库存管理",
      "统计报表",
    ]);
    // The third group has no entries, so it shows a heading and 0 tiles.
    expect(sections.map((s) => s.querySelectorAll(".tile").length)).toEqual([3, 3, 0]);
    expect(document.querySelector(".tile")?.getAttribute("data-icon")).toBe("btn_jsc");
    expect(dom.getByRole("heading", { name: "功能" })).toBeTruthy();
  });

  // A null script leaves the demo server to judge the wrong password itself. The other rows
  // replace its answer, and each expected text is the message shown for that kind of failure.
  it.each<[string, Parameters<typeof demo.control.script>[0] | null, string]>([
    ["a refusal", null, "用户名或密码错误"],
    [
      "an answer neither refusal nor user",
      { action: LOGIN, json: { ok: 1 } },
      "登陆信息格式化错误，请联系管理员",
    ],
    ["text that is not JSON", { action: LOGIN, text: "<html>" }, "登陆信息格式化错误，请联系管理员"],
    ["HTTP 500", { action: LOGIN, status: 500 }, "登陆失败，请联系管理员，失败信息：error"],
    ["a time-out", { action: LOGIN, delayMs: 21000 }, "网络超时"],
  ])("%s shows its text, keeps the typed input and opens nothing", async (_case, scripted, expected) => {
    // With the fake clock the 21000 ms delay of the time-out row passes without a real wait.
    useFakeClock();
    storeHrpAddress();
    const { manager } = openHrpLogin();
    await chooseOrganisation("总院");
    if (scripted) demo.control.script(scripted);
    type("wuzi", "wrong");
    fireEvent.click(loginButton());
    // The second tap comes while the first attempt is still running and must be dropped, so one
    // login request is expected below.
    fireEvent.click(loginButton());
    if (scripted?.delayMs) await passTime(scripted.delayMs);
    await waitFor(() => expect(toasts()).toContain(expected));
    expect(calls(LOGIN)).toHaveLength(1);
    expect(manager.get("hrpMain")).toBeUndefined();
    // No waiting dialog may stay open after a failure, or the user could not try again.
    expect(openDialogs()).toBe(0);
    expect((dom.getByPlaceholderText("请输入账号") as HTMLInputElement).value).toBe("wuzi");
    // Successful or not, the attempt leaves the HRP base in path.
    expect(getItem("path")).toBe(HRP);
  });

  // The screen does not stop a login without an organisation. It sends the empty id, and the
  // message shown is the server's refusal.
  it("sends an empty orgId when no organisation was chosen", async () => {
    storeHrpAddress();
    openHrpLogin();
    await waitFor(() => expect(calls(ORGS)).toHaveLength(1));
    type("wuzi", "Wz@2027!");
    fireEvent.click(loginButton());
    await waitFor(() => expect(toasts()).toContain("请选择所属机构"));
    expect(calls(LOGIN)[0].fields.orgId).toBe("");
  });

  it("记住账号 keeps account and password apart from the office's; off empties them for the next start", async () => {
    useFakeClock();
    storeHrpAddress();
    // Stands for the office login's saved password. It is read again at the end to show that this
    // screen writes under a key of its own.
    await credentials().write("savedPwd", "office-secret");
    openHrpLogin();
    await chooseOrganisation("总院");
    fireEvent.click(dom.getByRole("checkbox", { name: "记住账号" }));
    // The checkbox is stored 50 ms after the tap, so the clock has to move before storage is read.
    await passTime(50);
    await waitFor(() =>
      expect(JSON.parse(getItem("$hrpSettings") ?? "{}")).toMatchObject({ remember: true }),
    );
    // The password is wrong on purpose: it is saved before the login is tried, so a refused
    // attempt is remembered too.
    type("wuzi", "wrong");
    fireEvent.click(loginButton());
    await waitFor(() => expect(toasts()).toContain("用户名或密码错误"));
    expect(await credentials().read("hrpSavedPwd")).toBe("wrong");
    // The password belongs in the credential store only, not in the plain settings text.
    expect(getItem("$hrpSettings")).not.toContain("wrong");
    // Removes the first screen's elements. Without this the placeholder lookups below would match
    // two forms and throw.
    document.body.innerHTML = "";

    openHrpLogin();
    await waitFor(() =>
      expect((dom.getByPlaceholderText("请输入密码") as HTMLInputElement).value).toBe("wrong"),
    );
    // The login is tapped before the 50 ms store of the checkbox is due. The attempt saves the
    // cleared values itself, so it does not depend on that timer.
    fireEvent.click(dom.getByRole("checkbox", { name: "记住账号" }));
    fireEvent.click(loginButton());
    await waitFor(() => expect(calls(LOGIN)).toHaveLength(2));
    expect(JSON.parse(getItem("$hrpSettings") ?? "{}")).toEqual({ account: "", remember: false });
    expect(await credentials().read("hrpSavedPwd")).toBe("");
    expect(await credentials().read("savedPwd")).toBe("office-secret");
  });

  it("the back key asks once, then quits without touching the badge", async () => {
    storeHrpAddress();
    const { manager } = openHrpLogin();
    await waitFor(() => expect(calls(ORGS)).toHaveLength(1));
    manager.deviceBack();
    expect(toasts()).toContain("再按一次退出应用");
    // The second press follows at once, while the first one still counts.
    manager.deviceBack();
    await waitFor(() => expect(document.documentElement.dataset.quit).toBe("1"));
    expect(manager.get("hrpLogin")).toBeDefined();
    expect(demo.control.log().some((e) => e.action.includes("Badge"))).toBe(false);
    // The mark sits on the document element, which outlives the rendered app, so it is removed for
    // the tests that follow.
    delete document.documentElement.dataset.quit;
  });

  it("Corvane登录 opens the office login from the left", async () => {
    storeHrpAddress();
    const { manager } = openHrpLogin();
    fireEvent.click(await dom.findByRole("button", { name: "Corvane登录" }));
    await waitFor(() => expect(manager.get("login")?.transition).toBe("slide-in-left"));
  });
});
