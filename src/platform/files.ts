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
// Files and folders as entries under their whole path: in memory, or in IndexedDB

/** A file, or a folder (its files are the entries under its path). */
type Entry = File | "folder";

/** Where the entries live; its failures become the operations' failure results. */
interface EntryStore {
  get(id: string): Promise<Entry | undefined>;
  ids(): Promise<string[]>;
  put(entries: Array<[string, Entry]>): Promise<void>;
  drop(ids: string[]): Promise<void>;
}

function entryFiles(store: EntryStore): FileSystem {
  const key = (root: FileRoot, segments: string[]) => [root, ...segments].join("/");

  function parentsOf(root: FileRoot, segments: string[]): string[] {
    return segments.slice(0, -1).map((_, i) => key(root, segments.slice(0, i + 1)));
  }

  async function anyFile(ids: string[]): Promise<boolean> {
    for (const id of ids) if ((await store.get(id)) instanceof File) return true;
    return false;
  }

  async function readBlob(path: string): Promise<FileResult<{ file: File }>> {
    const at = resolvePath(path);
    if (!at.ok) return at;
    if (at.segments.length === 0) return invalid(path);
    try {
      const entry = await store.get(key(at.root, at.segments));
      return entry instanceof File ? { ok: true, file: entry } : NOT_FOUND;
    } catch (error) {
      return failure(error);
    }
  }

  return {
    async folder(path) {
      const at = resolvePath(path);
      if (!at.ok) return at;
      const chain = [...parentsOf(at.root, at.segments), key(at.root, at.segments)];
      try {
        if (await anyFile(chain)) return { ok: false, message: "同名文件已存在" };
        await store.put(chain.map((id) => [id, "folder"]));
        return { ok: true };
      } catch (error) {
        return failure(error);
      }
    },
    async exists(path) {
      const at = resolvePath(path);
      if (!at.ok) return false;
      if (at.segments.length === 0) return true;
      try {
        return (await store.get(key(at.root, at.segments))) !== undefined;
      } catch {
        return false;
      }
    },
    async readText(path) {
      const read = await readBlob(path);
      if (!read.ok) return read;
      try {
        return { ok: true, text: await read.file.text() };
      } catch (error) {
        return failure(error);
      }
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
      try {
        if (await anyFile(parents)) return { ok: false, message: "同名文件已存在" };
        if ((await store.get(id)) === "folder") return { ok: false, message: "同名文件夹已存在" };
        const name = at.segments[at.segments.length - 1];
        const file = new File([data], name, { lastModified: Date.now() });
        // One put: the folders and the file are written together or not at all.
        await store.put([...parents.map((p): [string, Entry] => [p, "folder"]), [id, file]]);
        return { ok: true };
      } catch (error) {
        return failure(error);
      }
    },
    async remove(path) {
      const at = resolvePath(path);
      if (!at.ok) return at;
      if (at.segments.length === 0) return invalid(path);
      const id = key(at.root, at.segments);
      try {
        const entry = await store.get(id);
        if (entry === undefined) return NOT_FOUND;
        const under = entry === "folder" ? (await store.ids()).filter((i) => i.startsWith(`${id}/`)) : [];
        await store.drop([id, ...under]);
        return { ok: true };
      } catch (error) {
        return failure(error);
      }
    },
  };
}

/** In memory: tests, and browsers with neither an origin-private file system nor IndexedDB (lost at reload). */
export function memoryFiles(): FileSystem & { paths(): string[] } {
  const entries = new Map<string, Entry>();
  const store: EntryStore = {
    get: async (id) => entries.get(id),
    ids: async () => [...entries.keys()],
    async put(list) {
      for (const [id, entry] of list) entries.set(id, entry);
    },
    async drop(ids) {
      for (const id of ids) entries.delete(id);
    },
  };
  const paths = () => [...entries].flatMap(([id, entry]) => (entry instanceof File ? [id] : [])).sort();
  return { ...entryFiles(store), paths };
}

const FILES_DB = "files";
const ENTRIES = "entries";

/** IndexedDB, which pages on plain http have too: the files survive a restart there as well. */
export function indexedDbFiles(factory: IDBFactory = indexedDB): FileSystem {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(FILES_DB, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(ENTRIES);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // A failed open is tried again at the next operation.
    opened.catch(() => {
      opened = undefined;
    });
    return opened;
  };
  const run = async <T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T> | undefined) => {
    const tx = (await db()).transaction(ENTRIES, mode);
    const request = work(tx.objectStore(ENTRIES));
    return new Promise<T>((resolve, reject) => {
      tx.oncomplete = () => resolve(request?.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error("aborted"));
    });
  };
  return entryFiles({
    get: (id) => run<Entry | undefined>("readonly", (s) => s.get(id)),
    ids: async () => (await run<IDBValidKey[]>("readonly", (s) => s.getAllKeys())).map(String),
    put: (list) =>
      run("readwrite", (s) => {
        for (const [id, entry] of list) s.put(entry, id);
        return undefined;
      }),
    drop: (ids) =>
      run("readwrite", (s) => {
        for (const id of ids) s.delete(id);
        return undefined;
      }),
  });
}

function webFiles(): FileSystem {
  // Pages on plain http have no origin-private file system (nor navigator.storage at all).
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  const writable =
    typeof FileSystemFileHandle !== "undefined" && "createWritable" in FileSystemFileHandle.prototype;
  if (storage?.getDirectory && writable) return opfsFiles(() => storage.getDirectory());
  if (typeof indexedDB !== "undefined") return indexedDbFiles();
  return memoryFiles();
}

export const files = defineService("files", webFiles);
