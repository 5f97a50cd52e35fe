// What the harness entries of every area share: the entry types, the sign-in account and the ways to reach a screen.
import type { Page } from "playwright-core";
import { asList, asRecord } from "../../../src/app/kit/data";
import { signIn } from "../../harness";

export interface OfficeCall {
  /** As the demo server's log names it: office actions without the office base, services from the root. */
  action: string;
  service?: boolean;
  /** The screen's own time-out for this action. */
  timeoutMs: number;
  /** Fields for reading the normal answer that the bad ones are made from; a function may look them up. */
  fields?: Record<string, string> | ((ask: Ask) => Promise<Record<string, string>>);
  /** The normal answer itself, for an action that would change the demo data if it were asked. */
  normal?: unknown;
  /** Answers to replace, for a screen that asks more than once as it opens. */
  times?: number;
  /** What the user does on the shown screen to make it ask; without it the screen asks as it opens. */
  trigger?: (page: Page) => Promise<void>;
}

/** Asks the demo server an action as the signed-in user, for the fields of another. */
export type Ask = (action: string, fields?: Record<string, string>) => Promise<unknown>;

export interface ScreenCase {
  screen: string;
  /** Reached from the to-do tab after a sign-in; otherwise from the launch screen before any sign-in. */
  signedIn: boolean;
  /** The steps from that start to this screen; the last tap opens it. */
  reach: (page: Page) => Promise<void>;
  /** Present once the screen is up, whatever its data. */
  shown: string;
  /** Present once the screen is drawn with its data (rows, cards); the bench waits for it. */
  drawn: string;
  calls: OfficeCall[];
  /** Typed into the shown screen; must still be there after any answer. */
  inputs?: Array<{ selector: string; value: string }>;
  /** Local storage as an earlier sign-in on this phone left it. */
  storage?: Record<string, string>;
}

export const ACCOUNT = "admin";
export const PASSWORD = "Admin@2027";
export const LOGIN_TIMEOUT_MS = 10000;

export const ACCOUNT_INPUT = 'input[placeholder="请输入账号"]';
export const PASSWORD_INPUT = 'input[placeholder="请输入密码"]';

/** A screen or a sub-page by its window id. */
export const windowOf = (id: string) => `[data-window="${id}"]`;
/** A screen by its path, whatever window id its opener gave it. */
export const layerOf = (path: string) => `.screen[data-screen="${path}"]`;

export const signInNow = (page: Page) => signIn(page, ACCOUNT, PASSWORD);

export async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole("tab", { name: label }).tap();
}

export async function tile(page: Page, label: string): Promise<void> {
  await page.locator(windowOf("index")).getByRole("button", { name: label, exact: true }).tap();
}

export async function settingsRow(page: Page, label: string): Promise<void> {
  await tab(page, "设置");
  await page.locator(windowOf("tab-sub-setting")).getByRole("button", { name: label }).tap();
}

export const press = (screen: string, label: string) => (page: Page) =>
  page.locator(layerOf(screen)).getByRole("button", { name: label, exact: true }).tap();

export const typedInto = (screen: string, values: Record<string, string>) =>
  Object.entries(values).map(([placeholder, value]) => ({
    selector: `${layerOf(screen)} [placeholder="${placeholder}"]`,
    value,
  }));

export async function openTodoList(page: Page): Promise<void> {
  await tab(page, "功能");
  await tile(page, "我的待办");
  await page
    .locator(`${windowOf("refresh")} .bl-row`)
    .first()
    .waitFor();
}

export const INCOMING = "page/backlog/detail";

/** The first incoming-document task in the list. */
export async function tapIncoming(page: Page): Promise<void> {
  await openTodoList(page);
  await page
    .locator(`${windowOf("refresh")} .bl-row`, { hasText: "收文-" })
    .first()
    .tap();
}

/** Its screen loaded to the executors, where the document, the history and the pickers open from. */
export async function openIncoming(page: Page): Promise<void> {
  await tapIncoming(page);
  await page
    .locator(`${layerOf(INCOMING)} .flow-names`)
    .filter({ hasText: /\S/ })
    .first()
    .waitFor();
}

export const nextStep = press(INCOMING, "执行下一步");

export const fromIncoming = (button: string) => async (page: Page) => {
  await openIncoming(page);
  await page.locator(layerOf(INCOMING)).getByRole("button", { name: button, exact: true }).tap();
};

/** The same task as openIncoming taps, and the first step it can go on to. */
export async function incomingTask(ask: Ask): Promise<{ taskId: string; activityName: string }> {
  const tasks = asList(asRecord(await ask("flow/listTask.do", { searchAll: "true" })).result);
  const taskId = String(tasks.find((t) => String(t.piId).includes("ArchivesRecFlow"))?.taskId ?? "");
  const transitions = asList(asRecord(await ask("flow/transProcessActivity.do", { taskId })).data);
  return { taskId, activityName: String(transitions[0]?.destination ?? "") };
}

export async function incomingStep(ask: Ask): Promise<Record<string, string>> {
  return { ...(await incomingTask(ask)), isMobile: "1" };
}

export async function incomingDocument(ask: Ask): Promise<Record<string, string>> {
  const found = asRecord(await ask("flow/getProcessActivity.do", await incomingStep(ask)));
  return { archivesId: String(found.archivesId ?? ""), isMobile: "1" };
}

/** A small picture, chosen from the "album" for the avatar. */
export const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAKklEQVR42mOQ63hKU8QwasGoBaMWjFowasGoBaMWjFowasGoBaMWDBULAOFHLFv7fFkWAAAAAElFTkSuQmCC",
  "base64",
);

export const OPINION_DETAIL = "page/process/opinionDetail";
export const SAVED = { success: true };

export const NEW_PASSWORD = "Xy@2027!new";

/** The typed account and password go out with "确认登录", the password remembered so it stays typed. */
export async function confirmLogin(page: Page): Promise<void> {
  await page.getByLabel("记住密码").check();
  await page.getByRole("button", { name: "确认登录" }).tap();
}

export const signInCalls: OfficeCall[] = [
  "login.do",
  "system/getPwdRegexByPropSysConfig.do",
  "system/getAllSysConfig.do",
  "system/getBIUrlSysConfig.do",
  "qzmobile/getAppBadgeMScheduling.do",
].map((action) => ({ action, timeoutMs: LOGIN_TIMEOUT_MS, trigger: confirmLogin }));

/**
 * The to-do cards answer with one card for a screen that no tile opens; then a fresh sign-in and a tap on it.
 * `column` is the card's one-line figure, when it shows one.
 */
export const byCard =
  (columnUrl: string, titleName: string, column = { name: "", value: "" }, columnId = 98) =>
  async (page: Page) => {
    await page.evaluate(
      async (card) => {
        await fetch("/__test/script", {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({
            action: "qzmobile/indexMScheduling.do",
            json: { success: true, totalCounts: 1, result: [card] },
            times: 2,
          }),
        });
      },
      {
        columnId,
        columnUrl,
        columnPic: null,
        titleName,
        oneColumnName: column.name,
        oneColumnValue: column.value,
      },
    );
    await page.reload();
    await page.locator("#splash").waitFor({ state: "detached" });
    await signIn(page, ACCOUNT, PASSWORD);
    await page.locator("button.card", { hasText: titleName }).tap();
  };
