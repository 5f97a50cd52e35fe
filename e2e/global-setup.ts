import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { TestProject } from "vitest/node";
import { findChromium } from "./chromium";

declare module "vitest" {
  export interface ProvidedContext {
    chromium: string;
  }
}

// Journeys drive the built app: check the build and find the browser once for all files.
export default function setup(project: TestProject) {
  if (!existsSync(resolve("dist", "index.html")))
    throw new Error("journeys need a build: run `vite build` first");
  project.provide("chromium", findChromium());
}
