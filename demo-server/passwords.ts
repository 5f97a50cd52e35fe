// The login digest and the lock after wrong passwords, shared by the login and the password changes.
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import type { DemoSettings, DemoUser } from "./data";

export function passwordDigest(password: string): string {
  return bytesToHex(md5(utf8ToBytes(password)));
}

/** The digest a login must match: the seeded password's, or the one a password change left. */
export function userDigest(user: DemoUser): string {
  return user.passwordDigest ?? passwordDigest(user.password);
}

/**
 * Whether the account is locked now. A lock ends by itself after the lock minutes, and takes its count of
 * wrong passwords with it; the login and both password changes ask here, so they agree on when.
 */
/** What a lock keeps of an account: the office's users, and the report sign-on of each user. */
export type Lockable = Pick<DemoUser, "errorNum" | "lockedAt">;

export function isLocked<T extends Lockable>(
  user: T,
  settings: DemoSettings,
  now = Date.now(),
): user is T & { lockedAt: number } {
  if (user.lockedAt !== null && now - user.lockedAt >= settings.usernameLockedTime * 60_000) {
    user.lockedAt = null;
    user.errorNum = 0;
  }
  return user.lockedAt !== null;
}

/** Counts one wrong password; the one that reaches the limit locks the account. */
export function countWrongPassword(user: Lockable, settings: DemoSettings, now = Date.now()): void {
  user.errorNum += 1;
  if (user.errorNum >= settings.pwdErrorNum) user.lockedAt = now;
}
