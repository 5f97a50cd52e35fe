// Internal mail, the stored-file lookups the mail screens make, and outside mail accounts.
import { type Answer, decode, decodePage, type Page, succeeded } from "../kit/answer";
import { asList, asRecord, isSuccess, text } from "../kit/data";
import { type RequestOptions, request } from "../kit/request";
import { escapeHtml, isNull } from "../shared/inputs";

/** The first n characters and "..." when longer than n. */
export function cut(value: string, n: number): string {
  const chars = [...value];
  return chars.length > n ? `${chars.slice(0, n).join("")}...` : value;
}

export interface MailRow {
  boxId: string;
  unread: boolean;
  person: string;
  sendTime: string;
  subject: string;
}

/** A list row: the sent folder shows the recipients (cut to 15), the others the sender. */
export function readMailRow(value: unknown, code: number): MailRow {
  const entry = asRecord(value);
  const mail = asRecord(entry.mail);
  return {
    boxId: text(entry.boxId),
    unread: entry.readFlag === 0 || entry.readFlag === "0",
    person: code === 2 ? cut(text(mail.recipientNames), 15) : text(mail.sender),
    sendTime: text(mail.sendTime),
    subject: cut(text(mail.subject), 10),
  };
}

/** One page of a folder (by its code), searched by subject. */
export const listEmail = async (
  folder: number,
  subject: string,
  start: number,
  limit: number,
  options?: RequestOptions,
): Promise<Answer<Page<MailRow>>> =>
  decodePage(
    await request(
      "qzmobile/listEmail.do",
      { folderId: folder, "Q_mail.subject_S_LK": subject, start, limit },
      options,
    ),
    (entry) => readMailRow(entry, folder),
  );

export interface LoadedMail {
  boxId: string;
  mailId: string;
  sendTime: string;
  subject: string;
  content: string;
  senderId: string;
  senderName: string;
  recipientIds: string;
  recipientNames: string;
  copyIds: string;
  copyNames: string;
  fileIds: string;
  fileNames: string;
}

/** The getEmail answer's data, every field as text. */
export function readMail(data: unknown): LoadedMail {
  const entry = asRecord(data);
  const mail = asRecord(entry.mail);
  const sender = asRecord(mail.appSender);
  return {
    boxId: text(entry.boxId),
    mailId: text(mail.mailId),
    sendTime: text(entry.sendTime),
    subject: text(mail.subject),
    content: text(mail.content),
    senderId: text(sender.userId),
    senderName: text(sender.fullname),
    recipientIds: text(mail.recipientIDs),
    recipientNames: text(mail.recipientNames),
    copyIds: text(mail.copyToIDs),
    copyNames: text(mail.copyToNames),
    fileIds: text(mail.fileIds),
    fileNames: text(mail.filenames),
  };
}

const mailOf = (reply: unknown) => (isSuccess(reply) ? readMail(asRecord(reply).data) : null);

/** One mailbox entry with its mail (a draft to reopen); marks it read. */
export const getEmail = async (boxId: string, options?: RequestOptions) =>
  decode(await request("qzmobile/getEmail.do", { boxId }, options), mailOf);

/** Any answer is the reader's: a good one brings the mail, a refusal with status 1 says the right is missing. */
export function readOpened(reply: unknown): { mail: LoadedMail | null; noRight: boolean } {
  const mail = mailOf(reply);
  const status = asRecord(reply).status;
  return { mail, noRight: mail === null && (status === 1 || status === "1") };
}

/** One mailbox entry opened to be read. */
export const openEmail = async (boxId: string, options?: RequestOptions) =>
  decode(await request("qzmobile/getEmail.do", { boxId }, options), readOpened);

/** Moves an entry to the trash, or removes it from there; mailType is the folder's code. */
export const delEmail = async (mailType: number, boxId: string, options?: RequestOptions) =>
  decode(await request("qzmobile/delEmail.do", { mailType, boxId }, options), succeeded);

export interface Attachment {
  id: string;
  name: string;
}

/** What a composer holds and sends; ids and names each joined with "," (outside addresses with ";"). */
export interface MailForm {
  subject: string;
  toIds: string;
  toNames: string;
  ccIds: string;
  ccNames: string;
  body: string;
  files: Attachment[];
  mailId: string;
  boxId: string;
}

/** The phone's local time as the server takes it ("Fri Jan 01 2027 14:40:20 GMT+0800 (China Standard Time)"). */
export function sendTimeText(now: Date): string {
  return now.toString();
}

