// `npm run bench`: the built app in headless Chromium on a phone-sized touch screen with the CPU slowed four
// times, against a demo server of its own on loopback. Writes bench/results.json and prints a table.
// BENCH_RUNS=n changes the number of runs (at least 10 for figures worth quoting).
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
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
  windowOf,
} from "../e2e/fuzz/screens";
import { listSettled } from "../e2e/fuzz/screens/mail";
import { normalAnswer, type OwnDemo, startDemo, urlOfAction } from "../e2e/fuzz/server";
import { PHONE } from "../e2e/harness";
import { gzipOf, readManifest, startChunks } from "../scripts/manifest";

/**
 * Zero or a negative number still gives one run. A run adds one sample to the sign-in figure but
 * WARM_OPENS samples to the floor's open and back figures and to each warm open, so with the
 * defaults those rest on up to 30 samples where the sign-in rests on 10.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 10));
/** BENCH_ONLY=mail measures the floor and the long mail only, for quick checks while working on it. */
const ONLY_MAIL = process.env.BENCH_ONLY === "mail";
/**
 * Applied by slowPage to the floor's page and the app's page alike; a ratio between the two means
 * nothing unless both run at the same slowdown.
 */
const CPU_SLOWDOWN = 4;
const LONG_LIST = 2000;
/**
 * Counts the first open and close too, so the loop in appRun that makes up the rest starts at 1
 * and not at 0.
 */
const OPEN_CLOSE_TIMES = 30;
/** Warm opens of each main screen a run, after one cold open that loads its chunk. */
const WARM_OPENS = Math.max(1, Number(process.env.BENCH_WARM_OPENS ?? 3));
/** The size of the long mail's body, in UTF-8 bytes. */
const LONG_MAIL_BYTES = 2 ** 20;
/**
 * Taken from the working directory, as are bench/floor and bench/results.json, so the bench has to
 * be started from the repository root.
 */
const DIST = resolve("dist");

/**
 * Times read in a page count from that page's own time origin, whether they come from an event,
 * performance.now() or a resource entry. They can be subtracted from one another within one page,
 * but not across two pages or with a clock in Node.
 */
type Ms = number;

/**
 * Sent into the page as an argument, so it may hold plain data only, no functions. When present
 * and absent are both given, both must hold in the same frame.
 */
interface Condition {
  /** Must match a drawn element. */
  present?: string;
  /** Must match nothing. */
  absent?: string;
  /** The first element matching present (the last one with last) must hold this text. */
  text?: string;
  /**
   * Read only together with text; without text, any drawn match of present is enough.
   */
  last?: boolean;
}

// ---------------------------------------------------------------------------------------------------------
// Timing inside the page: the last tap, and the first frame painted once the condition holds.

/** Runs act, then resolves when a frame with the condition holding has been painted; times from the last tap. */
async function timeTo(
  page: Page,
  condition: Condition,
  act: () => Promise<void>,
): Promise<{ tap: Ms; drawn: Ms }> {
  // Started but not awaited, so the tap listener and the frame loop are under way before act taps.
  // Awaiting here would hang, because the promise resolves only after a tap.
  const watching = page.evaluate(
    (c) =>
      new Promise<{ tap: number; drawn: number }>((done) => {
        // Zero means no tap yet. A condition that already holds beforehand, such as the old screen
        // still showing, therefore does not end the timing early.
        let tap = 0;
        // Each pointerdown overwrites the one before, so an act that taps its way through several
        // screens is timed from its final tap. The event's own timestamp is used instead of the
        // moment this handler runs, so a wait behind a busy main thread counts towards the result.
        const down = (e: Event) => {
          tap = e.timeStamp;
        };
        // Listening in the capture phase on the window lets this run before the page's own
        // handlers on the elements below, which could otherwise stop the event from getting here.
        addEventListener("pointerdown", down, true);
        // An element that is in the document but has no boxes, as under display: none, gives no
        // client rects and does not count as drawn.
        const drawn = (n: Element | null | undefined) => !!n && n.getClientRects().length > 0;
        // Without a text, one drawn match anywhere is enough. With a text, exactly one node is
        // looked at, the first or the last match, so a paragraph in the middle that holds the text
        // does not satisfy the condition.
        const present = (sel: string) => {
          if (c.text === undefined) return [...document.querySelectorAll(sel)].some(drawn);
          const node = c.last ? [...document.querySelectorAll(sel)].pop() : document.querySelector(sel);
          return drawn(node) && (node?.textContent ?? "").includes(c.text);
        };
        // The absent side asks for the element to have left the document altogether; one that is
        // merely hidden still counts as there.
        const holds = () =>
          (!c.present || present(c.present)) && (!c.absent || document.querySelector(c.absent) === null);
        const frame = () => {
          if (tap > 0 && holds()) {
            // The page is timed many times over in one run, so each watcher takes its listener
            // away when it is done.
            removeEventListener("pointerdown", down, true);
            // A task queued from the frame runs once that frame has been painted.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done({ tap, drawn: performance.now() });
            channel.port2.postMessage(0);
            return;
          }
          requestAnimationFrame(frame);
        };
        // The loop starts at once and checks every frame, doing no selector work until a tap has
        // been seen.
        requestAnimationFrame(frame);
      }),
    condition,
  );
  // Should the step fail, its own error is the one to see, not the watcher's at the page's close.
  watching.catch(() => {});
  // An act need not tap by itself: longMail passes an empty one and lets the tap of a second
  // timing on the same page start this watcher too.
  await act();
  return watching;
}

