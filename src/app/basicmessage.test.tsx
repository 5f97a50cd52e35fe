/*
 * Checks the profile rules on their own first, then the whole screen against a demo office server.
 * The rule cases each lay a small change over one valid profile and compare the message that comes
 * back. The screen cases log in, render the app, act through the labelled fields and the save
 * button, and then look at toasts, dialogs and the requests the server logged. Failures are
 * produced by scripting the answer to one action, which must be done before the step that sends
 * that request.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { LOGIN_PAGE } from "../../demo-server/context";
import { renderApp, toasts } from "../../test/app";
import { OFFICE_PATH, useDemoServer } from "../../test/server";
import { setItem } from "../platform/storage";
import { emptyProfile, type Profile, profileOf } from "./api/settings";
import { checkProfile } from "./basicmessage.logic";

/**
 * The screen tests use its `control` in three ways: `log()` lists the requests received,
 * `script()` sets the answer for an action, and `db` holds the stored records.
 */
const demo = useDemoServer();

/**
 * Has to pass every rule in `checkProfile`. The check stops at the first broken rule, so a fault
 * here would hide the message that a later case expects.
 */
const valid: Profile = {
  ...emptyProfile(),
  userId: "1",
  username: "admin",
  fullname: "系统管理员",
  email: "admin@hospital.example",
  title: "1",
  phone: "057188000001",
  mobile: "13800000001",
  fax: "0571-889901",
  address: "院办公室，行政楼2层",
  zip: "310000",
};

describe("profile checks", () => {
  // Most limits are tried from both sides: 20 characters pass and 21 fail. The long e-mail is 32 +
  // 9 = 41 characters and well formed, so the length rule is the one that refuses it. The mobile
  // with 86 in front contains a valid number and so passes the pattern, then fails on its 13
  // characters. A full name that is too long gets the same message as a long account.
  it.each<[string, Partial<Profile>, string | null]>([
    ["a valid profile", {}, null],
    ["an empty account", { username: "" }, "登录账户不能为空"],
    ["an account of 21 characters", { username: "a".repeat(21) }, "用户名不能超过20个字;请删除后重试"],
    ["an empty full name", { fullname: "" }, "姓名不能为空"],
    ["a full name of 20 Chinese characters", { fullname: "张".repeat(20) }, null],
    ["a full name of 21 characters", { fullname: "张".repeat(21) }, "用户名不能超过20个字;请删除后重试"],
    ["an empty e-mail", { email: "" }, "邮箱不正确"],
    ["an e-mail without a domain", { email: "a@b" }, "邮箱不正确"],
    ["an e-mail with a quoted local part", { email: '"a b"@x.cn' }, null],
    ["an e-mail at a bracketed address", { email: "a@[10.0.0.1]" }, null],
    [
      "an e-mail of 41 characters",
      { email: `${"a".repeat(32)}@host.com` },
      "邮箱不能超过40个字符;请删除后重试",
    ],
    ["an empty home phone", { phone: "" }, null],
    ["a home phone of 12 digits", { phone: "123456789012" }, null],
    ["a home phone of 13 digits", { phone: "1234567890123" }, "家庭电话格式应该全为数字;如：00000000000"],
    ["a home phone of letters", { phone: "abc" }, "家庭电话格式应该全为数字;如：00000000000"],
    ["a home phone with a dash", { phone: "0571-880001" }, "家庭电话格式应该全为数字;如：00000000000"],
    ["a mobile of ten digits", { mobile: "1380000000" }, "手机格式不正确"],
    ["a mobile not starting with 1", { mobile: "23800000001" }, "手机格式不正确"],
    ["a mobile with 86 in front", { mobile: "8613800000001" }, "手机只能是11位数字;请删除后重试"],
    ["an empty fax", { fax: "" }, "传真不能为空"],
    ["a fax of 13 characters", { fax: "0571-88990011" }, "传真号不能超过12个数字;请删除后重试"],
    ["an empty address", { address: "" }, "家庭住址不能为空"],
    ["an address of 50 characters", { address: "路".repeat(50) }, null],
    ["an address of 51 characters", { address: "路".repeat(51) }, "家庭地址不能超过50个字;请删除后重试"],
    ["an empty ZIP code", { zip: "" }, "邮政编码不能为空"],
    ["a ZIP code of 11 characters", { zip: "12345678901" }, "邮政编码不能超过10个数字;请删除后重试"],
  ])("%s", (_name, change, message) => {
    // `change` is spread last, so it replaces just the named field of the valid profile.
    expect(checkProfile({ ...valid, ...change })).toBe(message);
  });

  it("reports the first broken rule in table order", () => {
    // Three rules are broken at once; the one for the full name stands before those for e-mail and
    // ZIP code, so its message wins.
    expect(checkProfile({ ...valid, fullname: "", email: "", zip: "" })).toBe("姓名不能为空");
  });

  it.each([
    [1, "1"],
    ["1", "1"],
    [2, "2"],
    [undefined, "2"],
    [null, "2"],
  ])("reads the gender code %s as %s and leaves missing values empty", (title, shown) => {
    // `zip` is absent and `email` is null, so both kinds of missing value are covered; a missing
    // title falls back to "2".
    const profile = profileOf({ title, username: "u", email: null });
    expect(profile.title).toBe(shown);
    expect(profile.email).toBe("");
    expect(profile.zip).toBe("");
  });
});

