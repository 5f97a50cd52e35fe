// Internal and outside mail as data: folders, rows, the composers' prefill modes, the save fields, the
// attachment pairing and the people picker's joins. Nothing here touches the page.
import { asList, asRecord, type Rec, text } from "../../kit/data";
import { escapeHtml, isNull, trim } from "../../shared/ConstString";

declare module "../../../platform/screens/contract" {
  interface ScreenCalls {
    /** The folder list frame's title, set by its list sub-page. */
    setTitleValue: [name: string];
    /** A list's reload from its first page (the outside composer calls it on its opener after a send). */
    reloadData: [];
    receiveFileValue: [ids: string, names: string, pathsOrTag: string, idValue?: string];
  }
}

export const IN_MAIL = "inMail";
export const IN_MAIL_NAME = "内部邮件";
export const DRAFTS = "草稿箱";
export const PAGE_SIZE = 10;

/** The four folders by display name; any other name is the trash. */
export const MAIL_FOLDER: Readonly<Record<string, number>> = { 收件箱: 1, 发件箱: 2, 草稿箱: 3, 垃圾箱: 4 };

export function folderCode(name: unknown): number {
  const n = text(name);
  return Object.hasOwn(MAIL_FOLDER, n) ? MAIL_FOLDER[n] : 4;
}

/** The first n characters and "..." when longer than n. */
export function cut(value: string, n: number): string {
  const chars = [...value];
  return chars.length > n ? `${chars.slice(0, n).join("")}...` : value;
}

/** The composer's title: longer than 13 shows its first 10 and "...". */
export function composerTitle(title: string): string {
  const chars = [...title];
  return chars.length > 13 ? `${chars.slice(0, 10).join("")}...` : title;
}

/** What a folder list is opened with: the account and the folder. */
export type MailListExtras = {
  setId: string;
  accountName: string;
  mailType: string;
};

/** What a composer is opened with: a new mail, a draft (tableId), or a reply or forward (sendTag) of a read one. */
export type ComposerExtras = {
  title?: string;
  setId?: string;
  accountName?: string;
  mailType?: string;
  tableId?: string;
  /** "reply" or "transmit". */
  sendTag?: string;
  subject?: string;
  receiveId?: string;
  receiveName?: string;
  content?: string;
  fileIds?: string;
  fileNames?: string;
};

/** The folder a list sub-page shows, from its frame (none: an empty account and folder). */
export function readListExtras(extras: MailListExtras | null | undefined): MailListExtras {
  return extras ?? { setId: "", accountName: "", mailType: "" };
}

export interface MailRow {
  boxId: string;
  unread: boolean;
  person: string;
  sendTime: string;
  subject: string;
}

/** A list row: the sent folder shows the recipients (cut to 15), the others the sender. */
export function readMailRow(entry: Rec, code: number): MailRow {
  const mail = asRecord(entry.mail);
  return {
    boxId: text(entry.boxId),
    unread: entry.readFlag === 0 || entry.readFlag === "0",
    person: code === 2 ? cut(text(mail.recipientNames), 15) : text(mail.sender),
    sendTime: text(mail.sendTime),
    subject: cut(text(mail.subject), 10),
  };
}

export interface Attachment {
  id: string;
  name: string;
}

/**
 * Attachment rows paired by position; an empty id is no row, and so (where a name is required, the reader)
 * is an empty name. Names are trimmed.
 */
export function pairAttachments(ids: string, names: string, needName = true): Attachment[] {
  if (isNull(ids)) return [];
  const nameList = text(names).split(",");
  const rows: Attachment[] = [];
  ids.split(",").forEach((id, i) => {
    const name = trim(nameList[i] ?? "");
    if (trim(id) === "" || (needName && name === "")) return;
    rows.push({ id: trim(id), name });
  });
  return rows;
}

export function joinAttachments(rows: readonly Attachment[]): { ids: string; names: string } {
  return { ids: rows.map((r) => r.id).join(","), names: rows.map((r) => r.name).join(",") };
}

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

