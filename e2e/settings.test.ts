/*
 * Drives the personal screens as a user would and checks three places: the page, the app's local
 * storage and the demo server's request log. Each test resets the server, starts a new phone and
 * signs in, then changes something and looks at what was sent and what is shown afterwards. The
 * helpers follow the screens in order, so logOut needs the settings tab that toSettings opens, and
 * typePasswords needs a password form already open. Waiting for a window to be detached separates
 * one step from the next, because the following step uses the screen underneath.
 */
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { baseUrl, control, firstStart, openApp, signIn, toast, useBrowser } from "./harness";

const browser = useBrowser();
/**
 * Lower-case hex of the UTF-8 bytes, the form in which the tests expect passwords in the sent
 * fields.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

// Each journey signs in as a demo user of its own.

async function toSettings(page: Page) {
  await page.getByRole("tab", { name: "设置" }).click();
  // The log-out button serves as the sign that the settings tab is drawn.
  await page.getByRole("button", { name: "退出登录" }).waitFor();
}

async function logOut(page: Page) {
  await page.getByRole("button", { name: "退出登录" }).click();
  // The first button only brings up this second one. The session ends after both, and the main
  // window must then be gone before the login fields are read.
  await page.getByRole("button", { name: "退出当前账号" }).click();
  await page.locator('[data-window="tabindex"]').waitFor({ state: "detached" });
}

/**
 * Fills the same new password twice, so the confirmation matches. It returns right after the tap
 * on 保存, and the caller must wait for the result. The labels fit both the forced change and the
 * one from settings.
 */
async function typePasswords(page: Page, old: string, next: string) {
  await page.getByLabel("旧密码：").fill(old);
  await page.getByLabel("新密码：").fill(next);
  await page.getByLabel("确认密码：").fill(next);
  await page.getByRole("button", { name: "保存" }).click();
}

