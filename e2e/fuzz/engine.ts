// One cell of the bad-answer matrix: a fresh phone and a demo server of its own, one action answered badly,
// then the checks: no page error, no waiting dialog left, nothing typed lost, no markup run, back still works.
import { mkdirSync, writeFileSync } from "node:fs";
import type { Page, Request } from "playwright-core";
import type { ScriptedAnswer } from "../../demo-server/app";
import { type Phone, safetyOf, signIn, watchSafety } from "../harness";
import { ANSWER_KINDS, type AnswerKind, scriptedAnswer } from "./answers";
import { ACCOUNT, caseOf, HOME, type OfficeCall, PASSWORD, SCREENS, type ScreenCase } from "./screens";
import { normalAnswer, type OwnDemo, startDemo, urlOfAction } from "./server";

export interface Cell {
  entry: ScreenCase;
  /** The actions answered badly; a tour answers all of a screen's actions at once. */
  calls: OfficeCall[];
  /** null: every answer as the demo server gives it. */
  kind: AnswerKind | null;
}

export interface CellResult {
  screen: string;
  action: string;
  kind: AnswerKind | null;
  problems: string[];
}

/** Every screen × action × answer kind. */
export function allCells(): Cell[] {
  return SCREENS.flatMap((entry) =>
    entry.calls.flatMap((call) => ANSWER_KINDS.map(([kind]) => ({ entry, calls: [call], kind }))),
  );
}

/** The named cells whose screen and action the table holds (a screen not built yet has no entry). */
export function cellsOf(names: ReadonlyArray<[string, string, AnswerKind]>): Cell[] {
  return names.flatMap(([screen, action, kind]) => {
    const entry = caseOf(screen);
    const call = entry?.calls.find((c) => c.action === action);
    return entry && call ? [{ entry, calls: [call], kind }] : [];
  });
}

function actionsOf(cell: Cell): string {
  if (cell.calls.length > 1) return `all ${cell.calls.length} actions`;
  return cell.calls[0]?.action ?? "no office action";
}

export function cellName(cell: Cell): string {
  return `${cell.entry.screen} · ${actionsOf(cell)} · ${cell.kind ?? "normal answers"}`;
}

/** A returning user: the consent agreed and the server address stored, so the launch screen is usable. */
export async function seedAddress(
  phone: Pick<Phone, "context">,
  demo: Pick<OwnDemo, "ip" | "port">,
  more: Record<string, string> = {},
) {
  await phone.context.addInitScript(
    (values) => {
      // Init scripts run in frames too; a sandboxed report page has no storage to seed.
      if (window.top !== window) return;
      if (localStorage.getItem("serverIp") !== null) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    { isReadPricy: "1", serverIp: demo.ip, serverPort: demo.port, ...more },
  );
}

export async function openLaunch(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.locator("#splash").waitFor({ state: "detached" });
}

/** Signs in and waits for the to-do tab, where every signed-in screen is reached from. */
export async function signInHome(page: Page): Promise<void> {
  await signIn(page, ACCOUNT, PASSWORD);
  await page.locator(caseOf(HOME)?.shown ?? ".screen[data-window=tabindex]").waitFor();
}

/** How long a screen may take to send a request once it is due, and to settle once its time-out is over. */
const START_MS = 8000;
const SETTLE_MS = 5000;

/**
 * Catches the first request to the action from now on; ended() then waits for it to be sent (counted from
 * that call) and to end, answered or failed. False when none was sent.
 */
function watchRequest(page: Page, call: OfficeCall): { ended: () => Promise<boolean> } {
  const path = urlOfAction(call.action, call.service);
  let seen: Request | null = null;
  const onRequest = (r: Request) => {
    if (!seen && new URL(r.url()).pathname === path) seen = r;
  };
  page.on("request", onRequest);
  return {
    async ended() {
      const due = Date.now() + START_MS;
      while (!seen && Date.now() < due) await page.waitForTimeout(50);
      page.off("request", onRequest);
      const request = seen as Request | null;
      if (!request) return false;
      const finished = request.response().then((response) => response?.finished());
      await Promise.race([finished.catch(() => {}), page.waitForTimeout(call.timeoutMs + SETTLE_MS)]);
      return true;
    },
  };
}

/** The device back key must do something: close a dialog or the screen, or show a toast. */
async function backReacts(page: Page): Promise<boolean> {
  const before = await page.evaluate(() => {
    for (const node of document.querySelectorAll(".dlg-toast, .dlg-mask, .pl-sheet-layer, .file-viewer"))
      node.setAttribute("data-before-back", "");
    const screens = document.querySelectorAll(".screens > .screen");
    return {
      top: screens[screens.length - 1]?.getAttribute("data-window") ?? null,
      layers: document.querySelectorAll(".dlg-mask, .pl-sheet-layer, .file-viewer").length,
    };
  });
  await page.goBack();
  return page
    .waitForFunction(
      (was) => {
        const screens = document.querySelectorAll(".screens > .screen");
        const top = screens[screens.length - 1]?.getAttribute("data-window") ?? null;
        const layers = document.querySelectorAll(
          ".dlg-mask[data-before-back], .pl-sheet-layer[data-before-back], .file-viewer[data-before-back]",
        ).length;
        return (
          top !== was.top ||
          layers < was.layers ||
          document.querySelector(".dlg-toast:not([data-before-back])") !== null ||
          document.documentElement.dataset.quit === "1"
        );
      },
      before,
      { timeout: 3000 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Two frames painted and a task past them: what the page had in hand has been drawn. */
function afterPaints(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done(), 0))),
      ),
  );
}

