import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from "playwright-core";
import { afterAll, beforeAll, expect, inject } from "vitest";
import type { ScriptedAnswer } from "../demo-server/control";
import { chromiumArgs } from "./chromium";
import { startDemo } from "./fuzz/server";

export const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";

/** A mid-range Android phone: the journeys, the harness and the bench all drive the app in this. */
export const PHONE = {
  viewport: { width: 375, height: 667 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  userAgent: ANDROID_UA,
  locale: "zh-CN",
};

// Each journey file has a demo server of its own, so files can run side by side without sharing data.
let fileBaseUrl = "";
export const baseUrl = (): string => {
  if (!fileBaseUrl) throw new Error("call useBrowser() at the top of the journey file");
  return fileBaseUrl;
};

async function startFileServer(): Promise<() => Promise<void>> {
  const own = await startDemo();
  fileBaseUrl = own.baseUrl;
  return own.close;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and unhandled rejections seen on the page. */
  errors: string[];
}

/** One browser per journey file; each journey takes a fresh phone (empty storage and cookies). */
export function useBrowser(options: { args?: string[] } = {}) {
  let browser: Browser;
  let stopServer: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    stopServer = await startFileServer();
    browser = await chromium.launch({
      executablePath: inject("chromium"),
      args: [...chromiumArgs(), ...(options.args ?? [])],
    });
  });
  afterAll(async () => {
    await browser?.close();
    await stopServer?.();
  });
  return {
    /** `timezoneId` and the like override the phone's profile. */
    async phone(options: BrowserContextOptions = {}): Promise<Phone> {
      const context = await browser.newContext({ ...PHONE, ...options });
      await context.addInitScript(() => {
        (window as unknown as { __PLATFORM_TEST__: boolean }).__PLATFORM_TEST__ = true;
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      return { context, page, errors };
    },
  };
}

export type { ScriptedAnswer } from "../demo-server/control";

export const control = {
  async reset() {
    await fetch(new URL("__test/reset", baseUrl()), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{}",
    });
  },
  async script(answer: ScriptedAnswer) {
    await fetch(new URL("__test/script", baseUrl()), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(answer),
    });
  },
  async log(): Promise<Array<{ action: string; method: string; fields: Record<string, string> }>> {
    return (await fetch(new URL("__test/log", baseUrl()))).json();
  },
};

export function serverAddress(): { ip: string; port: string } {
  const url = new URL(baseUrl());
  return { ip: url.hostname, port: url.port };
}

/** First start: agree to the consent and save the demo server's address. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.locator("#splash").waitFor({ state: "detached" });
}

export async function firstStart(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole("button", { name: "同意", exact: true }).click();
  const { ip, port } = serverAddress();
  await page.getByPlaceholder("IP 例如:127.0.0.1").fill(ip);
  await page.getByPlaceholder("端口 例如:8080").fill(port);
  await page.getByRole("button", { name: "保存" }).click();
}

export async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder("请输入账号").fill(account);
  await page.getByPlaceholder("请输入密码").fill(password);
  await page.getByRole("button", { name: "确认登录" }).click();
}

/** A fresh phone, watched for policy faults, past the first start and signed in as admin on the to-do tab. */
export async function adminOnHome(browser: { phone(): Promise<Phone> }): Promise<Phone> {
  const phone = await browser.phone();
  await watchSafety(phone);
  await firstStart(phone.page);
  await signIn(phone.page, "admin", "Admin@2027");
  await phone.page.locator('[data-window="menuindex"]').waitFor();
  return phone;
}

/** Taps the function tab's tile of that label. */
export async function fromTile(page: Page, label: string): Promise<void> {
  await page.getByRole("tab", { name: "功能" }).tap();
  await page.locator('[data-window="index"]').getByRole("button", { name: label, exact: true }).tap();
}

/** A screen's layer, by its path; a window (a sub-page's too), by its id. */
export const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
export const sub = (page: Page, id: string) => page.locator(`[data-window="${id}"]`);

/**
 * Resolves once the page has painted twice and then made a round trip to the server of its own: a request the
 * page had started by then has been seen too. For checking that something did not happen, without a fixed wait.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await (await fetch("/__test/log")).text();
  });
}

/**
 * A finger moved across the screen from one point to another, as the phone's touch screen sends it: the page
 * hit-tests the first point, so whatever lies there (a frame, the header's title) takes the touch.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (k: number) => [
    { x: from.x + ((to.x - from.x) * k) / steps, y: from.y + ((to.y - from.y) * k) / steps },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let k = 1; k <= steps; k++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(k) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

export function toast(page: Page, text: string | RegExp) {
  return page.locator(".dlg-toast", { hasText: text });
}

declare global {
  interface Window {
    /** Set by the markup corpus if a server text ever runs as code. */
    __xss?: number;
    __cspViolations?: string[];
    __rejections?: string[];
  }
}

/** Records CSP violations and unhandled rejections from the first script on; add before the first page load. */
export async function watchSafety(phone: Pick<Phone, "context">): Promise<void> {
  await phone.context.addInitScript(() => {
    window.__cspViolations = [];
    window.__rejections = [];
    document.addEventListener("securitypolicyviolation", (e) => {
      window.__cspViolations!.push(`${e.effectiveDirective} ${e.blockedURI || "inline"} ${e.sample}`.trim());
    });
    window.addEventListener("unhandledrejection", (e) => {
      window.__rejections!.push(String(e.reason));
    });
  });
}

export interface SafetyReport {
  cspViolations: string[];
  rejections: string[];
  xss: boolean;
}

export async function safetyOf(page: Page): Promise<SafetyReport> {
  return page.evaluate(() => ({
    cspViolations: window.__cspViolations ?? [],
    rejections: window.__rejections ?? [],
    xss: window.__xss !== undefined,
  }));
}

/** No CSP violation, no unhandled rejection and no server text run as code on this page so far. */
export async function expectSafe(page: Page): Promise<void> {
  expect(await safetyOf(page)).toEqual({ cspViolations: [], rejections: [], xss: false });
}

/** A test page's script: its entry bundled alone, as one module of plain code. */
export async function bundledFixture(entry: string): Promise<string> {
  // Imported here: the other journeys need no bundler.
  const { build } = await import("vite");
  const name = entry.replace(/^.*\//, "").replace(/\.ts$/, "");
  const out = await build({
    configFile: false,
    logLevel: "silent",
    build: { write: false, minify: false, target: "es2022", lib: { entry, formats: ["es"], fileName: name } },
  });
  const bundle = Array.isArray(out) ? out[0] : out;
  if (!("output" in bundle)) throw new Error("the test page's build gave no output");
  return bundle.output[0].code;
}
