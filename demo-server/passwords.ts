// The login digest, shared by the login and the password changes.
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import type { DemoUser } from "./data";

export function passwordDigest(password: string): string {
  return bytesToHex(md5(utf8ToBytes(password)));
}

/** The digest a login must match: the seeded password's, or the one a password change left. */
export function userDigest(user: DemoUser): string {
  return user.passwordDigest ?? passwordDigest(user.password);
}
