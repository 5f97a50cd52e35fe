// Internal mail (folder list, reader, composer), outside accounts and short messages. The mail file-detail
// screen is opened by no screen and so has no entry.
import type { Page } from "playwright-core";
import { asList, asRecord } from "../../../src/app/kit/data";
import { type Ask, layerOf, press, SAVED, type ScreenCase, tab, tile, typedInto, windowOf } from "./shared";

/**
 * Drives the mail folders, the reader, both composers and the message screens. Small helpers build
 * the routes from a tab, a tile or a card, and the entries reuse them in `reach` and `trigger`.
 * Rows live in sub-page windows such as `refresh`, while the frames are layers, so selectors mix
 * `windowOf` and `layerOf`. Where a request carries a record's id, a helper asks the server's list
 * for it, and that lookup must pick the same record as the row the route taps.
 */
const LIST = "page/mail/mailList";
const READER = "page/mail/mailDetail";
const COMPOSER = "page/mail/sendInMail";
const GRID = "page/mail/mail";
const OUT_COMPOSER = "page/mail/sendOutMail";
const MESSAGES = "page/system/systemMessage";
const MESSAGE = "page/system/addMessage";

/**
 * Only builds a locator; nothing is searched until it is used. The text may sit anywhere in the
 * row, and the first of several matches wins.
 */
const row = (page: Page, text: string) =>
  page.locator(`${windowOf("refresh")} .ml-row`, { hasText: text }).first();

/** The folder list once its second load (the pull-down 1500 ms after opening) has ended. */
export async function listSettled(page: Page): Promise<void> {
  // Both conditions must hold at the same moment: the pull-down's text is empty and no wait mask
  // is up. If the pull-down element is missing, the comparison sees undefined, which is not "", so
  // the wait goes on.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-window="refresh"] .pl-down')?.textContent === "" &&
      !document.querySelector(".dlg-wait-mask"),
  );
}

/**
 * Waits for a row before it waits for the list to settle, so the folder must hold at least one
 * mail. An empty folder ends in a timeout here.
 */
async function openFolder(page: Page, name: string): Promise<void> {
  await tab(page, "功能");
  await tile(page, name);
  await page
    .locator(`${windowOf("refresh")} .ml-row`)
    .first()
    .waitFor();
  await listSettled(page);
}

/**
 * The subject must match the one given to `boxOf` in the reader's entry, or the expected `boxId`
 * would belong to another mail than the one opened.
 */
async function openRichMail(page: Page): Promise<void> {
  await openFolder(page, "收件箱");
  const mail = row(page, "院务会议纪要");
  // In view first: the tap's own scroll could bring the list's end in and load its next page with the open.
  await mail.scrollIntoViewIfNeeded();
  await mail.tap();
}

/**
 * The title becomes a regular expression unescaped, so it matches anywhere in the button's name,
 * and characters such as brackets or dots would act as pattern syntax.
 */
async function card(page: Page, title: string): Promise<void> {
  await tab(page, "待办");
  await page
    .locator(windowOf("menuindex"))
    .getByRole("button", { name: new RegExp(title) })
    .first()
    .tap();
}

/**
 * Passes through two screens, the account grid and then the mail menu, before the composer opens.
 * The account named here has to be among those listed in the grid.
 */
async function openOutComposer(page: Page): Promise<void> {
  await card(page, "邮件账户");
  await page.locator(layerOf(GRID)).getByRole("button", { name: "office@hospital.demo" }).tap();
  await press("page/mail/mailMenu", "写邮件")(page);
}

/** The entry of a mail of this folder whose subject holds the text. */
const boxOf = (folderId: string, subject: string) => async (ask: Ask) => {
  // Asks for the first page only and narrows it by subject. For the draft, `boxOf("3", "季度总结草稿")`
  // sends folder 3, start 0 and limit 10, and the first entry of the result supplies the id.
  const reply = await ask("qzmobile/listEmail.do", {
    folderId,
    "Q_mail.subject_S_LK": subject,
    start: "0",
    limit: "10",
  });
  // Without a match the id becomes "" and no error is thrown here, so a renamed demo mail shows up
  // later as a field mismatch. `String` turns a numeric id into the text form that the fields use.
  return { boxId: String(asList(asRecord(reply).result)[0]?.boxId ?? "") };
};

/**
 * One object serves both loads of the list, since the entry sets `times` to 2: the pull-down
 * starts again at 0 and does not go on to 10.
 */
const folderPage = { folderId: "1", "Q_mail.subject_S_LK": "", start: "0", limit: "10" };

