// A demo server of one's own (test mode) on a free loopback port: scripted answers and the request log
// then belong to one run, whatever other journeys do to the shared server at the same time.
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { serve } from "@hono/node-server";
import type { Hono } from "hono";
import { createDemoServer, type DemoControl, OFFICE_BASE } from "../../demo-server/app";
import { loginFields, sessionCookie } from "../../demo-server/testing";
import type { OfficeCall } from "./screens";

export interface OwnDemo {
  baseUrl: string;
  ip: string;
  port: string;
  app: Hono;
  control: DemoControl;
  close(): Promise<void>;
}

export async function startDemo(options: { distDir?: string; test?: boolean } = {}): Promise<OwnDemo> {
  const { app, control } = createDemoServer({
    test: options.test ?? true,
    distDir: options.distDir ?? resolve("dist"),
  });
  const server = await new Promise<ReturnType<typeof serve>>((done) => {
    const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, () => done(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    ip: "127.0.0.1",
    port: String(port),
    app,
    control,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // A scripted delay may still hold a connection; the run is over either way.
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}

/** How the recorder names a request: office actions after the office base, other services from the root. */
export function urlOfAction(action: string, service = false): string {
  return service ? `/${action}` : `${OFFICE_BASE}/${action}`;
}

/** The server's normal answer to an action for a signed-in user, read in-process before any script is set. */
export async function normalAnswer(
  app: Hono,
  call: Pick<OfficeCall, "action" | "service" | "fields" | "normal">,
  account = "admin",
  password = "Admin@2027",
): Promise<unknown> {
  if (call.normal !== undefined) return call.normal;
  const cookie = await sessionCookie(app, account, password);
  const ask = (action: string, fields: Record<string, string> = {}) =>
    answerOf(app, cookie, { action, fields });
  const fields =
    call.action === "login.do"
      ? loginFields(account, password)
      : typeof call.fields === "function"
        ? await call.fields(ask)
        : (call.fields ?? {});
  return answerOf(app, cookie, { action: call.action, service: call.service, fields });
}

async function answerOf(
  app: Hono,
  cookie: string,
  call: { action: string; service?: boolean; fields: Record<string, string> },
): Promise<unknown> {
  const fields = call.fields;
  const response = await app.fetch(
    new Request(`http://127.0.0.1${urlOfAction(call.action, call.service)}`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8", Cookie: cookie },
      body: new URLSearchParams(fields).toString(),
    }),
  );
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    // An action whose answer is read as text.
    return text;
  }
}
