// Phone books: the three books, their searches, the contact's detail, groups, saves and the import.
import { getItem } from "../../platform/storage";
import { decode, decodePage, succeeded } from "../kit/answer";
import { asList, asRecord, isSuccess, num, type Rec, text, textSaysTrue } from "../kit/data";
import { type Fields, type RequestOptions, request } from "../kit/request";
import { KEYS } from "../shared/keys";

const T = 10000;
const send = (action: string, fields: Fields, options?: RequestOptions) =>
  request(action, fields, { timeoutMs: T, ...options });

export type BookKind = "personal" | "shared" | "public";

/** One contact as the screens read it; every field untrusted. */
export interface Contact {
  phoneId: string;
  fullname: string;
  title: string;
  isShared: boolean;
  mobile: string;
  email: string;
  phone: string;
  shortPhone: string;
  department: string;
  job: string;
  pyjm: string;
  ownerId: string;
  groupId: string;
  groupName: string;
}

export function contactOf(value: unknown): Contact {
  const r = asRecord(value);
  const group = asRecord(r.phoneGroup);
  return {
    phoneId: text(r.phoneId),
    fullname: text(r.fullname),
    title: text(r.title),
    isShared: num(r.isShared) === 1,
    mobile: text(r.mobile),
    email: text(r.email),
    phone: text(r.phone),
    shortPhone: text(r.shortPhone),
    department: text(r.qqNumber),
    job: text(r.nickName),
    pyjm: typeof r.pyjm === "string" ? r.pyjm : "",
    ownerId: text(asRecord(r.appUser).userId),
    groupId: text(group.groupId),
    groupName: text(group.groupName),
  };
}

/** The answer's `result` as a list; anything else is none. */
function resultOf(reply: unknown): Rec[] | null {
  const result = asRecord(reply).result;
  return Array.isArray(result) ? asList(result) : null;
}

/** The contacts of an answer's `result`; null when it holds no list. */
export const contactsOf = (reply: unknown): Contact[] | null => resultOf(reply)?.map(contactOf) ?? null;

export interface ContactGroup {
  heading: string;
  contacts: Contact[];
}

/** A grouped book: each group headed by its `zimu` (in the shared book by its owner's `fullname`). */
export function groupsOf(reply: unknown, book: BookKind): ContactGroup[] | null {
  return (
    resultOf(reply)?.map((group) => ({
      heading: text(book === "shared" ? group.fullname : group.zimu),
      contacts: asList(group.phoneBooks).map(contactOf),
    })) ?? null
  );
}

/** A book grouped by index letter: the personal (`isPublic` 0), the shared, or the public (`isPublic` 1). */
export const groupedBook = async (book: BookKind, options?: RequestOptions) =>
  decode(
    book === "shared"
      ? await send("qzmobile/sharedAddressBook.do", {}, options)
      : await send(
          "qzmobile/listAddressBook.do",
          book === "personal" ? { isPublic: 0, isPersonalBook: 0 } : { isPublic: 1 },
          options,
        ),
    (reply) => groupsOf(reply, book),
  );

/** The personal book's query: the current user's contacts whose name holds the text. */
function personalQuery(sort: "fullname" | "pyjm", search: string) {
  return {
    sort,
    dir: "asc",
    "Q_appUser.userId_L_EQ": getItem(KEYS.userId) ?? "",
    "Q_phoneGroup.isPublic_SN_EQ": 0,
    Q_fullname_S_LK: search,
    searchAll: true,
  };
}

/** A book searched on the server by the typed text. */
export const searchBook = async (book: BookKind, typed: string, options?: RequestOptions) =>
  decode(
    book === "personal"
      ? await send("qzmobile/listSearchAddressBook.do", personalQuery("fullname", typed), options)
      : book === "shared"
        ? await send("qzmobile/sharedSearchAddressBook.do", { Q_fullname_S_LK: typed }, options)
        : await send("qzmobile/publicBookListAddressBook.do", { searchData: typed }, options),
    contactsOf,
  );

/** The whole public book, for its index. */
export const publicBook = async (options?: RequestOptions) =>
  decode(await send("qzmobile/publicBookListAddressBook.do", {}, options), contactsOf);

export const PUBLIC_TIMEOUT_MS = 20000;

