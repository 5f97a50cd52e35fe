/*
 * Checks path splitting on its own, then runs the same expectations against two implementations of
 * one file system interface: the in-memory one, and opfsFiles walking a tree of fake directory and
 * file handles. Failures must come back from both as results, because the fakes throw the
 * DOMExceptions that opfsFiles has to translate. Tests that need storage build a fresh file system
 * first, so no stored file passes from one to the next. The closing block reaches into the fake
 * tree to make writes fail halfway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FileSystem, memoryFiles, opfsFiles, resolvePath } from "./files";

describe("resolvePath", () => {
  // Only one trailing empty name is dropped: "_downloads/downloadFiles/" splits into
  // "downloadFiles" and "", and the "" is popped. "_downloads/" leaves nothing after its prefix,
  // so the root itself has no segments.
  it.each([
    ["update/IpOrPort.json", "documents", ["update", "IpOrPort.json"]],
    ["_doc/update/IpOrPort.json", "documents", ["update", "IpOrPort.json"]],
    ["_downloads/downloadFiles/x.pdf", "downloads", ["downloadFiles", "x.pdf"]],
    ["_downloads/downloadFiles/", "downloads", ["downloadFiles"]],
    ["_downloads/", "downloads", []],
    ["附件/报告 一.docx", "documents", ["附件", "报告 一.docx"]],
  ])("%s is in %s", (path, root, segments) => {
    expect(resolvePath(path)).toEqual({ ok: true, root, segments });
  });

  // The cases stop at different checks: "a//b" keeps an empty name in the middle, "C:/x.txt" has a
  // colon in its first name, and "/etc/passwd" fails on its leading slash before any splitting.
  it.each([
    "",
    "../secret",
    "_downloads/../update/IpOrPort.json",
    "a/./b",
    "a//b",
    "/etc/passwd",
    "C:/x.txt",
    "file:///x",
    "a\\b.txt",
    "a/b\u0000.txt",
    "a/b\n.txt",
  ])("refuses %j", (path) => {
    const at = resolvePath(path);
    expect(at.ok).toBe(false);
    if (!at.ok) expect(at.message).toMatch(/^路径不合法/);
  });
});

// A small origin-private directory: enough of the handle API to run the real walking code.
const notFound = () => new DOMException("A requested file or directory could not be found.", "NotFoundError");
/**
 * The name decides, not the message: exists takes TypeMismatchError as proof that a folder is
 * there, while reads and removals turn both names into the not-found result.
 */
const wrongKind = () =>
  new DOMException("The path supplied exists, but was not an entry of requested type.", "TypeMismatchError");

/**
 * Written data stays in the stream's own parts until close, so a write that fails before then
 * leaves content and modified untouched.
 */
class FakeFile {
  readonly kind = "file";
  content: Blob = new Blob([]);
  modified = Date.now();
  failWrites = false;
  constructor(readonly name: string) {}
  async getFile() {
    return new File([this.content], this.name, { lastModified: this.modified });
  }
  async createWritable() {
    const parts: BlobPart[] = [];
    return {
      write: async (data: BlobPart) => {
        if (this.failWrites) throw new DOMException("Quota exceeded", "QuotaExceededError");
        parts.push(data);
      },
      close: async () => {
        this.content = new Blob(parts);
        this.modified = Date.now();
      },
      // Nothing to undo here, since the parts are dropped with the stream.
      abort: async () => {},
    };
  }
}

/**
 * An entry of the wrong kind throws even when create is set, so a file is never replaced by a
 * folder of the same name, or the reverse.
 */
class FakeDir {
  readonly kind = "directory";
  readonly entries = new Map<string, FakeDir | FakeFile>();
  constructor(readonly name: string) {}
  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDir) return entry;
    if (entry) throw wrongKind();
    if (!options?.create) throw notFound();
    const made = new FakeDir(name);
    this.entries.set(name, made);
    return made;
  }
  async getFileHandle(name: string, options?: { create?: boolean }) {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFile) return entry;
    if (entry) throw wrongKind();
    if (!options?.create) throw notFound();
    const made = new FakeFile(name);
    this.entries.set(name, made);
    return made;
  }
  async removeEntry(name: string) {
    // Deleting the map entry drops everything below it too, so the recursive option needs no
    // handling.
    if (!this.entries.delete(name)) throw notFound();
  }
}

/**
 * Hands out the top directory as well, so a test can reach the stored objects under "documents"
 * and "downloads", which opfsFiles creates on first use.
 */
function fakeOpfs(): { fs: FileSystem; top: FakeDir } {
  const top = new FakeDir("");
  return { fs: opfsFiles(async () => top as unknown as FileSystemDirectoryHandle), top };
}

afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ["memory", () => memoryFiles()],
  ["origin-private", () => fakeOpfs().fs],
])("%s file system", (_, make) => {
  it("writes text, blobs and buffers, creating the folders above, and reads them back", async () => {
    const fs = make();
    expect(await fs.write("update/IpOrPort.json", '{"serverIp":"10.0.0.1"}')).toEqual({ ok: true });
    expect(await fs.readText("update/IpOrPort.json")).toEqual({ ok: true, text: '{"serverIp":"10.0.0.1"}' });
    expect(await fs.exists("update")).toBe(true);

    await fs.write("_downloads/downloadFiles/a.bin", new Uint8Array([1, 2, 3]).buffer);
    await fs.write("_downloads/downloadFiles/b.txt", new Blob(["报告"]));
    const read = await fs.readBlob("_downloads/downloadFiles/a.bin");
    // A failed read makes this expression false, which cannot equal the array, so the test fails
    // without a separate check.
    expect(read.ok && [...new Uint8Array(await read.file.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(await fs.readText("_downloads/downloadFiles/b.txt")).toEqual({ ok: true, text: "报告" });

    // Overwriting with an empty string must leave no tail of the longer old text.
    await fs.write("update/IpOrPort.json", "");
    expect(await fs.readText("update/IpOrPort.json")).toEqual({ ok: true, text: "" });
  });

  it("keeps the two roots apart; _doc/ names the documents root", async () => {
    const fs = make();
    await fs.write("_downloads/x.txt", "download");
    await fs.write("_doc/x.txt", "document");
    expect(await fs.readText("x.txt")).toEqual({ ok: true, text: "document" });
    expect(await fs.readText("_downloads/x.txt")).toEqual({ ok: true, text: "download" });
  });

  it("tells what exists: files, folders, roots; never a refused path", async () => {
    const fs = make();
    await fs.write("a/b/c.txt", "x");
    expect(await fs.exists("a/b/c.txt")).toBe(true);
    expect(await fs.exists("a/b/")).toBe(true);
    expect(await fs.exists("_downloads/")).toBe(true);
    expect(await fs.exists("a/b/d.txt")).toBe(false);
    // A file used as a folder counts as absent: in memory no such key exists, and the handle walk
    // throws at c.txt.
    expect(await fs.exists("a/b/c.txt/d")).toBe(false);
    expect(await fs.exists("z/c.txt")).toBe(false);
    // The file it would lead to exists, so the false comes from refusing "..".
    expect(await fs.exists("a/../a/b/c.txt")).toBe(false);
  });

  it("gets or creates folders", async () => {
    const fs = make();
    expect(await fs.folder("update")).toEqual({ ok: true });
    expect(await fs.folder("update")).toEqual({ ok: true });
    expect(await fs.folder("_downloads/downloadFiles/deep/er")).toEqual({ ok: true });
    expect(await fs.exists("_downloads/downloadFiles/deep")).toBe(true);
    await fs.write("plain.txt", "x");
    // Only ok is compared, because the two implementations word this failure differently.
    expect((await fs.folder("plain.txt/sub")).ok).toBe(false);
  });

  it("removes files and whole folders; a missing file is a failure with a message", async () => {
    const fs = make();
    await fs.write("d/one.txt", "1");
    await fs.write("d/sub/two.txt", "2");
    expect(await fs.remove("d/one.txt")).toEqual({ ok: true });
    expect(await fs.exists("d/one.txt")).toBe(false);
    expect(await fs.remove("d/one.txt")).toEqual({ ok: false, message: "文件不存在" });
    expect(await fs.remove("d")).toEqual({ ok: true });
    expect(await fs.exists("d/sub/two.txt")).toBe(false);
    expect(await fs.exists("d")).toBe(false);
  });

  it("answers failures as results, never as rejections", async () => {
    const fs = make();
    expect(await fs.readText("missing.txt")).toEqual({ ok: false, message: "文件不存在" });
    expect(await fs.stat("nowhere/missing.txt")).toEqual({ ok: false, message: "文件不存在" });
    for (const path of ["../x", "/x", "a\\b"]) {
      expect((await fs.write(path, "x")).ok).toBe(false);
      expect((await fs.readBlob(path)).ok).toBe(false);
      expect((await fs.remove(path)).ok).toBe(false);
    }
    // The path is valid but names a root, leaving no file name to write to.
    expect((await fs.write("_downloads/", "x")).ok).toBe(false);
  });

  it("stamps a file with the time it was written", async () => {
    vi.useFakeTimers({ now: new Date("2027-03-01T08:00:00Z") });
    const fs = make();
    await fs.write("t.txt", "x");
    // The clock moves 25 hours between write and stat, so a stat that reported the current time
    // would fail.
    vi.setSystemTime(new Date("2027-03-02T09:00:00Z"));
    expect(await fs.stat("t.txt")).toEqual({
      ok: true,
      size: 1,
      lastModified: Date.parse("2027-03-01T08:00:00Z"),
    });
  });
});

describe("origin-private writes", () => {
  it("leave no empty file behind when a new file's write fails, and keep an old file's content", async () => {
    const { fs, top } = fakeOpfs();
    await fs.write("old.txt", "kept");
    const documents = top.entries.get("documents") as FakeDir;
    // Set on the stored object itself, so the next write opens this existing file and fails before
    // close.
    (documents.entries.get("old.txt") as FakeFile).failWrites = true;
    const spoiled = await fs.write("old.txt", "new");
    expect(spoiled).toEqual({ ok: false, message: "Quota exceeded" });
    expect(await fs.readText("old.txt")).toEqual({ ok: true, text: "kept" });

    // Taken before the spy replaces it, otherwise the mock would call itself. The prototype is
    // patched because the new file's object does not exist until write creates it.
    const realCreate = FakeFile.prototype.createWritable;
    vi.spyOn(FakeFile.prototype, "createWritable").mockImplementation(function (this: FakeFile) {
      this.failWrites = true;
      return realCreate.call(this);
    });
    expect((await fs.write("fresh.txt", "x")).ok).toBe(false);
    // The handle was created before the write failed, so this holds only if write removes the
    // entry again.
    expect(await fs.exists("fresh.txt")).toBe(false);
  });
});
