import type { Context, Hono, MiddlewareHandler } from "hono";
import type { DemoState, Fields } from "./context";
import { fieldsOf } from "./context";
import type { DemoData } from "./data";

/** Replaces the next answer(s) of one action. Without json, text or status the action answers normally. */
export interface ScriptedAnswer {
  action: string;
  json?: unknown;
  text?: string;
  /** HTTP status of the scripted answer (200 when a body is given without one). */
  status?: number;
  /** Holds the answer back this long (fake timers in tests move it on). */
  delayMs?: number;
  /** How many answers this replaces; 1 when not given. */
  times?: number;
}

export interface LogEntry {
  action: string;
  method: string;
  fields: Fields;
}

export interface DemoControl {
  readonly db: DemoData;
  /** Fresh data, no sessions, no scripts, an empty log. */
  reset(): void;
  script(answer: ScriptedAnswer): void;
  /** Requests received, oldest first. */
  log(): LogEntry[];
  /** Sessions that have not ended. */
  liveSessions(): number;
}

/** Passwords never reach the log. */
const SECRET_FIELDS = new Set(["fr_password"]);

function masked(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, SECRET_FIELDS.has(k) ? "******" : v]));
}

/** The log keeps this many requests, the newest; journeys look at the last few. */
export const LOG_LIMIT = 500;

/** Scripts and logs the office's requests; it exists only in test mode, where nobody else reaches the server. */
export class Recorder {
  private scripts: ScriptedAnswer[] = [];
  private entries: LogEntry[] = [];

  clear(): void {
    this.scripts = [];
    this.entries = [];
  }

  add(answer: ScriptedAnswer): void {
    this.scripts.push({ ...answer, times: Math.max(1, answer.times ?? 1) });
  }

  log(): LogEntry[] {
    return this.entries.map((e) => ({ ...e, fields: { ...e.fields } }));
  }

  /** Logs each request and plays the scripted answer, if any, for the action that actionOf names. */
  middleware(actionOf: (c: Context) => string): MiddlewareHandler {
    return async (c, next) => {
      const action = actionOf(c);
      this.entries.push({ action, method: c.req.method, fields: masked(await fieldsOf(c)) });
      if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
      const script = this.take(action);
      if (!script) return next();
      if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
      const status = script.status ?? 200;
      if (script.json !== undefined) {
        return new Response(JSON.stringify(script.json), {
          status,
          headers: { "Content-Type": "application/json;charset=UTF-8" },
        });
      }
      if (script.text !== undefined) {
        return new Response(script.text, { status, headers: { "Content-Type": "text/plain;charset=UTF-8" } });
      }
      if (script.status !== undefined) return new Response(null, { status });
      return next();
    };
  }

  private take(action: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex((s) => s.action === action);
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.times! -= 1;
    if (script.times! <= 0) this.scripts.splice(index, 1);
    return script;
  }
}

/** Without a recorder (outside test mode) nothing is logged and scripting is a mistake of the caller. */
export function makeControl(state: DemoState, recorder: Recorder | undefined): DemoControl {
  return {
    get db() {
      return state.db;
    },
    reset() {
      state.reset();
      recorder?.clear();
    },
    script(answer) {
      if (!recorder) throw new Error("scripted answers need the demo server in test mode");
      recorder.add(answer);
    },
    log: () => recorder?.log() ?? [],
    liveSessions: () => state.liveSessions(),
  };
}

function isScript(value: unknown): value is ScriptedAnswer {
  return typeof value === "object" && value !== null && typeof (value as ScriptedAnswer).action === "string";
}

/** The media type of a Content-Type header, without its parameters, in lower case. */
const mediaType = (header: string | undefined) => (header ?? "").split(";")[0].trim().toLowerCase();

/** The control route "/__test/...", for journeys that drive a started server. */
export function registerControl(app: Hono, control: DemoControl): void {
  // A page of another site may post text, forms and multipart without asking; JSON makes the browser ask
  // first, and this server never says yes.
  app.post("/__test/*", async (c, next) => {
    if (mediaType(c.req.header("content-type")) !== "application/json") {
      return c.json({ success: false, msg: "application/json only" }, 415);
    }
    return next();
  });
  app.post("/__test/reset", (c) => {
    control.reset();
    return c.json({ success: true });
  });
  app.post("/__test/script", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isScript(body)) return c.json({ success: false, msg: "action is required" }, 400);
    control.script(body);
    return c.json({ success: true });
  });
  app.get("/__test/log", (c) => c.json(control.log()));
}
