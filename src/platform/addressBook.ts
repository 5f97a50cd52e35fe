// The phone's address book. In a browser only the contact picker exists: the user hands over the contacts
// they choose, within the tap that asked; without it the book cannot be opened.
import { defineService } from "./registry";
import { secureContext } from "./secure";

export interface DeviceContact {
  displayName: string;
  phoneNumbers: string[];
  emails: string[];
}

/** `open`: the book could not be opened; `read`: it opened but its contacts could not be read. */
export type AddressBookResult =
  | { ok: true; contacts: ReadonlyArray<DeviceContact | null> }
  | { ok: false; stage: "open" | "read"; message: string };

export interface AddressBook {
  /** Every contact with its display name, phone numbers and e-mail addresses; never rejects. */
  readAll(): Promise<AddressBookResult>;
}

declare module "./registry" {
  interface PlatformServices {
    addressBook: AddressBook;
  }
}

interface PickedContact {
  name?: unknown;
  tel?: unknown;
  email?: unknown;
}

interface ContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

/** One picked contact as the book gives it; anything unreadable is no contact. */
export function deviceContactOf(picked: unknown): DeviceContact | null {
  if (picked === null || typeof picked !== "object") return null;
  const p = picked as PickedContact;
  return { displayName: texts(p.name)[0] ?? "", phoneNumbers: texts(p.tel), emails: texts(p.email) };
}

export const NO_PICKER = "此浏览器不提供通讯录选择";
export const PICKER_WITHHELD = "当前连接不支持读取通讯录";

/** The browser's own refusals, told in the app's words (its messages are English and technical). */
const OPEN_FAILURES: Record<string, string> = {
  NotAllowedError: "未获得读取通讯录的许可",
  SecurityError: "当前页面不允许读取通讯录",
  InvalidStateError: "通讯录正在使用中，请稍后再试",
};
const openFailure = (e: unknown) =>
  (e instanceof Error && Object.hasOwn(OPEN_FAILURES, e.name) && OPEN_FAILURES[e.name]) || "无法打开通讯录";

function webAddressBook(): AddressBook {
  return {
    async readAll() {
      if (!secureContext()) return { ok: false, stage: "open", message: PICKER_WITHHELD };
      const contacts = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
      if (typeof contacts?.select !== "function") return { ok: false, stage: "open", message: NO_PICKER };
      let picked: unknown;
      try {
        picked = await contacts.select(["name", "tel", "email"], { multiple: true });
      } catch (e) {
        return { ok: false, stage: "open", message: openFailure(e) };
      }
      if (!Array.isArray(picked)) return { ok: false, stage: "read", message: "通讯录未给出联系人列表" };
      return { ok: true, contacts: picked.map(deviceContactOf) };
    },
  };
}

export const addressBook = defineService("addressBook", webAddressBook);

/** For screen tests: a book holding these contacts, or failing at opening or at reading. */
export function fakeAddressBook(
  book: ReadonlyArray<DeviceContact | null> | { fail: "open" | "read"; message?: string },
): AddressBook & { reads: () => number } {
  let reads = 0;
  return {
    reads: () => reads,
    async readAll() {
      reads += 1;
      if ("fail" in book) return { ok: false, stage: book.fail, message: book.message ?? "denied" };
      return { ok: true, contacts: book };
    },
  };
}
