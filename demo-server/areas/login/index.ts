// Login and the configuration reads that follow it.
import { defineArea } from "../../area";
import { timeText as dateTimeText } from "../../clock";
import type { Fields } from "../../context";
import { type DemoData, type DemoUser, findUser } from "../../data";
import { countWrongPassword, isLocked, userDigest } from "../../passwords";

/**
 * Callers tell the two shapes apart by the "refusal" key; a refusal is already the complete reply
 * body.
 */
type LoginResult = { user: DemoUser } | { refusal: Record<string, unknown> };

/** Checks one login attempt and counts wrong passwords; a lock ends by itself after its minutes. */
export function checkLogin(db: DemoData, fields: Fields, now = Date.now()): LoginResult {
  const { pwdErrorNum, usernameLockedTime } = db.settings;
  const user = findUser(db, fields.username ?? "");
  if (!user) return { refusal: { success: false, msg: 1 } };
  if (user.disabled) return { refusal: { success: false, msg: 2 } };
  if (isLocked(user, db.settings, now)) {
    return {
      refusal: { success: false, msg: 6, usernameLockedTime, lockedTime: dateTimeText(user.lockedAt) },
    };
  }
  if (user.needsVerifyCode) return { refusal: { success: false, msg: 4 } };
  // The client sends a digest, so the comparison is with the digest of the stored user's password.
  if (fields.password !== userDigest(user)) {
    // Counts before the reply is built, so errorNum includes this attempt: the first mistake
    // answers 1.
    countWrongPassword(user, db.settings, now);
    return { refusal: { success: false, msg: 3, errorNum: user.errorNum, pwdErrorNum, usernameLockedTime } };
  }
  // Reached only with the right password. A missing uuid differs from the bound one and is refused
  // too, and this refusal leaves errorNum as it was.
  if (user.boundUuid !== null && fields.uuid !== user.boundUuid)
    return { refusal: { success: false, msg: 5 } };
  user.errorNum = 0;
  return { user };
}

export default defineArea({
  publicActions: ["login.do", "system/getPwdRegexByPropSysConfig.do"],
  office(office, ctx) {
    office.post("/login.do", async (c) => {
      const result = checkLogin(ctx.db, await ctx.fields(c));
      if ("refusal" in result) return ctx.json(c, result.refusal);
      const { user } = result;
      const answer = {
        success: true,
        userId: user.userId,
        username: user.username,
        name: user.fullname,
        photo: user.photo,
        rights: user.rights,
      };
      return ctx.startSession(ctx.json(c, answer), user);
    });

    office.post("/system/getPwdRegexByPropSysConfig.do", (c) => {
      const { passwordRegex, pwdRegexMsg } = ctx.db.settings;
      return ctx.json(c, { success: true, passwordRegex, pwdRegexMsg });
    });

    // The user's own settings are spread last and so override the general ones; a user without an
    // entry adds nothing.
    office.post("/system/getAllSysConfig.do", (c) =>
      ctx.json(c, {
        success: true,
        ...ctx.db.settings.sysConfig,
        ...ctx.db.settings.sysConfigByUser[ctx.user(c).username],
      }),
    );

    // Built from the request's own origin, so the address follows whatever host and port the
    // client used.
    office.post("/system/getBIUrlSysConfig.do", (c) =>
      ctx.json(c, { success: true, data: `${new URL(c.req.url).origin}/report/` }),
    );
  },
});
