// Prints the gzip size of what the launch screen loads and of each screen, and fails past the budgets.
import { resolve } from "node:path";
import { closure, gzipOf, readManifest, startChunks } from "./manifest";

// Ceilings, not goals: each sits a little above the figure it had when set. Raise one only with a reason.
const KB = 1024;
// The automatic sign-in's shift and position steps load only when the server has it on.
const LAUNCH_BUDGET = 30 * KB;
// The screen registry, loaded beside the launch, lists every screen with its chunks: about 40 bytes gzip a
// screen, with the preloader the screens share.
const REGISTRY_BUDGET = 10 * KB;
const LAUNCH_CSS_BUDGET = 4.5 * KB;
/** A screen without its own line below. */
const SCREEN_BUDGET = 16 * KB;
const SCREEN_BUDGETS: Record<string, number> = {
  basicmessage: 7.5 * KB,
  capture: 6.5 * KB,
  download: 8 * KB,
  index: 12.5 * KB,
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
  // The list kit's first page from the open's task took it just over 23 KB, the lists' window height read
  // once (no layout inside a first render) to 23.6 KB.
  "page/meeting/minutes_sub": 24 * KB,
  "page/news/detail": 21.5 * KB, // the rich-text sanitiser loads with it
  "page/notice/detail": 21.5 * KB, // the same view as the news detail
  // The kit's text-answer reading (JSON with success) and the header's title tap came into its shared chunk.
  "page/process/approvalDetail": 6.5 * KB,
  // The form screens carry the flow step (with the outgoing start's and the distribution step's rows),
  // the form module, the date picker, camera and attachment kit.
  "page/process/commonAdd": 19 * KB,
  "page/process/commonDetail": 19.5 * KB,
  "page/process/opinionDetail": 6.5 * KB,
  "page/process/opinionTemplate": 6.5 * KB,
  "page/process/selectOpinionRadio": 7 * KB,
  "page/process/selectUserCSubpage": 13.5 * KB,
  "page/process/selectUserCheckBox": 12.5 * KB,
  "page/process/selectUserRadio": 12.5 * KB,
  "page/process/selectUserRadioSubpage": 13 * KB,
  // The month grid; the week and day views' time grid loads when first shown.
  "page/schedule/index": 6 * KB,
  "page/system/modifyPwdByUsername": 12 * KB,
  pricy: 3 * KB,
  "tab-sub-setting": 6.5 * KB,
  tabindex: 7 * KB,
  touxiang: 8 * KB,
};

const dist = resolve("dist");
const manifest = readManifest(dist);
const { launch: launchChunks, beside } = startChunks(manifest);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
let failed = false;

const launch = gzipOf(manifest, dist, launchChunks);
console.log(
  `launch screen: JS ${kb(launch.js)} gzip (budget ${kb(LAUNCH_BUDGET)}), CSS ${kb(launch.css)} gzip (budget ${kb(LAUNCH_CSS_BUDGET)})`,
);
if (launch.js > LAUNCH_BUDGET || launch.css > LAUNCH_CSS_BUDGET) failed = true;
// What the page loads at start beside the launch, not part of it: the registry and what it imports.
const registry = gzipOf(manifest, dist, beside);
console.log(`screen registry beside the launch: JS ${kb(registry.js)} gzip (budget ${kb(REGISTRY_BUDGET)})`);
if (registry.js > REGISTRY_BUDGET) failed = true;
console.log("each screen's own chunks beyond what loads at start (gzip):");

const base = new Set([...launchChunks, ...beside]);
for (const key of Object.keys(manifest).sort()) {
  if (!key.startsWith("src/app/") || !key.endsWith(".tsx")) continue;
  const own = new Set([...closure(manifest, [key])].filter((k) => !base.has(k)));
  const { js, css } = gzipOf(manifest, dist, own);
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
