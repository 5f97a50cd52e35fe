// The phone books as data: which book a `tag` names, how answers become rows, the long-tap buttons, the
// add checks and the import's contacts.
import type { DeviceContact } from "../../../platform/addressBook";
import type { IndexedItem } from "../../../platform/controls/IndexedList";
import { actionSheet, confirmBox } from "../../../platform/dialogs";
import { dial } from "../../../platform/opener";
import type { ScreenApi } from "../../../platform/screens/context";
import type { Contact, ContactGroup, ImportedContact } from "../../api/contact";
import { isNull } from "../../shared/inputs";

export type Book = "personal" | "shared" | "public";

/** What a book screen is opened with: the book, by its tag. */
export type BookExtras = { tag?: string };

export const PERSONAL = "personalContact";
export const SHARED = "sharedContact";
export const COMMON = "commonContact";

/** The book of `page/contact/newContact` and the legacy list: any other tag is the public book. */
export function bookOf(tag: unknown): Book {
  if (tag === PERSONAL) return "personal";
  if (tag === SHARED) return "shared";
  return "public";
}

export const BOOK_TITLES: Record<Book, string> = {
  personal: "个人通讯录",
  shared: "共享通讯录",
  public: "公共通讯录",
};

export const LEGACY_TITLES: Record<Book, string> = {
  personal: "个人通讯薄",
  shared: "共享通讯录",
  public: "公共通讯薄",
};

export const SEARCH_PLACEHOLDER = "搜索姓名、电话号码、短号、科室";
export const EMPTY_TEXT = "没有数据";

const entry = (c: Contact, filter?: string): IndexedItem => ({
  kind: "entry",
  id: c.phoneId,
  text: c.fullname,
  filter,
});

/** A contact a row can stand for: one with an id or a name. */
const usable = (c: Contact) => c.phoneId !== "" || c.fullname !== "";

/**
 * The grouped answer: a divider per group that holds contacts (heading `zimu`, in the shared book
 * `fullname`), then its contacts in order.
 */
export function groupedItems(groups: readonly ContactGroup[]): IndexedItem[] {
  const items: IndexedItem[] = [];
  for (const group of groups) {
    const contacts = group.contacts.filter(usable);
    if (contacts.length === 0) continue;
    const heading = group.heading;
    items.push({ kind: "group", key: heading, text: heading });
    for (const c of contacts) items.push(entry(c));
  }
  return items;
}

export const NO_LETTER = "#";

/** The index letter: the first character of `pyjm`, upper case; none unless it is one of "A" to "Z". */
export function letterOf(pyjm: string): string {
  const letter = pyjm.trim().charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : "";
}

/**
 * The public book in one pass: a divider at each change of letter (so a letter can head two groups),
 * and the contacts without initials under "#" at the end. The filter value holds the initials, the
 * department and the numbers.
 */
export function publicItems(contacts: readonly Contact[]): IndexedItem[] {
  const items: IndexedItem[] = [];
  const unlettered: IndexedItem[] = [];
  let last = "";
  for (const c of contacts) {
    if (!usable(c)) continue;
    const e = entry(c, [c.pyjm, c.department, c.mobile, c.phone, c.shortPhone].join("\n"));
    const letter = letterOf(c.pyjm);
    if (!letter) {
      unlettered.push(e);
      continue;
    }
    if (letter !== last) {
      items.push({ kind: "group", key: letter, text: letter });
      last = letter;
    }
    items.push(e);
  }
  if (unlettered.length) items.push({ kind: "group", key: NO_LETTER, text: NO_LETTER }, ...unlettered);
  return items;
}

/** Search results: one entry per usable row. */
export function searchRows(contacts: readonly Contact[]): Array<{ id: string; name: string }> {
  return contacts.filter(usable).map((c) => ({ id: c.phoneId, name: c.fullname }));
}

export type LegacyAction = "删除" | "共享" | "取消共享" | "拨打";

/** The long tap's buttons of the legacy list, in order. */
export function legacyButtons(book: Book, shared: boolean): LegacyAction[] {
  if (book === "personal") return shared ? ["删除", "拨打"] : ["删除", "共享", "拨打"];
  if (book === "shared") return ["删除", "取消共享", "拨打"];
  return ["删除", "拨打"];
}

/** The first line of a legacy row: the name, in the personal book marked when shared. */
export function legacyName(c: Contact, book: Book): string {
  return book === "personal" && c.isShared ? `${c.fullname}(共享)` : c.fullname;
}

export const TITLES = ["先生", "女士", "未知"] as const;

/** Eleven digits after a "1" somewhere in a text of at most 12 characters. */
export function mobileOk(mobile: string): boolean {
  return mobile.length <= 12 && /(86)*0*1\d{10}/.test(mobile);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function emailOk(email: string): boolean {
  return EMAIL.test(email);
}

export interface AddForm {
  groupId: string;
  fullname: string;
  mobile: string;
  email: string;
}

/** The add checks in order; the first failure's text, or null. */
export function checkContact(form: AddForm): string | null {
  if (isNull(form.groupId)) return "分组不能为空，请选择通讯录分组";
  if (isNull(form.fullname)) return "姓名不能为空";
  if (!mobileOk(form.mobile)) return "手机不能为空或者格式不正确";
  if (!emailOk(form.email)) return "邮箱不能为空或者格式不正确";
  return null;
}

/** The phone's contacts as import rows: missing entries and contacts without a number are left out. */
export function importRows(
  contacts: ReadonlyArray<DeviceContact | null | undefined>,
): Array<{ label: string; contact: ImportedContact }> {
  const rows: Array<{ label: string; contact: ImportedContact }> = [];
  for (const c of contacts) {
    if (!c) continue;
    const numbers = (c.phoneNumbers ?? []).filter((n) => typeof n === "string" && n.trim() !== "");
    if (numbers.length === 0) continue;
    const phone = numbers[0].replace(/\s/g, "");
    const emails = (c.emails ?? []).filter((e) => typeof e === "string");
    const name = typeof c.displayName === "string" && c.displayName.trim() !== "" ? c.displayName : phone;
    rows.push({ label: name, contact: { name, email: emails.at(-1) ?? "", phone } });
  }
  return rows;
}

/** The import toggle: its label after a tap in each state. */
export const TOGGLE_START = "不选";
export const TOGGLE_ALL = "不选 ";
export const TOGGLE_NONE = "全选 ";

/** Asks, then calls the number with the dialler. */
export async function callNumber(number: string): Promise<void> {
  const pressed = await confirmBox("是否拨打电话？", number, ["是", "否"]);
  if (pressed === 0) dial(number);
}

/** The personal book's add menu: add a contact or import from the phone. */
export async function addOrImport(
  screen: ScreenApi<"page/contact/contactList" | "page/contact/newContact">,
  labels: [add: string, fromPhone: string],
  title: string,
) {
  const pressed = await actionSheet(labels, "取消", title);
  if (pressed === 1)
    screen.open("page/contact/addContact", { id: "addContact", extras: { tag: screen.extras.tag } });
  if (pressed === 2) screen.open("page/contact/phoneAddContact", { id: "phoneAddContact" });
}