/** What was typed is still there, unless the screen itself has gone (a save that went through closes it). */
async function typed(page: Page, entry: ScreenCase): Promise<string[]> {
  const lost: string[] = [];
  if ((await page.locator(entry.shown).count()) === 0) return lost;
  for (const input of entry.inputs ?? []) {
    const value = await page
      .locator(input.selector)
      .first()
      .inputValue({ timeout: 1000 })
      .catch(() => null);
    if (value !== input.value) lost.push(`typed "${input.value}" lost from ${input.selector} (now ${value})`);
  }
  return lost;
}

export async function runCell(newPhone: () => Promise<Phone>, cell: Cell): Promise<CellResult> {
  const { entry, calls, kind } = cell;
  const problems: string[] = [];
  const demo = await startDemo();
  const phone = await newPhone();
  const { page } = phone;
  const answers = new Map<OfficeCall, ScriptedAnswer>();
  const armed: Array<{ call: OfficeCall; watch: ReturnType<typeof watchRequest>; ended?: Promise<boolean> }> =
    [];
  // Armed just before the screen can ask: the scripted answer then goes to the screen's own request.
  const arm = (these: OfficeCall[]) => {
    for (const call of these) {
      armed.push({ call, watch: watchRequest(page, call) });
      const answer = answers.get(call);
      if (answer) demo.control.script(answer);
    }
  };
  /** Waits for what is armed; the cell's own actions that never went out. */
  const settled = async (): Promise<string[]> => {
    for (const a of armed) a.ended ??= a.watch.ended();
    const asked = await Promise.all(armed.map((a) => a.ended));
    // The screen's other loads are only waited for, so that typing comes after them.
    return armed.filter((a, i) => !asked[i] && calls.includes(a.call)).map((a) => a.call.action);
  };
  try {
    await watchSafety(phone);
    await seedAddress(phone, demo, entry.storage);
    if (kind)
      for (const call of calls)
        answers.set(call, scriptedAnswer(kind, call, await normalAnswer(demo.app, call)));
    const atOpen = entry.calls.filter((c) => !c.trigger);
    if (!entry.signedIn) arm(atOpen);
    await openLaunch(page, demo.baseUrl);
    if (entry.signedIn) {
      await signInHome(page);
      arm(atOpen);
    }
    await entry.reach(page);
    await page.locator(entry.shown).waitFor({ timeout: 10000 });
    // Typing comes once the screen's own load is over: a form may rightly fill in what it loads.
    let never = await settled();
    // An answer that came before the screen's effects ran is applied after its next paint: typing waits for it.
    if (entry.inputs?.length) await afterPaints(page);
    for (const input of entry.inputs ?? []) await page.locator(input.selector).first().fill(input.value);
    for (const trigger of new Set(calls.flatMap((c) => (c.trigger ? [c.trigger] : [])))) {
      // A tour's earlier step may have rightly closed the screen (a save that went through), or a step
      // whose action never went out (a check refused it) ended its road.
      if (never.length > 0 || (await page.locator(entry.shown).count()) === 0) break;
      arm(calls.filter((c) => c.trigger === trigger));
      await trigger(page);
      never = await settled();
      await page.waitForTimeout(300);
    }
    // On a tour an early answer may rightly end the road before the later actions.
    if (calls.length === 1) for (const action of never) problems.push(`never asked ${action}`);
    // Past the time-out (or the answer) the waiting dialog must go soon.
    const waitGone = await page
      .locator(".dlg-wait-mask")
      .first()
      .waitFor({ state: "detached", timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (!waitGone) problems.push("waiting dialog left open");
    await page.waitForTimeout(300);
    problems.push(...(await typed(page, entry)));
    if (!(await backReacts(page))) problems.push("back key does nothing");
    await page.waitForTimeout(200);
    const safety = await safetyOf(page);
    if (safety.xss) problems.push("server text ran as code");
    for (const v of safety.cspViolations) problems.push(`CSP violation: ${v}`);
    for (const r of safety.rejections) problems.push(`unhandled rejection: ${r}`);
  } catch (error) {
    problems.push(`harness step failed: ${String(error).split("\n")[0]}`);
  } finally {
    for (const e of phone.errors) problems.push(`page error: ${e.split("\n")[0]}`);
    if (problems.length > 0) await shoot(page, cellName(cell));
    await phone.context.close();
    await demo.close();
  }
  return { screen: entry.screen, action: actionsOf(cell), kind, problems };
}

/** The pass/fail table: a row per screen and action, a column per answer kind. */
export function resultTable(results: CellResult[]): string {
  const rows: string[] = [];
  const head = ["screen · action", ...ANSWER_KINDS.map(([, label]) => label)];
  const keyed = new Map(results.map((r) => [`${r.screen}|${r.action}|${r.kind}`, r]));
  const body: string[][] = [];
  for (const entry of SCREENS) {
    if (entry.calls.length === 0) {
      body.push([`${entry.screen} (asks the server nothing)`, ...ANSWER_KINDS.map(() => "—")]);
      continue;
    }
    for (const call of entry.calls) {
      body.push([
        `${entry.screen} · ${call.action}`,
        ...ANSWER_KINDS.map(([kind]) => {
          const r = keyed.get(`${entry.screen}|${call.action}|${kind}`);
          return r === undefined ? "" : r.problems.length === 0 ? "pass" : "FAIL";
        }),
      ]);
    }
  }
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  rows.push(line(head), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`, ...body.map(line));
  const failed = results.filter((r) => r.problems.length > 0);
  if (failed.length > 0) {
    rows.push("", "Failures:");
    for (const r of failed) rows.push(`- ${r.screen} · ${r.action} · ${r.kind}: ${r.problems.join("; ")}`);
  }
  const passed = results.length - failed.length;
  rows.push("", `cells: ${passed} pass, ${failed.length} fail`);
  return rows.join("\n");
}

const ARTIFACTS = "e2e/artifacts";

export function writeTable(name: string, table: string): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(`${ARTIFACTS}/${name}`, `${table}\n`);
}

/** What the phone showed when a cell failed, for the one who reads the table. */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(`${ARTIFACTS}/fuzz`, { recursive: true });
  const file = `${ARTIFACTS}/fuzz/${name.replace(/[^\w.-]+/g, "_")}.png`;
  await page.screenshot({ path: file }).catch(() => {});
}

/**
 * A cell run once more when its only problems are steps the harness could not take (a tap that timed out on a
 * busy machine): nothing of the screen was judged then. Any judged problem (an error, a violation, lost
 * input) counts at once.
 */
export async function runCellSteadily(...args: Parameters<typeof runCell>): ReturnType<typeof runCell> {
  const first = await runCell(...args);
  const onlySteps =
    first.problems.length > 0 && first.problems.every((p) => p.startsWith("harness step failed"));
  return onlySteps ? runCell(...args) : first;
}
