// @vitest-environment node
import type { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { createDemoServer, OFFICE_BASE } from "./app";
import { passwordDigest, userDigest } from "./passwords";
import { ORIGIN, officePost, sessionCookie } from "./testing";

/** Every key of a JSON value, at any depth. */
function keysOf(value: unknown, out: string[] = []): string[] {
  // Arrays add no keys of their own, only those of their elements. All levels push into the same
  // `out`, so {a: [{b: 1}]} gives ["a", "b"].
  if (Array.isArray(value)) for (const v of value) keysOf(v, out);
  else if (typeof value === "object" && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      out.push(key);
      keysOf(v, out);
    }
  }
  return out;
}

// The field sets that make the office's reads answer a record: none, another user's id, the whole list.
const FIELD_SETS: Array<Record<string, string>> = [
  {},
  { userId: "2" },
  { userId: "1" },
  { searchAll: "true" },
  { isMobile: "1" },
  { start: "0", limit: "100" },
];

/** Changes a user's password in the settings, as the client does. */
async function changePassword(app: Hono, cookie: string, old: string, next: string) {
  // Both passwords go out as MD5 digests, the form the login sends too, so the server never
  // receives the new one in plain text.
  const fields = { oldPassword: passwordDigest(old), newPassword: passwordDigest(next) };
  return (await officePost(app, "system/resetPasswordAppUser.do", fields, cookie)).json();
}

describe("answers never carry a password", () => {
  it("in no office action, after password changes of two users", async () => {
    const { app, control } = createDemoServer();
    // Both sessions are opened before either password changes, since sessionCookie logs in with
    // the old ones.
    const admin = await sessionCookie(app);
    const zhang = await sessionCookie(app, "zhangwei", "Zw@2027!");
    expect(await changePassword(app, zhang, "Zw@2027!", "Zw@2028!x")).toEqual({ success: true });
    expect(await changePassword(app, admin, "Admin@2027", "Admin@2028!")).toEqual({ success: true });

    // Three secrets for each user: the seeded password, its digest, and the digest a login must
    // match now. They are collected after the two changes, so the new digests are among them.
    const secrets = control.db.users.flatMap((u) => [u.password, passwordDigest(u.password), userDigest(u)]);
    // Read from the router, so an action added later is tested without a change here. Paths with
    // "*" are patterns, not actions, and the Set drops a path that is registered more than once.
    const actions = [
      ...new Set(
        app.routes
          .filter((r) => r.method === "POST" && r.path.startsWith(`${OFFICE_BASE}/`) && !r.path.includes("*"))
          .map((r) => r.path.slice(OFFICE_BASE.length + 1)),
      ),
    ];
    // Guards against an empty list: if the route filter matched nothing, the loops below would
    // pass without sending a request.
    expect(actions).toEqual(expect.arrayContaining(["system/getAppUser.do", "system/listAppUser.do"]));
    for (const action of actions.filter((a) => a !== "login.do")) {
      for (const fields of FIELD_SETS) {
        // Searched as text first, so a secret is also found in an HTML page or an error message.
        const text = await (await officePost(app, action, fields, admin)).text();
        for (const secret of secrets)
          expect(text, `${action} ${JSON.stringify(fields)}`).not.toContain(secret);
        let answer: unknown;
        try {
          answer = JSON.parse(text);
        } catch {
          // An answer that is not JSON has no keys to check.
          continue;
        }
        // The report server's shared account is answered by design; no user's secret is in it (checked above).
        if (action === "system/getBiUsernameAndPwdSysConfig.do") continue;
        // password and pwd must be the whole key, digest may stand anywhere in it, and case does
        // not count: passwordDigest is caught, the setting pwdErrorNum is not.
        const leaked = keysOf(answer).filter((k) => /^password$|digest|^pwd$/i.test(k));
        expect(leaked, `${action} ${JSON.stringify(fields)}`).toEqual([]);
      }
    }
  });

  it("answers a user record with the public fields only, after a password change too", async () => {
    const { app } = createDemoServer();
    const zhang = await sessionCookie(app, "zhangwei", "Zw@2027!");
    await changePassword(app, zhang, "Zw@2027!", "Zw@2028!x");
    const cookie = await sessionCookie(app);
    const { data } = await (await officePost(app, "system/getAppUser.do", { userId: "2" }, cookie)).json();
    // Both lists are sorted, so order does not matter, but the match is exact: a field added to
    // the answer fails until it is listed here.
    expect(Object.keys(data).sort()).toEqual(
      [
        "userId",
        "username",
        "fullname",
        "title",
        "email",
        "mobile",
        "phone",
        "fax",
        "address",
        "zip",
        "photo",
        "department",
        "dutyRegisterAddress",
      ].sort(),
    );
  });

  it("lets nobody in with a digest read from an answer", async () => {
    const { app, control } = createDemoServer();
    const zhang = await sessionCookie(app, "zhangwei", "Zw@2027!");
    await changePassword(app, zhang, "Zw@2027!", "Zw@2028!x");
    const admin = await sessionCookie(app);
    const listed = await (
      await officePost(app, "system/listAppUser.do", { searchAll: "true" }, admin)
    ).json();
    const record = listed.result.find((u: { username: string }) => u.username === "zhangwei");
    const guesses = Object.values(record).filter((v): v is string => typeof v === "string");
    // The server's own record, not the listed copy: the login counts wrong passwords on this one,
    // and a locked account would refuse even a correct guess.
    const user = control.db.users.find((u) => u.username === "zhangwei")!;
    for (const guess of guesses) {
      // Each wrong guess counts toward the lock; only the guess itself is under test.
      user.errorNum = 0;
      // Built by hand because loginFields would hash the guess again; a leaked digest only works
      // when it is sent as it stands.
      const response = await app.fetch(
        new Request(`${ORIGIN}${OFFICE_BASE}/login.do`, {
          method: "POST",
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: new URLSearchParams({ username: "zhangwei", password: guess, uuid: "" }).toString(),
        }),
      );
      expect((await response.json()).success).toBe(false);
    }
  });
});
