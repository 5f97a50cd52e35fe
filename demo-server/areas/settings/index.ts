// The user's own record: profile, password changes, avatar pictures, and the system property reads.
import { defineArea } from "../../area";
import type { DemoContext } from "../../context";
import { type DemoUser, findUser, publicUser } from "../../data";
import { countWrongPassword, isLocked, userDigest } from "../../passwords";
import { type PhotoStore, seedPhotos } from "./data";

declare module "../../data" {
  interface DemoData {
    photos: PhotoStore;
  }
}

// What the profile form may change; the account, the name and the avatar are not the form's to set.
const PROFILE_EDITABLE = ["email", "title", "phone", "mobile", "fax", "address", "zip"] as const;
const PROFILE_LIMITS: Record<(typeof PROFILE_EDITABLE)[number], number> = {
  email: 40,
  title: 1,
  phone: 12,
  mobile: 11,
  fax: 20,
  address: 100,
  zip: 10,
};
/** An avatar is a small picture: a crop of at most a screen's width. */
const PHOTO_MAX_BASE64 = 2_000_000;
/** Uploads kept per user, the newest; the avatar in use stays even when older. */
const PHOTOS_KEPT = 5;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(base64: string): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) return false;
  const head = Buffer.from(base64.slice(0, 12), "base64");
  return PNG_SIGNATURE.every((byte, i) => head[i] === byte);
}

/** Checks the old password and counts a wrong one toward the same lock as the login. */
function changePassword(ctx: DemoContext, user: DemoUser, oldDigest: string, newDigest: string) {
  if (user.disabled || isLocked(user, ctx.db.settings)) return { success: false, status: 2 };
  if (oldDigest !== userDigest(user)) {
    countWrongPassword(user, ctx.db.settings);
    return { success: false, status: 1 };
  }
  if (!/^[0-9a-f]{32}$/.test(newDigest)) return { success: false, status: 3 };
  user.errorNum = 0;
  user.passwordDigest = newDigest;
  return { success: true };
}

export default defineArea({
  // Asked before the app holds a user: the old password is what proves the account.
  publicActions: ["modifyPwdByUsername.do"],
  seed(db) {
    db.photos = seedPhotos();
  },
  office(office, ctx) {
    office.post("/system/getAppUser.do", async (c) => {
      const me = ctx.user(c);
      const { userId } = await ctx.fields(c);
      const user = userId ? ctx.db.users.find((u) => String(u.userId) === userId) : me;
      return ctx.json(
        c,
        user ? { success: true, data: publicUser(user) } : { success: false, msg: "用户不存在" },
      );
    });

    office.post("/system/profileAppUser.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      const value = (name: string) => f[`appUser.${name}`] ?? "";
      // Only the session's own record, and all of it or nothing.
      if (value("userId") !== String(me.userId)) return ctx.text(c, '{success:false,msg:"只能修改本人信息"}');
      if (!["1", "2"].includes(value("title"))) return ctx.text(c, '{success:false,msg:"性别不正确"}');
      if (PROFILE_EDITABLE.some((name) => value(name).length > PROFILE_LIMITS[name]))
        return ctx.text(c, '{success:false,msg:"字段过长"}');
      for (const name of PROFILE_EDITABLE) me[name] = value(name);
      return ctx.text(c, "{success:true}");
    });

    office.post("/system/resetPasswordAppUser.do", async (c) => {
      const me = ctx.user(c);
      const f = await ctx.fields(c);
      return ctx.json(c, changePassword(ctx, me, f.oldPassword ?? "", f.newPassword ?? ""));
    });

    office.post("/modifyPwdByUsername.do", async (c) => {
      const f = await ctx.fields(c);
      const user = findUser(ctx.db, f.username ?? "");
      if (!user) return ctx.json(c, { success: false, status: 1 });
      return ctx.json(c, changePassword(ctx, user, f.oldPassword ?? "", f.newPassword ?? ""));
    });

    office.post("/system/returnPhotoAppUser.do", async (c) => {
      const me = ctx.user(c);
      const { photo = "" } = await ctx.fields(c);
      if (photo.length > PHOTO_MAX_BASE64 || !isPng(photo))
        return ctx.json(c, { success: false, msg: "图片格式不正确" });
      const store = ctx.db.photos;
      const seq = store.next++;
      const path = `photo/${me.userId}-${seq}.png`;
      store.files[path] = { userId: me.userId, seq, base64: photo };
      const older = Object.entries(store.files)
        .filter(([, f]) => f.userId === me.userId)
        .sort(([, a], [, b]) => b.seq - a.seq)
        .slice(PHOTOS_KEPT);
      for (const [p] of older) if (p !== me.photo) delete store.files[p];
      return ctx.json(c, { success: true, photo: path });
    });

    office.post("/system/savePhotoAppUser.do", async (c) => {
      const me = ctx.user(c);
      const { photo = "" } = await ctx.fields(c);
      // Only a picture this user uploaded, or none at all.
      const own =
        Object.hasOwn(ctx.db.photos.files, photo) && ctx.db.photos.files[photo].userId === me.userId;
      if (photo !== "" && !own) return ctx.json(c, { success: false, msg: "图片不存在" });
      me.photo = photo;
      return ctx.json(c, { success: true });
    });

    office.get("/attachFiles/photo/:name", (c) => {
      const path = `photo/${c.req.param("name")}`;
      if (!Object.hasOwn(ctx.db.photos.files, path)) return c.text("Not Found", 404);
      const { base64 } = ctx.db.photos.files[path];
      return c.body(new Uint8Array(Buffer.from(base64, "base64")), 200, { "Content-Type": "image/png" });
    });

    office.post("/system/getPropSysConfig.do", async (c) => {
      const me = ctx.user(c);
      const { data = "" } = await ctx.fields(c);
      if (data === "isAutoSign" && ctx.db.attendance.autoSignUsers.includes(me.username))
        return ctx.json(c, { success: true, result: "true" });
      const config = ctx.db.settings.sysConfig;
      return ctx.json(c, { success: true, result: Object.hasOwn(config, data) ? config[data] : null });
    });
  },
});
