// Prints the gzip size of what the launch screen loads and of each screen, and fails past the budgets.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";

interface Chunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}

const LAUNCH_BUDGET = 60 * 1024;
const SCREEN_BUDGET = 40 * 1024;

const dist = resolve("dist");
const manifest: Record<string, Chunk> = JSON.parse(
  readFileSync(resolve(dist, ".vite/manifest.json"), "utf8"),
);

function closure(keys: string[], seen = new Set<string>()): Set<string> {
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) continue;
    seen.add(key);
    closure(chunk.imports ?? [], seen);
  }
  return seen;
}

function gzipOf(keys: Set<string>): { js: number; css: number } {
  const files = new Set<string>();
  const css = new Set<string>();
  for (const key of keys) {
    files.add(manifest[key].file);
    for (const c of manifest[key].css ?? []) css.add(c);
  }
  const size = (f: string) => gzipSync(readFileSync(resolve(dist, f))).length;
  return {
    js: [...files].reduce((n, f) => n + size(f), 0),
    css: [...css].reduce((n, f) => n + size(f), 0),
  };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
let failed = false;

const launch = gzipOf(closure(["index.html", "src/app/login.tsx"]));
console.log(
  `launch screen: JS ${kb(launch.js)} gzip (budget ${kb(LAUNCH_BUDGET)}), CSS ${kb(launch.css)} gzip`,
);
if (launch.js > LAUNCH_BUDGET) failed = true;

const base = closure(["index.html"]);
for (const key of Object.keys(manifest).sort()) {
  if (!key.startsWith("src/app/") || !key.endsWith(".tsx")) continue;
  const own = new Set([...closure([key])].filter((k) => !base.has(k)));
  const { js, css } = gzipOf(own);
  const over = js > SCREEN_BUDGET;
  if (over) failed = true;
  console.log(
    `  ${key.slice("src/app/".length, -4).padEnd(44)} JS ${kb(js).padStart(9)}  CSS ${kb(css)}${over ? "  over budget" : ""}`,
  );
}

if (failed) {
  console.error("size budget exceeded");
  process.exit(1);
}
