// The materials-management (HRP) server under "/tavo-hrp/": JSON bodies for login and menu, its own session.
import { randomUUID } from "node:crypto";
import { generateCookie, getCookie } from "hono/cookie";
import { defineArea } from "../../area";
import { HRP_USERS, menuOf, ORGANISATIONS } from "./data";

export const HRP_SESSION = "HRPSESSIONID";

export default defineArea({
  service: {
    base: "/tavo-hrp",
    register(service, ctx) {
      // Sessions of this server instance: session id -> user id.
      const sessions = new Map<string, string>();

      service.post("/api/sysOrganization/findAllOrganization", async (c) => {
        const fields = await ctx.fields(c);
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
        const user = HRP_USERS.find((u) => u.loginName === loginName && u.orgId === orgId);
        if (!user || user.password !== password) {
          return ctx.json(c, { errMap: { code: "E02", msg: "用户名或密码错误" } });
        }
        const sid = randomUUID();
        sessions.set(sid, user.id);
        const res = ctx.json(c, {
          id: user.id,
          loginName: user.loginName,
          name: user.name,
          orgId: user.orgId,
        });
        res.headers.append(
          "Set-Cookie",
          generateCookie(HRP_SESSION, sid, { httpOnly: true, path: "/tavo-hrp" }),
        );
        return res;
      });

      service.post("/api/user/menusForApp", async (c) => {
        const { id = "" } = await ctx.fields(c);
        const sid = getCookie(c, HRP_SESSION);
        // A menu only for the user this phone signed in as.
        const user = HRP_USERS.find((u) => u.id === id && sid !== undefined && sessions.get(sid) === u.id);
        if (!user) return ctx.json(c, { errMap: { code: "E03", msg: "未登录" } }, 401);
        return ctx.json(c, menuOf(user));
      });
    },
  },
});
