import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { serve } from "@hono/node-server";
import type { TestProject } from "vitest/node";
import { createDemoServer } from "../demo-server/app";
import { findChromium } from "./chromium";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromium: string;
  }
}

// One demo server for all journeys (test mode), serving the built app from dist/.
export default async function setup(project: TestProject) {
  const distDir = resolve("dist");
  if (!existsSync(resolve(distDir, "index.html")))
    throw new Error("journeys need a build: run `vite build` first");
  const chromium = findChromium();
  const { app } = createDemoServer({ test: true, distDir });
  const server = await new Promise<ReturnType<typeof serve>>((done) => {
    const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, () => done(s));
  });
  const { port } = server.address() as AddressInfo;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  project.provide("chromium", chromium);
  return () => new Promise<void>((done) => server.close(() => done()));
}
