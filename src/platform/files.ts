import { defineService } from "./registry";

/** The app's private documents folder, and the downloads area (paths starting "_downloads/"). */
export type FileRoot = "documents" | "downloads";
export type FileData = string | Blob | ArrayBuffer;

export type FileFailure = { ok: false; message: string };
/** Every operation resolves to one of these; none rejects. */
export type FileResult<T extends object = Record<never, never>> = ({ ok: true } & T) | FileFailure;

export interface FileSystem {
  /** Gets or creates a folder and its parents. */
  folder(path: string): Promise<FileResult>;
  /** Whether a file or a folder is at the path. */
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<FileResult<{ text: string }>>;
  /** The content as a File (name, size, lastModified), for opening or sending on. */
  readBlob(path: string): Promise<FileResult<{ file: File }>>;
  stat(path: string): Promise<FileResult<{ size: number; lastModified: number }>>;
  /** Writes the whole file at once, creating the folders above it. */
  write(path: string, data: FileData): Promise<FileResult>;
  /** Deletes a file, or a folder with everything in it. */
  remove(path: string): Promise<FileResult>;
}

declare module "./registry" {
  interface PlatformServices {
    files: FileSystem;
  }
}

export const DOWNLOADS_PREFIX = "_downloads/";
const DOCUMENTS_PREFIX = "_doc/";

export type ResolvedPath = { ok: true; root: FileRoot; segments: string[] } | FileFailure;

function invalid(path: string): FileFailure {
  return { ok: false, message: `路径不合法：${JSON.stringify(path)}` };
}

/**
 * Splits a relative path into its root and folder/file names. A trailing "/" is allowed (folders);
 * "..", ".", empty names, absolute paths, drive letters or schemes, backslashes and control characters are not.
 */
export function resolvePath(path: string): ResolvedPath {
  if (typeof path !== "string" || path === "") return invalid(String(path));
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what is refused
  if (/[\u0000-\u001f\u007f\\]/.test(path) || path.startsWith("/")) return invalid(path);
  let root: FileRoot = "documents";
  let rest = path;
  if (path.startsWith(DOWNLOADS_PREFIX) || path === "_downloads") {
    root = "downloads";
    rest = path.slice(DOWNLOADS_PREFIX.length);
  } else if (path.startsWith(DOCUMENTS_PREFIX) || path === "_doc") {
    rest = path.slice(DOCUMENTS_PREFIX.length);
  }
  const segments = rest === "" ? [] : rest.split("/");
  if (segments.length > 0 && segments[segments.length - 1] === "") segments.pop();
  if (segments.some((name) => name === "" || name === "." || name === "..")) return invalid(path);
  if (segments.length > 0 && segments[0].includes(":")) return invalid(path);
  return { ok: true, root, segments };
}

function failure(error: unknown): FileFailure {
  if (error instanceof Error && error.message) return { ok: false, message: error.message };
  return { ok: false, message: String(error) };
}

const NOT_FOUND: FileFailure = { ok: false, message: "文件不存在" };

// ---------------------------------------------------------------------------------------------------------
// Origin-private file system

type Dir = FileSystemDirectoryHandle;