/** From the first script on: when the start element is drawn, and when a tap on it would reach it. */
async function watchStart(context: BrowserContext, selector: string): Promise<void> {
  // Has to be registered before the page navigates, because init scripts run at the creation of
  // each document. Every new document gets its own fresh times.
  await context.addInitScript((sel) => {
    const w = window as unknown as { __start: { drawn: number; usable: number } };
    // Zero stands for not seen yet, both in the guard inside painted and in the wait in
    // startTimes.
    w.__start = { drawn: 0, usable: 0 };
    // The time is taken in a task posted from the frame, after that frame's paint. Several such
    // tasks can be queued before the first one runs, so only the first to arrive sets the value.
    const painted = (key: "drawn" | "usable") => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (!w.__start[key]) w.__start[key] = performance.now();
      };
      channel.port2.postMessage(0);
    };
    const frame = () => {
      // Looked up anew on each frame, as the element may not exist yet or may be replaced while
      // the page starts.
      const node = document.querySelector<HTMLInputElement | HTMLButtonElement>(sel);
      const box = node?.getBoundingClientRect();
      if (node && box && box.width > 0) {
        if (!w.__start.drawn) painted("drawn");
        // The hit test at the centre of the box tells whether something lies on top. While a
        // splash covers the input this returns the splash, so drawn can be set well before usable.
        // The match must be the element itself, not a child of it.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (!node.disabled && hit === node) {
          painted("usable");
          // Ends the loop, so the watcher costs nothing during the timings that follow on the same
          // page.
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
  // Works only on a page whose context went through watchStart first. The times count from the
  // start of the navigation, so no tap is subtracted from them.
  await page.waitForFunction(() => (window as unknown as { __start: { usable: number } }).__start.usable > 0);
  return page.evaluate(() => (window as unknown as { __start: { drawn: number; usable: number } }).__start);
}

// ---------------------------------------------------------------------------------------------------------
// Phones

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  // A new context starts with empty storage and cache, so every run is a first visit and no run
  // gains from what an earlier one loaded.
  const context = await browser.newContext(PHONE);
  // tsx keeps function names with a helper that the functions sent into the page would miss there.
  await context.addInitScript({ content: "globalThis.__name ??= (f) => f;" });
  return context;
}

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the page goes anywhere, so loading and start-up are slowed as well as the later
  // taps.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

/** Empties the browser's resource timing buffer, which stops recording once it holds 250 requests. */
const clearRequestTimes = (page: Page) => page.evaluate(() => performance.clearResourceTimings());

/**
 * Collects garbage before reading, so the number reflects what is still reachable and not what
 * happens to await collection. The DevTools session is opened and detached on each call.
 */
async function heapBytes(page: Page): Promise<number> {
  // The browser's own timing buffer fills with every request; it is not the app's memory.
  await clearRequestTimes(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

// ---------------------------------------------------------------------------------------------------------
// The long list

function longTaskList(count: number) {
  // Steps and flows are picked by the same index modulo 3, so they stay paired. The assignee is
  // blank on every fifth row and the due date on every fourth: row 0 lacks both, row 5 lacks only
  // the assignee and row 1 has both. Ids and titles differ on each row, which lets scrollToEnd
  // recognise the last one by its name.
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
        // Takes elements inside the window that may scroll vertically and whose content overflows
        // by more than 10 pixels, which leaves out boxes that overflow by a rounding error.
        const scrollers = [...(root?.querySelectorAll("*") ?? [])].filter((n) => {
          const overflow = getComputedStyle(n).overflowY;
          return (overflow === "auto" || overflow === "scroll") && n.scrollHeight > n.clientHeight + 10;
        });
        // A window can hold more than one scroller; the one with the tallest content is taken to
        // be the list.
        const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!scroller) return done(false);
        const step = () => {
          // The browser clamps scrollTop at the end. With a view of 600 and a content of 6000,
          // nine steps bring scrollTop to 5400, and 5400 + 600 reaches the limit of 5999. The one
          // pixel of slack allows for fractional positions. The height is read again on each step,
          // so a list that grows while scrolling is followed to its new end.
          scroller.scrollTop += scroller.clientHeight;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
            // Two more frames give rows that are drawn in answer to the last scroll time to appear
            // before the text is searched.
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

/**
 * The few fields of Chromium's trace events that longestMainTask reads. Both ts and dur are in
 * microseconds, and dur is present only on events that record a whole span.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on a page's main thread in a trace, in ms. */
function longestMainTask(trace: Buffer): Ms {
  const events: TraceEvent[] = JSON.parse(trace.toString("utf8")).traceEvents;
  // Thread names arrive as events of their own, so the main threads are collected first. A thread
  // id is paired with its process id because the same thread id may occur in two processes.
  const main = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e: TraceEvent) => main.has(`${e.pid}:${e.tid}`);
  // The bench's own DevTools commands (finding and tapping an element) run as tasks of the page too.
  const harness = events
    .filter((e) => onMain(e) && e.name === "Receive mojo message")
    .filter((e) => JSON.stringify(e.args ?? {}).includes("DevToolsSession"));
  let longest = 0;
  for (const e of events) {
    // Only complete spans (phase X) carry a duration; begin and end events are passed over.
    if (e.name !== "RunTask" || e.ph !== "X" || !onMain(e)) continue;
    const end = e.ts + (e.dur ?? 0);
    // A task during which a DevTools message came in is dropped whole, ends included. A task from
    // 1000 to 61000 with such a message at 5000 adds nothing, however long it was.
    if (harness.some((h) => h.ts >= e.ts && h.ts <= end)) continue;
    longest = Math.max(longest, e.dur ?? 0);
  }
  // From microseconds to milliseconds: a longest task of 48500 is returned as 48.5. A trace with
  // no countable task gives 0.
  return longest / 1000;
}

// ---------------------------------------------------------------------------------------------------------
// Figures

interface Figure {
  label: string;
  unit: "ms" | "KB" | "MB";
  /** What the figure measures, for the README and the results file. */
  what: string;
  /**
   * Already in the figure's unit. As long as this is empty the report shows n/a in place of
   * numbers.
   */
  samples: number[];
  /** The floor figure this one is read against. */
  floor?: string;
  /** Read against the floor by its 95th percentile rather than its median (warm opens). */
  byP95?: boolean;
  /** What it should reach: at most this ratio to the floor, or at most this value in its unit. */
  goal?: { ratio?: number; value?: number };
  /**
   * Why the figure is missing or incomplete. It can stand beside samples: the report then prints
   * the numbers and puts this reason in brackets after the label.
   */
  na?: string;
}

/**
 * Shared by the whole bench: declareFigures fills it, the runs push samples or reasons into it,
 * and the report and the results file read it. The runs index it directly, so a key must be
 * declared before a run uses it. The order of declaration is the order of the table's rows.
 */
const figures: Record<string, Figure> = {};
/** The sign-in map, reached from its tile once the to-do list is closed again. */
const SIGN_MAP = "page/paiban/maps_sign";
/** The all-rosters grid, reached from its tile once the sign-in map is closed again. */
const ALL_ROSTERS = "page/paiban/allpaiban";
const MAIL_LIST = "page/mail/mailList";
const MAIL = "page/mail/mailDetail";
const CALENDAR = "page/schedule/index";
/** The all-rosters screen's two reads, which need not wait for each other. */
const ROSTER_READS = ["personal/listDutySection.do", "qzmobile/listAllMScheduling.do"];

/**
 * The main screens of every subsystem, opened warm from where a sign-in lands; drawnBy names the harness
 * entry whose drawn selector is the screen's first content (a frame's list sub-page), where it is another,
 * and firstContent gives it where the harness waits for more (a work order's comments, which load only once
 * its identity answer has come).
 */
const MAIN_SCREENS: Array<{ name: string; screen: string; drawnBy?: string; firstContent?: string }> = [
  { name: "to-do list", screen: TODO_LIST },
  { name: "flow index", screen: "page/process/index" },
  { name: "work orders", screen: "page/workorder/workOrderList" },
  {
    name: "work-order detail",
    screen: "page/workorder/workOrderDetail",
    firstContent: `${layerOf("page/workorder/workOrderDetail")} .wo-bar button`,
  },
  { name: "inbox", screen: MAIL_LIST },
  { name: "a mail", screen: MAIL },
  { name: "public phone book", screen: "page/contact/publicPhoneBookList" },
  { name: "news", screen: "page/news/list", drawnBy: "page/news/refresh" },
  { name: "notices", screen: "page/notice/list", drawnBy: "page/notice/refresh" },
  { name: "messages", screen: "page/system/systemMessage" },
  { name: "meetings", screen: "page/meeting/index" },
  { name: "sign-in map", screen: SIGN_MAP },
  { name: "all-staff roster", screen: ALL_ROSTERS },
  { name: "salary", screen: "page/paiban/personalsalary" },
  {
    name: "office supplies",
    screen: "page/office/officeSupplies",
    drawnBy: "page/office/officeSupplies_sub",
  },
  { name: "vehicles", screen: "page/admin/carApplyList", drawnBy: "page/admin/carApplyListSub" },
  { name: "cockpit", screen: "page/cockpit/index" },
  { name: "custom reports", screen: "page/customReport/reportTypeList" },
  { name: "special patients", screen: "page/specialfocus/specialFocusList" },
];
/**
 * Turns page/news/list into open.page/news/list. The declarations, the warm opens and the summary
 * all build the key here, so they cannot drift apart.
 */
const openKey = (screen: string) => `open.${screen}`;
/**
 * Marked n/a together when issueRun cannot get past the sign-in because the home screen is not
 * available. A figure added to that run belongs in this list as well.
 */
const ISSUE_FIGURES = [
  ...MAIN_SCREENS.map((m) => openKey(m.screen)),
  "open.firstRequest",
  "open.medianP95",
  "open.worstP95",
  "mail.first",
  "mail.longestTask",
  "calendar.longestTask",
  "rosters.requestGap",
  "rosters.longestTask",
];
/**
 * What appRun measures from the to-do list onwards. The map, roster and work-order figures do not
 * use the list, but they come after it in the same run and so go unmeasured with it.
 */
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
  // The first declaration wins: a second call with the same key returns the existing figure with
  // its samples untouched.
  figures[key] ??= { ...init, samples: [] };
  return figures[key];
}

function notAvailable(keys: string[], reason: string): void {
  // Keeps samples gathered so far, and a later reason replaces an earlier one. Keys that were
  // never declared are passed over.
  for (const key of keys) if (figures[key]) figures[key].na = reason;
}

/**
 * A floor is named by its key and looked up only when ratios are worked out, after the runs, so
 * the order here matters for the table alone.
 */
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
  figure("floor.js", { label: "floor: JS", unit: "KB", what: "gzip of the floor page's JS" });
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
  // Taken from the first opening after the sign-in of a run, before any repeat, unlike the warm
  // open of the same list further down.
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
  // Subtracted within each run before the median is taken, so it need not equal the difference of
  // the two medians above. It can be negative when the heap shrinks.
  figure("memory.growth", {
    label: "memory: growth",
    unit: "MB",
    what: "the second heap less the first (a leak shows as growth)",
  });
  // The weights are recorded once for the whole bench and not once a run, so their median, p95,
  // min and max are the same number.
  figure("weight.launchJs", {
    label: "weight: launch JS",
    unit: "KB",
    what: "gzip of the JS the launch screen loads: the page's entry and what it imports",
    floor: "floor.js",
    goal: { value: 30 },
  });
  figure("weight.registry", {
    label: "weight: screen registry beside the launch",
    unit: "KB",
    what: "gzip of the screen registry the page preloads beside the launch, with what it imports",
    floor: "floor.js",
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
  for (const { name, screen } of MAIN_SCREENS)
    figure(openKey(screen), {
      label: `warm open: ${name}`,
      unit: "ms",
      what: `tap to the first content of ${screen} painted, its chunk already loaded (ratio by the p95)`,
      floor: "floor.open",
      byP95: true,
    });
  // Pools the samples of all the main screens into one figure. An opening that sends no office
  // request adds nothing, so the number of samples can be lower than the number of openings.
  figure("open.firstRequest", {
    label: "warm opens: tap → first office request",
    unit: "ms",
    what: "from the opening tap to the first office request of the screen leaving, over every warm open that asks",
    floor: "floor.open",
  });
  // Has no samples during the runs; summarizeOpens adds a single one at the end. The same holds
  // for the slowest screen below.
  figure("open.medianP95", {
    label: "warm opens: median of the screens' p95",
    unit: "ms",
    what: "the median over the main screens of each one's 95th percentile warm open",
    floor: "floor.open",
    goal: { ratio: 2 },
  });
  figure("open.worstP95", {
    label: "warm opens: the slowest screen's p95",
    unit: "ms",
    what: "the highest of the main screens' 95th percentile warm opens",
    floor: "floor.open",
    goal: { ratio: 3 },
  });
  figure("mail.first", {
    label: "1 MB mail: answer → header and first paragraph",
    unit: "ms",
    what: "end of a getEmail answer with a 1 MB body to the header and the body's first paragraph painted",
    floor: "floor.open",
    goal: { value: 400 },
  });
  figure("mail.longestTask", {
    label: "1 MB mail: longest task until its last paragraph",
    unit: "ms",
    what: "the longest main-thread task from the row's tap to the body's last paragraph painted",
    floor: "floor.open",
    goal: { value: 200 },
  });
  figure("calendar.longestTask", {
    label: "month calendar: longest task (chunk loaded)",
    unit: "ms",
    what: "the longest main-thread task from the tile's tap to the month's events painted, its chunk loaded before",
    floor: "floor.open",
    goal: { value: 50 },
  });
  figure("rosters.requestGap", {
    label: "all rosters: later read's start − earlier read's end",
    unit: "ms",
    what: "when the later of its two reads left, less when the earlier one's answer ended (below 0: sent at once)",
    floor: "floor.open",
    goal: { value: 0 },
  });
  figure("rosters.longestTask", {
    label: "all rosters: longest task (chunk loaded)",
    unit: "ms",
    what: "the longest main-thread task from the tile's tap to the names painted, its chunk loaded before",
    floor: "floor.open",
    goal: { value: 50 },
  });
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length;

/**
 * The build's manifest is keyed by source path, so page/news/list is looked up as
 * src/app/page/news/list.tsx. A screen without an entry of its own there counts as not built.
 */
function built(screen: string): boolean {
  const manifest = JSON.parse(readFileSync(join(DIST, ".vite/manifest.json"), "utf8"));
  return Object.hasOwn(manifest, `src/app/${screen}.tsx`);
}

/** The case of a screen the bench needs, or the reason its figures are n/a. */
function needed(screen: string): ScreenCase | string {
  // The build is checked before the harness entry. Callers tell the two results apart by typeof: a
  // string is the reason to store in na, an object is the case to drive.
  if (!built(screen)) return `${screen} is not built yet`;
  return caseOf(screen) ?? `${screen} has no entry in e2e/fuzz/screens/`;
}

/**
 * Needs the figures declared and both builds on disk. It reads files only, so it can run before
 * the browser is launched.
 */
function recordWeights(floorDir: string): void {
  const assets = join(DIST, "assets");
  const all = readdirSync(assets);
  // Each file is compressed on its own and the sizes are then added, as separate downloads would
  // be. Files of 10240 and 5120 compressed bytes give 15 KB. The match is on the end of the name,
  // so a .js.map file is not counted as JS.
  const sum = (dir: string, names: string[], ext: string) =>
    names.filter((n) => n.endsWith(ext)).reduce((n, name) => n + gzipBytes(join(dir, name)), 0) / 1024;
  const manifest = readManifest(DIST);
  const { launch, beside } = startChunks(manifest);
  figures["weight.launchJs"].samples.push(gzipOf(manifest, DIST, launch).js / 1024);
  figures["weight.launchCss"].samples.push(gzipOf(manifest, DIST, launch).css / 1024);
  figures["weight.registry"].samples.push(gzipOf(manifest, DIST, beside).js / 1024);
  figures["weight.buildJs"].samples.push(sum(assets, all, ".js"));
  figures["weight.buildCss"].samples.push(sum(assets, all, ".css"));
  const floorAssets = join(floorDir, "assets");
  figures["floor.js"].samples.push(sum(floorAssets, readdirSync(floorAssets), ".js"));
}

/**
 * Uses the same context, slowdown and timing helpers as the app's runs, so the two sides differ
 * only in the page they load. The watcher has to be registered before goto, or the start would
 * pass unseen.
 */
async function floorRun(browser: Browser, floor: OwnDemo): Promise<void> {
  const context = await phoneContext(browser);
  await watchStart(context, '[data-floor="home"]');
  const page = await slowPage(context);
  await page.goto(floor.baseUrl);
  figures["floor.start"].samples.push((await startTimes(page)).usable);
  // As many opens as each main screen's warm opens, so their p95s are read against a p95 of as many.
  for (let i = 0; i < WARM_OPENS; i++) {
    const open = await timeTo(page, { present: '[data-floor="open"] h1' }, () =>
      page.getByText("打开").tap(),
    );
    figures["floor.open"].samples.push(open.drawn - open.tap);
    // Closing also puts the home button back, which the next turn of the loop taps.
    const back = await timeTo(page, { absent: '[data-floor="open"]' }, () => page.getByText("返回").tap());
    figures["floor.back"].samples.push(back.drawn - back.tap);
  }
  await context.close();
}

/**
 * One long session on a single page: sign in, open and close the list, repeat it for the heap,
 * scroll the long list, then the work order, the map and the rosters. Each part closes what it
 * opened, because the next one starts from the screen a sign-in lands on. The rosters come last
 * and are left open for the context to discard.
 */
async function appRun(browser: Browser, demo: OwnDemo): Promise<void> {
  // All runs share one demo server, and this function scripts a long answer on it further down, so
  // each run begins by resetting it.
  demo.control.reset();
  const context = await phoneContext(browser);
  await seedAddress({ context }, demo);
  await watchStart(context, ACCOUNT_INPUT);
  const page = await slowPage(context);
  await page.goto(demo.baseUrl);
  const start = await startTimes(page);
  figures["start.drawn"].samples.push(start.drawn);
  figures["start.usable"].samples.push(start.usable);

  const home = needed(HOME);
  // The start figures were recorded above and stay valid; only what needs the signed-in app is
  // marked.
  if (typeof home === "string") {
    notAvailable(["signin", ...NEEDS_LIST], home);
    await context.close();
    return;
  }
  // Filling the fields sends no pointer events, so the only tap seen is the one on the sign-in
  // button, and the typing is not part of the time.
  const signin = await timeTo(page, { present: home.drawn }, () => signIn(page));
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

  // The baseline comes after one full open and close, so code and data loaded once on first use
  // are not mistaken for growth.
  const firstHeap = await heapBytes(page);
  // Starts at 1 because the timed pair above was the first, which leaves 29 more for a total of
  // 30.
  for (let i = 1; i < OPEN_CLOSE_TIMES; i++) {
    await timeTo(page, { present: list.drawn }, () => list.reach(page));
    await timeTo(page, { absent: frame }, leave);
  }
  const afterHeap = await heapBytes(page);
  figures["memory.first"].samples.push(firstHeap / 2 ** 20);
  figures["memory.after"].samples.push(afterHeap / 2 ** 20);
  figures["memory.growth"].samples.push((afterHeap - firstHeap) / 2 ** 20);

  const tasks = longTaskList(LONG_LIST);
  // Scripted only now, so the openings behind the heap figures received the ordinary answer, and
  // ahead of the next opening, which must receive the long one.
  demo.control.script({ action: "flow/listTask.do", json: tasks });
  const long = await timeTo(page, { present: list.drawn }, () => list.reach(page));
  // Finds the newest request for the list by its path alone, without the query. The timing buffer
  // was emptied by the heap reading just before, so this entry still finds room in it.
  const answered = await page.evaluate(
    (path) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname === path)
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .pop() ?? 0,
    urlOfAction("flow/listTask.do"),
  );
  // Counted from the end of the answer and not from the tap, which leaves the server and the
  // transfer out and keeps the parsing and drawing in.
  figures["list.drawn"].samples.push(long.drawn - answered);
  // Begins once the first rows are painted, so the opening's own work does not enter the scroll
  // figure. The browser records one trace at a time, so it has to be stopped before another can
  // start.
  await browser.startTracing(page, { categories: ["toplevel", "disabled-by-default-devtools.timeline"] });
  const reachedEnd = await scrollToEnd(page, frame, tasks.result[LONG_LIST - 1].taskName);
  const trace = await browser.stopTracing();
  // A trace of a scroll that stopped short would make the list look better than it is, so it is
  // not used and the reason is kept instead.
  if (reachedEnd) figures["list.longestTask"].samples.push(longestMainTask(trace));
  else figures["list.longestTask"].na = "the scroll did not reach the last task";

  await timeTo(page, { absent: frame }, leave);
  await workOrderDetail(page);
  const sign = needed(SIGN_MAP);
  if (typeof sign === "string") figures["sign.map"].na = sign;
  else {
    const drawn = await timeTo(page, { present: sign.drawn }, () => sign.reach(page));
    figures["sign.map"].samples.push(drawn.drawn - drawn.tap);
    // Used here only to wait until the map has gone; the times it returns are dropped.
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
  // The list is opened without timing, so the figure covers the tap on a row and what follows it,
  // and nothing of the way there.
  const manage = needed("page/workorder/workOrderList_sub");
  if (typeof manage === "string") {
    figures["workorder.detail"].na = manage;
    return;
  }
  await manage.reach(page);
  // The row is found by a title from the demo's data. Should that title change there, this wait
  // runs into its timeout.
  const row = page.locator(manage.drawn, { hasText: "门诊楼空调维修" }).first();
  await row.waitFor();
  const detail = layerOf("page/workorder/workOrderDetail");
  const shown = await timeTo(page, { present: `${detail} .wo-bar button` }, () => row.tap());
  figures["workorder.detail"].samples.push(shown.drawn - shown.tap);
  await page.locator(`${detail} .hdr-back`).tap();
  // A removed layer can no longer catch taps, so the list's back button is tapped only once the
  // detail has left the document; the same wait below clears the way for the map's tile.
  await page.locator(detail).waitFor({ state: "detached" });
  const frame = layerOf("page/workorder/workOrderList");
  await page.locator(`${frame} .hdr-back`).tap();
  await page.locator(frame).waitFor({ state: "detached" });
}

async function signIn(page: Page): Promise<void> {
  await page.locator(PASSWORD_INPUT).fill(PASSWORD);
  await page.locator(ACCOUNT_INPUT).fill(ACCOUNT);
  // The tap comes last on purpose, since timeTo counts from the last tap it saw.
  await page.getByRole("button", { name: "确认登录" }).tap();
}

/** The window id of the screen on top. */
const topWindow = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll(".screens > .screen")].pop()?.getAttribute("data-window"),
  );

/** Back to the to-do tab a sign-in lands on, one screen at a time as the device back key goes, then its tab. */
async function backHome(page: Page): Promise<void> {
  // At most eight passes, each going back one screen, so a page that is stuck ends in an error and
  // not in an endless loop.
  for (let i = 0; i < 8; i++) {
    const top = await topWindow(page);
    if (top === "tabindex") {
      // The tab screen can be on top with another of its tabs chosen, and the tiles and rows the
      // next step taps are reached from this one. It is tapped only when not already selected.
      const todo = page.getByRole("tab", { name: "待办" });
      if ((await todo.getAttribute("aria-selected")) !== "true") await todo.tap();
      return;
    }
    await page.evaluate(() => history.back());
    // Going back is asynchronous. Without waiting for another window to be on top, the next pass
    // could read the old one again and go back twice for a single screen.
    await page.waitForFunction(
      (was) =>
        [...document.querySelectorAll(".screens > .screen")].pop()?.getAttribute("data-window") !== was,
      top,
      { timeout: 5000 },
    );
  }
  throw new Error("the tab screen did not come back");
}

/** The longest main-thread task while act runs. */
async function longestTaskIn(browser: Browser, page: Page, act: () => Promise<unknown>): Promise<Ms> {
  await browser.startTracing(page, { categories: ["toplevel", "disabled-by-default-devtools.timeline"] });
  let trace: Buffer | undefined;
  // The trace is stopped even when act throws, so the next step can start its own. The error still
  // reaches the caller, and nothing is computed from the half trace.
  try {
    await act();
  } finally {
    trace = await browser.stopTracing();
  }
  return longestMainTask(trace!);
}

/** When the first request to the office server left since a time on the page's clock; null when none did. */
async function firstRequestSince(page: Page, since: Ms): Promise<Ms | null> {
  // Office requests are recognised by a URL that ends in .do, which keeps chunks, styles and
  // images out. They are sorted by when they left, since the buffer's own order need not be that.
  return page.evaluate(
    (after) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith(".do") && e.startTime >= after)
        .map((e) => e.startTime)
        .sort((a, b) => a - b)[0] ?? null,
    since,
  );
}

/** The newest request to an action since a time on the page's clock: when it left and when its answer ended. */
async function requestTimes(page: Page, action: string, since: Ms): Promise<{ start: Ms; end: Ms } | null> {
  // The path is worked out in Node and passed in, because a function sent into the page cannot
  // reach this module's imports. Null means no such request was recorded since then.
  return page.evaluate(
    ({ path, after }) => {
      const entry = performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname === path && e.startTime >= after)
        .pop() as PerformanceResourceTiming | undefined;
      return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
    },
    { path: urlOfAction(action), after: since },
  );
}