/** What both composers hold; ids and names each joined with "," (outside addresses with ";"). */
export interface Draft {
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

export const emptyDraft = (): Draft => ({
  subject: "",
  toIds: "",
  toNames: "",
  ccIds: "",
  ccNames: "",
  body: "",
  files: [],
  mailId: "",
  boxId: "",
});

export type PrefillMode = "new" | "draft" | "reply" | "forward";

/** Draft mode for the internal composer needs setId "inMail"; the outside one any other setId. */
export function prefillMode(extras: ComposerExtras, outside: boolean): PrefillMode {
  if (extras.sendTag === "reply") return "reply";
  if (extras.sendTag === "transmit") return "forward";
  const setId = extras.setId ?? "";
  const draftAccount = outside ? setId !== IN_MAIL : setId === IN_MAIL;
  return draftAccount && extras.mailType === DRAFTS ? "draft" : "new";
}

/** The start state of each mode from the extras (a draft's fields come later, from its record). */
export const PREFILL: Record<PrefillMode, (e: ComposerExtras) => Partial<Draft>> = {
  new: () => ({}),
  draft: () => ({}),
  reply: (e) => ({
    subject: `回复：${e.subject ?? ""}`,
    toIds: e.receiveId ?? "",
    toNames: e.receiveName ?? "",
    ccIds: "",
    body: `回复邮件：${e.content ?? ""}`,
  }),
  forward: (e) => ({
    subject: `转发：${e.subject ?? ""}`,
    body: `转发邮件：${e.content ?? ""}`,
    files: pairAttachments(e.fileIds ?? "", e.fileNames ?? "", false),
  }),
};

export function startDraft(extras: ComposerExtras, outside: boolean): { mode: PrefillMode; draft: Draft } {
  const mode = prefillMode(extras, outside);
  return { mode, draft: { ...emptyDraft(), ...PREFILL[mode](extras) } };
}

/** A reopened internal draft: its record fills the fields; its files await their lookups. */
export function draftFromMail(mail: LoadedMail): Draft {
  return {
    subject: mail.subject,
    toIds: mail.recipientIds,
    toNames: mail.recipientNames,
    ccIds: mail.copyIds,
    ccNames: mail.copyNames,
    body: mail.content,
    files: [],
    mailId: mail.mailId,
    boxId: mail.boxId,
  };
}

/** The checks before a send or a draft save, in their order; the first failing text, or null. */
export function draftProblem(d: Draft, kind: "send" | "draft"): string | null {
  if (isNull(d.subject)) return kind === "send" ? "邮件主题不能为空!" : "主题不能为空!";
  if (isNull(d.toIds)) return "收件人ID不能为空!";
  if (isNull(d.toNames)) return "收件人不能为空!";
  return null;
}

/** The phone's local time as the server takes it ("Fri Jan 01 2027 14:40:20 GMT+0800 (China Standard Time)"). */
export function sendTimeText(now: Date): string {
  return now.toString();
}

/** "qzmobile/saveEmail.do": the send column escapes subject and body; the draft column sends them as typed. */
export function saveEmailFields(d: Draft, kind: "send" | "draft", now: Date): Record<string, string> {
  const send = kind === "send";
  const files = joinAttachments(d.files);
  return {
    "mail.mailStatus": send ? "1" : "0",
    "mail.subject": send ? escapeHtml(d.subject) : d.subject,
    "mail.recipientIDs": d.toIds,
    "mail.recipientNames": d.toNames,
    "mail.copyToIDs": send && d.ccIds === "undefined" ? "" : d.ccIds,
    "mail.copyToNames": d.ccNames,
    "mail.content": send ? escapeHtml(d.body ?? "") : (d.body ?? ""),
    sendTime: sendTimeText(now),
    "mail.fileIds": files.ids,
    "mail.fileNames": files.names,
    "mail.importantFlag": "1",
    "mail.mailId": d.mailId,
    boxId: d.boxId,
  };
}

/** "qzmobile/saveMyOutMail.do": camopt 1 sends, 2 keeps a draft; attachments never travel. */
export function saveOutMailFields(d: Draft, setId: string, kind: "send" | "draft"): Record<string, string> {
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

/** A reopened outside draft. */
export function draftFromOutMail(data: unknown): Draft {
  const m = asRecord(data);
  return {
    ...emptyDraft(),
    subject: text(m.title),
    toIds: text(m.receiverAddresses),
    toNames: text(m.receiverNames),
    ccIds: text(m.cCAddresses),
    ccNames: text(m.cCNames),
    body: text(m.content),
    mailId: text(m.mailId),
  };
}

/** A stored-file lookup counts only with success true and a filePath. */
export function readFileAttach(
  reply: unknown,
): { fileId: string; fileName: string; filePath: string } | null {
  const r = asRecord(reply);
  const data = asRecord(r.data);
  if (r.success !== true || isNull(data.filePath) || typeof data.filePath !== "string") return null;
  return { fileId: text(data.fileId), fileName: text(data.fileName), filePath: data.filePath };
}

export interface Account {
  setId: string;
  accountName: string;
}

/** The grid's tiles: internal mail first, then the user's outside accounts in order. */
export function accountTiles(data: unknown): Account[] {
  const outside = asList(data)
    .map((a) => ({ setId: text(a.setId), accountName: text(a.accountName) }))
    .filter((a) => a.setId !== "" && a.setId !== IN_MAIL);
  return [{ setId: IN_MAIL, accountName: IN_MAIL_NAME }, ...outside];
}

export interface Person {
  key: string;
  name: string;
}

/** People rows: office users keyed by userId, outside people by email (none without one). */
export function readPeople(result: unknown, setId: string): Person[] {
  const inside = setId === IN_MAIL;
  return asList(result)
    .map((p) => ({ key: text(inside ? p.userId : p.email), name: text(p.fullname) }))
    .filter((p) => p.key !== "");
}

/** Office users join with "," between; outside addresses each end with ";". */
export function joinPeople(chosen: readonly Person[], setId: string): { keys: string; names: string } {
  if (setId === IN_MAIL)
    return { keys: chosen.map((p) => p.key).join(","), names: chosen.map((p) => p.name).join(",") };
  return { keys: chosen.map((p) => `${p.key};`).join(""), names: chosen.map((p) => `${p.name};`).join("") };
}

/** The extras the reader hands the composer for a reply or a forward. */
export function answerExtras(
  kind: "reply" | "forward",
  mail: LoadedMail,
  plainBody: string,
  files: readonly Attachment[],
  list: MailListExtras,
): ComposerExtras {
  const base = {
    subject: mail.subject,
    receiveId: mail.senderId,
    receiveName: mail.senderName,
    content: plainBody,
    setId: list.setId,
    accountName: list.accountName,
    mailType: list.mailType,
  };
  if (kind === "reply") return { ...base, sendTag: "reply", title: "回复邮件" };
  const joined = joinAttachments(files);
  return { ...base, sendTag: "transmit", title: "转发邮件", fileIds: joined.ids, fileNames: joined.names };
}
