// Small helpers for the server's own tests: requests straight to app.fetch, cookies by hand.
import type { Hono } from "hono";
import { passwordDigest } from "./passwords";

export const ORIGIN = "http://127.0.0.1:8080";

export async function officePost(
  app: Hono,
  action: string,
  fields: Record<string, string> = {},
  cookie = "",
): Promise<Response> {
  const headers: Record<string, string> = {
    "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8",
  };
  if (cookie) headers.Cookie = cookie;
  return app.fetch(
    new Request(`${ORIGIN}/palvex221/${action}`, {
      method: "POST",
      headers,
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

export function loginFields(username: string, password: string, uuid = "") {
  return { username, password: passwordDigest(password), clientId: "", isMobile: "1", uuid };
}

/** Logs in and gives the "name=value" of the session cookie. */
export async function sessionCookie(app: Hono, username = "admin", password = "Admin@2027"): Promise<string> {
  const response = await officePost(app, "login.do", loginFields(username, password));
  const cookie = response.headers.getSetCookie()[0];
  if (!cookie) throw new Error(`login of ${username} failed: ${await response.text()}`);
  return cookie.split(";")[0];
}
