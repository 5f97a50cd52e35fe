import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { generateCookie, getCookie } from "hono/cookie";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { DemoRequest } from "./area";
import { seedData } from "./areas";
import type { DemoData, DemoUser } from "./data";

export type Fields = Record<string, string>;

/** What an area gets to work with. */
export interface DemoContext {
  /** The current data; replaced as a whole on reset, so read it through ctx each time. */
  readonly db: DemoData;
  /** The session's user, which the session middleware has checked before a non-public action runs. */
  user(c: DemoRequest): DemoUser;
  /** The user of the request's office session, if one is open: for the services outside the office. */
  sessionUser(c: Context): DemoUser | undefined;
  /** The decoded form fields: the body for POST, the query for GET. */
  fields(c: Context): Promise<Fields>;
  json(c: Context, value: unknown, status?: ContentfulStatusCode): Response;
  text(c: Context, value: string, status?: ContentfulStatusCode): Response;
  /** Opens a session for the user and sets its cookie on the answer. */
  startSession(res: Response, user: DemoUser): Response;
}

export const SESSION_COOKIE = "JSESSIONID";

// What the office server sends in place of an answer when the login has gone: its own login page.
export const LOGIN_PAGE =
  '<!DOCTYPE html>\n<html><head><meta charset="UTF-8"><title>登录</title></head>' +
  '<body><form method="post" action="login.do"><input name="username"><input name="password" type="password">' +
  '<button type="submit">登录</button></form></body></html>';

interface Session {
  userId: number;
  /** When its last request came (ms since epoch). */
  lastSeen: number;
}

/** The server's mutable state: data and sessions. */
export class DemoState {
  db: DemoData = seedData();
  private readonly sessions = new Map<string, Session>();

  reset(): void {
    this.db = seedData();
    this.sessions.clear();
  }

  /** Sessions not yet ended; the ones idle too long are dropped first. */
  liveSessions(now = Date.now()): number {
    this.sweep(now);
    return this.sessions.size;
  }

  /** Opens a session and gives its id; every login also ends the sessions left idle. */
  open(user: DemoUser, now = Date.now()): string {
    this.sweep(now);
    const sid = randomUUID();
    this.sessions.set(sid, { userId: user.userId, lastSeen: now });
    return sid;
  }

  /** The session's user; each request keeps the session alive, one after too long a pause finds it ended. */
  sessionUser(c: Context, now = Date.now()): DemoUser | undefined {
    const sid = getCookie(c, SESSION_COOKIE);
    const session = sid === undefined ? undefined : this.sessions.get(sid);
    if (!sid || !session) return undefined;
    if (this.expired(session, now)) {
      this.sessions.delete(sid);
      return undefined;
    }
    session.lastSeen = now;
    return this.db.users.find((u) => u.userId === session.userId);
  }

  private expired(session: Session, now: number): boolean {
    return now - session.lastSeen >= this.db.settings.sessionIdleMinutes * 60_000;
  }

  private sweep(now: number): void {
    for (const [sid, session] of this.sessions) if (this.expired(session, now)) this.sessions.delete(sid);
  }
}

const fieldCache = new WeakMap<Request, Promise<Fields>>();

async function readFields(c: Context): Promise<Fields> {
  if (c.req.method === "GET" || c.req.method === "HEAD") return c.req.query();
  const type = c.req.header("content-type") ?? "";
  if (type.includes("multipart/form-data")) {
    const out: Fields = {};
    for (const [name, value] of (await c.req.raw.clone().formData()).entries()) {
      out[name] = typeof value === "string" ? value : value.name;
    }
    return out;
  }
  if (type.includes("application/json")) {
    // JSON bodies (the materials-management service) as fields of text, for the handlers and the log alike.
    const body: unknown = await c.req.json();
    const out: Fields = {};
    if (body && typeof body === "object" && !Array.isArray(body)) {
      for (const [name, value] of Object.entries(body)) {
        out[name] = typeof value === "string" ? value : JSON.stringify(value);
      }
    }
    return out;
  }
  return Object.fromEntries(new URLSearchParams(await c.req.text()));
}

/** Fields are read once per request: the log and the action both need them. */
export function fieldsOf(c: Context): Promise<Fields> {
  let fields = fieldCache.get(c.req.raw);
  if (!fields) {
    fields = readFields(c).catch(() => ({}));
    fieldCache.set(c.req.raw, fields);
  }
  return fields;
}

export function loginPage(c: Context): Response {
  return c.html(LOGIN_PAGE);
}

export function makeContext(state: DemoState): DemoContext {
  return {
    get db() {
      return state.db;
    },
    user(c) {
      const user = c.get("user");
      // Only an action left out of its area's publicActions by mistake gets here without a session.
      if (!user) throw new Error(`${c.req.path} is public but asks for the session's user`);
      return user;
    },
    sessionUser: (c) => state.sessionUser(c),
    fields: fieldsOf,
    json: (c, value, status = 200) =>
      c.body(JSON.stringify(value), status, { "Content-Type": "application/json;charset=UTF-8" }),
    text: (c, value, status = 200) => c.body(value, status, { "Content-Type": "text/plain;charset=UTF-8" }),
    startSession(res, user) {
      const sid = state.open(user);
      // Appended after the Response exists: some Fetch implementations (happy-dom) drop a Set-Cookie
      // handed to the Response constructor, but keep one added later.
      res.headers.append(
        "Set-Cookie",
        generateCookie(SESSION_COOKIE, sid, { httpOnly: true, sameSite: "Lax", path: "/" }),
      );
      return res;
    },
  };
}