/** The storage every main screen's harness entry asks for, as one earlier sign-in would have left it. */
function mainStorage(): Record<string, string> {
  // Merged in the order of MAIN_SCREENS, so where two screens ask for the same key the later one's
  // value is kept. Screens without storage add nothing.
  return Object.assign({}, ...MAIN_SCREENS.map((m) => caseOf(m.screen)?.storage ?? {}));
}

/** The issue's figures: warm opens of the main screens, the long mail, the month calendar and all rosters. */
async function issueRun(browser: Browser, demo: OwnDemo): Promise<void> {
  demo.control.reset();
  const context = await phoneContext(browser);
  // The storage has to be in place before the page first loads, so the app finds it at start-up.
  await seedAddress({ context }, demo, mainStorage());
  await watchStart(context, ACCOUNT_INPUT);
  const page = await slowPage(context);
  await page.goto(demo.baseUrl);
  const home = needed(HOME);
  if (typeof home === "string") {
    notAvailable(ISSUE_FIGURES, home);
    await context.close();
    return;
  }
  try {
    // Waits until the account input can take a tap, so the sign-in does not run while the start-up
    // screen still covers it.
    await startTimes(page);
    await signIn(page);
    await page.locator(home.drawn).first().waitFor();
  } catch (error) {
    // This run's figures stay short of one run; the others still count.
    console.error(`the sign-in of a run failed: ${String(error).split("\n")[0]}`);
    await context.close();
    return;
  }
  // Goes first because the all-rosters step counts on its chunk having been loaded by these
  // openings.
  if (!ONLY_MAIL) await warmOpens(page);
  // Each step is paired with the figures it fills, so a failure marks just those. With
  // BENCH_ONLY=mail the slice keeps the first pair only, so the mail step must stay at the front.
  const steps: Array<[string[], () => Promise<void>]> = [
    [["mail.first", "mail.longestTask"], () => longMail(browser, page, demo)],
    [["calendar.longestTask"], () => calendar(browser, page)],
    [["rosters.requestGap", "rosters.longestTask"], () => allRosters(browser, page)],
  ].slice(0, ONLY_MAIL ? 1 : undefined) as Array<[string[], () => Promise<void>]>;
  for (const [keys, step] of steps) {
    try {
      await step();
    } catch (error) {
      // Only the first line of the error is kept: the reason is printed inside a table cell, and
      // Playwright's messages run over many lines.
      notAvailable(keys, `the step failed: ${String(error).split("\n")[0]}`);
      await backHome(page);
    }
  }
  await context.close();
}

