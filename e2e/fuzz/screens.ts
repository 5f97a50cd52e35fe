// The screens the bad-answer harness and the bench drive: one entry a screen. A new screen is one more entry.
import type { Page } from "playwright-core";
import { asList, asRecord } from "../../src/app/kit/data";
import { signIn } from "../harness";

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

const signInNow = (page: Page) => signIn(page, ACCOUNT, PASSWORD);

async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole("tab", { name: label }).tap();
}

async function tile(page: Page, label: string): Promise<void> {
  await page.locator(windowOf("index")).getByRole("button", { name: label, exact: true }).tap();
}

async function settingsRow(page: Page, label: string): Promise<void> {
  await tab(page, "设置");
  await page.locator(windowOf("tab-sub-setting")).getByRole("button", { name: label }).tap();
}

const press = (screen: string, label: string) => (page: Page) =>
  page.locator(layerOf(screen)).getByRole("button", { name: label, exact: true }).tap();

const typedInto = (screen: string, values: Record<string, string>) =>
  Object.entries(values).map(([placeholder, value]) => ({
    selector: `${layerOf(screen)} [placeholder="${placeholder}"]`,
    value,
  }));

async function openTodoList(page: Page): Promise<void> {
  await tab(page, "功能");
  await tile(page, "我的待办");
  await page
    .locator(`${windowOf("refresh")} .bl-row`)
    .first()
    .waitFor();
}

const INCOMING = "page/backlog/detail";

/** The first incoming-document task in the list. */
async function tapIncoming(page: Page): Promise<void> {
  await openTodoList(page);
  await page
    .locator(`${windowOf("refresh")} .bl-row`, { hasText: "收文-" })
    .first()
    .tap();
}

/** Its screen loaded to the executors, where the document, the history and the pickers open from. */
async function openIncoming(page: Page): Promise<void> {
  await tapIncoming(page);
  await page
    .locator(`${layerOf(INCOMING)} .flow-names`)
    .filter({ hasText: /\S/ })
    .first()
    .waitFor();
}

const nextStep = press(INCOMING, "执行下一步");

const fromIncoming = (button: string) => async (page: Page) => {
  await openIncoming(page);
  await page.locator(layerOf(INCOMING)).getByRole("button", { name: button, exact: true }).tap();
};

/** The same task as openIncoming taps, and the first step it can go on to. */
async function incomingTask(ask: Ask): Promise<{ taskId: string; activityName: string }> {
  const tasks = asList(asRecord(await ask("flow/listTask.do", { searchAll: "true" })).result);
  const taskId = String(tasks.find((t) => String(t.piId).includes("ArchivesRecFlow"))?.taskId ?? "");
  const transitions = asList(asRecord(await ask("flow/transProcessActivity.do", { taskId })).data);
  return { taskId, activityName: String(transitions[0]?.destination ?? "") };
}

async function incomingStep(ask: Ask): Promise<Record<string, string>> {
  return { ...(await incomingTask(ask)), isMobile: "1" };
}

async function incomingDocument(ask: Ask): Promise<Record<string, string>> {
  const found = asRecord(await ask("flow/getProcessActivity.do", await incomingStep(ask)));
  return { archivesId: String(found.archivesId ?? ""), isMobile: "1" };
}

/** A small picture, chosen from the "album" for the avatar. */
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAKklEQVR42mOQ63hKU8QwasGoBaMWjFowasGoBaMWjFowasGoBaMWDBULAOFHLFv7fFkWAAAAAElFTkSuQmCC",
  "base64",
);

const OPINION_DETAIL = "page/process/opinionDetail";
const SAVED = { success: true };

const NEW_PASSWORD = "Xy@2027!new";

/** The typed account and password go out with "确认登录", the password remembered so it stays typed. */
async function confirmLogin(page: Page): Promise<void> {
  await page.getByLabel("记住密码").check();
  await page.getByRole("button", { name: "确认登录" }).tap();
}

