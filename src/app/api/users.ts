// The user list "system/listAppUser.do" as the pickers ask for it and read it.
import { asList, asRecord, text } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";

export const listAppUser = (fields: Fields, options?: RequestOptions) =>
  request("system/listAppUser.do", fields, options);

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
