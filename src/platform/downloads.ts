import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { DOWNLOADS_PREFIX, files } from "./files";
import { defineService } from "./registry";

export const CACHE_FOLDER = "_downloads/downloadFiles/";
export const DAY_MS = 24 * 60 * 60 * 1000;
export const MAX_TRANSFERS = 3;

export interface DownloadResult {
  ok: boolean;
  /** Where the file is (or would have been) saved; reported for a failed download too. */
  savedPath: string;
  /** HTTP status, 0 when no answer came. */
  status: number;
  /** Why it failed; empty on success. */
  message: string;
}

export interface FileDownloader {
  /** Saves the address's body at a path of the downloads area ("_downloads/" is added when missing). */
  download(url: string, relativePath: string): Promise<DownloadResult>;
}

export interface CachedDownloadHandlers {
  onStart(): void;
  onProgress(percent: number, text: string): void;
  onSuccess(path: string): void;
  onFailure(message: string): void;
}

export interface CachedDownloadOptions {
  /** A copy younger than this is reported at once instead of downloading; 0 always downloads. */
  reuseYoungerThanMs?: number;
}

export interface CachedDownloader {
  start(url: string, handlers: CachedDownloadHandlers, options?: CachedDownloadOptions): void;
  /** Stops that address's transfers, running or queued; they report nothing more and leave no file. */
  cancel(url: string): void;
}

declare module "./registry" {
  interface PlatformServices {
    downloader: FileDownloader;
    cachedDownloader: CachedDownloader;
  }
}