const signInCalls: OfficeCall[] = [
  "login.do",
  "system/getPwdRegexByPropSysConfig.do",
  "system/getAllSysConfig.do",
  "system/getBIUrlSysConfig.do",
  "qzmobile/getAppBadgeMScheduling.do",
].map((action) => ({ action, timeoutMs: LOGIN_TIMEOUT_MS, trigger: confirmLogin }));

export const SCREENS: ScreenCase[] = [
  {
    screen: "login",
    signedIn: false,
    reach: async () => {},
    shown: layerOf("login"),
    drawn: ACCOUNT_INPUT,
    calls: [{ action: "rmc/mobile/web", service: true, timeoutMs: LOGIN_TIMEOUT_MS }, ...signInCalls],
    inputs: [
      { selector: ACCOUNT_INPUT, value: ACCOUNT },
      { selector: PASSWORD_INPUT, value: PASSWORD },
    ],
  },
  {
    screen: "pricy",
    signedIn: false,
    reach: async (page) => {
      await page.evaluate(() => localStorage.removeItem("isReadPricy"));
      await page.reload();
      await page.getByRole("button", { name: "阅读《隐私协议》" }).tap();
    },
    shown: layerOf("pricy"),
    drawn: `${layerOf("pricy")} .pricy`,
    calls: [],
  },
  {
    screen: "tabindex",
    signedIn: false,
    reach: signInNow,
    shown: layerOf("tabindex"),
    drawn: `${layerOf("tabindex")} .tabbar`,
    calls: [],
  },
  {
    // Reached by the sign-in itself, so the bad answer meets the cards' first load (and the automatic
    // pull-down's second one).
    screen: "menuindex",
    signedIn: false,
    reach: signInNow,
    shown: windowOf("menuindex"),
    drawn: `${windowOf("menuindex")} .card`,
    calls: [{ action: "qzmobile/indexMScheduling.do", timeoutMs: 10000, times: 2 }],
  },
  {
    screen: "index",
    signedIn: true,
    // The switches of an earlier sign-in, so the attendance tile shows at once.
    storage: { isShowHR: "true" },
    reach: (page) => tab(page, "功能"),
    shown: windowOf("index"),
    drawn: `${windowOf("index")} .tile`,
    calls: [
      {
        action: "personal/todayByMobileDutyRegister.do",
        timeoutMs: 10000,
        trigger: (page) => tile(page, "考勤签到"),
      },
    ],
  },
  {
    screen: "tab-sub-setting",
    signedIn: true,
    reach: (page) => tab(page, "设置"),
    shown: windowOf("tab-sub-setting"),
    drawn: `${windowOf("tab-sub-setting")} .setting-name`,
    calls: [],
  },
  {
    screen: "basicmessage",
    signedIn: true,
    reach: (page) => settingsRow(page, "基本信息"),
    shown: layerOf("basicmessage"),
    drawn: `${layerOf("basicmessage")} .form`,
    calls: [
      { action: "system/getAppUser.do", timeoutMs: 10000 },
      { action: "system/profileAppUser.do", timeoutMs: 10000, trigger: press("basicmessage", "保存") },
    ],
    // What is typed must still be there after a bad answer.
    inputs: typedInto("basicmessage", {
      请输入家庭电话: "057188000100",
      请输入家庭住址: "杭州市上城区解放路1号",
    }),
  },
  {
    screen: "modifypassword",
    signedIn: true,
    reach: (page) => settingsRow(page, "修改密码"),
    shown: layerOf("modifypassword"),
    drawn: `${layerOf("modifypassword")} input`,
    calls: [
      {
        action: "system/resetPasswordAppUser.do",
        timeoutMs: 10000,
        trigger: press("modifypassword", "保存"),
      },
    ],
    inputs: typedInto("modifypassword", {
      请输入登录的旧密码: PASSWORD,
      请输入新的密码: NEW_PASSWORD,
      请再次输入新的密码: NEW_PASSWORD,
    }),
  },
  {
    screen: "download",
    signedIn: true,
    reach: (page) => settingsRow(page, "下载地址"),
    shown: layerOf("download"),
    drawn: `${layerOf("download")} svg`,
    calls: [],
  },
  {
    screen: "touxiang",
    signedIn: true,
    reach: (page) => settingsRow(page, "头像"),
    shown: layerOf("touxiang"),
    drawn: `${layerOf("touxiang")} .avatar`,
    calls: [{ action: "system/savePhotoAppUser.do", timeoutMs: 10000, trigger: press("touxiang", "使用") }],
  },
  {
    screen: "capture",
    signedIn: true,
    reach: async (page) => {
      await settingsRow(page, "头像");
      await page.locator(layerOf("touxiang")).getByRole("button", { name: "更换头像" }).tap();
      const chooser = page.waitForEvent("filechooser");
      await page.locator(".dlg-sheet").getByRole("button", { name: "相册" }).tap();
      await (await chooser).setFiles({ name: "avatar.png", mimeType: "image/png", buffer: PICTURE });
    },
    shown: layerOf("capture"),
    drawn: `${layerOf("capture")} img`,
    calls: [
      {
        action: "system/returnPhotoAppUser.do",
        timeoutMs: 10000,
        normal: { success: true, photo: "photo/1-1.png" },
        trigger: async (page) => {
          await page
            .locator(`${layerOf("capture")} img`)
            .first()
            .waitFor();
          await press("capture", "保存")(page);
        },
      },
    ],
  },
  {
    // A PDA's scan while the function tab is up; the screen asks nothing yet.
    screen: "page/material/assetsInfo",
    signedIn: true,
    reach: async (page) => {
      type Hooks = { __platformTest: { broadcast(action: string, extras: Record<string, string>): number } };
      // The function tab (hidden behind the to-do tab) holds the receiver once its tiles are drawn.
      await page
        .locator(`${windowOf("index")} .tile`)
        .first()
        .waitFor({ state: "attached" });
      await page.evaluate(() =>
        (window as unknown as Hooks).__platformTest.broadcast("nlscan.action.SCANNER_RESULT", {
          SCAN_BARCODE1: "ZC-2027-0001",
        }),
      );
    },
    shown: layerOf("page/material/assetsInfo"),
    drawn: `${layerOf("page/material/assetsInfo")} .hdr`,
    calls: [],
  },
  {
    // A password that fails the server's rule leads here from the sign-in.
    screen: "page/system/modifyPwdByUsername",
    signedIn: false,
    reach: async (page) => {
      await signIn(page, "liming", "123456");
      await page.getByRole("dialog").getByRole("button", { name: "是" }).tap();
    },
    shown: layerOf("page/system/modifyPwdByUsername"),
    drawn: `${layerOf("page/system/modifyPwdByUsername")} input`,
    calls: [
      {
        action: "modifyPwdByUsername.do",
        timeoutMs: 10000,
        trigger: press("page/system/modifyPwdByUsername", "保存"),
      },
    ],
    inputs: typedInto("page/system/modifyPwdByUsername", {
      请输入旧密码: "123456",
      请输入新密码: NEW_PASSWORD,
      再次输入新密码: NEW_PASSWORD,
    }),
  },
  {
    screen: "page/backlog/list",
    signedIn: true,
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "我的待办");
    },
    shown: layerOf("page/backlog/list"),
    drawn: `${windowOf("refresh")} .bl-row`,
    calls: [{ action: "flow/listTask.do", timeoutMs: 50000, fields: { searchAll: "true" } }],
  },
  {
    screen: INCOMING,
    signedIn: true,
    reach: tapIncoming,
    shown: layerOf(INCOMING),
    drawn: `${layerOf(INCOMING)} .flow-radio`,
    calls: [
      {
        action: "flow/checkIsHolidayProcessActivity.do",
        timeoutMs: 10000,
        fields: { curDate: String(Date.now()) },
      },
      {
        action: "flow/transProcessActivity.do",
        timeoutMs: 10000,
        fields: async (ask) => ({ taskId: (await incomingTask(ask)).taskId }),
      },
      { action: "flow/usersProcessActivity.do", timeoutMs: 10000, fields: incomingStep },
      {
        action: "flow/getProcessActivity.do",
        timeoutMs: 10000,
        fields: incomingStep,
        trigger: nextStep,
      },
      {
        action: "flow/nextProcessActivity.do",
        timeoutMs: 10000,
        normal: { success: true, msg: "执行成功" },
        trigger: nextStep,
      },
    ],
    inputs: typedInto(INCOMING, { 请输入审批意见: "同意，请按规定办理。" }),
  },
  {
    screen: "page/backlog/flowDetail",
    signedIn: true,
    reach: fromIncoming("公文详情"),
    shown: layerOf("page/backlog/flowDetail"),
    drawn: `${layerOf("page/backlog/flowDetail")} .body`,
    calls: [{ action: "archive/getArchives.do", timeoutMs: 10000, fields: incomingDocument }],
  },
  {
    screen: "page/process/approvalDetail",
    signedIn: true,
    reach: fromIncoming("审批信息"),
    shown: layerOf("page/process/approvalDetail"),
    drawn: `${layerOf("page/process/approvalDetail")} .body`,
    calls: [
      {
        action: "flow/mobileProcessRunDetail.do",
        timeoutMs: 10000,
        fields: async (ask) => ({ taskId: (await incomingTask(ask)).taskId }),
      },
    ],
  },
  {
    screen: "page/process/selectOpinionRadio",
    signedIn: true,
    reach: async (page) => {
      await openIncoming(page);
      await page.locator(layerOf(INCOMING)).getByRole("textbox", { name: "意见模板" }).tap();
    },
    shown: layerOf("page/process/selectOpinionRadio"),
    drawn: `${layerOf("page/process/selectOpinionRadio")} .row`,
    calls: [{ action: "flow/getByUserApprovalComment.do", timeoutMs: 10000 }],
  },
  {
    screen: "page/process/selectUserCheckBox",
    signedIn: true,
    reach: async (page) => {
      await openIncoming(page);
      await page
        .locator(`${layerOf(INCOMING)} .flow-names`)
        .first()
        .tap();
    },
    shown: layerOf("page/process/selectUserCheckBox"),
    drawn: `${windowOf("selectUserCSubpage")} .row`,
    calls: [
      {
        action: "system/listAppUser.do",
        timeoutMs: 10000,
        fields: { start: "0", limit: "25", Q_delFlag_SN_EQ: "0", Q_status_SN_EQ: "1" },
      },
    ],
  },
  {
    screen: "page/process/opinionTemplate",
    signedIn: true,
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "意见模板");
    },
    shown: layerOf("page/process/opinionTemplate"),
    drawn: `${layerOf("page/process/opinionTemplate")} .op-row`,
    calls: [{ action: "flow/getByUserApprovalComment.do", timeoutMs: 10000, fields: { searchAll: "true" } }],
  },
  {
    screen: OPINION_DETAIL,
    signedIn: true,
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "意见模板");
      await page
        .locator(`${layerOf("page/process/opinionTemplate")} .op-row`)
        .first()
        .tap();
    },
    shown: layerOf(OPINION_DETAIL),
    drawn: `${layerOf(OPINION_DETAIL)} .op-bar`,
    calls: [
      { action: "flow/getApprovalComment.do", timeoutMs: 10000, fields: { commentId: "1" } },
      {
        action: "flow/saveApprovalComment.do",
        timeoutMs: 10000,
        normal: SAVED,
        trigger: press(OPINION_DETAIL, "修改"),
      },
      {
        action: "flow/multiDelApprovalComment.do",
        timeoutMs: 10000,
        normal: SAVED,
        trigger: async (page) => {
          await press(OPINION_DETAIL, "删除")(page);
          await page.getByRole("dialog").getByRole("button", { name: "确定" }).tap();
        },
      },
    ],
    inputs: [{ selector: `${layerOf(OPINION_DETAIL)} #op-name`, value: "同意（已改）" }],
  },
];

/** Where a sign-in lands: the to-do tab with its cards. */
export const HOME = "menuindex";
/** The list the bench opens from a tile and fills with thousands of tasks. */
export const TODO_LIST = "page/backlog/list";

export function caseOf(screen: string): ScreenCase | undefined {
  return SCREENS.find((c) => c.screen === screen);
}
