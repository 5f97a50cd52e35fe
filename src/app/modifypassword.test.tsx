/*
 * Exercises the password change at two levels: the pure checks as a table, then both screens
 * rendered against a demo server. The rendered tests share a few helpers that type into the inputs
 * by label and press save, then wait for a toast, because the request runs asynchronously. After
 * that they look at the outcome beyond the toast: the logged request, the demo server's users, the
 * open screens and the stored credentials.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../test/app";
import { OFFICE_PATH, useDemoServer } from "../../test/server";
import { credentials, getItem, setItem } from "../platform/storage";
import { checkPasswordChange, type PasswordEntry } from "./modifypassword.hook";
import { passwordDigest } from "./shared/app";

/**
 * Several tests change the same account starting from the same old password, so they depend on the
 * demo server beginning each test with its original users.
 */
const demo = useDemoServer();

/**
 * Needs a digit, a letter and at least 8 characters: "Abcd1234" just passes, while "abc" fails on
 * length and on the missing digit.
 */
const RULE = { pattern: "^(?=.*[0-9])(?=.*[A-Za-z]).{8,}$", message: "至少8位，含字母和数字" };

describe("password checks", () => {
  // The columns are name, entry, rule, expected toast and expected focus; two nulls mean the
  // change may be sent. Several rows would fail more than one check, which pins the order: new
  // "abc" with an empty confirmation reports the rule, not the confirmation. The words "null" and
  // "undefined" count as empty input, and a pattern that does not compile lets the password pass,
  // just as an empty one does.
  it.each<[string, PasswordEntry, typeof RULE, string | null, string | null]>([
    ["no old password", { old: "", new: "Abcd1234", confirm: "Abcd1234" }, RULE, "请输入旧密码", "old"],
    [
      "an old password typed as null",
      { old: "null", new: "Abcd1234", confirm: "Abcd1234" },
      RULE,
      "请输入旧密码",
      "old",
    ],
    ["no new password", { old: "x", new: "undefined", confirm: "" }, RULE, "请输入新密码", "new"],
    [
      "a new password against the rule",
      { old: "x", new: "abc", confirm: "" },
      RULE,
      "新密码过于简单，请重新输入!\n密码规则：至少8位，含字母和数字",
      "new",
    ],
    ["no confirmation", { old: "x", new: "Abcd1234", confirm: "" }, RULE, "请输入确认密码", "confirm"],
    [
      "a differing confirmation",
      { old: "x", new: "Abcd1234", confirm: "Abcd12345" },
      RULE,
      "两次新密码输入不一致，请确认！",
      "new",
    ],
    [
      "the old password again",
      { old: "Abcd1234", new: "Abcd1234", confirm: "Abcd1234" },
      RULE,
      "新密码不能与旧密码相同！",
      "new",
    ],
    [
      "any password without a rule",
      { old: "x", new: "1", confirm: "1" },
      { pattern: "", message: "" },
      null,
      null,
    ],
    [
      "a rule that does not compile",
      { old: "x", new: "1", confirm: "1" },
      { pattern: "([", message: "" },
      null,
      null,
    ],
    ["a valid change", { old: "x", new: "Abcd1234", confirm: "Abcd1234" }, RULE, null, null],
  ])("%s", (_name, entry, rule, text, focus) => {
    const refused = checkPasswordChange(entry, rule);
    // A passing entry returns null, so the optional chain gives undefined; it is turned back into
    // null to match the table.
    expect(refused?.text ?? null).toBe(text);
    expect(refused?.focus ?? null).toBe(focus);
  });
});

/**
 * The label must match in full, including the full-width colon.
 */
function type(label: string, value: string) {
  fireEvent.input(dom.getByLabelText(label), { target: { value } });
}

/**
 * The confirmation repeats the new password unless given, so callers that omit it cannot trip the
 * mismatch check.
 */
function fill(old: string, next: string, confirm = next) {
  type("旧密码：", old);
  type("新密码：", next);
  type("确认密码：", confirm);
  fireEvent.click(dom.getByRole("button", { name: "保存" }));
}

