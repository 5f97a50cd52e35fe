/*
 * Checks how addresses and display names become file names, how addresses are percent-encoded, and
 * how the plain and the cached downloader behave when transfers succeed, fail, queue or are
 * cancelled. Each test gets a fresh in-memory file store, installed as the platform's files, and
 * replaces the global fetch with a stub where it downloads. The cached tests mostly follow one
 * pattern: start a download with a recorder for its callbacks, feed or end the body by hand, wait
 * until the expected events appear, then look at the events and the stored files. Clock, globals
 * and platform are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { passTime, useFakeClock } from "../../test/clock";
import {
  CACHE_FOLDER,
  type CachedDownloadHandlers,
  cachedDownloader,
  cachedName,
  cachedPath,
  downloader,
  percentEncodeAddress,
  safeFileName,
} from "./downloads";
import { memoryFiles, resolvePath } from "./files";
import { installPlatform, resetPlatform } from "./registry";

/**
 * File-name limits count bytes, not characters: "长" takes 3 bytes in UTF-8, so 300 of them make
 * 900.
 */
const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

describe("cachedName", () => {
  // Each row is address, expected stem, expected ending. The stem still contains the letters of
  // the extension. The ending falls back to "bin" when what follows the last dot is no plausible
  // extension, as with "pdf?v=1" or "文档".
  it.each([
    [
      "http://10.0.0.1:8080/palvex221/attachFiles/2024/报告 一.pdf",
      "http100018080palvex221attachFiles2024报告 一pdf",
      "pdf",
    ],
    ["http://h:8080/palvex221/file-download?fileId=42", "httph8080palvex221filedownloadfileId42", "bin"],
    ["http://h/a.PDF", "httphaPDF", "PDF"],
    ["http://h/x.tar.gz", "httphxtargz", "gz"],
    ["http://h/a.pdf?v=1", "httphapdfv1", "bin"],
    ["http://h/名字.文档", "httph名字文档", "bin"],
    ['http://h/a"<b>|c.txt', "httphabctxt", "txt"],
    ["http://user@h/~a(1)!.xlsx", "httpuserh~a(1)xlsx", "xlsx"],
  ])("%s keeps the rule's characters and a plausible ending", (url, stem, ending) => {
    // Splits the name into stem, eight hex digits and ending. The digits are checked for form
    // only; a name of another shape makes match null, which fails the comparison.
    const match = /^(.*)_([0-9a-f]{8})\.([^.]+)$/.exec(cachedName(url));
    expect(match && [match[1], match[3]]).toEqual([stem, ending]);
  });

  // Both addresses of a pair reduce to the same stem and ending: "a-b.pdf" and "ab.pdf" each give
  // "httphabpdf". Only the hex digits can keep their copies apart, and without that one document
  // would be served for the other.
  it.each([
    ["http://h/a-b.pdf", "http://h/ab.pdf"],
    ["http://h/a?b=1.pdf", "http://h/ab1.pdf"],
    ["http://h:8080/file-download?fileId=42", "http://h:8080/file-download?fileId=4-2"],
  ])("gives %s and %s, which the bare rule would collapse, different copies", (one, other) => {
    expect(cachedName(one)).not.toBe(cachedName(other));
  });

  // An earlier copy is found again purely by its path, so the name must depend on nothing but the
  // address.
  it("names the same address the same way every time", () => {
    expect(cachedName("http://h/a.pdf")).toBe(cachedName("http://h/a.pdf"));
    expect(cachedPath("http://h/a.pdf")).toBe(CACHE_FOLDER + cachedName("http://h/a.pdf"));
  });

  // Too many bytes, too many characters, control characters, and an address made of punctuation
  // alone.
  it.each([
    `http://h/${"长".repeat(300)}.pdf`,
    `http://h/${"a".repeat(400)}`,
    "http://h/\u0001\u0007x.doc",
    "@&|\\*^%$#-:.?/=!",
  ])("always gives one valid, short file name (%#)", (url) => {
    const name = cachedName(url);
    expect(utf8Bytes(name)).toBeLessThanOrEqual(255);
    // Exactly two segments shows that the name adds no folder level of its own and passes the file
    // store's path rules unchanged.
    expect(resolvePath(CACHE_FOLDER + name)).toMatchObject({ ok: true, segments: ["downloadFiles", name] });
    expect([...name].some((ch) => '/\\:*?"<>|'.includes(ch) || ch.charCodeAt(0) < 0x20)).toBe(false);
  });
});