/** Width and height of a PNG picture sent as Base64. */
function pngSize(base64: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type. The
  // header's width therefore starts at byte 16 and its height at 20, both big-endian: 00 00 01 2C
  // reads as 300.
  const bytes = Buffer.from(base64, "base64");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe("the user's own corner", () => {
  beforeEach(() => control.reset());

  it("a weak password at login leads to the forced change, and the new password then signs in", async () => {
    const { page, errors } = await browser.phone();
    await firstStart(page);
    await signIn(page, "liming", "123456");
    await page.getByRole("dialog", { name: "密码提示" }).waitFor();
    await page.getByRole("button", { name: "是" }).click();
    // The account is carried over from the login attempt, so typePasswords has only the three
    // password fields to fill.
    await expect(page.getByLabel("账号：").inputValue()).resolves.toBe("liming");
    await typePasswords(page, "123456", "Lm@2027!new");
    await toast(page, "密码修改成功！").waitFor();
    // The change window must be gone before signIn can use the login screen again.
    await page.locator('[data-window="modifyPwdByUsername"]').waitFor({ state: "detached" });
    const sent = (await control.log()).find((e) => e.action === "modifyPwdByUsername.do");
    // An exact match: the three fields and nothing more, with both passwords as digests, never as
    // typed.
    expect(sent?.fields).toEqual({
      username: "liming",
      oldPassword: md5("123456"),
      newPassword: md5("Lm@2027!new"),
    });
    // The refused login must not have stored the name. This also gives the wait for liming below
    // its meaning, since the value can then only come from the second sign-in.
    expect(await page.evaluate(() => localStorage.getItem("index_setting_username"))).toBeNull();

    await signIn(page, "liming", "Lm@2027!new");
    await page.waitForFunction(() => localStorage.getItem("index_setting_username") === "liming");
    await page.locator('[data-window="tabindex"]').waitFor();
    expect(errors).toEqual([]);
  });

  it("changes the profile and shows it after reopening", async () => {
    const { page, errors } = await browser.phone();
    await firstStart(page);
    await signIn(page, "zhouhui", "Zh@2027!");
    await toSettings(page);
    await page.getByRole("button", { name: "基本信息" }).click();
    // The form is filled after it opens. Typing before the account shows could be overwritten by
    // the arriving profile.
    await expect.poll(() => page.getByLabel("登录账号：").inputValue()).toBe("zhouhui");
    // The dash breaks the digits-only rule, so 保存 brings up a message and the form stays open for
    // the correction.
    await page.getByLabel("家庭电话：").fill("0571-8800");
    await page.getByRole("button", { name: "保存" }).click();
    await page.getByRole("dialog").getByText("家庭电话格式应该全为数字;如：00000000000").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByLabel("家庭电话：").fill("057188000010");
    await page.getByLabel("家庭住址：").fill("院办公室，门诊楼3层");
    // Chosen by its visible text, while the check after reopening reads the option's value, which
    // is 1.
    await page.getByLabel("用户性别：").selectOption("男");
    await page.getByRole("button", { name: "保存" }).click();
    await toast(page, "保存成功").last().waitFor();
    await page.locator('[data-window="basicmessage"]').waitFor({ state: "detached" });

    await page.getByRole("button", { name: "基本信息" }).click();
    // Polled until the reopened form is filled. The two reads after it do not retry and rely on
    // this one having waited.
    await expect.poll(() => page.getByLabel("家庭住址：").inputValue()).toBe("院办公室，门诊楼3层");
    await expect(page.getByLabel("家庭电话：").inputValue()).resolves.toBe("057188000010");
    await expect(page.getByLabel("用户性别：").inputValue()).resolves.toBe("1");
    expect(errors).toEqual([]);
  });

  it("changes the password, logs out to the login screen as it was left, and signs in with the new one", async () => {
    const { page, errors } = await browser.phone();
    await firstStart(page);
    // Ticked before signing in, because the later steps expect the login to have remembered the
    // password.
    await page.getByLabel("记住密码").check();
    await signIn(page, "sunli", "Sl@2027!");
    await toSettings(page);
    await page.getByRole("button", { name: "修改密码" }).click();
    await typePasswords(page, "Sl@2027!", "Sl@2028!new");
    await toast(page, "密码修改成功！").waitFor();
    await page.locator('[data-window="modifypassword"]').waitFor({ state: "detached" });

    await logOut(page);
    await expect(page.getByPlaceholder("请输入账号").inputValue()).resolves.toBe("sunli");
    // The login screen keeps what was typed into it, so the old password still stands here
    // although the account already has the new one. Only the fresh start below fills the changed
    // one.
    await expect(page.getByPlaceholder("请输入密码").inputValue()).resolves.toBe("Sl@2027!");
    await expect(page.getByLabel("记住密码").isChecked()).resolves.toBe(true);

    // The next start fills the remembered password, which followed the change.
    await openApp(page);
    await expect.poll(() => page.getByPlaceholder("请输入密码").inputValue()).toBe("Sl@2028!new");
    await page.getByRole("button", { name: "确认登录" }).click();
    await page.locator('[data-window="tabindex"]').waitFor();
    const logins = (await control.log()).filter(
      (e) => e.action === "login.do" && e.fields.username === "sunli",
    );
    // This user has logged in twice by now, and the last entry is the login made with the
    // filled-in password.
    expect(logins.at(-1)?.fields.password).toBe(md5("Sl@2028!new"));
    expect(errors).toEqual([]);
  });

  it("crops a picture to the box's size, uploads it and makes it the avatar", async () => {
    const { page, errors } = await browser.phone();
    await firstStart(page);
    await signIn(page, "wuhao", "Wh@2027!");
    await toSettings(page);
    // A screenshot of the current page serves as the photo, so the test has a real PNG without a
    // stored picture.
    const picture = await page.screenshot();
    await page.getByRole("button", { name: "头像" }).click();
    await page.getByRole("button", { name: "更换头像" }).click();
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // event; awaited here, it would block the tap that causes it.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "相册" }).click();
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: picture });

    const box = page.getByRole("slider", { name: "裁剪框" });
    await box.waitFor();
    // Measured once the screen's opening animation has ended.
    await page.waitForFunction(
      () => !document.querySelector('[data-window="capture"]')?.className.includes("tr-"),
    );
    const before = (await box.boundingBox())!;
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    await page.mouse.down();
    // The 400 pixels are meant to be more than the room to the right, so the box has to stop at
    // the picture's edge. Five steps give the app a run of moves instead of one jump.
    await page.mouse.move(before.x + before.width / 2 + 400, before.y + before.height / 2 + 30, { steps: 5 });
    await page.mouse.up();
    const after = (await box.boundingBox())!;
    const frame = (await page.getByAltText("待裁剪的图片").boundingBox())!;
    // Moved to the right edge, never past it, and not resized.
    expect(after.x + after.width).toBeCloseTo(frame.x + frame.width, 0);
    // The digits set the tolerance: 0 above allows a gap under half a pixel, 5 here practically
    // none, so a drag that also stretched the box would fail.
    expect(after.width).toBeCloseTo(before.width, 5);

    await page.getByRole("button", { name: "保存" }).click();
    await toast(page, "保存成功").last().waitFor();
    await page.locator('[data-window="capture"]').waitFor({ state: "detached" });
    const upload = (await control.log()).find((e) => e.action === "system/returnPhotoAppUser.do")!;
    // The field must be bare Base64. pngSize decodes it from the first character, and a data
    // prefix would shift the bytes it reads.
    expect(upload.fields.photo).not.toMatch(/^data:/);
    // A box on the screen can have a fractional size while a picture has whole pixels: a width of
    // 299.6 must come out as 300.
    expect(pngSize(upload.fields.photo)).toEqual({
      width: Math.round(after.width),
      height: Math.round(after.height),
    });

    await page.getByRole("button", { name: "使用" }).click();
    await page.locator('[data-window="touxiang"]').waitFor({ state: "detached" });
    const stored = await page.evaluate(() => localStorage.getItem("index_setting_photo"));
    // The app stores a relative path, and the avatar's address below is the server's base with
    // this path appended.
    expect(stored).toMatch(/^photo\/\d+-\d+\.png$/);
    const avatar = page.locator('[data-window="tab-sub-setting"] img.avatar');
    await expect.poll(() => avatar.getAttribute("src")).toBe(`${baseUrl()}palvex221/attachFiles/${stored}`);
    // The natural width stays 0 until the picture has loaded, hence the poll. Reaching the cropped
    // width shows that the server returns the uploaded picture and not a default one.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(Math.round(after.width));
    expect(errors).toEqual([]);
  });

  it("signs attendance in by itself after login where the server switches it on", async () => {
    const { page, context, errors } = await browser.phone();
    // Permission is granted per origin, so the path is cut off the base URL. Permission and
    // position must both be set before signing in, as attendance starts without a further tap.
    await context.grantPermissions(["geolocation"], { origin: new URL(baseUrl()).origin });
    await context.setGeolocation({ longitude: 120.155, latitude: 30.274 });
    await firstStart(page);
    await signIn(page, "yangxue", "Yx@2027!");
    await toast(page, "自动签到成功").waitFor({ timeout: 15000 });
    const signed = (await control.log()).find((e) => e.action === "personal/signInByMobileDutyRegister.do")!;
    // The coordinates arrive as text, equal to the numbers set above. The address is left out of
    // this match and only has to be non-empty.
    expect(signed.fields).toMatchObject({ sectionId: "1", signFlag: "1", lng: "120.155", lat: "30.274" });
    expect(signed.fields.signAddress).not.toBe("");
    expect(errors).toEqual([]);
  });
});