/**
 * One screen at a time, each from home and back to it. A screen that cannot be measured gets its
 * reason and the loop moves on, so one failure does not cost the others their figures.
 */
async function warmOpens(page: Page): Promise<void> {
  for (const { screen, drawnBy, firstContent } of MAIN_SCREENS) {
    const key = openKey(screen);
    const entry = needed(screen);
    // How a screen is reached and how its content is recognised may come from two entries: news is
    // opened by page/news/list, while its rows are those of page/news/refresh.
    const drawn = needed(drawnBy ?? screen);
    if (typeof entry === "string" || typeof drawn === "string") {
      figures[key].na = typeof entry === "string" ? entry : String(drawn);
      continue;
    }
    try {
      // The first open loads the screen's chunk; the ones after are the warm ones.
      const content = firstContent ?? drawn.drawn;
      await entry.reach(page);
      await page.locator(content).first().waitFor();
      await backHome(page);
      for (let i = 0; i < WARM_OPENS; i++) {
        // Emptied before each opening, so the buffer cannot be full when this opening's requests
        // arrive.
        await clearRequestTimes(page);
        const opened = await timeTo(page, { present: content }, () => entry.reach(page));
        figures[key].samples.push(opened.drawn - opened.tap);
        // Both times are on the page's clock: a tap at 5000 and a first request at 5035 give a
        // sample of 35.
        const asked = await firstRequestSince(page, opened.tap);
        if (asked !== null) figures["open.firstRequest"].samples.push(asked - opened.tap);
        await backHome(page);
      }
    } catch (error) {
      // Samples from openings that worked before the failure remain, so the figure turns partial
      // and not empty.
      figures[key].na = `the open failed: ${String(error).split("\n")[0]}`;
      await backHome(page);
    }
  }
}

