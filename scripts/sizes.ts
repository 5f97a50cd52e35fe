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

// Ceilings, not goals: each sits a little above the figure it had when set. Raise one only with a reason.
const KB = 1024;
// The launch carries the screen registry, which lists every screen with its chunks: about 55–70 bytes gzip
// a screen.
const LAUNCH_BUDGET = 42 * KB;
const LAUNCH_CSS_BUDGET = 4.5 * KB;
/** A screen without its own line below. */
const SCREEN_BUDGET = 16 * KB;
const SCREEN_BUDGETS: Record<string, number> = {
  basicmessage: 7.5 * KB,
  capture: 6.5 * KB,
  download: 8 * KB,
  index: 12.5 * KB,
  login: 15.5 * KB,
  menuindex: 10.5 * KB,
  modifypassword: 12 * KB,
  "page/backlog/detail": 12 * KB,
  "page/backlog/executor": 7 * KB,
  "page/backlog/flowDetail": 11.5 * KB,
  "page/backlog/list": 10.5 * KB,
  "page/backlog/refresh": 11.5 * KB,
  "page/mail/mailDetail": 27 * KB, // the rich-text sanitiser (about 9 KB) loads with it
  "page/material/assetsInfo": 2.5 * KB,
  // The rich-text sanitiser (about 9 KB) loads with the meeting content and the minutes.
  "page/meeting/attendDetail": 21 * KB,
  "page/meeting/detail": 17 * KB,
  "page/meeting/minutes_sub": 23 * KB,
  "page/news/detail": 21.5 * KB, // the rich-text sanitiser loads with it
  "page/notice/detail": 21.5 * KB, // the same view as the news detail
  // The kit's text-answer reading (JSON with success) and the header's title tap came into its shared chunk.
  "page/process/approvalDetail": 6.5 * KB,
  // The form screens carry the flow step (with the outgoing start's and the distribution step's rows),
  // the form module, the date picker, camera and attachment kit.
  "page/process/commonAdd": 19 * KB,
  "page/process/commonDetail": 19 * KB,
  "page/process/opinionDetail": 6.5 * KB,
  "page/process/opinionTemplate": 6.5 * KB,
  "page/process/selectOpinionRadio": 7 * KB,
  "page/process/selectUserCSubpage": 13.5 * KB,
  "page/process/selectUserCheckBox": 12.5 * KB,
  "page/process/selectUserRadio": 12.5 * KB,
  "page/process/selectUserRadioSubpage": 13 * KB,
  // The calendar view and the copy of Preact 10 it brings, in this screen's chunk only.
  "page/schedule/index": 78 * KB,
  "page/system/modifyPwdByUsername": 12 * KB,
  pricy: 3 * KB,
  "tab-sub-setting": 6.5 * KB,
  tabindex: 7 * KB,
  touxiang: 8 * KB,
};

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
  `launch screen: JS ${kb(launch.js)} gzip (budget ${kb(LAUNCH_BUDGET)}), CSS ${kb(launch.css)} gzip (budget ${kb(LAUNCH_CSS_BUDGET)})`,
);
if (launch.js > LAUNCH_BUDGET || launch.css > LAUNCH_CSS_BUDGET) failed = true;
console.log("each screen's own chunks beyond the launch (gzip):");

const base = closure(["index.html"]);
for (const key of Object.keys(manifest).sort()) {
  if (!key.startsWith("src/app/") || !key.endsWith(".tsx")) continue;
  const own = new Set([...closure([key])].filter((k) => !base.has(k)));
  const { js, css } = gzipOf(own);
  const screen = key.slice("src/app/".length, -4);
  const budget = SCREEN_BUDGETS[screen] ?? SCREEN_BUDGET;
  const over = js > budget;
  if (over) failed = true;
  console.log(
    `  ${screen.padEnd(44)} JS ${kb(js).padStart(9)} (budget ${kb(budget).padStart(8)})  CSS ${kb(css)}${over ? "  over budget" : ""}`,
  );
}

if (failed) {
  console.error("size budget exceeded");
  process.exit(1);
}
