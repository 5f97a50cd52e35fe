// What an area of the demo office brings: its data, its actions and the actions it opens to everyone.
import type { Context, Hono } from "hono";
import type { DemoContext } from "./context";
import type { DemoData, DemoUser } from "./data";

/** What every office handler may read from its request context. */
export interface DemoEnv {
  Variables: {
    /** The session's user; set by the session middleware before any handler of a non-public action runs. */
    user: DemoUser | undefined;
  };
}

export type DemoHono = Hono<DemoEnv>;
export type DemoRequest = Context<DemoEnv>;

export interface DemoArea {
  /**
   * Office actions answered without a session, spelled as the office names them ("login.do").
   * Every other action answers the login page until the user signs in.
   */
  publicActions?: readonly string[];
  /** Adds this area's records to fresh data; runs at start and on every reset, after the people are seeded. */
  seed?(db: DemoData, now: number): void;
  /** Registers the area's office actions, below the office base. */
  office?(office: DemoHono, ctx: DemoContext): void;
  /** A service outside the office, under its own path prefix, open without a session. */
  service?: { base: string; register(service: Hono, ctx: DemoContext): void };
}

/** Spelled by each area's index.ts as its default export; only checks the shape. */
export const defineArea = (area: DemoArea): DemoArea => area;
