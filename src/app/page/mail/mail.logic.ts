// Internal and outside mail as the screens hold it: folders, the composers' prefill modes and checks, the
// attachment pairing and the people picker's joins. Nothing here touches the page.
import type { Account, Attachment, LoadedMail, MailForm, Person } from "../../api/mail";
import { isNull, trim } from "../../shared/inputs";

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

export function folderCode(name: string | undefined): number {
  const n = name ?? "";
  return Object.hasOwn(MAIL_FOLDER, n) ? MAIL_FOLDER[n] : 4;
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

export type { Attachment };

/**
 * Attachment rows paired by position; an empty id is no row, and so (where a name is required, the reader)
 * is an empty name. Names are trimmed.
 */
export function pairAttachments(ids: string, names: string, needName = true): Attachment[] {
  if (isNull(ids)) return [];
  const nameList = names.split(",");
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

export type Draft = MailForm;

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

/** The grid's tiles: internal mail first, then the user's outside accounts in order. */
export function accountTiles(outside: readonly Account[]): Account[] {
  return [{ setId: IN_MAIL, accountName: IN_MAIL_NAME }, ...outside.filter((a) => a.setId !== IN_MAIL)];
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
