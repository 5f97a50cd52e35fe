// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoServer } from "../../app";
import { pngFile } from "../../fixtures";
import { passwordDigest } from "../../passwords";
import { loginFields, ORIGIN, officePost, sessionCookie } from "../../testing";

/**
 * The upload action checks the PNG signature, so the tests need a real picture, however small.
 */
const picture = (shade: number) => Buffer.from(pngFile(2, 2, () => [shade, shade, shade])).toString("base64");

/**
 * Each test gets its own server with both users signed in to it, so upload numbers start again at
 * 1 and nothing carries over between tests.
 */
async function twoUsers() {
  const { app } = createDemoServer();
  const admin = await sessionCookie(app);
  const zhang = await sessionCookie(app, "zhangwei", "Zw@2027!");
  const post = async (cookie: string, action: string, fields: Record<string, string>) =>
    (await officePost(app, action, fields, cookie)).json();
  const upload = async (cookie: string, shade: number): Promise<string> =>
    (await post(cookie, "system/returnPhotoAppUser.do", { photo: picture(shade) })).photo;
  const served = async (cookie: string, path: string) =>
    (await app.fetch(new Request(`${ORIGIN}/palvex221/attachFiles/${path}`, { headers: { Cookie: cookie } })))
      .status;
  return { admin, zhang, post, upload, served };
}

describe("the avatar", () => {
  it("is only ever one of the user's own uploads, or none", async () => {
    const { admin, zhang, post, upload } = await twoUsers();
    const adminUpload = await upload(admin, 10);
    const refused = { success: false, msg: "图片不存在" };
    expect(await post(zhang, "system/savePhotoAppUser.do", { photo: adminUpload })).toEqual(refused);
    // The seeded picture is stored under userId 2, so admin is refused although the file exists.
    expect(await post(admin, "system/savePhotoAppUser.do", { photo: "photo/zhangwei.png" })).toEqual(refused);
    expect(await post(admin, "system/savePhotoAppUser.do", { photo: adminUpload })).toEqual({
      success: true,
    });
    expect(await post(zhang, "system/savePhotoAppUser.do", { photo: "photo/zhangwei.png" })).toEqual({
      success: true,
    });
    // An empty path clears the avatar and needs no owned file.
    expect(await post(zhang, "system/savePhotoAppUser.do", { photo: "" })).toEqual({ success: true });
  });

  it("keeps the newest five uploads of each user, and the one in use", async () => {
    const { admin, zhang, post, upload, served } = await twoUsers();
    const adminUpload = await upload(admin, 10);
    const paths: string[] = [];
    for (let i = 0; i < 7; i++) paths.push(await upload(zhang, i));
    const status = async (list: string[]) => Promise.all(list.map((p) => served(zhang, p)));
    // Admin's upload took number 1, so these are 2 to 8. With the seeded picture, number 0, the
    // user would hold eight; beyond the newest five lie 3, 2 and 0. The first two uploads are
    // gone, while 0 is spared because it is the avatar.
    expect(await status(paths)).toEqual([404, 404, 200, 200, 200, 200, 200]);
    // The avatar in use stays however many come after it; the other user's upload is not touched.
    expect(await served(zhang, "photo/zhangwei.png")).toBe(200);
    expect(await served(zhang, adminUpload)).toBe(200);

    expect(await post(zhang, "system/savePhotoAppUser.do", { photo: paths[6] })).toEqual({ success: true });
    // Choosing another avatar deletes nothing by itself; old pictures are dropped only during an
    // upload.
    expect(await served(zhang, "photo/zhangwei.png")).toBe(200);
    // This upload does the pruning: the seeded picture is no longer in use and goes, together with
    // paths[2], now the sixth newest.
    await upload(zhang, 20);
    expect(await served(zhang, "photo/zhangwei.png")).toBe(404);
    expect(await status(paths)).toEqual([404, 404, 404, 200, 200, 200, 200]);
  });
});

describe("a password change and the login lock", () => {
  // Runs after a failed test as well, so the fake clock can't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both go out as digests: changePassword compares the old one with the stored digest and takes a
  // new one only as 32 lowercase hex digits.
  const change = (old: string, next: string) => ({
    oldPassword: passwordDigest(old),
    newPassword: passwordDigest(next),
  });

  // Both actions end in changePassword. The second works without a session, so its fields must
  // name the account.
  it.each([
    ["in the settings", "system/resetPasswordAppUser.do", {}],
    ["before the login", "modifyPwdByUsername.do", { username: "zhangwei" }],
  ])("%s is refused while the lock lasts and taken once it has expired", async (_case, action, extra) => {
    // Only Date is faked; real timers keep running, so awaited requests can still settle.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 7 March 2027, 09:00. It is set before the wrong logins so
    // that the lock is timed from here.
    vi.setSystemTime(new Date(2027, 2, 7, 9, 0, 0));
    const { app } = createDemoServer();
    // Signed in before the lock begins, because the settings action needs a session user.
    const cookie = await sessionCookie(app, "zhangwei", "Zw@2027!");
    for (let i = 0; i < 5; i++) await officePost(app, "login.do", loginFields("zhangwei", "wrong"));
    const ask = async (fields: Record<string, string>) =>
      (await officePost(app, action, { ...extra, ...fields }, cookie)).json();

    vi.setSystemTime(new Date(2027, 2, 7, 9, 29, 59));
    // One second before the lock ends even the right old password gets status 2, since the lock is
    // checked before the digest.
    expect(await ask(change("Zw@2027!", "Zw@2028!x"))).toEqual({ success: false, status: 2 });
    vi.setSystemTime(new Date(2027, 2, 7, 9, 30, 0));
    // The expired lock is gone with its count: one wrong password is one, not a new lock.
    expect(await ask(change("wrong", "Zw@2028!x"))).toEqual({ success: false, status: 1 });
    // Success also sets the error count back to 0, clearing the wrong try just made.
    expect(await ask(change("Zw@2027!", "Zw@2028!x"))).toEqual({ success: true });
    const login = await officePost(app, "login.do", loginFields("zhangwei", "Zw@2028!x"));
    expect(await login.json()).toMatchObject({ success: true });
  });
});