/**
 * Sets the server path and logs in before rendering, then returns only when the account field is
 * filled. Tests can therefore type and save at once, as the save button is disabled until the
 * record has loaded.
 */
async function openProfile(user = "zhangwei", password = "Zw@2027!") {
  setItem("path", OFFICE_PATH);
  await demo.loginAs(user, password);
  const app = renderApp({ path: "basicmessage" });
  await waitFor(() => expect(dom.getByLabelText<HTMLInputElement>("登录账号：").value).toBe(user));
  return app;
}

const input = (label: string) => dom.getByLabelText<HTMLInputElement>(label);
/**
 * Filters by action because loading the screen sends requests of its own. It reads the log afresh
 * on each call, so call it after the wait.
 */
const saveRequests = () => demo.control.log().filter((e) => e.action === "system/profileAppUser.do");

describe("profile screen", () => {
  it("loads the logged-in user, saves every field in form order and closes", async () => {
    const { manager } = await openProfile();
    expect(input("用户姓名：").readOnly).toBe(true);
    expect(dom.getByLabelText<HTMLSelectElement>("用户性别：").value).toBe("1");
    fireEvent.input(input("家庭电话："), { target: { value: "057188000002" } });
    fireEvent.input(input("家庭住址："), { target: { value: "信息科，新址" } });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    const [sent] = saveRequests();
    // Comparing the keys as an array makes their order count, not just their presence.
    expect(Object.keys(sent.fields)).toEqual([
      "appUser.username",
      "appUser.fullname",
      "appUser.email",
      "appUser.title",
      "appUser.phone",
      "appUser.mobile",
      "appUser.fax",
      "appUser.address",
      "appUser.zip",
      "appUser.userId",
      "appUser.photo",
    ]);
    // Neither value is typed in this test: the id and the photo must come back from the loaded
    // record unchanged.
    expect(sent.fields).toMatchObject({ "appUser.userId": "2", "appUser.photo": "photo/zhangwei.png" });
    // Index 1 holds the user with id "2", the one logged in here.
    expect(demo.control.db.users[1]).toMatchObject({ phone: "057188000002", address: "信息科，新址" });
    // The screen is gone from the manager, which is how closing shows.
    expect(manager.get("basicmessage")).toBeUndefined();
  });

  it("sends one save for a double tap on 保存", async () => {
    await openProfile();
    const save = dom.getByRole("button", { name: "保存" });
    // Both clicks happen before any await, so the second arrives while the first save is still
    // under way.
    save.click();
    save.click();
    await waitFor(() => expect(toasts()).toContain("保存成功"));
    expect(saveRequests()).toHaveLength(1);
  });

  it("cuts typed and pasted text to each field's length", async () => {
    await openProfile();
    // 45 + 5 = 50 characters go in and 40 stay; the mobile keeps its first 11 of 15.
    fireEvent.input(input("邮箱地址："), { target: { value: `${"x".repeat(45)}@a.cn` } });
    fireEvent.input(input("移动电话："), { target: { value: "138000000019999" } });
    fireEvent.input(input("家庭住址："), { target: { value: "路".repeat(70) } });
    expect(input("邮箱地址：").value).toHaveLength(40);
    expect(input("移动电话：").value).toBe("13800000001");
    // The field allows 60 characters although `checkProfile` accepts 50, so an address of 51 to 60
    // can be typed and is refused only on saving.
    expect(input("家庭住址：").value).toHaveLength(60);
  });

  it("refuses a broken rule in an alert and sends nothing", async () => {
    await openProfile();
    fireEvent.input(input("家庭电话："), { target: { value: "0571-8800" } });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    const alert = await dom.findByRole("dialog");
    expect(alert.textContent).toContain("家庭电话格式应该全为数字;如：00000000000");
    expect(saveRequests()).toEqual([]);
  });

  it.each([
    ["an answer without true", { text: "{success:false}" }],
    ["a failed request", { status: 500 }],
  ])("tells %s as 保存出错 and stays open", async (_name, answer) => {
    const { manager } = await openProfile();
    fireEvent.input(input("家庭电话："), { target: { value: "1" } });
    // Scripted after the screen has opened and for the save action alone, so the load before it
    // succeeds normally.
    demo.control.script({ action: "system/profileAppUser.do", ...answer });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    expect(manager.get("basicmessage")).toBeDefined();
    // The waiting mask must also go away on failure, or it would cover the screen that stays open.
    expect(document.querySelectorAll(".dlg-wait-mask")).toHaveLength(0);
  });

  it.each([
    ["a refused load", { json: { success: false } }],
    ["a failed request", { status: 500 }],
    ["the login page", { text: LOGIN_PAGE }],
  ])("shows 加载出错 on %s and offers no save for the empty form", async (_name, answer) => {
    // `openProfile` cannot be used here: it waits for a filled account, which a failed load never
    // brings.
    setItem("path", OFFICE_PATH);
    await demo.loginAs();
    // The load starts with rendering, so its answer has to be scripted first.
    demo.control.script({ action: "system/getAppUser.do", ...answer });
    renderApp({ path: "basicmessage" });
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    const save = dom.getByRole<HTMLButtonElement>("button", { name: "保存" });
    expect(save.disabled).toBe(true);
    fireEvent.click(save);
    // An empty form breaks the first rule, so a click that got through would open the alert; no
    // dialog means the check did not even run.
    expect(dom.queryByRole("dialog")).toBeNull();
    expect(saveRequests()).toEqual([]);
  });

  it("offers the save only once the record has loaded", async () => {
    setItem("path", OFFICE_PATH);
    await demo.loginAs();
    // The 200 ms delay leaves time to see the button disabled before the record arrives.
    demo.control.script({
      action: "system/getAppUser.do",
      delayMs: 200,
      json: { success: true, data: valid },
    });
    renderApp({ path: "basicmessage" });
    const save = await dom.findByRole<HTMLButtonElement>("button", { name: "保存" });
    expect(save.disabled).toBe(true);
    await waitFor(() => expect(input("登录账号：").value).toBe("admin"));
    expect(save.disabled).toBe(false);
  });

  it("saves only for the session's own user, whatever userId the form names", async () => {
    setItem("path", OFFICE_PATH);
    await demo.loginAs("zhangwei", "Zw@2027!");
    // Posts directly, without the screen, because the form always sends the loaded user's own id.
    // The session belongs to user 2 while the body names user 1.
    const answer = await fetch(`${OFFICE_PATH}system/profileAppUser.do`, {
      method: "POST",
      credentials: "include",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        "appUser.userId": "1",
        "appUser.title": "1",
        "appUser.phone": "9",
      }).toString(),
    });
    expect(await answer.text()).not.toContain("true");
    // Index 0 is user 1, whose record must be left as it was.
    expect(demo.control.db.users[0].phone).not.toBe("9");
  });
});