async function childDir(dir: Dir, name: string, create: boolean): Promise<Dir> {
  return dir.getDirectoryHandle(name, { create });
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

/** The file system on an origin-private directory; the two roots are folders inside it. */
export function opfsFiles(getRoot: () => Promise<Dir>): FileSystem {
  async function walk(segments: string[], root: FileRoot, create: boolean): Promise<Dir> {
    let dir = await childDir(await getRoot(), root, true);
    for (const name of segments) dir = await childDir(dir, name, create);
    return dir;
  }

  async function fileHandle(path: string): Promise<FileSystemFileHandle | FileFailure> {
    const at = resolvePath(path);
    if (!at.ok) return at;
    if (at.segments.length === 0) return invalid(path);
    try {
      const dir = await walk(at.segments.slice(0, -1), at.root, false);
      return await dir.getFileHandle(at.segments[at.segments.length - 1]);
    } catch (error) {
      return isNotFound(error) ? NOT_FOUND : failure(error);
    }
  }

  async function readFile(path: string): Promise<FileResult<{ file: File }>> {
    const handle = await fileHandle(path);
    if ("ok" in handle) return handle;
    try {
      return { ok: true, file: await handle.getFile() };
    } catch (error) {
      return failure(error);
    }
  }

  return {
    async folder(path) {
      const at = resolvePath(path);
      if (!at.ok) return at;
      try {
        await walk(at.segments, at.root, true);
        return { ok: true };
      } catch (error) {
        return failure(error);
      }
    },
    async exists(path) {
      const at = resolvePath(path);
      if (!at.ok) return false;
      if (at.segments.length === 0) return true;
      let dir: Dir;
      try {
        dir = await walk(at.segments.slice(0, -1), at.root, false);
      } catch {
        return false;
      }
      try {
        await dir.getFileHandle(at.segments[at.segments.length - 1]);
        return true;
      } catch (error) {
        // A folder of that name answers "wrong kind", which still means something is there.
        return error instanceof DOMException && error.name === "TypeMismatchError";
      }
    },
    async readText(path) {
      const read = await readFile(path);
      if (!read.ok) return read;
      try {
        return { ok: true, text: await read.file.text() };
      } catch (error) {
        return failure(error);
      }
    },
    readBlob: readFile,
    async stat(path) {
      const read = await readFile(path);
      if (!read.ok) return read;
      return { ok: true, size: read.file.size, lastModified: read.file.lastModified };
    },
    async write(path, data) {
      const at = resolvePath(path);
      if (!at.ok) return at;
      if (at.segments.length === 0) return invalid(path);
      const name = at.segments[at.segments.length - 1];
      let dir: Dir | undefined;
      let created = false;
      let stream: FileSystemWritableFileStream | undefined;
      try {
        dir = await walk(at.segments.slice(0, -1), at.root, true);
        const handle = await dir.getFileHandle(name).catch(async (error: unknown) => {
          if (!isNotFound(error)) throw error;
          created = true;
          return dir!.getFileHandle(name, { create: true });
        });
        stream = await handle.createWritable();
        await stream.write(data);
        await stream.close();
        return { ok: true };
      } catch (error) {
        // The unfinished content is dropped: an old file keeps its content, a new one is not left empty.
        await stream?.abort().catch(() => {});
        if (created) await dir?.removeEntry(name).catch(() => {});
        return failure(error);
      }
    },
    async remove(path) {
      const at = resolvePath(path);
      if (!at.ok) return at;
      if (at.segments.length === 0) return invalid(path);
      try {
        const dir = await walk(at.segments.slice(0, -1), at.root, false);
        await dir.removeEntry(at.segments[at.segments.length - 1], { recursive: true });
        return { ok: true };
      } catch (error) {
        return isNotFound(error) ? NOT_FOUND : failure(error);
      }
    },
  };
}

// ---------------------------------------------------------------------------------------------------------
// In memory: tests, and browsers without a writable origin-private file system (lost at reload)

export function memoryFiles(): FileSystem & { paths(): string[] } {
  const files = new Map<string, File>();
  const folders = new Set<string>();
  const key = (root: FileRoot, segments: string[]) => [root, ...segments].join("/");

  function parentsOf(root: FileRoot, segments: string[]): string[] {
    return segments.slice(0, -1).map((_, i) => key(root, segments.slice(0, i + 1)));
  }

  function locate(path: string): { ok: true; id: string } | FileFailure {
    const at = resolvePath(path);
    if (!at.ok) return at;
    if (at.segments.length === 0) return invalid(path);
    return { ok: true, id: key(at.root, at.segments) };
  }

  async function readBlob(path: string): Promise<FileResult<{ file: File }>> {
    const at = locate(path);
    if (!at.ok) return at;
    const file = files.get(at.id);
    return file ? { ok: true, file } : NOT_FOUND;
  }

  return {
    paths: () => [...files.keys()].sort(),
    async folder(path) {
      const at = resolvePath(path);
      if (!at.ok) return at;
      const chain = [...parentsOf(at.root, at.segments), key(at.root, at.segments)];
      if (chain.some((id) => files.has(id))) return { ok: false, message: "同名文件已存在" };
      for (const id of chain) folders.add(id);
      return { ok: true };
    },
    async exists(path) {
      const at = resolvePath(path);
      if (!at.ok) return false;
      if (at.segments.length === 0) return true;
      const id = key(at.root, at.segments);
      return files.has(id) || folders.has(id);
    },
    async readText(path) {
      const read = await readBlob(path);
      return read.ok ? { ok: true, text: await read.file.text() } : read;
    },
    readBlob,
    async stat(path) {
      const read = await readBlob(path);
      return read.ok ? { ok: true, size: read.file.size, lastModified: read.file.lastModified } : read;
    },
    async write(path, data) {
      const at = resolvePath(path);
      if (!at.ok) return at;
      if (at.segments.length === 0) return invalid(path);
      const parents = parentsOf(at.root, at.segments);
      const id = key(at.root, at.segments);
      if (parents.some((p) => files.has(p))) return { ok: false, message: "同名文件已存在" };
      if (folders.has(id)) return { ok: false, message: "同名文件夹已存在" };
      for (const p of parents) folders.add(p);
      const name = at.segments[at.segments.length - 1];
      files.set(id, new File([data], name, { lastModified: Date.now() }));
      return { ok: true };
    },
    async remove(path) {
      const at = locate(path);
      if (!at.ok) return at;
      if (files.delete(at.id)) return { ok: true };
      if (!folders.has(at.id)) return NOT_FOUND;
      for (const id of [...files.keys()]) if (id.startsWith(`${at.id}/`)) files.delete(id);
      for (const id of [...folders]) if (id === at.id || id.startsWith(`${at.id}/`)) folders.delete(id);
      return { ok: true };
    },
  };
}

function webFiles(): FileSystem {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  const writable =
    typeof FileSystemFileHandle !== "undefined" && "createWritable" in FileSystemFileHandle.prototype;
  if (!storage?.getDirectory || !writable) return memoryFiles();
  return opfsFiles(() => storage.getDirectory());
}

export const files = defineService("files", webFiles);
