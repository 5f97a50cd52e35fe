import type { Context } from "hono";
import { Hono } from "hono";
import * as attendance from "./actions/attendance";
import * as auth from "./actions/auth";
import * as badge from "./actions/badge";
import * as flow from "./actions/flow";
import * as home from "./actions/home";
import * as opinions from "./actions/opinions";
import * as settings from "./actions/settings";
import * as users from "./actions/users";
import * as reportArea from "./areas/report";
import * as specialFocusArea from "./areas/specialfocus";
import { type DemoContext, DemoState, loginPage, makeContext } from "./context";
import { type DemoControl, makeControl, Recorder, registerControl } from "./control";
import * as version from "./services/version";
import { registerStatic } from "./static";

export type { DemoContext } from "./context";
export type { DemoControl, LogEntry, ScriptedAnswer } from "./control";

export const OFFICE_BASE = "/palvex221";

interface ActionModule {
  register(office: Hono, ctx: DemoContext): void;
}

interface ServiceModule {
  /** The path prefix the service lives under. */
  base: string;
  register(service: Hono, ctx: DemoContext): void;
}

// The office actions, one module per area: a new area is one more entry.
const officeModules: ActionModule[] = [auth, badge, users, opinions, flow, settings, attendance, home];
officeModules.push(reportArea, specialFocusArea);

// Services outside the office server, each under its own path.
const serviceModules: ServiceModule[] = [version];
serviceModules.push(reportArea.service);

export interface DemoServerOptions {
  /** Offers the control route "/__test/" (journeys only). */
  test?: boolean;
  /** The built client, served at "/". */
  distDir?: string;
}

/** "/palvex221/system/getAllSysConfig.do" is the action "system/getAllSysConfig.do". */
function officeAction(c: Context): string {
  return c.req.path.slice(OFFICE_BASE.length + 1);
}

export function createDemoServer(options: DemoServerOptions = {}): { app: Hono; control: DemoControl } {
  const state = new DemoState();
  const recorder = new Recorder();
  const ctx = makeContext(state);
  const control = makeControl(state, recorder);
  const app = new Hono();

  if (options.test) registerControl(app, control);

  const office = new Hono();
  office.use("*", recorder.middleware(officeAction));
  office.use("*", async (c, next) => {
    if (state.publicActions.has(officeAction(c)) || state.sessionUser(c)) return next();
    return loginPage(c);
  });
  for (const module of officeModules) module.register(office, ctx);
  app.route(OFFICE_BASE, office);

  for (const module of serviceModules) {
    const service = new Hono();
    service.use(
      "*",
      recorder.middleware((c) => c.req.path.slice(1)),
    );
    module.register(service, ctx);
    app.route(module.base, service);
  }

  if (options.distDir) registerStatic(app, options.distDir);
  return { app, control };
}
