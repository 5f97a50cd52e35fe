import type { Context } from "hono";
import { Hono } from "hono";
import type { DemoEnv } from "./area";
import { AREAS } from "./areas";
import { type DemoContext, DemoState, loginPage, makeContext } from "./context";
import { type DemoControl, makeControl, Recorder, registerControl } from "./control";
import { limitBodies } from "./limits";
import { refuseOtherOrigins } from "./origins";
import { registerStatic } from "./static";

export type { DemoContext } from "./context";
export type { DemoControl, LogEntry, ScriptedAnswer } from "./control";

export const OFFICE_BASE = "/palvex221";

export interface DemoServerOptions {
  /** Test mode: the request recorder (scripts and log) and its control route "/__test/". */
  test?: boolean;
  /** The built client, served at "/". */
  distDir?: string;
  /** Where the app is served from when that is not this server ("http://host:port"); its posts are let in. */
  appOrigin?: string;
}

/** "/palvex221/system/getAllSysConfig.do" is the action "system/getAllSysConfig.do". */
function officeAction(c: Context): string {
  return c.req.path.slice(OFFICE_BASE.length + 1);
}

export function createDemoServer(options: DemoServerOptions = {}): { app: Hono; control: DemoControl } {
  const state = new DemoState();
  const recorder = options.test ? new Recorder() : undefined;
  const ctx: DemoContext = makeContext(state);
  const control = makeControl(state, recorder);
  const publicActions = new Set(AREAS.flatMap((area) => area.publicActions ?? []));
  const app = new Hono();

  app.use("*", limitBodies);
  if (options.test) registerControl(app, control);
  app.use("*", refuseOtherOrigins(options.appOrigin));

  const office = new Hono<DemoEnv>();
  if (recorder) office.use("*", recorder.middleware(officeAction));
  // The one sign-in check: every handler after it finds the session's user in c.get("user").
  office.use("*", async (c, next) => {
    const user = state.sessionUser(c);
    c.set("user", user);
    if (user || publicActions.has(officeAction(c))) return next();
    return loginPage(c);
  });
  for (const area of AREAS) area.office?.(office, ctx);
  app.route(OFFICE_BASE, office);

  for (const area of AREAS) {
    if (!area.service) continue;
    const service = new Hono();
    if (recorder)
      service.use(
        "*",
        recorder.middleware((c) => c.req.path.slice(1)),
      );
    area.service.register(service, ctx);
    app.route(area.service.base, service);
  }

  if (options.distDir) registerStatic(app, options.distDir);
  return { app, control };
}
