// The user list the pickers read, and the department list.
import { defineArea } from "../../area";
import type { Fields } from "../../context";
import { type DemoData, type DemoUser, publicUser } from "../../data";
import { pageOf } from "../../paging";
import { deletedUsernames } from "../../staff";

/** A user as the list answers it: the public record with its delete mark and status. */
export function listedUser(user: DemoUser) {
  return {
    ...publicUser(user),
    delFlag: deletedUsernames.has(user.username) ? 1 : 0,
    status: user.disabled ? 0 : 1,
  };
}

type Listed = ReturnType<typeof listedUser>;

// An empty filter text filters nothing.
const FILTERS: Array<[field: string, test: (u: Listed, value: string) => boolean]> = [
  ["Q_fullname_S_LK", (u, v) => u.fullname.includes(v)],
  ["Q_department.depName_S_LK", (u, v) => u.department.depName.includes(v)],
  ["depId", (u, v) => String(u.department.depId) === v],
  ["Q_delFlag_SN_EQ", (u, v) => String(u.delFlag) === v],
  ["Q_status_SN_EQ", (u, v) => String(u.status) === v],
];

export function listUsers(db: DemoData, f: Fields) {
  let users = db.users.map(listedUser);
  for (const [field, test] of FILTERS) {
    const value = f[field];
    if (value !== undefined && value !== "") users = users.filter((u) => test(u, value));
  }
  return { success: true, ...pageOf(users, f) };
}

export default defineArea({
  office(office, ctx) {
    office.post("/system/listAppUser.do", async (c) => {
      const f = await ctx.fields(c);
      // Asked with isMobile alone, the server answers the bare list.
      if (f.isMobile === "1" && Object.keys(f).length === 1) {
        return ctx.json(
          c,
          ctx.db.users.map((u) => ({ id: u.userId, name: u.fullname, depName: u.department.depName })),
        );
      }
      return ctx.json(c, listUsers(ctx.db, f));
    });

    office.post("/system/selectDepartment.do", (c) =>
      ctx.json(c, { success: true, totalCounts: ctx.db.departments.length, result: ctx.db.departments }),
    );
  },
});