/**
 * A long press: `click` with a delay holds the button down for 800 ms before letting go. `tap` has
 * no such option, so it could not stand in here.
 */
async function longTapFirst(page: Page): Promise<void> {
  await page
    .locator(`${windowOf("refresh")} .ml-row`)
    .first()
    .click({ delay: 800 });
  // By default a name matches as a substring; `exact` keeps out buttons whose name merely contains
  // "删除".
  await page.getByRole("button", { name: "删除", exact: true }).tap();
}

/**
 * Returns a function of the page, so it can be given directly as a `trigger`. The screen must be
 * open already, and its dialog must offer "是".
 */
const confirmDelete = (screen: string) => async (page: Page) => {
  await press(screen, "删除")(page);
  await page.getByRole("dialog").getByRole("button", { name: "是" }).tap();
};

/**
 * Returns right after the tile's tap without waiting for rows. Callers that need the list wait for
 * a row or tap one, which waits by itself.
 */
async function openMessages(page: Page): Promise<void> {
  await tab(page, "功能");
  await tile(page, "我的消息");
}

/**
 * Sends the same first-page fields as the message list's own entry, so the first result is the
 * message that a tap on the first row opens. Changing the paging in one place only could make them
 * differ.
 */
async function firstReceipt(ask: Ask): Promise<Record<string, string>> {
  const reply = await ask("info/listInMessage.do", { start: "0", limit: "10", searchAll: "false" });
  return { receiveId: String(asList(asRecord(reply).result)[0]?.receiveId ?? "") };
}

/**
 * Entries for the same list differ in how far `reach` goes. The list entry stops early so that its
 * own loads are covered, while the entries that act on a row go on until rows are there.
 */
