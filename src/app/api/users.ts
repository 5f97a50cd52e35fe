// The user list "system/listAppUser.do" as the pickers ask for it and read it.
import { type Answer, decode, decodePage, type Page } from "../kit/answer";
import { asList, asRecord, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

const listAppUser = (fields: Fields, options?: RequestOptions) =>
  request("system/listAppUser.do", fields, options);

export const USER_PAGE_SIZE = 20;

/** One AppUser row as the pickers read it; ids are compared as texts. */
export interface UserRow {
  userId: string;
  fullname: string;
  username: string;
  /** The department's name; "" for a user without one. */
  depName: string;
}

export function userOf(value: unknown): UserRow {
  const r = asRecord(value);
  return {
    userId: text(r.userId),
    fullname: text(r.fullname),
    username: text(r.username),
    depName: text(asRecord(r.department).depName),
  };
}

export function readUsers(reply: unknown): UserRow[] {
  return asList(asRecord(reply).result).map(userOf);
}

/** The several-users list: a page of active users, or with a department every one of its users at once. */
export function severalUsersFields(start: number, search: string, depId: string): Fields {
  const active = { Q_delFlag_SN_EQ: 0, Q_status_SN_EQ: 1 };
  if (depId !== "") return { Q_fullname_S_LK: search, depId, searchAll: true, ...active };
  return { start, limit: USER_PAGE_SIZE, Q_fullname_S_LK: search, ...active };
}

export async function severalUsersPage(
  start: number,
  search: string,
  depId: string,
  options?: RequestOptions,
): Promise<Answer<Page<UserRow>>> {
  const answer = decodePage(await listAppUser(severalUsersFields(start, search, depId), options), userOf);
  // A department comes whole: nothing is left for a pull-up to ask for.
  return answer.ok && depId !== "" ? { ok: true, value: { ...answer.value, total: 0 } } : answer;
}

/** The one-user list filters by the department's name (contained), and by neither delFlag nor status. */
export function oneUserFields(start: number, search: string, depName: string): Fields {
  return { start, limit: USER_PAGE_SIZE, Q_fullname_S_LK: search, "Q_department.depName_S_LK": depName };
}

export const oneUserPage = async (
  start: number,
  search: string,
  depName: string,
  options?: RequestOptions,
): Promise<Answer<Page<UserRow>>> =>
  decodePage(await listAppUser(oneUserFields(start, search, depName), options), userOf);

/** Every user by account, whatever the answer says. */
export const everyUser = async (options?: RequestOptions): Promise<Answer<UserRow[]>> =>
  decode(await listAppUser({ searchAll: true }, options), readUsers);

/** A user with the name of their department, as the bare list the mobile form of the action answers. */
export interface NamedUser {
  id: string;
  name: string;
  depName: string;
}

export const namedUsersOf = (reply: unknown): NamedUser[] =>
  (Array.isArray(reply) ? reply : [])
    .map(asRecord)
    .map((u) => ({ id: text(u.id), name: text(u.name), depName: text(u.depName) }));

export const namedUsers = async (options?: RequestOptions): Promise<Answer<NamedUser[]>> =>
  decode(await listAppUser({ isMobile: "1" }, options), namedUsersOf);
