// The materials-management (HRP) server under "/tavo-hrp/": JSON bodies for login and menu, its own session.
import { randomUUID } from "node:crypto";
import { generateCookie, getCookie } from "hono/cookie";
import { defineArea } from "../../area";
import type { DemoData } from "../../data";
import { countWrongPassword, isLocked, type PasswordLock } from "../../passwords";
import { HRP_USERS, menuOf, ORGANISATIONS } from "./data";

export const HRP_SESSION = "HRPSESSIONID";

interface HrpState {
  /** Session id -> the user and when its last request came (ms since epoch). */
  sessions: Map<string, { userId: string; lastSeen: number }>;
  /** Wrong passwords and locks, by user id; the office login's rule and settings. */
  locks: Map<string, PasswordLock>;
}

/**
 * Type merging only: it lets db.hrp type-check, while the value itself comes from seed, which has
 * to run before any handler here.
 */
declare module "../../data" {
  interface DemoData {
    hrp: HrpState;
  }
}

/**
 * Creates the entry on first use and stores that same object, so later changes to errorNum or
 * lockedAt stay in the map without another set.
 */
function lockOf(db: DemoData, userId: string): PasswordLock {
  let lock = db.hrp.locks.get(userId);
  if (!lock) {
    lock = { errorNum: 0, lockedAt: null };
    db.hrp.locks.set(userId, lock);
  }
  return lock;
}

/**
 * The limit itself counts as idle: at 30 minutes, a session last seen 1,800,000 ms ago has ended
 * and one of 1,799,999 ms has not.
 */
const idle = (db: DemoData, lastSeen: number, now: number) =>
  now - lastSeen >= db.settings.sessionIdleMinutes * 60_000;

/** The session's user id; a session idle as long as the office's ends, as the office's does. */
function sessionUserId(db: DemoData, sid: string | undefined, now = Date.now()): string | undefined {
  const session = sid === undefined ? undefined : db.hrp.sessions.get(sid);
  if (!sid || !session) return undefined;
  // Checked before lastSeen is renewed; the other way round, a late request would revive its own
  // expired session.
  if (idle(db, session.lastSeen, now)) {
    db.hrp.sessions.delete(sid);
    return undefined;
  }
  session.lastSeen = now;
  return session.userId;
}

export default defineArea({
  seed(db) {
    db.hrp = { sessions: new Map(), locks: new Map() };
  },
  service: {
    base: "/tavo-hrp",
    register(service, ctx) {
      service.post("/api/sysOrganization/findAllOrganization", async (c) => {
        const fields = await ctx.fields(c);
        // A missing or empty isEffective switches the filter off, so the whole list is returned;
        // otherwise the value must match exactly.
        const effective = fields.isEffective === undefined || fields.isEffective === "";
        return ctx.json(
          c,
          ORGANISATIONS.filter((o) => effective || o.isEffective === fields.isEffective).map(
            ({ id, organizationName }) => ({ id, organizationName }),
          ),
        );
      });

      service.post("/api/user/login", async (c) => {
        const { orgId = "", loginName = "", password = "" } = await ctx.fields(c);
        if (orgId === "") return ctx.json(c, { errMap: { code: "E01", msg: "请选择所属机构" } });
        // The organisation is part of the key: the right login name under another orgId finds
        // nobody.
        const user = HRP_USERS.find((u) => u.loginName === loginName && u.orgId === orgId);
        // Shared by an unknown user and a wrong password, so the two replies are the same.
        const wrong = { errMap: { code: "E02", msg: "用户名或密码错误" } };
        if (!user) return ctx.json(c, wrong);
        const lock = lockOf(ctx.db, user.id);
        // Comes before the password check, so the right password is refused too while the lock
        // lasts, and attempts made then are not counted.
        if (isLocked(lock, ctx.db.settings)) {
          const minutes = ctx.db.settings.usernameLockedTime;
          return ctx.json(c, { errMap: { code: "E04", msg: `账号已锁定，请${minutes}分钟后再试` } });
        }
        if (user.password !== password) {
          // The attempt that reaches the limit still gets E02; E04 starts with the next one.
          countWrongPassword(lock, ctx.db.settings);
          return ctx.json(c, wrong);
        }
        lock.errorNum = 0;
        const now = Date.now();
        // Sessions whose cookie is never sent again would not reach the delete in sessionUserId,
        // so each good login sweeps them out. Deleting from a Map while iterating over it is
        // allowed.
        for (const [id, session] of ctx.db.hrp.sessions)
          if (idle(ctx.db, session.lastSeen, now)) ctx.db.hrp.sessions.delete(id);
        const sid = randomUUID();
        ctx.db.hrp.sessions.set(sid, { userId: user.id, lastSeen: now });
        const res = ctx.json(c, {
          id: user.id,
          loginName: user.loginName,
          name: user.name,
          orgId: user.orgId,
        });
        // The path keeps this cookie to requests under the service's base, apart from the office
        // session.
        res.headers.append(
          "Set-Cookie",
          generateCookie(HRP_SESSION, sid, { httpOnly: true, sameSite: "Lax", path: "/tavo-hrp" }),
        );
        return res;
      });

      service.post("/api/user/menusForApp", async (c) => {
        const { id = "" } = await ctx.fields(c);
        // Looking up the session also renews it, even when the id asked for turns out to be
        // someone else's.
        const signedIn = sessionUserId(ctx.db, getCookie(c, HRP_SESSION));
        // A menu only for the user this phone signed in as.
        const user = HRP_USERS.find((u) => u.id === id && signedIn === u.id);
        if (!user) return ctx.json(c, { errMap: { code: "E03", msg: "未登录" } }, 401);
        return ctx.json(c, menuOf(user));
      });
    },
  },
});