/** A body of about this many UTF-8 bytes in paragraphs, with the texts of its first and last ones. */
function longBody(bytes: number): { html: string; first: string; last: string } {
  const parts: string[] = [];
  let size = 0;
  // Whole paragraphs are added until the size is reached, so the body ends up less than one
  // paragraph over it. The count is in bytes because a Chinese character takes three in UTF-8;
  // counting characters would give a far larger body.
  while (size < bytes) {
    const n = parts.length + 1;
    const part =
      `<p>第${n}段：<b>院务会议</b>纪要正文，关于门诊楼改造、设备采购与值班安排的讨论，` +
      `<a href="https://oa.hospital.demo/notice/${n}">附件${n}</a>。${"各科室按期落实并报院办备案，".repeat(6)}</p>`;
    parts.push(part);
    size += Buffer.byteLength(part);
  }
  // The mark after the number keeps the match exact: the first paragraph's text does not occur
  // inside that of paragraph 11 or 21.
  return { html: parts.join(""), first: "第1段：", last: `第${parts.length}段：` };
}

async function longMail(browser: Browser, page: Page, demo: OwnDemo): Promise<void> {
  const list = needed(MAIL_LIST);
  const reader = needed(MAIL);
  if (typeof list === "string" || typeof reader === "string") {
    notAvailable(["mail.first", "mail.longestTask"], typeof list === "string" ? list : String(reader));
    return;
  }
  const read = reader.calls.find((c) => c.action === "qzmobile/getEmail.do");
  if (!read) {
    notAvailable(["mail.first", "mail.longestTask"], `${MAIL} reads no qzmobile/getEmail.do`);
    return;
  }
  // Works on a copy, so putting the long body in cannot change an object the demo may still hold.
  const normal = structuredClone(await normalAnswer(demo.app, read)) as {
    data: { mail: { content: string } };
  };
  const body = longBody(LONG_MAIL_BYTES);
  normal.data.mail.content = body.html;
  // The list is opened and settled before anything is scripted or traced, which leaves only the
  // opening of the mail inside the trace.
  await list.reach(page);
  await listSettled(page);
  // Must be in place before the row is tapped, as that tap sends the request it answers.
  demo.control.script({ action: read.action, json: normal });
  await clearRequestTimes(page);
  const paragraph = `${layerOf(MAIL)} .richtext p`;
  let first = { tap: 0, drawn: 0 };
  const longest = await longestTaskIn(browser, page, async () => {
    // Watches for the last paragraph and taps nothing itself; the tap of the timing below starts
    // both watchers. It is set up first so that a body painted in one go is not missed.
    const whole = timeTo(page, { present: paragraph, text: body.last, last: true }, async () => {});
    first = await timeTo(page, { present: paragraph, text: body.first }, () =>
      page
        .locator(`${windowOf("refresh")} .ml-row`, { hasText: "院务会议纪要" })
        .first()
        .tap(),
    );
    // Keeps the trace running until the end of the body is painted, so work that goes on after the
    // first paragraph is counted in the longest task.
    await whole;
  });
  const answer = await requestTimes(page, read.action, first.tap);
  // An answer that ended at 900 with the first paragraph painted at 1150 gives 250.
  if (answer) figures["mail.first"].samples.push(first.drawn - answer.end);
  else figures["mail.first"].na = "no getEmail request was seen";
  figures["mail.longestTask"].samples.push(longest);
  await backHome(page);
}

