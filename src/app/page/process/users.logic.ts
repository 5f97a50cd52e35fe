// The user list "system/listAppUser.do" as the user pickers ask for it and read it.

import { asList, asRecord, text } from "../../kit/data";
import type { Fields } from "../../kit/request";

export const USER_LIST_ACTION = "system/listAppUser.do";
export const USER_PAGE_SIZE = 20;

/** One AppUser row as the pickers read it; ids are compared as texts. */
export interface UserRow {
  userId: string;
  fullname: string;
  username: string;
  /** The department's name; "" for a user without one. */
  depName: string;
}

export function readUsers(reply: unknown): UserRow[] {
  return asList(asRecord(reply).result).map((r) => ({
    userId: text(r.userId),
    fullname: text(r.fullname),
    username: text(r.username),
    depName: text(asRecord(r.department).depName),
  }));
}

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
