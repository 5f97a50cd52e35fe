// `npm run bench`: the built app in headless Chromium on a phone-sized touch screen with the CPU slowed four
// times, against a demo server of its own on loopback. Writes bench/results.json and prints a table.
// BENCH_RUNS=n changes the number of runs (at least 10 for figures worth quoting).
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import preact from "@preact/preset-vite";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { chromiumArgs, findChromium } from "../e2e/chromium";
import { seedAddress } from "../e2e/fuzz/engine";
import {
  ACCOUNT,
  ACCOUNT_INPUT,
  caseOf,
  HOME,
  layerOf,
  PASSWORD,
  PASSWORD_INPUT,
  type ScreenCase,
  TODO_LIST,
} from "../e2e/fuzz/screens";
import { type OwnDemo, startDemo, urlOfAction } from "../e2e/fuzz/server";
import { PHONE } from "../e2e/harness";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 10));
const CPU_SLOWDOWN = 4;
const LONG_LIST = 2000;
const OPEN_CLOSE_TIMES = 30;
const DIST = resolve("dist");

type Ms = number;

interface Condition {
  /** Must match a drawn element. */
  present?: string;
  /** Must match nothing. */
  absent?: string;
}

// ---------------------------------------------------------------------------------------------------------
// Timing inside the page: the last tap, and the first frame painted once the condition holds.

