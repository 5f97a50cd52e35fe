// The demo office server in-process for screen tests: MSW hands every request the page makes to app.fetch.
//
// happy-dom's Request drops a Cookie header and its Response drops Set-Cookie, and MSW answers fetch
// before happy-dom's own cookie handling is reached, so this harness keeps the cookie store itself:
// one jar per host name, sent with and filled from every request whose credentials are not "omit".
import { http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { createDemoServer, type DemoControl } from "../demo-server/app";
import { passwordDigest } from "../demo-server/passwords";

export const DEMO_ORIGIN = "http://127.0.0.1:8080";
export const OFFICE_PATH = `${DEMO_ORIGIN}/palvex221/`;

export interface DemoHarness {
  control: DemoControl;
  /** The cookies the page holds for a host ("127.0.0.1" by default), as name → value. */
  cookies(host?: string): Record<string, string>;
  /** Logs in through "login.do" as the page would, so later requests carry the session. */
  loginAs(username?: string, password?: string, uuid?: string): Promise<unknown>;
  listen(): void;
  /** Fresh data, no sessions, scripts, log or cookies. */
  reset(): void;
  close(): void;
}

class CookieJar {
  private hosts = new Map<string, Map<string, string>>();

  header(url: URL): string {
    const jar = this.hosts.get(url.hostname);
    return jar ? [...jar].map(([name, value]) => `${name}=${value}`).join("; ") : "";
  }

  store(url: URL, setCookies: string[]): void {
    for (const line of setCookies) {
      const [pair, ...attributes] = line.split(";");
      const eq = pair.indexOf("=");
      if (eq <= 0) continue;
      const name = pair.slice(0, eq).trim();
      const expired = attributes.some((a) => {
        const [key, value = ""] = a.split("=").map((s) => s.trim());
        const lower = key.toLowerCase();
        if (lower === "max-age") return Number(value) <= 0;
        if (lower === "expires") return Date.parse(value) <= Date.now();
        return false;
      });
      const jar = this.hosts.get(url.hostname) ?? new Map<string, string>();
      this.hosts.set(url.hostname, jar);
      if (expired) jar.delete(name);
      else jar.set(name, pair.slice(eq + 1).trim());
    }
  }

  get(host: string): Record<string, string> {
    return Object.fromEntries(this.hosts.get(host) ?? []);
  }

  clear(): void {
    this.hosts.clear();
  }
}

export function createDemoHarness(): DemoHarness {
  const { app, control } = createDemoServer({ test: true });
  const jar = new CookieJar();

  const server = setupServer(
    http.all("*", async ({ request }) => {
      const url = new URL(request.url);
      const withCookies = request.credentials !== "omit";
      // Headers set after construction stay (the constructor is what strips them).
      const forwarded = request.clone();
      const cookie = withCookies ? jar.header(url) : "";
      if (cookie) forwarded.headers.set("Cookie", cookie);
      const response = await app.fetch(forwarded);
      if (withCookies) jar.store(url, response.headers.getSetCookie());
      return response;
    }),
  );

  return {
    control,
    cookies: (host = "127.0.0.1") => jar.get(host),
    async loginAs(username = "admin", password = "Admin@2027", uuid = "") {
      const body = new URLSearchParams({
        username,
        password: passwordDigest(password),
        clientId: "",
        isMobile: "1",
        uuid,
      });
      const response = await fetch(`${OFFICE_PATH}login.do`, {
        method: "POST",
        credentials: "include",
        headers: { "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8" },
        body: body.toString(),
      });
      return response.json();
    },
    listen: () => server.listen({ onUnhandledRequest: "error" }),
    reset() {
      control.reset();
      jar.clear();
      server.resetHandlers();
    },
    close: () => server.close(),
  };
}

/** Starts the in-process server now; call close() when done. */
export function startDemo(): DemoHarness {
  const harness = createDemoHarness();
  harness.listen();
  return harness;
}

/** For a test file: listens before its tests, resets after each, closes at the end. */
export function useDemoServer(): DemoHarness {
  const harness = createDemoHarness();
  beforeAll(() => harness.listen());
  afterEach(() => harness.reset());
  afterAll(() => harness.close());
  return harness;
}
