// The phone books: the three books, a contact's detail, adding and importing, and the legacy hub and list.
import type { Page } from "playwright-core";
import { asList, asRecord } from "../../../src/app/kit/data";
import { type Ask, layerOf, press, SAVED, type ScreenCase, tab, tile, typedInto, windowOf } from "./shared";

const BOOK = "page/contact/newContact";
const DETAIL = "page/contact/detail";
const ADD = "page/contact/addContact";
const IMPORT = "page/contact/phoneAddContact";
const LEGACY = "page/contact/refresh";
/**
 * One placeholder text finds the search box in both the personal and the public book, so a change
 * of wording in either screen means this constant no longer fits both.
 */
const SEARCH = "搜索姓名、电话号码、短号、科室";

/**
 * Returns as soon as the tile helper is done, without waiting for entries. Callers that go on to
 * touch the book use personalBookDrawn instead.
 */
export async function openPersonalBook(page: Page): Promise<void> {
  await tab(page, "功能");
  await tile(page, "个人通讯簿");
}

/**
 * Waits until the first entry is visible, so that the next tap meets a drawn book. With an empty
 * personal book this wait times out, and with it the detail, add and import cases that start here.
 */
async function personalBookDrawn(page: Page): Promise<void> {
  await openPersonalBook(page);
  await page
    .locator(`${layerOf(BOOK)} .ixl-entry`)
    .first()
    .waitFor();
}

/** The first contact of the personal book, as the book shows it first. */
async function firstPersonal(ask: Ask): Promise<Record<string, string>> {
  // The request uses the same two fields as the book's own call in the first case below, so both
  // ask for the same list. The reply is read as groups under result, each with its contacts in
  // phoneBooks.
  const groups = asList(
    asRecord(await ask("qzmobile/listAddressBook.do", { isPublic: "0", isPersonalBook: "0" })).result,
  );
  // Empty groups are skipped: with groups of 0, 0 and 3 contacts, find stops at the third and [0]
  // takes its first contact. If no group has a contact, find gives undefined and the optional
  // chaining carries that on instead of throwing.
  const first = groups.map((g) => asList(g.phoneBooks)).find((b) => b.length > 0)?.[0];
  // The fields are compared as text, so a numeric id such as 17 becomes "17". A missing contact
  // gives an empty string rather than the word "undefined".
  return { phoneId: String(first?.phoneId ?? "") };
}

/**
 * Returns a reach function for one choice in the dialog behind "新增"; the add and import cases
 * differ in nothing but that button's text.
 */
const fromCompose = (button: string) => async (page: Page) => {
  await personalBookDrawn(page);
  await page.locator(layerOf(BOOK)).getByRole("button", { name: "新增" }).tap();
  await page.getByRole("dialog").getByRole("button", { name: button }).tap();
};

/**
 * hasText matches any card that contains the title, and tap fails if more than one element
 * matches, so the title has to be distinctive among the cards.
 */
export async function openCard(page: Page, title: string): Promise<void> {
  await page.locator(`${windowOf("menuindex")} button.card`, { hasText: title }).tap();
}

/**
 * Takes two steps, from the card to the hub and from the hub to the personal book. Two cases share
 * this path: one checks the surrounding contactList layer, the other the rows in its inner window.
 */
async function openLegacyPersonal(page: Page): Promise<void> {
  await openCard(page, "通讯录");
  await page.locator(layerOf("page/contact/contact")).getByRole("button", { name: "个人通讯簿" }).tap();
}

/** Holds the first row (in the personal book one not shared) until its action sheet shows, then picks a button. */
export const longTapRow = (button: string) => async (page: Page) => {
  // A locator is looked up afresh at each use, so both pointer events go to whichever row is first
  // at that moment.
  const row = page.locator(`${windowOf("refresh")} .ct-row`).first();
  // A tap would send press and release together. Here they are two dispatched events with the wait
  // for the action sheet between them, so the row counts as held until the sheet is visible.
  await row.dispatchEvent("pointerdown");
  await page.getByRole("dialog", { name: "选择操作" }).waitFor();
  await row.dispatchEvent("pointerup");
  // Without exact, a button name matches on any part of its text, so a longer label containing the
  // same word would match too.
  await page.getByRole("dialog").getByRole("button", { name: button, exact: true }).tap();
};