describe("safeFileName", () => {
  // The columns are display name, fallback and result. Separators and reserved characters turn
  // into "_", control characters vanish, a double dot shrinks to one, and surrounding spaces are
  // cut. The fallback is used when nothing usable is left, and "file" when the fallback is blank
  // too.
  it.each([
    ["  报告.pdf  ", "7", "报告.pdf"],
    ["会议 纪要(终).docx", "7", "会议 纪要(终).docx"],
    ["../../etc/passwd", "7", "_._etc_passwd"],
    ["a\\b/c.docx", "7", "a_b_c.docx"],
    ["合同\u0000\n.docx", "7", "合同.docx"],
    ["file..pdf", "7", "file.pdf"],
    ["a:b*c?.xlsx", "7", "a_b_c_.xlsx"],
    ["", "42", "42"],
    ["   ", "42", "42"],
    ["..", "42", "42"],
    [".", " ", "file"],
  ])("%j (or %j) becomes %j", (displayName, fallback, expected) => {
    expect(safeFileName(displayName, fallback)).toBe(expected);
  });

  it("cuts a long name to the file-name limit and keeps its extension", () => {
    const name = safeFileName(`${"长".repeat(200)}.pdf`, "1");
    // The name starts at 604 bytes (200 × 3 + 4). A whole "长" right before ".pdf" shows that the
    // cut falls between characters and not inside one; 83 of them would fit, as 83 × 3 + 4 = 253.
    expect(name.endsWith("长.pdf")).toBe(true);
    expect(utf8Bytes(name)).toBeLessThanOrEqual(255);
    expect(resolvePath(CACHE_FOLDER + name).ok).toBe(true);
  });
});

describe("percentEncodeAddress", () => {
  // "%" is itself encoded, so the input has to be a raw address: an already encoded "%E4" becomes
  // "%25E4". Address punctuation stays as it is, and other characters are encoded per UTF-8 byte,
  // which gives "é" two groups and the emoji four.
  it.each([
    ["http://h:8080/palvex221/attachFiles/a.pdf", "http://h:8080/palvex221/attachFiles/a.pdf"],
    ["http://h/attachFiles/报告.pdf", "http://h/attachFiles/%E6%8A%A5%E5%91%8A.pdf"],
    ["http://h/a b.pdf", "http://h/a%20b.pdf"],
    ["http://h/100%.pdf", "http://h/100%25.pdf"],
    ["http://h/%E4%B8%80", "http://h/%25E4%25B8%2580"],
    ["@-_.!~*'();/?:&=+$,#", "@-_.!~*'();/?:&=+$,#"],
    ['[]{}<>"|\\^`', "%5B%5D%7B%7D%3C%3E%22%7C%5C%5E%60"],
    ["é😀", "%C3%A9%F0%9F%98%80"],
  ])("%s → %s", (url, encoded) => {
    expect(percentEncodeAddress(url)).toBe(encoded);
  });
});

// ---------------------------------------------------------------------------------------------------------

const encoder = new TextEncoder();

/**
 * With "error" the body breaks although the response itself has arrived, which imitates a
 * connection lost after the status and headers.
 */
function streamOf(chunks: string[], end: "close" | "error" = "close"): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(control) {
      for (const chunk of chunks) control.enqueue(encoder.encode(chunk));
      if (end === "close") control.close();
      else control.error(new TypeError("terminated"));
    },
  });
}

/**
 * The test's handle on one call to fetch: the body stays open until end() or fail() is called.
 */
interface Transfer {
  url: string;
  send(bytes: number): void;
  end(): void;
  fail(): void;
}

/** A fetch whose bodies the test feeds piece by piece. */
function controlledFetch(headers: (url: string) => Record<string, string> = () => ({})): Transfer[] {
  // Returned while still empty and filled as calls to fetch arrive. Its length therefore tells how
  // many transfers have begun, and its order is the order in which they began.
  const transfers: Transfer[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // The stream's constructor runs start at once, so control is set before the handle below can
      // be used.
      let control!: ReadableStreamDefaultController<Uint8Array>;
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          control = c;
        },
      });
      transfers.push({
        url,
        send: (bytes) => control.enqueue(new Uint8Array(bytes).fill(7)),
        end: () => control.close(),
        fail: () => control.error(new TypeError("terminated")),
      });
      // Answers immediately with the status and headers while the body is still open. The stub
      // looks at the address alone, so a cancel does not end the body by itself.
      return new Response(body, { status: 200, headers: headers(url) });
    }),
  );
  return transfers;
}