/** Runs act, then resolves when a frame with the condition holding has been painted; times from the last tap. */
async function timeTo(
  page: Page,
  condition: Condition,
  act: () => Promise<void>,
): Promise<{ tap: Ms; drawn: Ms }> {
  const watching = page.evaluate(
    (c) =>
      new Promise<{ tap: number; drawn: number }>((done) => {
        let tap = 0;
        const down = (e: Event) => {
          tap = e.timeStamp;
        };
        addEventListener("pointerdown", down, true);
        const holds = () =>
          (!c.present ||
            [...document.querySelectorAll(c.present)].some((n) => n.getClientRects().length > 0)) &&
          (!c.absent || document.querySelector(c.absent) === null);
        const frame = () => {
          if (tap > 0 && holds()) {
            removeEventListener("pointerdown", down, true);
            // A task queued from the frame runs once that frame has been painted.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done({ tap, drawn: performance.now() });
            channel.port2.postMessage(0);
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    condition,
  );
  // Should the step fail, its own error is the one to see, not the watcher's at the page's close.
  watching.catch(() => {});
  await act();
  return watching;
}

/** From the first script on: when the start element is drawn, and when a tap on it would reach it. */
async function watchStart(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript((sel) => {
    const w = window as unknown as { __start: { drawn: number; usable: number } };
    w.__start = { drawn: 0, usable: 0 };
    const painted = (key: "drawn" | "usable") => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (!w.__start[key]) w.__start[key] = performance.now();
      };
      channel.port2.postMessage(0);
    };
    const frame = () => {
      const node = document.querySelector<HTMLInputElement | HTMLButtonElement>(sel);
      const box = node?.getBoundingClientRect();
      if (node && box && box.width > 0) {
        if (!w.__start.drawn) painted("drawn");
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (!node.disabled && hit === node) {
          painted("usable");
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    // A frame asked for by the init script itself never comes; one asked for from a task does.
    setTimeout(() => requestAnimationFrame(frame), 0);
  }, selector);
}

async function startTimes(page: Page): Promise<{ drawn: Ms; usable: Ms }> {
  await page.waitForFunction(() => (window as unknown as { __start: { usable: number } }).__start.usable > 0);
  return page.evaluate(() => (window as unknown as { __start: { drawn: number; usable: number } }).__start);
}

// ---------------------------------------------------------------------------------------------------------
// Phones

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  // tsx keeps function names with a helper that the functions sent into the page would miss there.
  await context.addInitScript({ content: "globalThis.__name ??= (f) => f;" });
  return context;
}

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

async function heapBytes(page: Page): Promise<number> {
  // The browser's own timing buffer fills with every request; it is not the app's memory.
  await page.evaluate(() => performance.clearResourceTimings());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

// ---------------------------------------------------------------------------------------------------------
// The long list

function longTaskList(count: number) {
  const steps = ["科室审核", "院办分发", "分管领导审批"];
  const flows = ["ArchivesRecFlow", "ArchiveIssueFlow", "leaveApplyFlow"];
  return {
    success: true,
    totalCounts: count,
    result: Array.from({ length: count }, (_, i) => ({
      taskId: 100000 + i,
      taskName: `关于第${i + 1}号办公用品采购申请的审批事项（长标题用于检查省略号）`,
      activityName: steps[i % 3],
      piId: `${flows[i % 3]}.${200000 + i}`,
      assignee: i % 5 === 0 ? "" : "张伟",
      createTime: "2027-01-04 09:30:00",
      dueDate: i % 4 === 0 ? "" : "2027-01-11 18:00:00",
    })),
  };
}

/** Scrolls the list's own scroller one screen a frame to its end; true when the last task was drawn. */
async function scrollToEnd(page: Page, windowSelector: string, lastName: string): Promise<boolean> {
  return page.evaluate(
    ({ sel, last }) =>
      new Promise<boolean>((done) => {
        const root = document.querySelector(sel);
        const scrollers = [...(root?.querySelectorAll("*") ?? [])].filter((n) => {
          const overflow = getComputedStyle(n).overflowY;
          return (overflow === "auto" || overflow === "scroll") && n.scrollHeight > n.clientHeight + 10;
        });
        const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!scroller) return done(false);
        const step = () => {
          scroller.scrollTop += scroller.clientHeight;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
            requestAnimationFrame(() =>
              requestAnimationFrame(() => done((root?.textContent ?? "").includes(last))),
            );
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { sel: windowSelector, last: lastName },
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on a page's main thread in a trace, in ms. */
function longestMainTask(trace: Buffer): Ms {
  const events: TraceEvent[] = JSON.parse(trace.toString("utf8")).traceEvents;
  const main = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === "RunTask" && e.ph === "X" && main.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, e.dur ?? 0);
  }
  return longest / 1000;
}

// ---------------------------------------------------------------------------------------------------------
// Figures

interface Figure {
  label: string;
  unit: "ms" | "KB" | "MB";
  /** What the figure measures, for the README and the results file. */
  what: string;
  samples: number[];
  /** The floor figure this one is read against. */
  floor?: string;
  na?: string;
}

const figures: Record<string, Figure> = {};
/** The sign-in map, reached from its tile once the to-do list is closed again. */
const SIGN_MAP = "page/paiban/maps_sign";
/** The all-rosters grid, reached from its tile once the sign-in map is closed again. */
const ALL_ROSTERS = "page/paiban/allpaiban";
const NEEDS_LIST = [
  "open",
  "back",
  "list.drawn",
  "list.longestTask",
  "memory.first",
  "memory.after",
  "memory.growth",
  "sign.map",
  "rosters.all",
  "workorder.detail",
];

function figure(key: string, init: Omit<Figure, "samples">): Figure {
  figures[key] ??= { ...init, samples: [] };
  return figures[key];
}

function notAvailable(keys: string[], reason: string): void {
  for (const key of keys) if (figures[key]) figures[key].na = reason;
}

function declareFigures(): void {
  figure("floor.start", {
    label: "floor: start",
    unit: "ms",
    what: "load of the floor page to its button usable",
  });
  figure("floor.open", { label: "floor: open", unit: "ms", what: "tap to the empty component painted" });
  figure("floor.back", {
    label: "floor: back",
    unit: "ms",
    what: "tap to the empty component gone, painted",
  });
  figure("start.drawn", {
    label: "start: launch screen drawn",
    unit: "ms",
    what: "page load to the account input painted (the splash may still cover it)",
    floor: "floor.start",
  });
  figure("start.usable", {
    label: "start: account input usable",
    unit: "ms",
    what: "page load to the account input painted, enabled and the topmost element under a tap",
    floor: "floor.start",
  });
  figure("signin", {
    label: "sign-in: 确认登录 → to-do cards",
    unit: "ms",
    what: 'tap on "确认登录" to the to-do cards painted',
    floor: "floor.open",
  });
  figure("open", {
    label: "screen open: tile → to-do list rows",
    unit: "ms",
    what: 'tap on the "我的待办" tile to the list frame painted with its rows',
    floor: "floor.open",
  });
  figure("back", {
    label: "screen back: 返回 → list gone",
    unit: "ms",
    what: "tap on the list's header back button to the list gone, painted",
    floor: "floor.back",
  });
  figure("sign.map", {
    label: "sign-in map: 考勤签到 → site marker",
    unit: "ms",
    what: 'tap on the "考勤签到" tile (its pre-check, the site answer and the map chunk) to the site marker painted',
    floor: "floor.open",
  });
  figure("rosters.all", {
    label: "all rosters: 全部排班 → names",
    unit: "ms",
    what: 'tap on the "全部排班" tile (the shift list, the week\'s names and the grid chunk) to the names painted',
    floor: "floor.open",
  });
  figure("workorder.detail", {
    label: "work order: 派工单管理 row → action bar",
    unit: "ms",
    what: 'tap on a "派工单管理" row to the detail\'s action bar painted (its chunk and its two reads)',
    floor: "floor.open",
  });
  figure("list.drawn", {
    label: `long list: answer → ${LONG_LIST} rows drawn`,
    unit: "ms",
    what: `end of the answer with ${LONG_LIST} tasks to the first rows painted`,
    floor: "floor.open",
  });
  figure("list.longestTask", {
    label: "long list: longest task in scroll to end",
    unit: "ms",
    what: "the longest main-thread task while the list is scrolled one screen a frame to its last row",
  });
  figure("memory.first", {
    label: "memory: heap after first open+close",
    unit: "MB",
    what: "JS heap after a garbage collection, once the list has been opened and closed once",
  });
  figure("memory.after", {
    label: `memory: heap after ${OPEN_CLOSE_TIMES} open+close`,
    unit: "MB",
    what: `the same after ${OPEN_CLOSE_TIMES} openings and closings`,
  });
  figure("memory.growth", {
    label: "memory: growth",
    unit: "MB",
    what: "the second heap less the first (a leak shows as growth)",
  });
  figure("weight.launchJs", {
    label: "weight: launch JS",
    unit: "KB",
    what: "gzip of the JS the launch screen loads",
  });
  figure("weight.launchCss", {
    label: "weight: launch CSS",
    unit: "KB",
    what: "gzip of the CSS the launch screen loads",
  });
  figure("weight.buildJs", {
    label: "weight: whole build JS",
    unit: "KB",
    what: "gzip of every JS file built",
  });
  figure("weight.buildCss", {
    label: "weight: whole build CSS",
    unit: "KB",
    what: "gzip of every CSS file built",
  });
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length;

function built(screen: string): boolean {
  const manifest = JSON.parse(readFileSync(join(DIST, ".vite/manifest.json"), "utf8"));
  return Object.hasOwn(manifest, `src/app/${screen}.tsx`);
}

/** The case of a screen the bench needs, or the reason its figures are n/a. */
function needed(screen: string): ScreenCase | string {
  if (!built(screen)) return `${screen} is not built yet`;
  return caseOf(screen) ?? `${screen} has no entry in e2e/fuzz/screens/`;
}

function recordWeights(loaded: string[]): void {
  const assets = join(DIST, "assets");
  const all = readdirSync(assets);
  const sum = (names: string[], ext: string) =>
    names.filter((n) => n.endsWith(ext)).reduce((n, name) => n + gzipBytes(join(assets, name)), 0) / 1024;
  const launch = loaded.map((url) => basename(new URL(url).pathname)).filter((n) => all.includes(n));
  figures["weight.launchJs"].samples.push(sum([...new Set(launch)], ".js"));
  figures["weight.launchCss"].samples.push(sum([...new Set(launch)], ".css"));
  figures["weight.buildJs"].samples.push(sum(all, ".js"));
  figures["weight.buildCss"].samples.push(sum(all, ".css"));
}

async function floorRun(browser: Browser, floor: OwnDemo): Promise<void> {
  const context = await phoneContext(browser);
  await watchStart(context, '[data-floor="home"]');
  const page = await slowPage(context);
  await page.goto(floor.baseUrl);
  figures["floor.start"].samples.push((await startTimes(page)).usable);
  const open = await timeTo(page, { present: '[data-floor="open"]' }, () => page.getByText("打开").tap());
  figures["floor.open"].samples.push(open.drawn - open.tap);
  const back = await timeTo(page, { absent: '[data-floor="open"]' }, () => page.getByText("返回").tap());
  figures["floor.back"].samples.push(back.drawn - back.tap);
  await context.close();
}

async function appRun(browser: Browser, demo: OwnDemo, first: boolean): Promise<void> {
  demo.control.reset();
  const context = await phoneContext(browser);
  await seedAddress({ context }, demo);
  await watchStart(context, ACCOUNT_INPUT);
  const page = await slowPage(context);
  await page.goto(demo.baseUrl);
  const start = await startTimes(page);
  figures["start.drawn"].samples.push(start.drawn);
  figures["start.usable"].samples.push(start.usable);
  if (first) {
    await page.waitForLoadState("networkidle");
    recordWeights(await page.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name)));
  }

  const home = needed(HOME);
  if (typeof home === "string") {
    notAvailable(["signin", ...NEEDS_LIST], home);
    await context.close();
    return;
  }
  await page.locator(PASSWORD_INPUT).fill(PASSWORD);
  await page.locator(ACCOUNT_INPUT).fill(ACCOUNT);
  const signin = await timeTo(page, { present: home.drawn }, () =>
    page.getByRole("button", { name: "确认登录" }).tap(),
  );
  figures.signin.samples.push(signin.drawn - signin.tap);

  const list = needed(TODO_LIST);
  if (typeof list === "string") {
    notAvailable(NEEDS_LIST, list);
    await context.close();
    return;
  }
  const frame = layerOf(TODO_LIST);
  const leave = () => page.locator(`${frame} .hdr-back`).first().tap();
  const opened = await timeTo(page, { present: list.drawn }, () => list.reach(page));
  figures.open.samples.push(opened.drawn - opened.tap);
  const closed = await timeTo(page, { absent: frame }, leave);
  figures.back.samples.push(closed.drawn - closed.tap);

  const firstHeap = await heapBytes(page);
  for (let i = 1; i < OPEN_CLOSE_TIMES; i++) {
    await timeTo(page, { present: list.drawn }, () => list.reach(page));
    await timeTo(page, { absent: frame }, leave);
  }
  const afterHeap = await heapBytes(page);
  figures["memory.first"].samples.push(firstHeap / 2 ** 20);
  figures["memory.after"].samples.push(afterHeap / 2 ** 20);
  figures["memory.growth"].samples.push((afterHeap - firstHeap) / 2 ** 20);

  const tasks = longTaskList(LONG_LIST);
  demo.control.script({ action: "flow/listTask.do", json: tasks });
  const long = await timeTo(page, { present: list.drawn }, () => list.reach(page));
  const answered = await page.evaluate(
    (path) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname === path)
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .pop() ?? 0,
    urlOfAction("flow/listTask.do"),
  );
  figures["list.drawn"].samples.push(long.drawn - answered);
  await browser.startTracing(page, { categories: ["toplevel", "disabled-by-default-devtools.timeline"] });
  const reachedEnd = await scrollToEnd(page, frame, tasks.result[LONG_LIST - 1].taskName);
  const trace = await browser.stopTracing();
  if (reachedEnd) figures["list.longestTask"].samples.push(longestMainTask(trace));
  else figures["list.longestTask"].na = "the scroll did not reach the last task";

  await timeTo(page, { absent: frame }, leave);
  await workOrderDetail(page);
  const sign = needed(SIGN_MAP);
  if (typeof sign === "string") figures["sign.map"].na = sign;
  else {
    const drawn = await timeTo(page, { present: sign.drawn }, () => sign.reach(page));
    figures["sign.map"].samples.push(drawn.drawn - drawn.tap);
    await timeTo(page, { absent: layerOf(SIGN_MAP) }, () =>
      page
        .locator(`${layerOf(SIGN_MAP)} .hdr-back`)
        .first()
        .tap(),
    );
  }
  const rosters = needed(ALL_ROSTERS);
  if (typeof rosters === "string") figures["rosters.all"].na = rosters;
  else {
    const drawn = await timeTo(page, { present: rosters.drawn }, () => rosters.reach(page));
    figures["rosters.all"].samples.push(drawn.drawn - drawn.tap);
  }
  await context.close();
}

/** From the management list's row to the detail's action bar; both screens are closed again after. */
async function workOrderDetail(page: Page): Promise<void> {
  const manage = needed("page/workorder/workOrderList_sub");
  if (typeof manage === "string") {
    figures["workorder.detail"].na = manage;
    return;
  }
  await manage.reach(page);
  const row = page.locator(manage.drawn, { hasText: "门诊楼空调维修" }).first();
  await row.waitFor();
  const detail = layerOf("page/workorder/workOrderDetail");
  const shown = await timeTo(page, { present: `${detail} .wo-bar button` }, () => row.tap());
  figures["workorder.detail"].samples.push(shown.drawn - shown.tap);
  await page.locator(`${detail} .hdr-back`).tap();
  await page.locator(detail).waitFor({ state: "detached" });
  const frame = layerOf("page/workorder/workOrderList");
  await page.locator(`${frame} .hdr-back`).tap();
  await page.locator(frame).waitFor({ state: "detached" });
}

async function buildFloor(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-floor-"));
  await build({
    root: resolve("bench/floor"),
    base: "./",
    configFile: false,
    logLevel: "warn",
    plugins: [preact({ devToolsEnabled: false, prefreshEnabled: false })],
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
  return outDir;
}

// ---------------------------------------------------------------------------------------------------------
// Results

interface Stats {
  median: number;
  min: number;
  max: number;
}

function stats(samples: number[]): Stats | null {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function formatted(value: number, unit: Figure["unit"]): string {
  return unit === "ms" ? `${Math.round(value)} ms` : `${value.toFixed(1)} ${unit}`;
}

function report(): string {
  const head = ["figure", "median", "min", "max", "floor", "ratio"];
  const rows = Object.values(figures).map((f) => {
    const s = stats(f.samples);
    if (!s) return [f.label, `n/a: ${f.na ?? "not measured"}`, "", "", "", ""];
    const floor = f.floor ? stats(figures[f.floor].samples) : null;
    return [
      f.label,
      formatted(s.median, f.unit),
      formatted(s.min, f.unit),
      formatted(s.max, f.unit),
      floor ? formatted(floor.median, "ms") : "",
      floor ? `${(s.median / floor.median).toFixed(1)}×` : "",
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  return [line(head), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`, ...rows.map(line)].join("\n");
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, "index.html")))
    throw new Error("the bench needs a build: run `vite build` first");
  declareFigures();
  const floorDir = await buildFloor();
  const demo = await startDemo();
  const floor = await startDemo({ distDir: floorDir, test: false });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const version = browser.version();
  try {
    for (let run = 0; run < RUNS; run++) {
      await floorRun(browser, floor);
      await appRun(browser, demo, run === 0);
      process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await demo.close();
    await floor.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: "375x667, touch, Android user agent",
    chromium: version,
    figures: Object.fromEntries(
      Object.entries(figures).map(([key, f]) => [
        key,
        {
          label: f.label,
          unit: f.unit,
          what: f.what,
          floor: f.floor,
          na: f.na,
          ...stats(f.samples),
          samples: f.samples,
        },
      ]),
    ),
  };
  writeFileSync("bench/results.json", `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\n${report()}\n\n(${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}×; written to bench/results.json)`);
}

await main();