export const contactScreens: ScreenCase[] = [
  {
    screen: BOOK,
    signedIn: true,
    reach: openPersonalBook,
    shown: layerOf(BOOK),
    drawn: `${layerOf(BOOK)} .ixl-entry`,
    calls: [
      {
        action: "qzmobile/listAddressBook.do",
        timeoutMs: 10000,
        fields: { isPublic: "0", isPersonalBook: "0" },
      },
      {
        action: "qzmobile/listSearchAddressBook.do",
        timeoutMs: 10000,
        fields: { Q_fullname_S_LK: "李", searchAll: "true" },
        // The typed name and Q_fullname_S_LK above must stay the same character, since the typing
        // is what produces the search call.
        trigger: (page) => page.locator(layerOf(BOOK)).getByPlaceholder(SEARCH).fill("李"),
      },
    ],
  },
  {
    screen: "page/contact/publicPhoneBookList",
    signedIn: true,
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "公共通讯簿");
    },
    shown: layerOf("page/contact/publicPhoneBookList"),
    drawn: `${layerOf("page/contact/publicPhoneBookList")} .ixl-entry`,
    calls: [{ action: "qzmobile/publicBookListAddressBook.do", timeoutMs: 10000 }],
    inputs: typedInto("page/contact/publicPhoneBookList", { [SEARCH]: "zw" }),
  },
  {
    screen: DETAIL,
    signedIn: true,
    // Taps the first drawn entry, while firstPersonal works out the expected phoneId from the
    // server's list. The two agree as long as the book shows groups and contacts in the order of
    // the reply.
    reach: async (page) => {
      await personalBookDrawn(page);
      await page
        .locator(`${layerOf(BOOK)} .ixl-entry`)
        .first()
        .tap();
    },
    shown: layerOf(DETAIL),
    drawn: `${layerOf(DETAIL)} .field`,
    calls: [
      { action: "communicate/listPhoneGroup.do", timeoutMs: 10000, fields: { isPublic: "false" } },
      { action: "communicate/getPhoneBook.do", timeoutMs: 10000, fields: firstPersonal },
      {
        action: "communicate/multiDelPhoneBook.do",
        timeoutMs: 10000,
        normal: SAVED,
        // Deleting takes two steps: the button on the detail screen, then "是" in the dialog that
        // asks for confirmation.
        trigger: async (page) => {
          await press(DETAIL, "删除")(page);
          await page.getByRole("dialog").getByRole("button", { name: "是" }).tap();
        },
      },
    ],
  },
  {
    screen: ADD,
    signedIn: true,
    reach: fromCompose("添加联系人"),
    shown: layerOf(ADD),
    drawn: `${layerOf(ADD)} #ct-group option`,
    calls: [
      { action: "communicate/listPhoneGroup.do", timeoutMs: 10000, fields: { isPublic: "false" } },
      { action: "qzmobile/saveAddressBook.do", timeoutMs: 10000, normal: SAVED, trigger: press(ADD, "保存") },
      {
        action: "communicate/savePhoneGroup.do",
        timeoutMs: 10000,
        normal: SAVED,
        // The last tap is limited to the named dialog because the add screen has a "保存" button of
        // its own, which the trigger before this one presses. A search over the whole page could
        // match both.
        trigger: async (page) => {
          await press(ADD, "添加分组")(page);
          await page.getByPlaceholder("请输入分组名称").fill("新组");
          await page.getByRole("dialog", { name: "添加分组" }).getByRole("button", { name: "保存" }).tap();
        },
      },
    ],
    inputs: typedInto(ADD, {
      请输入姓名: "新同事",
      请输入手机号码: "13800138000",
      请输入邮箱: "xin@demo.example",
    }),
  },
  {
    // In a browser without a contact picker the book gives nothing, and "导入" sends the empty list.
    screen: IMPORT,
    signedIn: true,
    reach: fromCompose("从手机导入"),
    shown: layerOf(IMPORT),
    drawn: `${layerOf(IMPORT)} .ct-bar`,
    calls: [
      {
        action: "qzmobile/phoneAddAddressBook.do",
        timeoutMs: 10000,
        normal: SAVED,
        trigger: press(IMPORT, "导入"),
      },
    ],
  },
  {
    screen: "page/contact/contact",
    signedIn: true,
    // Stops at the hub, one step before openLegacyPersonal goes on to the personal book.
    reach: (page) => openCard(page, "通讯录"),
    shown: layerOf("page/contact/contact"),
    drawn: `${layerOf("page/contact/contact")} .ct-tile`,
    calls: [],
  },
  {
    screen: "page/contact/contactList",
    signedIn: true,
    reach: openLegacyPersonal,
    shown: layerOf("page/contact/contactList"),
    drawn: `${layerOf("page/contact/contactList")} .hdr-title`,
    calls: [],
  },
  {
    screen: LEGACY,
    signedIn: true,
    reach: openLegacyPersonal,
    shown: windowOf("refresh"),
    drawn: `${windowOf("refresh")} .ct-row`,
    calls: [
      {
        action: "qzmobile/listAddressBook.do",
        timeoutMs: 10000,
        times: 2,
        fields: {
          sort: "pyjm",
          dir: "asc",
          "Q_phoneGroup.isPublic_SN_EQ": "0",
          Q_fullname_S_LK: "",
          searchAll: "true",
        },
      },
      {
        action: "communicate/isSharedPhoneBook.do",
        timeoutMs: 10000,
        normal: '{"success":true}',
        trigger: longTapRow("共享"),
      },
      {
        action: "qzmobile/delAddressBook.do",
        timeoutMs: 10000,
        normal: SAVED,
        trigger: longTapRow("删除"),
      },
    ],
  },
];