/**
 * Writes the callbacks down as plain strings in one list, so that a single comparison covers their
 * order, their values and the absence of extra calls. The percent is rounded down to keep the
 * strings exact.
 */
function recorder(): { events: string[]; handlers: CachedDownloadHandlers } {
  const events: string[] = [];
  return {
    events,
    handlers: {
      onStart: () => events.push("start"),
      onProgress: (percent, text) => events.push(`${Math.floor(percent)}%,${text}`),
      onSuccess: (path) => events.push(`success ${path}`),
      onFailure: (message) => events.push(`failure ${message}`),
    },
  };
}

/**
 * Repeats the check until it stops throwing, because downloads advance through promises the test
 * has no hold of.
 */
const until = (check: () => void) => vi.waitFor(check, { interval: 2 });
/** Lets every step already under way run to its end: the promises, and what falls due now on the fake clock. */
const settle = () => passTime(0);

let fs: ReturnType<typeof memoryFiles>;
beforeEach(() => {
  // A new store per test, so a path left by one test cannot pass for a cached copy in another.
  fs = memoryFiles();
  installPlatform({ files: fs });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  resetPlatform();
});

describe("plain downloader", () => {
  it("saves the body under the path in the downloads area, with the login cookie", async () => {
    // The body arrives in two chunks, so the text read back also proves that they were joined in
    // order.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(streamOf(["第一", "段"]), { status: 200 })),
    );
    const result = await downloader().download("http://h/a.pdf", "downloadFiles/a.pdf");
    expect(result).toEqual({
      ok: true,
      savedPath: "_downloads/downloadFiles/a.pdf",
      status: 200,
      message: "",
    });
    // credentials "include" makes the browser send cookies to another origin as well, which the
    // login depends on.
    expect(fetch).toHaveBeenCalledWith("http://h/a.pdf", expect.objectContaining({ credentials: "include" }));
    expect(await fs.readText("_downloads/downloadFiles/a.pdf")).toEqual({ ok: true, text: "第一段" });
  });

  // The number is the status the caller should see: the server's own for an HTTP error, 0 when no
  // response came at all, and 200 when the body failed after a good start. In the last row 4 bytes
  // arrive where 10 were announced, and that counts as cut off even though the stream closed
  // normally.
  it.each([
    ["an HTTP error", async () => new Response("missing", { status: 404 }), 404, "服务器返回 404"],
    [
      "a network failure",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      0,
      "网络错误：Failed to fetch",
    ],
    ["a cut body", async () => new Response(streamOf(["half"], "error"), { status: 200 }), 200, "下载中断"],
    [
      "a body shorter than announced",
      async () => new Response(streamOf(["half"]), { status: 200, headers: { "Content-Length": "10" } }),
      200,
      "下载中断",
    ],
  ])("reports %s with the saved path and leaves no file", async (_, answer, status, message) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    // This path already starts with "_downloads/" and must not get the prefix twice; the test
    // above passes one without it.
    const result = await downloader().download("http://h/b.pdf", "_downloads/downloadFiles/b.pdf");
    expect(result).toEqual({ ok: false, savedPath: "_downloads/downloadFiles/b.pdf", status, message });
    expect(fs.paths()).toEqual([]);
  });

  it("reports a refused path as a failure", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("x")),
    );
    // The two ".." steps would climb out of the downloads area, so the path has to be refused with
    // nothing written anywhere.
    const result = await downloader().download("http://h/c", "downloadFiles/../../update/IpOrPort.json");
    expect(result.ok).toBe(false);
    expect(result.message).toMatch(/^路径不合法/);
    expect(fs.paths()).toEqual([]);
  });
});

