// Internal mail, the stored-file lookups the mail screens make, and outside mail accounts.
import { type Fields, type RequestOptions, request } from "../kit/request";

/** One folder page: folderId, the subject filter, start and limit. */
export const listEmail = (fields: Fields, options?: RequestOptions) =>
  request("qzmobile/listEmail.do", fields, options);

/** One mailbox entry with its mail; marks it read. */
export const getEmail = (boxId: string, options?: RequestOptions) =>
  request("qzmobile/getEmail.do", { boxId }, options);

/** Moves an entry to the trash, or removes it from there; mailType is the folder's code. */
export const delEmail = (mailType: number, boxId: string, options?: RequestOptions) =>
  request("qzmobile/delEmail.do", { mailType, boxId }, options);

/** Sends (mail.mailStatus 1) or keeps a draft (0). */
export const saveEmail = (fields: Fields, options?: RequestOptions) =>
  request("qzmobile/saveEmail.do", fields, options);

/** One stored file's record (FileAttach) by its id. */
export const getFileAttach = (fileId: string, options?: RequestOptions) =>
  request("system/getFileAttach.do", { fileId }, options);

/** A stored file's details, directly under the base address. */
export const getFileDetail = (fileId: string) => request("getFileDetail.do", { fileId });

/** The user's outside accounts, in `data`. */
export const treeMyOutMail = (options?: RequestOptions) => request("qzmobile/treeMyOutMail.do", {}, options);

/** One stored outside mail (a draft). */
export const getMyOutMail = (mailId: string, options?: RequestOptions) =>
  request("qzmobile/getMyOutMail.do", { mailId }, options);

/** Sends (camopt 1) or keeps a draft (2) of an outside mail. */
export const saveMyOutMail = (fields: Fields, options?: RequestOptions) =>
  request("qzmobile/saveMyOutMail.do", fields, options);

/** People for the outside composer: isOut "0" the office's users, "1" outside addresses. */
export const addPeople = (isOut: "0" | "1", options?: RequestOptions) =>
  request("qzmobile/addPeople.do", { isOut }, options);