export const mailScreens: ScreenCase[] = [
  {
    // The frame and its list sub-page: the first page at opening and again by the pull-down 1500 ms later.
    screen: LIST,
    signedIn: true,
    // Does not use `openFolder`, which would hold until rows had arrived and the second load had
    // ended, while those two loads are what this entry covers.
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "收件箱");
    },
    shown: layerOf(LIST),
    drawn: `${windowOf("refresh")} .ml-row`,
    calls: [{ action: "qzmobile/listEmail.do", timeoutMs: 10000, fields: folderPage, times: 2 }],
    inputs: [{ selector: `${windowOf("refresh")} input[type="search"]`, value: "排班" }],
  },
  {
    screen: "page/mail/refresh",
    signedIn: true,
    // Here the list has to settle first: a reload during the long press could redraw the row being
    // held.
    reach: (page) => openFolder(page, "收件箱"),
    shown: windowOf("refresh"),
    drawn: `${windowOf("refresh")} .ml-row`,
    calls: [{ action: "qzmobile/delEmail.do", timeoutMs: 10000, normal: SAVED, trigger: longTapFirst }],
  },
  {
    screen: READER,
    signedIn: true,
    reach: openRichMail,
    shown: layerOf(READER),
    drawn: `${layerOf(READER)} .richtext`,
    calls: [
      { action: "qzmobile/getEmail.do", timeoutMs: 10000, fields: boxOf("1", "院务会议纪要") },
      {
        action: "system/getFileAttach.do",
        timeoutMs: 10000,
        fields: { fileId: "9001" },
        // Only the dialog's tap may fail quietly, after 3 seconds, for an answer that brings up no
        // dialog. A missing file row still fails the trigger.
        trigger: async (page) => {
          // The first file row, whatever name the answer gave it.
          await page
            .locator(`${layerOf(READER)} .md-files button.row`)
            .first()
            .tap();
          // A good lookup asks before opening: "否" leaves the reader for the next step.
          await page
            .getByRole("dialog")
            .getByRole("button", { name: "否" })
            .tap({ timeout: 3000 })
            .catch(() => undefined);
        },
      },
      { action: "qzmobile/delEmail.do", timeoutMs: 10000, normal: SAVED, trigger: confirmDelete(READER) },
    ],
  },
  {
    // A reopened draft: its record, its stored file, then a send.
    screen: COMPOSER,
    signedIn: true,
    // Opens the draft by subject from the drafts folder, which the expected lookup below addresses
    // as folder 3.
    reach: async (page) => {
      await openFolder(page, "草稿箱");
      await row(page, "季度总结草稿").tap();
    },
    shown: layerOf(COMPOSER),
    drawn: `${layerOf(COMPOSER)} .mail-file`,
    calls: [
      { action: "qzmobile/getEmail.do", timeoutMs: 10000, fields: boxOf("3", "季度总结草稿") },
      { action: "system/getFileAttach.do", timeoutMs: 10000, fields: { fileId: "9002" } },
      { action: "qzmobile/saveEmail.do", timeoutMs: 10000, normal: SAVED, trigger: press(COMPOSER, "发送") },
    ],
    inputs: typedInto(COMPOSER, { 请输入主题: "季度总结（终稿）", 请填写邮件内容: "请审阅。" }),
  },
  {
    screen: GRID,
    signedIn: true,
    reach: (page) => card(page, "邮件账户"),
    shown: layerOf(GRID),
    drawn: `${layerOf(GRID)} .mail-account`,
    calls: [{ action: "qzmobile/treeMyOutMail.do", timeoutMs: 10000 }],
  },
  {
    screen: "page/mail/mailMenu",
    signedIn: true,
    // This card leads straight to the mail menu, without the account grid that `openOutComposer`
    // crosses to get there.
    reach: (page) => card(page, "内部邮件"),
    shown: layerOf("page/mail/mailMenu"),
    drawn: `${layerOf("page/mail/mailMenu")} .row`,
    calls: [],
  },
  {
    screen: OUT_COMPOSER,
    signedIn: true,
    reach: openOutComposer,
    shown: layerOf(OUT_COMPOSER),
    drawn: `${layerOf(OUT_COMPOSER)} textarea`,
    calls: [
      {
        action: "qzmobile/saveMyOutMail.do",
        timeoutMs: 10000,
        normal: SAVED,
        trigger: press(OUT_COMPOSER, "发送"),
      },
    ],
    inputs: typedInto(OUT_COMPOSER, { 请输入主题: "设备报价", 多行文本框: "请报价。" }),
  },
  {
    screen: "page/mail/appUserList",
    signedIn: true,
    // The recipient list is opened from the outside-mail composer, in line with the `isOut` of "1"
    // expected in its request.
    reach: async (page) => {
      await openOutComposer(page);
      await page.locator(layerOf(OUT_COMPOSER)).getByRole("button", { name: "收件人" }).tap();
    },
    shown: layerOf("page/mail/appUserList"),
    drawn: `${layerOf("page/mail/appUserList")} .row`,
    calls: [{ action: "qzmobile/addPeople.do", timeoutMs: 10000, fields: { isOut: "1" } }],
  },
  {
    screen: MESSAGES,
    signedIn: true,
    reach: openMessages,
    shown: layerOf(MESSAGES),
    drawn: `${windowOf("systemMessage_sub")} .ml-row`,
    calls: [
      {
        action: "info/listInMessage.do",
        timeoutMs: 10000,
        fields: { start: "0", limit: "10", searchAll: "false" },
      },
    ],
  },
  {
    screen: "page/system/systemMessage_sub",
    signedIn: true,
    // Waits for a row so that the inbox list has been drawn before the trigger switches to sent
    // messages.
    reach: async (page) => {
      await openMessages(page);
      await page
        .locator(`${windowOf("systemMessage_sub")} .ml-row`)
        .first()
        .waitFor();
    },
    shown: windowOf("systemMessage_sub"),
    drawn: `${windowOf("systemMessage_sub")} .ml-row`,
    calls: [
      {
        action: "info/listShortMessage.do",
        timeoutMs: 10000,
        fields: { start: "0", limit: "10", searchAll: "false" },
        // Two taps are needed: the first, inside the frame's layer, brings up the choice, and the
        // second picks "已发消息" from the whole page because that button is not sought in the layer.
        trigger: async (page) => {
          await page.locator(layerOf(MESSAGES)).getByRole("button", { name: "已收消息" }).tap();
          await page.getByRole("button", { name: "已发消息" }).tap();
        },
      },
    ],
  },
  {
    screen: MESSAGE,
    signedIn: true,
    // The tap waits for the first row by itself. That row is also the one whose id `firstReceipt`
    // looks up for the load below.
    reach: async (page) => {
      await openMessages(page);
      await page
        .locator(`${windowOf("systemMessage_sub")} .ml-row`)
        .first()
        .tap();
    },
    shown: layerOf(MESSAGE),
    drawn: `${layerOf(MESSAGE)} textarea`,
    calls: [
      { action: "info/getInMessage.do", timeoutMs: 10000, fields: firstReceipt },
      {
        action: "info/multiRemoveInMessage.do",
        timeoutMs: 10000,
        normal: JSON.stringify({ success: true }),
        trigger: confirmDelete(MESSAGE),
      },
    ],
  },
];