describe("password change in the settings", () => {
  // The rule goes into storage because this screen reads it from there when saving; without it any
  // new password would pass.
  async function open() {
    setItem("path", OFFICE_PATH);
    setItem("pwdRegex", RULE.pattern);
    setItem("pwdRegexMsg", RULE.message);
    await demo.loginAs("zhangwei", "Zw@2027!");
    return renderApp({ path: "modifypassword" });
  }

  it("sends both digests without the clear text, changes the password for real and closes", async () => {
    const { manager } = await open();
    await dom.findByLabelText("旧密码：");
    fill("Zw@2027!", "Zw@2028!new");
    await waitFor(() => expect(toasts()).toContain("密码修改成功！"));
    const sent = demo.control.log().find((e) => e.action === "system/resetPasswordAppUser.do")!;
    // Compares the whole field set, so an extra field carrying the clear text would fail here too.
    expect(sent.fields).toEqual({
      oldPassword: passwordDigest("Zw@2027!"),
      newPassword: passwordDigest("Zw@2028!new"),
    });
    expect(manager.get("modifypassword")).toBeUndefined();
    // Signing in with both passwords proves that the server's record changed, which the toast
    // alone would not show.
    expect(await demo.loginAs("zhangwei", "Zw@2027!")).toMatchObject({ success: false, msg: 3 });
    expect(await demo.loginAs("zhangwei", "Zw@2028!new")).toMatchObject({ success: true });
  });

  it("puts the focus on the input a check names and sends nothing", async () => {
    await open();
    await dom.findByLabelText("旧密码：");
    // "short" has five letters and no digit, and its confirmation is equal, so the rule is the
    // check that refuses it.
    fill("Zw@2027!", "short");
    await waitFor(() => expect(toasts()[0]).toContain("新密码过于简单"));
    expect(document.activeElement).toBe(dom.getByLabelText("新密码："));
    expect(demo.control.log().some((e) => e.action === "system/resetPasswordAppUser.do")).toBe(false);
  });

  it("cuts the new password and its confirmation at 20 characters", async () => {
    await open();
    await dom.findByLabelText("新密码：");
    type("新密码：", "a".repeat(25));
    type("确认密码：", "b".repeat(25));
    expect(dom.getByLabelText<HTMLInputElement>("新密码：").value).toHaveLength(20);
    expect(dom.getByLabelText<HTMLInputElement>("确认密码：").value).toHaveLength(20);
  });

  // A null script lets the demo server judge the request itself; the other rows replace its answer
  // to reach the remaining failure texts.
  it.each([
    ["a wrong old password", null, "旧密码输入不正确！"],
    ["a refusal without status 1", { json: { success: false, status: 2 } }, "修改密码失败，请联系管理员"],
    ["an unreadable answer", { text: "<html>" }, "密码修改信息格式化错误，请联系管理员"],
    ["HTTP 500", { status: 500 }, "密码修改失败，请联系管理员，失败信息：error"],
  ])("tells %s and keeps the input", async (_name, scripted, text) => {
    const { manager } = await open();
    await dom.findByLabelText("旧密码：");
    if (scripted) demo.control.script({ action: "system/resetPasswordAppUser.do", ...scripted });
    // With a scripted answer the old password is correct, so the failure can come from the script
    // alone.
    fill(scripted ? "Zw@2027!" : "Wrong@2027", "Zw@2028!new");
    await waitFor(() => expect(toasts()).toContain(text));
    expect(manager.get("modifypassword")).toBeDefined();
    expect(dom.getByLabelText<HTMLInputElement>("新密码：").value).toBe("Zw@2028!new");
  });

  // The remembered password follows the change when the flag is "true"; otherwise the earlier one
  // stays.
  it.each([
    ["true", "Zw@2028!new"],
    ["false", "Zw@2027!"],
  ])("with 记住密码 %s the remembered password is %s afterwards", async (remember, expected) => {
    setItem("isRememberPwd", remember);
    await credentials().write("savedPwd", "Zw@2027!");
    await open();
    await dom.findByLabelText("旧密码：");
    fill("Zw@2027!", "Zw@2028!new");
    await waitFor(() => expect(toasts()).toContain("密码修改成功！"));
    // Can be read right after the toast, because the new password is stored before success is
    // told.
    expect(await credentials().read("savedPwd")).toBe(expected);
    // Searching for the common start "Zw@2028" also catches the password embedded in a longer
    // stored value, such as serialized settings.
    expect(Object.values(localStorage).some((v) => v.includes("Zw@2028"))).toBe(false);
  });
});

describe("forced password change", () => {
  // Nobody is signed in here: the account and the rule arrive as extras, and the id is what the
  // manager later finds the screen by.
  function open(extras: Record<string, string>) {
    setItem("path", OFFICE_PATH);
    return renderApp({
      path: "page/system/modifyPwdByUsername",
      options: { id: "modifyPwdByUsername", extras },
    });
  }

  it("names the account, tests the rule from its extras, and the new password then signs in", async () => {
    const { manager } = open({ username: "liming", pwdRegex: RULE.pattern, pwdRegexMsg: RULE.message });
    expect(((await dom.findByLabelText("账号：")) as HTMLInputElement).value).toBe("liming");
    expect(dom.getByLabelText<HTMLInputElement>("账号：").readOnly).toBe(true);
    fill("123456", "1234567");
    await waitFor(() =>
      expect(toasts()).toContain("新密码过于简单，请重新输入!\n密码规则：至少8位，含字母和数字"),
    );
    // The second save on the same screen shows that a refused attempt does not block the next one.
    fill("123456", "Lm@20270601");
    await waitFor(() => expect(toasts()).toContain("密码修改成功！"));
    const sent = demo.control.log().find((e) => e.action === "modifyPwdByUsername.do")!;
    // Unlike the signed-in change, this request has to name the account itself.
    expect(sent.fields).toEqual({
      username: "liming",
      oldPassword: passwordDigest("123456"),
      newPassword: passwordDigest("Lm@20270601"),
    });
    expect(manager.get("modifyPwdByUsername")).toBeUndefined();
    expect(getItem("index_setting_username")).toBeNull();
    expect(await demo.loginAs("liming", "Lm@20270601")).toMatchObject({ success: true });
  });

  it("cuts nothing and with an empty rule lets any new password through", async () => {
    open({ username: "liming", pwdRegex: "", pwdRegexMsg: "" });
    await dom.findByLabelText("新密码：");
    // The signed-in screen would cut these 30 characters to 20; the digest below matches only if
    // all 30 were sent.
    fill("123456", "x".repeat(30));
    await waitFor(() => expect(toasts()).toContain("密码修改成功！"));
    const sent = demo.control.log().find((e) => e.action === "modifyPwdByUsername.do")!;
    expect(sent.fields.newPassword).toBe(passwordDigest("x".repeat(30)));
  });

  it("counts a wrong old password toward the account lock", async () => {
    open({ username: "liming", pwdRegex: "", pwdRegexMsg: "" });
    await dom.findByLabelText("旧密码：");
    fill("654321", "abcdef");
    await waitFor(() => expect(toasts()).toContain("旧密码输入不正确！"));
    // One wrong attempt moves the counter to 1 on the account named in the extras, although no
    // login took place.
    expect(demo.control.db.users.find((u) => u.username === "liming")?.errorNum).toBe(1);
  });
});