/** The legacy list: a whole book, flat, whose names hold the text. */
export const flatBook = async (book: BookKind, search: string, options?: RequestOptions) =>
  decodePage(
    book === "personal"
      ? await send("qzmobile/listAddressBook.do", personalQuery("pyjm", search), options)
      : book === "shared"
        ? await send("qzmobile/sharedAddressBook.do", { Q_fullname_S_LK: search }, options)
        : await send(
            "qzmobile/listAddressBook.do",
            {
              sort: "phoneId",
              dir: "DESC",
              "Q_phoneGroup.isPublic_SN_EQ": 1,
              Q_fullname_S_LK: search,
              searchAll: true,
            },
            { ...options, timeoutMs: PUBLIC_TIMEOUT_MS },
          ),
    contactOf,
  );

export interface GroupOption {
  id: string;
  text: string;
}

/** The group list, a text holding a JSON array; null when it is none. */
export function groupOptions(reply: unknown): GroupOption[] | null {
  let parsed: unknown = reply;
  if (typeof reply === "string") {
    try {
      parsed = JSON.parse(reply);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(parsed)) return null;
  return asList(parsed)
    .map((g) => ({ id: text(g.id), text: text(g.text) }))
    .filter((g) => g.id !== "");
}

/** Answered as text holding a JSON array of `{ id, text }`. */
export const listPhoneGroup = async (forPublic: boolean, options?: RequestOptions) =>
  decode(
    await send(
      "communicate/listPhoneGroup.do?method=1",
      { isPublic: forPublic ? "true" : "false" },
      { readAs: "text", ...options },
    ),
    groupOptions,
  );

export const savePhoneGroup = async (groupName: string, isShared: string) =>
  decode(
    await send("communicate/savePhoneGroup.do", {
      "phoneGroup.groupName": groupName,
      "phoneGroup.isShared": isShared,
      "phoneGroup.isPublic": "0",
    }),
    succeeded,
  );

/** One contact; its record in `data`, none when there is no record. */
export const getPhoneBook = async (phoneId: string) =>
  decode(await send("communicate/getPhoneBook.do", { phoneId }), (reply) => {
    const data = asRecord(reply).data;
    const found = data !== null && typeof data === "object" && !Array.isArray(data);
    return { contact: found ? contactOf(data) : null };
  });

export const multiDelPhoneBook = async (phoneId: string, options?: RequestOptions) =>
  decode(await send("communicate/multiDelPhoneBook.do", { ids: phoneId }, options), succeeded);

export const unsharedAddressBook = async (phoneId: string, options?: RequestOptions) =>
  decode(await send("qzmobile/unsharedAddressBook.do", { phoneId }, options), succeeded);

export interface ContactForm {
  groupId: string;
  fullname: string;
  title: string;
  isShared: string;
  mobile: string;
  email: string;
}

export const saveAddressBook = async (form: ContactForm, options?: RequestOptions) =>
  decode(
    await send(
      "qzmobile/saveAddressBook.do",
      {
        "phoneBook.phoneGroup.groupId": form.groupId,
        "phoneBook.fullname": form.fullname,
        "phoneBook.title": form.title,
        "phoneBook.isShared": form.isShared,
        "phoneBook.mobile": form.mobile,
        "phoneBook.email": form.email,
      },
      options,
    ),
    succeeded,
  );

export interface ImportedContact {
  name: string;
  email: string;
  phone: string;
}

/** The `lists` field: the ticked contacts with name, email and phone in that order. */
export function listsText(ticked: readonly ImportedContact[]): string {
  return JSON.stringify(ticked.map((c) => ({ name: c.name, email: c.email, phone: c.phone })));
}

/** Imports the ticked contacts; a success tells how many were taken. */
export const phoneAddAddressBook = async (ticked: readonly ImportedContact[], options?: RequestOptions) =>
  decode(await send("qzmobile/phoneAddAddressBook.do", { lists: listsText(ticked) }, options), (reply) =>
    isSuccess(reply) ? { total: text(asRecord(reply).total) } : null,
  );

export const delAddressBook = async (phoneId: string, options?: RequestOptions) =>
  decode(await send("qzmobile/delAddressBook.do", { phoneId }, options), succeeded);

/** Answered as text: success when it says "true". */
export const isSharedPhoneBook = async (phoneId: string, isShared: 0 | 1, options?: RequestOptions) =>
  decode(
    await send("communicate/isSharedPhoneBook.do", { phoneId, isShared }, { readAs: "text", ...options }),
    (reply) => (textSaysTrue(reply) ? true : null),
  );
