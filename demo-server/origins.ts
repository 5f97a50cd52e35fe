// Posts from pages of other origins are refused, though the browser sends the session cookie with them:
// a page on another port of the same host is "same-site", so SameSite=Lax lets its posts carry the login.
import type { MiddlewareHandler } from "hono";

const SAFE_METHODS = new Set(["GET", "HEAD", "OPTIONS"]);

/**
 * Whether a request with these headers came from a page the server serves (its own origin or the app's).
 * A request with neither Origin nor Sec-Fetch-Site comes from no browser page (a script, a test).
 */
export function fromOwnPage(headers: Headers, ownOrigin: string, appOrigin: string | undefined): boolean {
  const origin = headers.get("origin");
  if (origin !== null) return origin === ownOrigin || (appOrigin !== undefined && origin === appOrigin);
  const site = headers.get("sec-fetch-site");
  return site === null || site === "same-origin" || site === "none";
}

export function refuseOtherOrigins(appOrigin?: string): MiddlewareHandler {
  const app = appOrigin ? new URL(appOrigin).origin : undefined;
  return async (c, next) => {
    if (SAFE_METHODS.has(c.req.method)) return next();
    if (!fromOwnPage(c.req.raw.headers, new URL(c.req.url).origin, app)) return c.text("Forbidden", 403);
    return next();
  };
}