async function calendar(browser: Browser, page: Page): Promise<void> {
  const month = needed(CALENDAR);
  if (typeof month === "string") {
    figures["calendar.longestTask"].na = month;
    return;
  }
  // This first opening loads the chunk and is not measured; the traced one after it shows the cost
  // of building the month.
  await month.reach(page);
  await page.locator(month.drawn).first().waitFor();
  await backHome(page);
  figures["calendar.longestTask"].samples.push(
    await longestTaskIn(browser, page, () => timeTo(page, { present: month.drawn }, () => month.reach(page))),
  );
  await backHome(page);
}

/** Its chunk was loaded by the warm opens. */
async function allRosters(browser: Browser, page: Page): Promise<void> {
  const rosters = needed(ALL_ROSTERS);
  if (typeof rosters === "string") {
    notAvailable(["rosters.requestGap", "rosters.longestTask"], rosters);
    return;
  }
  // Kept outside the closure because longestTaskIn returns only the longest task, while the
  // request times below have to be looked up from this tap on.
  let tap = 0;
  await clearRequestTimes(page);
  figures["rosters.longestTask"].samples.push(
    await longestTaskIn(browser, page, async () => {
      tap = (await timeTo(page, { present: rosters.drawn }, () => rosters.reach(page))).tap;
    }),
  );
  const reads = await Promise.all(ROSTER_READS.map((action) => requestTimes(page, action, tap)));
  const [a, b] = reads;
  if (a && b) {
    // Sorted by when they left, so the figure does not depend on the order of ROSTER_READS or on
    // which read the screen sends first.
    const [earlier, later] = a.start <= b.start ? [a, b] : [b, a];
    // If the earlier read ended at 300 and the later one left at 120, this is -180: they
    // overlapped. Had the later one waited and left at 310, it would be 10.
    figures["rosters.requestGap"].samples.push(later.start - earlier.end);
  } else figures["rosters.requestGap"].na = "its two reads were not both seen";
  await backHome(page);
}

