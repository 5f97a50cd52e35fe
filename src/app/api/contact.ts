// Phone books: the three books, their searches, the contact's detail, groups, saves and the import.
import { type Fields, type RequestOptions, request } from "../kit/request";

const T = 10000;
const send = (action: string, fields: Fields, options?: RequestOptions) =>
  request(action, fields, { timeoutMs: T, ...options });

/** The grouped personal book (`isPublic` 0) or public book (`isPublic` 1). */
export const listAddressBookGrouped = (isPublic: 0 | 1, options?: RequestOptions) =>
  send(
    "qzmobile/listAddressBook.do",
    isPublic === 0 ? { isPublic: 0, isPersonalBook: 0 } : { isPublic: 1 },
    options,
  );

/** The flat list form of the same action (the legacy list). */
export const listAddressBookFlat = (fields: Fields, options?: RequestOptions) =>
  send("qzmobile/listAddressBook.do", fields, options);

/** Grouped without fields; flat with a search text. */
export const sharedAddressBook = (fields: Fields, options?: RequestOptions) =>
  send("qzmobile/sharedAddressBook.do", fields, options);

export const listSearchAddressBook = (fields: Fields, options?: RequestOptions) =>
  send("qzmobile/listSearchAddressBook.do", fields, options);

export const sharedSearchAddressBook = (search: string, options?: RequestOptions) =>
  send("qzmobile/sharedSearchAddressBook.do", { Q_fullname_S_LK: search }, options);

/** The whole public book without a text; its search with one. */
export const publicBookListAddressBook = (search?: string, options?: RequestOptions) =>
  send("qzmobile/publicBookListAddressBook.do", search === undefined ? {} : { searchData: search }, options);

/** Answered as text holding a JSON array of `{ id, text }`. */
export const listPhoneGroup = (forPublic: boolean, options?: RequestOptions) =>
  send(
    "communicate/listPhoneGroup.do?method=1",
    { isPublic: forPublic ? "true" : "false" },
    {
      readAs: "text",
      ...options,
    },
  );

export const savePhoneGroup = (groupName: string, isShared: string) =>
  send("communicate/savePhoneGroup.do", {
    "phoneGroup.groupName": groupName,
    "phoneGroup.isShared": isShared,
    "phoneGroup.isPublic": "0",
  });

export const getPhoneBook = (phoneId: string) => send("communicate/getPhoneBook.do", { phoneId });

export const multiDelPhoneBook = (phoneId: string, options?: RequestOptions) =>
  send("communicate/multiDelPhoneBook.do", { ids: phoneId }, options);

export const unsharedAddressBook = (phoneId: string, options?: RequestOptions) =>
  send("qzmobile/unsharedAddressBook.do", { phoneId }, options);

export interface ContactForm {
  groupId: string;
  fullname: string;
  title: string;
  isShared: string;
  mobile: string;
  email: string;
}

export const saveAddressBook = (form: ContactForm, options?: RequestOptions) =>
  send(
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
  );

/** `lists`: the JSON text of the imported contacts. */
export const phoneAddAddressBook = (lists: string, options?: RequestOptions) =>
  send("qzmobile/phoneAddAddressBook.do", { lists }, options);

export const delAddressBook = (phoneId: string, options?: RequestOptions) =>
  send("qzmobile/delAddressBook.do", { phoneId }, options);

/** Answered as text: success when it says "true". */
export const isSharedPhoneBook = (phoneId: string, isShared: 0 | 1, options?: RequestOptions) =>
  send("communicate/isSharedPhoneBook.do", { phoneId, isShared }, { readAs: "text", ...options });