describe("cached downloader", () => {
  it("reports start, progress from the length and the body, then success with the cached copy", async () => {
    const transfers = controlledFetch(() => ({ "Content-Length": String(300 * 1024) }));
    const { events, handlers } = recorder();
    cachedDownloader().start("http://h/a.pdf", handlers);
    // Checked without waiting: onStart has to run inside start() itself, before any response
    // exists.
    expect(events).toEqual(["start"]);
    await until(() => expect(transfers).toHaveLength(1));
    transfers[0].send(120 * 1024);
    // The first progress event is awaited before more is sent, so the 40% step (120 of 300 KB) is
    // seen separately from the final 100%.
    await until(() => expect(events).toHaveLength(2));
    transfers[0].send(180 * 1024);
    transfers[0].end();
    await until(() => expect(events).toHaveLength(4));
    expect(events).toEqual([
      "start",
      "40%,已下载 120KB/300KB",
      "100%,已下载 300KB/300KB",
      `success ${cachedPath("http://h/a.pdf")}`,
    ]);
    const copy = await fs.readBlob(cachedPath("http://h/a.pdf"));
    // Testing ok first narrows the result type, so that file may be read.
    expect(copy.ok && copy.file.size).toBe(300 * 1024);
  });

  it("reports percent 0 when the length is unknown", async () => {
    const transfers = controlledFetch();
    const { events, handlers } = recorder();
    cachedDownloader().start("http://h/b.txt", handlers);
    await until(() => expect(transfers).toHaveLength(1));
    transfers[0].send(120 * 1024);
    transfers[0].end();
    await until(() => expect(events.at(-1)).toMatch(/^success/));
    // Without a Content-Length there is no total to divide by: the percent stays 0 and the text
    // drops the "/total" part.
    expect(events[1]).toBe("0%,已下载 120KB");
  });

  it.each([
    ["an HTTP error", async () => new Response("", { status: 500 }), "failure 服务器返回 500"],
    ["a cut body", async () => new Response(streamOf(["x"], "error")), "failure 下载中断"],
  ])("reports %s as a failure and leaves no file", async (_, answer, failure) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    const { events, handlers } = recorder();
    cachedDownloader().start("http://h/c.pdf", handlers);
    await until(() => expect(events.at(-1)).toBe(failure));
    expect(events.filter((e) => e.startsWith("success"))).toEqual([]);
    expect(fs.paths()).toEqual([]);
  });

  describe("reuse of an earlier copy", () => {
    const url = "http://h:8080/palvex221/file-download?fileId=42";
    beforeEach(async () => {
      // Only Date is faked, so the real timers go on driving the waiting while a copy's age can be
      // set freely. The outer setup has already run by now, so fs is the new store.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date("2027-03-01T08:00:00Z") });
      await fs.write(cachedPath(url), "earlier");
    });

    // The first number is how often fetch should be called. Together the first two rows place the
    // default limit between 23 and 25 hours, and a limit of 0 turns reuse off even for a copy one
    // second old.
    it.each([
      ["23 hours old, by default", 0, 23 * 3600_000, undefined],
      ["25 hours old, by default", 1, 25 * 3600_000, undefined],
      ["fresh, with reuse off", 1, 1000, { reuseYoungerThanMs: 0 }],
      ["2 hours old, with a one-hour limit", 1, 2 * 3600_000, { reuseYoungerThanMs: 3600_000 }],
    ])("a copy %s is downloaded %i time(s)", async (_, fetches, age, options) => {
      // Ages the copy by moving the clock forward instead of rewriting the file.
      vi.setSystemTime(Date.now() + age);
      vi.stubGlobal(
        "fetch",
        vi.fn(async () => new Response("newer")),
      );
      const { events, handlers } = recorder();
      cachedDownloader().start(url, handlers, options);
      await until(() => expect(events.at(-1)).toBe(`success ${cachedPath(url)}`));
      expect(fetch).toHaveBeenCalledTimes(fetches);
      // Reads the content as well as counting calls, since the success path is the same for a
      // reused copy and a new one.
      expect(await fs.readText(cachedPath(url))).toEqual({ ok: true, text: fetches ? "newer" : "earlier" });
    });
  });

  it("runs at most 3 transfers at once and starts the waiting ones in order", async () => {
    useFakeClock();
    const transfers = controlledFetch();
    const urls = ["a", "b", "c", "d", "e"].map((name) => `http://h/${name}.pdf`);
    const records = urls.map(() => recorder());
    urls.forEach((url, i) => void cachedDownloader().start(url, records[i].handlers));
    await until(() => expect(transfers).toHaveLength(3));
    // Gives a fourth transfer the chance to start if the limit did not hold; without this pause
    // the check below could pass too early.
    await settle();
    expect(transfers.map((t) => t.url)).toEqual(urls.slice(0, 3));

    transfers[1].send(10);
    transfers[1].end();
    await until(() => expect(transfers).toHaveLength(4));
    // A failed transfer must give its place back just as a finished one does, otherwise "e" would
    // wait forever.
    transfers[0].fail();
    await until(() => expect(transfers).toHaveLength(5));
    expect(transfers.map((t) => t.url)).toEqual([urls[0], urls[1], urls[2], urls[3], urls[4]]);
    expect(records[0].events.at(-1)).toBe("failure 下载中断");
    expect(records[1].events.at(-1)).toBe(`success ${cachedPath(urls[1])}`);
  });

  it("cancels one address only: running or queued, it reports nothing more and leaves no file", async () => {
    useFakeClock();
    const transfers = controlledFetch();
    const urls = ["a", "b", "c", "d", "e"].map((name) => `http://h/${name}.pdf`);
    const records = urls.map(() => recorder());
    urls.forEach((url, i) => void cachedDownloader().start(url, records[i].handlers));
    await until(() => expect(transfers).toHaveLength(3));
    transfers[1].send(10);
    // Progress for the second address proves that its body is being read, so the cancel below hits
    // a running download, while the fifth is still queued.
    await until(() => expect(records[1].events).toHaveLength(2));

    cachedDownloader().cancel(urls[1]);
    cachedDownloader().cancel(urls[4]);
    // The freed place goes to the next waiting address, never to the cancelled one.
    await until(() => expect(transfers).toHaveLength(4));
    for (const transfer of [transfers[0], transfers[2], transfers[3]]) {
      transfer.send(5);
      transfer.end();
    }
    await until(() => expect(records[3].events.at(-1)).toMatch(/^success/));
    // Leaves time for any late event from the cancelled addresses before the lists are compared.
    await settle();

    expect(transfers.map((t) => t.url)).toEqual([urls[0], urls[1], urls[2], urls[3]]);
    // The list ends with the progress from before the cancel: no success and no failure follows.
    // 10 bytes show as 0KB.
    expect(records[1].events).toEqual(["start", "0%,已下载 0KB"]);
    expect(records[4].events).toEqual(["start"]);
    for (const i of [0, 2, 3]) expect(records[i].events.at(-1)).toBe(`success ${cachedPath(urls[i])}`);
    expect(await Promise.all(urls.map((url) => fs.exists(cachedPath(url))))).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
  });

  it("removes the copy when the cancel comes while it is being saved", async () => {
    useFakeClock();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("whole body")),
    );
    // Assigned while the promise is being constructed, so release can be called as soon as the
    // test needs it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Wraps the same store, so fs still sees what is written. write stores the file first and then
    // holds back its answer, which keeps the download in its saving step until release() is
    // called.
    installPlatform({
      files: {
        ...fs,
        write: async (path, data) => {
          const done = await fs.write(path, data);
          await gate;
          return done;
        },
      },
    });
    const { events, handlers } = recorder();
    cachedDownloader().start("http://h/g.pdf", handlers);
    // The file being present shows that the write has happened but has not been reported, which is
    // the moment the cancel has to hit.
    await until(() => expect(fs.paths()).toHaveLength(1));
    cachedDownloader().cancel("http://h/g.pdf");
    release();
    // The copy already exists by the time of the cancel, so the downloader has to delete it
    // afterwards; left behind, it could be taken for a valid copy next time.
    await until(() => expect(fs.paths()).toEqual([]));
    await settle();
    expect(events).toEqual(["start", "0%,已下载 0KB"]);
  });

  it("reports nothing after a cancel that comes while the body is still arriving", async () => {
    useFakeClock();
    const transfers = controlledFetch(() => ({ "Content-Length": "100" }));
    const { events, handlers } = recorder();
    cachedDownloader().start("http://h/f.pdf", handlers);
    await until(() => expect(transfers).toHaveLength(1));
    // No byte has been sent and the body stays open, so the download is cancelled while still
    // waiting for data. The cancel must not surface as a failure: "start" remains the only event.
    cachedDownloader().cancel("http://h/f.pdf");
    await settle();
    expect(events).toEqual(["start"]);
    expect(fs.paths()).toEqual([]);
  });
});
