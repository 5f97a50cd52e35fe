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

export const NO_PICKER = "this browser offers no contact picker";
export const PICKER_WITHHELD = "the contact picker is withheld from a page without a secure connection";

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
        return { ok: false, stage: "open", message: e instanceof Error ? e.message : String(e) };
      }
      if (!Array.isArray(picked)) return { ok: false, stage: "read", message: "no list" };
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
