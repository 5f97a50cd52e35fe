// The user list as the user pickers ask for it.
import type { Fields } from "../../kit/request";

export const USER_PAGE_SIZE = 20;

/** The several-users list: a page of active users, or with a department every one of its users at once. */
export function severalUsersFields(start: number, search: string, depId: string): Fields {
  const active = { Q_delFlag_SN_EQ: 0, Q_status_SN_EQ: 1 };
  if (depId !== "") return { Q_fullname_S_LK: search, depId, searchAll: true, ...active };
  return { start, limit: USER_PAGE_SIZE, Q_fullname_S_LK: search, ...active };
}

/** The one-user list filters by the department's name (contained), and by neither delFlag nor status. */
export function oneUserFields(start: number, search: string, depName: string): Fields {
  return { start, limit: USER_PAGE_SIZE, Q_fullname_S_LK: search, "Q_department.depName_S_LK": depName };
}

/** The department label in the frames' titles, before any department is chosen and after. */
export const DEPARTMENT_LABEL = {
  several: { none: "/全院", of: (name: string) => `/${name.slice(0, 6)}` },
  one: { none: "全院", of: (name: string) => name.slice(0, 4) },
} as const;