async function buildFloor(): Promise<string> {
  // A new temporary directory on each call; main removes it once the runs are over.
  const outDir = mkdtempSync(join(tmpdir(), "bench-floor-"));
  // The app's Vite config is left out, so nothing set there for the app changes the floor. The
  // development extras of the Preact preset are turned off as well, which leaves the JS weight to
  // the page and Preact itself.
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
  p95: number;
  min: number;
  max: number;
}

/**
 * Returns null for no samples, which every caller has to handle. The 95th percentile is one of the
 * samples: out of 10 it is the highest, as 9.5 rounds up to rank 10; out of 30 it is rank 29, the
 * second highest.
 */
function stats(samples: number[]): Stats | null {
  if (samples.length === 0) return null;
  // Sorts a copy, because sort works in place and the results file lists the samples in the order
  // they were taken.
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // An odd count has a middle sample; for an even one the two middle samples are averaged, so 10,
  // 20, 30 and 40 give 25.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  // Nearest rank: the smallest sample that at least 95% of the samples do not exceed.
  const p95 = sorted[Math.ceil(0.95 * sorted.length) - 1];
  return { median, p95, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** The summary figures of the warm opens, from each main screen's p95. */
function summarizeOpens(): void {
  // Has to run after the last run and before the results are written. Screens without a sample
  // drop out here and are counted as missing below.
  const p95s = MAIN_SCREENS.map((m) => stats(figures[openKey(m.screen)].samples)?.p95).filter(
    (p): p is number => p !== undefined,
  );
  const missing = MAIN_SCREENS.length - p95s.length;
  // With p95s of 120, 180 and 300 this adds 180, and the line below adds 300. When no screen was
  // measured nothing is pushed, as a made-up zero would pass for a perfect result.
  figures["open.medianP95"].samples.push(...(p95s.length ? [stats(p95s)!.median] : []));
  figures["open.worstP95"].samples.push(...(p95s.length ? [Math.max(...p95s)] : []));
  if (missing > 0)
    notAvailable(["open.medianP95", "open.worstP95"], `${missing} main screens were not measured`);
}

function formatted(value: number, unit: Figure["unit"]): string {
  // Milliseconds are rounded to whole numbers and sizes keep one decimal: 12.6 shows as 13 ms and
  // 28.34 as 28.3 KB.
  return unit === "ms" ? `${Math.round(value)} ms` : `${value.toFixed(1)} ${unit}`;
}

/** The ratio of a figure to its floor, read by its median or its p95. */
function ratioOf(f: Figure): number | null {
  const s = stats(f.samples);
  const floor = f.floor ? stats(figures[f.floor].samples) : null;
  // No ratio without samples on both sides, nor over a floor of zero, which would give infinity. A
  // median of 90 over a floor median of 45 gives 2.
  if (!s || !floor || floor.median === 0) return null;
  return (f.byP95 ? s.p95 : s.median) / floor.median;
}

function goalText(f: Figure): string {
  if (!f.goal) return "";
  const s = stats(f.samples);
  const ratio = ratioOf(f);
  // A ratio goal is judged by the same number the ratio column shows. A figure that was not
  // measured shows the bound alone, with no verdict.
  if (f.goal.ratio !== undefined) {
    const met = ratio === null ? "" : ratio <= f.goal.ratio ? " met" : " missed";
    return `≤ ${f.goal.ratio}×${met}`;
  }
  // A goal without a ratio has to carry a value. It is judged by the median and needs no floor;
  // reaching the bound exactly counts as met.
  const value = f.goal.value!;
  const met = !s ? "" : s.median <= value ? " met" : " missed";
  return `≤ ${formatted(value, f.unit)}${met}`;
}

function report(): string {
  // Each row must have as many cells as this head, including the n/a row with its blanks, because
  // widths and padding go by column index.
  const head = ["figure", "median", "p95", "min", "max", "floor", "ratio", "goal"];
  const rows = Object.values(figures).map((f) => {
    const s = stats(f.samples);
    // A partial figure (some screens not measured) still shows what was measured, and why it is partial.
    if (!s) return [f.label, `n/a: ${f.na ?? "not measured"}`, "", "", "", "", "", goalText(f)];
    const floor = f.floor ? figures[f.floor] : null;
    const floorStats = floor ? stats(floor.samples) : null;
    const ratio = ratioOf(f);
    return [
      f.na ? `${f.label} (${f.na})` : f.label,
      formatted(s.median, f.unit),
      formatted(s.p95, f.unit),
      formatted(s.min, f.unit),
      formatted(s.max, f.unit),
      floor && floorStats ? formatted(floorStats.median, floor.unit) : "",
      ratio === null ? "" : `${ratio.toFixed(1)}×${f.byP95 ? " (p95)" : ""}`,
      goalText(f),
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  // The two extra dashes stand for the spaces that line puts on either side of a cell, so the
  // separator is as wide as the rows.
  return [line(head), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`, ...rows.map(line)].join("\n");
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, "index.html")))
    throw new Error("the bench needs a build: run `vite build` first");
  // Comes before recordWeights and the runs, which push into figures they expect to exist.
  declareFigures();
  const floorDir = await buildFloor();
  const demo = await startDemo();
  // The floor page is served by a second server of the same kind, so both pages come over the same
  // sort of local connection.
  const floor = await startDemo({ distDir: floorDir, test: false });
  recordWeights(floorDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const version = browser.version();
  try {
    // Floor and app take turns within each run, so a slow spell of the machine falls on both sides
    // of the ratio and not on one alone.
    for (let run = 0; run < RUNS; run++) {
      await floorRun(browser, floor);
      if (!ONLY_MAIL) await appRun(browser, demo);
      await issueRun(browser, demo);
      process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    // Runs on failure as well, so no browser, server or temporary directory is left behind. An
    // error then ends the bench before anything is written, and the earlier results file stays as
    // it was.
    await browser.close();
    await demo.close();
    await floor.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
  summarizeOpens();
  // Holds the samples beside their statistics, so other statistics can be worked out later without
  // running the bench again. A figure without samples gets no median or other statistic, since
  // spreading null adds no keys, and an unset floor or reason is left out of the JSON.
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

// Awaited at the top level, so an error from the bench ends the process with a failing exit code.
await main();
