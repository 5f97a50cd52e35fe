// Opening a file stored on the office server: ask first, then either download it anew under its display name
// (direct way) or reuse the copy an earlier cached download left (cached way).
import { confirmBox, showWaiting, toast, type WaitingDialog } from "../../platform/dialogs";
import {
  CACHE_FOLDER,
  cachedDownloader,
  cachedPath,
  DAY_MS,
  type DownloadResult,
  downloader,
  safeFileName,
} from "../../platform/downloads";
import { files } from "../../platform/files";
import { openFile } from "../../platform/opener";
import { fileUpload } from "../api/upload";
import { isNull } from "../shared/inputs";
import { asRecord, text } from "./data";
import { officeUrl } from "./request";

export const VIEW_FILE_QUESTION = "你确定要查看此文件吗?";
/** The form-flow start screen's wording. */
export const VIEW_FILE_QUESTION_START = "是否查看此文件?";
/** The notice detail's wording. */
export const VIEW_ATTACHMENT_QUESTION = "你确定要查看此附件吗?";
export const DOWNLOADING = "下载中...";
export const PREPARING = "准备开始";
export const DOWNLOAD_FAILED = "下载失败:";
export const NO_VIEWER_NOTICE = "未找到运行程序，请前往应用中心下载（如：office文档使用WPS等）";
export const BAD_FILE_PATH = "文件路径无效";

export interface ViewOptions {
  /** Tell the user when the phone has no viewer for the file's type (screens that have the notice). */
  noViewerNotice?: boolean;
  /** The display name: the viewer's title and the name the file is handed on under (a cached copy's is a digest). */
  name?: string;
}

/** A row without an address key or without a name (a heading row) is no file: a tap on it asks nothing. */
export function isFileRow(key: unknown, name: unknown): boolean {
  return !isNull(key) && !isNull(name);
}

/** The confirmation before either way; true only for "是". Arguments in the dialog's order (message, title). */
export async function confirmView(message: string, title: string): Promise<boolean> {
  return (await confirmBox(message, title, ["是", "否"])) === 0;
}

/**
 * The address of a stored file by its path below the server's file root, each name percent-encoded; null for a
 * path the server sent that would leave that root (an empty, "." or ".." name, a leading "/") or cannot be encoded.
 */
export function attachFilesUrl(storedPath: string): string | null {
  const names = String(storedPath ?? "").split("/");
  if (names.some((name) => name === "" || name === "." || name === "..")) return null;
  try {
    return officeUrl(`attachFiles/${names.map(encodeURIComponent).join("/")}`);
  } catch {
    // A lone surrogate half has no UTF-8 form.
    return null;
  }
}

/** A refused address (see attachFilesUrl) is told as a failed download; nothing is asked of the server. */
function refused(fileUrl: string | null): fileUrl is null {
  if (fileUrl !== null) return false;
  toast(DOWNLOAD_FAILED + BAD_FILE_PATH);
  return true;
}

/** The address of a stored file by its id (work-order attachments). */
export function fileDownloadUrl(fileId: unknown): string {
  return officeUrl(`file-download?fileId=${encodeURIComponent(String(fileId ?? ""))}`);
}

/** What names a file when its display name leaves nothing usable: its id, else the address's last name. */
function fileIdOf(fileUrl: string): string {
  const id = /[?&]fileId=([^&#]*)/.exec(fileUrl)?.[1];
  if (id) return id;
  const last = fileUrl.split(/[?#]/)[0].split("/").pop() ?? "";
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

async function view(path: string, options: ViewOptions): Promise<void> {
  const opened = await openFile(path, options.name);
  if (opened.code === 1 && options.noViewerNotice) toast(NO_VIEWER_NOTICE);
}

/**
 * The direct way: downloads the file again into the downloads folder under its display name and opens it.
 * The address comes encoded (attachFilesUrl, fileDownloadUrl), so it is fetched as it is.
 */
export async function openFileDirect(
  fileUrl: string | null,
  displayName: string,
  options: ViewOptions = {},
): Promise<void> {
  if (refused(fileUrl)) return;
  const waiting = showWaiting(DOWNLOADING);
  let result: DownloadResult;
  try {
    const name = safeFileName(displayName, fileIdOf(fileUrl));
    result = await downloader().download(fileUrl, CACHE_FOLDER + name);
  } catch (error) {
    result = { ok: false, savedPath: "", status: 0, message: String(error) };
  } finally {
    waiting.close();
  }
  // A failed download saved nothing worth opening (or an old copy of another file of that name).
  if (!result.ok) {
    toast(DOWNLOAD_FAILED + result.message);
    return;
  }
  await view(result.savedPath, { name: displayName, ...options });
}

/** The cached way: an earlier cached copy of the address opens at once, whatever its age; else it downloads. */
export async function openFileCached(fileUrl: string | null, options: ViewOptions = {}): Promise<void> {
  if (refused(fileUrl)) return;
  const path = cachedPath(fileUrl);
  if (await files().exists(path)) {
    await view(path, options);
    return;
  }
  downloadFile(true, fileUrl, options);
}

export interface DownloadOptions extends ViewOptions {
  /** The form-flow start screen shows the downloader's message alone. */
  bareFailure?: boolean;
}

/** Downloads through the cached downloader under a progress dialog; closing the dialog cancels the download. */
export function downloadFile(
  IsWithCache: boolean,
  fileUrl: string | null,
  options: DownloadOptions = {},
): void {
  if (refused(fileUrl)) return;
  let complete = false;
  let waiting: WaitingDialog | null = null;
  const finish = () => {
    // Marked first, so the closing below cancels nothing.
    complete = true;
    waiting?.close();
  };
  cachedDownloader().start(
    fileUrl,
    {
      onStart() {
        waiting = showWaiting(PREPARING, {
          closable: true,
          onClosedByUser: () => {
            if (!complete) cachedDownloader().cancel(fileUrl);
          },
        });
      },
      onProgress(percent, text) {
        waiting?.setTitle(`${Math.floor(percent)}%,${text}`);
      },
      onSuccess(path) {
        finish();
        void view(path, options);
      },
      onFailure(message) {
        finish();
        toast(options.bareFailure ? message : DOWNLOAD_FAILED + message);
      },
    },
    { reuseYoungerThanMs: IsWithCache ? DAY_MS : 0 },
  );
}

export interface UploadedFile {
  fileId: string;
  fileName: string;
  filePath: string;
}

/** The upload's answer: a JSON record naming the new file's id; anything else is no upload. */
export function readUploaded(answer: unknown): UploadedFile | null {
  let record: unknown = answer;
  if (typeof answer === "string") {
    try {
      record = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  const r = asRecord(record);
  const fileId = text(r.fileId);
  return isNull(fileId) ? null : { fileId, fileName: text(r.fileName), filePath: text(r.filePath) };
}

/**
 * Sends one file to the office server's upload, as one part named after the file's own name, under a
 * waiting dialog without title. Tells "上传成功" or "上传失败"; gives the stored file or null.
 */
export async function uploadFile(file: File): Promise<UploadedFile | null> {
  const form = new FormData();
  const ownName = file.name.split("/").pop() ?? file.name;
  form.append(ownName, file, ownName);
  const waiting = showWaiting("");
  const result = await fileUpload(form);
  waiting.close();
  const uploaded = result.ok ? readUploaded(result.reply) : null;
  toast(uploaded ? "上传成功" : "上传失败");
  return uploaded;
}