/** The send column escapes subject and body; the draft column sends them as typed. */
export function saveEmailFields(d: MailForm, kind: "send" | "draft", now: Date): Record<string, string> {
  const send = kind === "send";
  return {
    "mail.mailStatus": send ? "1" : "0",
    "mail.subject": send ? escapeHtml(d.subject) : d.subject,
    "mail.recipientIDs": d.toIds,
    "mail.recipientNames": d.toNames,
    "mail.copyToIDs": send && d.ccIds === "undefined" ? "" : d.ccIds,
    "mail.copyToNames": d.ccNames,
    "mail.content": send ? escapeHtml(d.body ?? "") : (d.body ?? ""),
    sendTime: sendTimeText(now),
    "mail.fileIds": d.files.map((f) => f.id).join(","),
    "mail.fileNames": d.files.map((f) => f.name).join(","),
    "mail.importantFlag": "1",
    "mail.mailId": d.mailId,
    boxId: d.boxId,
  };
}

/** Sends or keeps a draft. */
export const saveEmail = async (d: MailForm, kind: "send" | "draft", now: Date, options?: RequestOptions) =>
  decode(await request("qzmobile/saveEmail.do", saveEmailFields(d, kind, now), options), succeeded);

export interface StoredFile {
  fileId: string;
  fileName: string;
  filePath: string;
}

/** A stored-file lookup counts only with success and a filePath. */
export function readFileAttach(reply: unknown): StoredFile | null {
  const data = asRecord(asRecord(reply).data);
  if (!isSuccess(reply) || isNull(data.filePath) || typeof data.filePath !== "string") return null;
  return { fileId: text(data.fileId), fileName: text(data.fileName), filePath: data.filePath };
}

/** One stored file's record (FileAttach) by its id. */
export const getFileAttach = async (fileId: string, options?: RequestOptions) =>
  decode(await request("system/getFileAttach.do", { fileId }, options), readFileAttach);

export interface FileInfo {
  fileName: string;
  filePath: string;
  creator: string;
  note: string;
  createtime: string;
}

export function readFileInfo(reply: unknown): FileInfo | null {
  if (!isSuccess(reply)) return null;
  const d = asRecord(asRecord(reply).data);
  return {
    fileName: text(d.fileName),
    filePath: text(d.filePath),
    creator: text(d.creator),
    note: text(d.note),
    createtime: text(d.createtime),
  };
}

/** A stored file's details, directly under the base address. */
export const getFileDetail = async (fileId: string) =>
  decode(await request("getFileDetail.do", { fileId }), readFileInfo);

export interface Account {
  setId: string;
  accountName: string;
}

/** The user's outside accounts, in `data`, in order; none without a setId. */
export function readAccounts(reply: unknown): Account[] {
  return asList(asRecord(reply).data)
    .map((a) => ({ setId: text(a.setId), accountName: text(a.accountName) }))
    .filter((a) => a.setId !== "");
}

export const treeMyOutMail = async (options?: RequestOptions) =>
  decode(await request("qzmobile/treeMyOutMail.do", {}, options), readAccounts);

/** What a stored outside mail (a draft) fills in. */
export type OutMailDraft = Pick<
  MailForm,
  "subject" | "toIds" | "toNames" | "ccIds" | "ccNames" | "body" | "mailId"
>;

export function readOutMail(reply: unknown): OutMailDraft {
  const m = asRecord(asRecord(reply).data);
  return {
    subject: text(m.title),
    toIds: text(m.receiverAddresses),
    toNames: text(m.receiverNames),
    ccIds: text(m.cCAddresses),
    ccNames: text(m.cCNames),
    body: text(m.content),
    mailId: text(m.mailId),
  };
}

export const getMyOutMail = async (mailId: string, options?: RequestOptions) =>
  decode(await request("qzmobile/getMyOutMail.do", { mailId }, options), readOutMail);

/** camopt 1 sends, 2 keeps a draft; attachments never travel. */
export function saveOutMailFields(
  d: MailForm,
  setId: string,
  kind: "send" | "draft",
): Record<string, string> {
  return {
    setId,
    "outMail.title": d.subject,
    "outMail.content": d.body,
    "outMail.receiverAddresses": d.toIds,
    "outMail.receiverNames": d.toNames,
    "outMail.cCAddresses": d.ccIds,
    "outMail.cCNames": d.ccNames,
    "outMail.fileIds": "",
    "outMail.mailId": d.mailId,
    camopt: kind === "send" ? "1" : "2",
  };
}

export const saveMyOutMail = async (
  d: MailForm,
  setId: string,
  kind: "send" | "draft",
  options?: RequestOptions,
) =>
  decode(await request("qzmobile/saveMyOutMail.do", saveOutMailFields(d, setId, kind), options), succeeded);

export interface Person {
  key: string;
  name: string;
}

/** People rows: office users keyed by userId, outside people by email (none without one). */
export function readPeople(result: unknown, inside: boolean): Person[] {
  return asList(result)
    .map((p) => ({ key: text(inside ? p.userId : p.email), name: text(p.fullname) }))
    .filter((p) => p.key !== "");
}

/** People for the outside composer: the office's users, or outside addresses. */
export const addPeople = async (inside: boolean, options?: RequestOptions) =>
  decode(await request("qzmobile/addPeople.do", { isOut: inside ? "0" : "1" }, options), (reply) =>
    readPeople(asRecord(reply).result, inside),
  );