// ---------------------------------------------------------------------------------------------------------
// Names and addresses

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Cuts text to at most `maxBytes` of UTF-8 without splitting a character (file names are limited in bytes). */
function clip(text: string, maxBytes: number): string {
  let out = "";
  let used = 0;
  for (const ch of text) {
    used += utf8Length(ch.codePointAt(0)!);
    if (used > maxBytes) break;
    out += ch;
  }
  return out;
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are never part of a file name
const CONTROL = /[\u0000-\u001f\u007f]/g;
const RULE_REMOVED = /[@&|\\*^%$#\-:.?/=!]/g;
const NAME_UNSAFE = /["<>]/g;
const PLAUSIBLE_ENDING = /^[A-Za-z0-9]{1,5}$/;
const STEM_BYTES = 150;

/**
 * The cached copy's file name for an address: the address without "@" and & | \ * ^ % $ # - : . ? / = !,
 * a digest of the whole address (so two addresses never share a copy), then the ending after the last ".",
 * or "bin" when that is no plausible extension.
 */
export function cachedName(url: string): string {
  const tail = url.slice(url.lastIndexOf(".") + 1);
  const ending = PLAUSIBLE_ENDING.test(tail) ? tail : "bin";
  const stem = clip(
    url.replace(RULE_REMOVED, "").replace(CONTROL, "").replace(NAME_UNSAFE, "").trim(),
    STEM_BYTES,
  );
  const digest = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 8);
  return `${stem ? `${stem}_` : ""}${digest}.${ending}`;
}

/** The relative path of an address's cached copy. */
export function cachedPath(url: string): string {
  return CACHE_FOLDER + cachedName(url);
}

function cleanName(text: string): string {
  const name = text
    .replace(CONTROL, "")
    .replace(/[/\\:*?"<>|]/g, "_")
    .replace(/\.{2,}/g, ".")
    .trim()
    .replace(/^[.\s]+|[.\s]+$/g, "");
  const dot = name.lastIndexOf(".");
  const ending = dot > 0 && name.length - dot <= 11 ? name.slice(dot) : "";
  return clip(name.slice(0, name.length - ending.length), STEM_BYTES).trim() + ending;
}

/** Reduces a display name to one file name of the downloads folder; the fallback (e.g. the file id) when nothing is left. */
export function safeFileName(displayName: string, fallback: string): string {
  return cleanName(String(displayName ?? "")) || cleanName(String(fallback ?? "")) || "file";
}

const KEPT = /[A-Za-z0-9@\-_.!~*'();/?:&=+$,#]/;
const utf8 = new TextEncoder();

/** Percent-encodes a whole address: letters, digits and @ - _ . ! ~ * ' ( ) ; / ? : & = + $ , # stay; all else as UTF-8 "%XX". */
export function percentEncodeAddress(url: string): string {
  let out = "";
  for (const ch of url) {
    if (KEPT.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8.encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

/** "120KB", or "1.5MB" from one megabyte on. */
export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)}KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)}MB`;
}

export function progressText(loaded: number, total: number): string {
  return total > 0 ? `已下载 ${sizeText(loaded)}/${sizeText(total)}` : `已下载 ${sizeText(loaded)}`;
}

// ---------------------------------------------------------------------------------------------------------
// Transfer

type Fetched = { ok: true; status: number; blob: Blob } | { ok: false; status: number; message: string };

/** Reads the whole body into memory, so an interrupted transfer never becomes a file. */
async function fetchBody(
  url: string,
  signal?: AbortSignal,
  onChunk?: (loaded: number, total: number) => void,
): Promise<Fetched> {
  let response: Response;
  try {
    response = await fetch(url, { credentials: "include", signal });
  } catch (error) {
    return { ok: false, status: 0, message: `网络错误${error instanceof Error ? `：${error.message}` : ""}` };
  }
  const status = response.status;
  if (!response.ok) {
    response.body?.cancel().catch(() => {});
    return { ok: false, status, message: `服务器返回 ${status}` };
  }
  const length = Number(response.headers.get("Content-Length"));
  const total = Number.isFinite(length) && length > 0 ? length : 0;
  const type = response.headers.get("Content-Type") ?? "";
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  try {
    if (!response.body) {
      const whole = new Uint8Array(await response.arrayBuffer());
      chunks.push(whole);
      loaded = whole.byteLength;
      onChunk?.(loaded, total);
    } else {
      const reader = response.body.getReader();
      // Also ends a body that does not itself follow the signal.
      signal?.addEventListener("abort", () => reader.cancel().catch(() => {}), { once: true });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.byteLength;
        onChunk?.(loaded, total);
      }
    }
  } catch {
    return { ok: false, status, message: "下载中断" };
  }
  if (signal?.aborted) return { ok: false, status, message: "已取消" };
  // A body shorter than announced was cut off (a compressed body only ever decodes longer).
  if (total > 0 && loaded < total) return { ok: false, status, message: "下载中断" };
  return { ok: true, status, blob: new Blob(chunks, { type }) };
}

function downloadsPath(relativePath: string): string {
  return relativePath.startsWith(DOWNLOADS_PREFIX) ? relativePath : DOWNLOADS_PREFIX + relativePath;
}

function webDownloader(): FileDownloader {
  return {
    async download(url, relativePath) {
      const savedPath = downloadsPath(relativePath);
      const got = await fetchBody(url);
      if (!got.ok) return { ok: false, savedPath, status: got.status, message: got.message };
      const written = await files().write(savedPath, got.blob);
      if (!written.ok) return { ok: false, savedPath, status: got.status, message: written.message };
      return { ok: true, savedPath, status: got.status, message: "" };
    },
  };
}

interface Job {
  url: string;
  handlers: CachedDownloadHandlers;
  reuseMs: number;
  controller: AbortController;
  cancelled: boolean;
}

function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error(error);
  }
}

/** Runs at most `limit` transfers at once; the rest wait in the order they were started. */
export function webCachedDownloader(limit = MAX_TRANSFERS): CachedDownloader {
  const queue: Job[] = [];
  const active = new Set<Job>();

  function pump(): void {
    while (active.size < limit && queue.length > 0) {
      const job = queue.shift()!;
      active.add(job);
      run(job)
        .catch((error) => console.error(error))
        .finally(() => {
          if (active.delete(job)) pump();
        });
    }
  }

  async function run(job: Job): Promise<void> {
    const path = cachedPath(job.url);
    const fs = files();
    if (job.cancelled) return;
    if (job.reuseMs > 0) {
      const found = await fs.stat(path);
      if (job.cancelled) return;
      if (found.ok && Date.now() - found.lastModified < job.reuseMs) {
        safely(() => job.handlers.onSuccess(path));
        return;
      }
    }
    const got = await fetchBody(job.url, job.controller.signal, (loaded, total) => {
      if (job.cancelled) return;
      const percent = total > 0 ? Math.min(100, (loaded / total) * 100) : 0;
      safely(() => job.handlers.onProgress(percent, progressText(loaded, total)));
    });
    if (job.cancelled) return;
    if (!got.ok) {
      safely(() => job.handlers.onFailure(got.message));
      return;
    }
    const written = await fs.write(path, got.blob);
    if (job.cancelled) {
      if (written.ok) await fs.remove(path);
      return;
    }
    if (!written.ok) safely(() => job.handlers.onFailure(written.message));
    else safely(() => job.handlers.onSuccess(path));
  }

  return {
    start(url, handlers, options) {
      const job: Job = {
        url,
        handlers,
        reuseMs: options?.reuseYoungerThanMs ?? DAY_MS,
        controller: new AbortController(),
        cancelled: false,
      };
      queue.push(job);
      safely(() => handlers.onStart());
      pump();
    },
    cancel(url) {
      for (const job of [...queue, ...active]) {
        if (job.url !== url) continue;
        job.cancelled = true;
        job.controller.abort();
        active.delete(job);
        const waiting = queue.indexOf(job);
        if (waiting >= 0) queue.splice(waiting, 1);
      }
      pump();
    },
  };
}

export const downloader = defineService("downloader", webDownloader);
export const cachedDownloader = defineService("cachedDownloader", () => webCachedDownloader());
