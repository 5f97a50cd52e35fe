/*
 * Drives the attachment helpers from address to opened file, against a signed-in demo server and
 * fake openers. The server's log shows what was fetched, the opener's record shows what was
 * opened, and the page shows the dialogs and toasts. The direct way fetches on every open, while
 * the cached way keeps a copy per address and opens that next time. Each test starts with fresh
 * openers, held in the shared `opener`, and its dialog layer is removed afterwards.
 */
import { waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openDialogs, toasts } from "../../../test/app";
import { passTime, useFakeClock } from "../../../test/clock";
import { OFFICE_PATH } from "../../../test/server";
import { useSignedIn } from "../../../test/signin";
import { dialogs } from "../../platform/dialogs";
import { CACHE_FOLDER, type CachedDownloadHandlers, cachedPath } from "../../platform/downloads";
import { files } from "../../platform/files";
import { fakeOpeners, type OpenCode } from "../../platform/opener";
import { installPlatform } from "../../platform/registry";
import {
  attachFilesUrl,
  BAD_FILE_PATH,
  confirmView,
  downloadFile,
  fileDownloadUrl,
  isFileRow,
  NO_VIEWER_NOTICE,
  openFileCached,
  openFileDirect,
} from "./attachments";

const demo = useSignedIn();

const MINUTES = "docs/2027/04/meeting-minutes.pdf";
const SUMMARY = "docs/2027/04/2027年 第一季度 工作总结.pdf";
const LEAVE_FORM = "docs/2027/04/leave-form.docx";
const FLOOR_PLAN = "docs/2027/04/floor-plan.png";
const CUT_OFF = "docs/2027/04/equipment-list.pdf";
const MISSING = "docs/2027/04/已删除.pdf";
/** The address of a stored path the tests know to be sound. */
const stored = (path: string) => attachFilesUrl(path)!;

let opener: ReturnType<typeof fakeOpeners>;

/**
 * A test may call this again to replace the openers from beforeEach; `opener` then points at the
 * new ones, so it has to happen before the file is opened.
 */
function useOpeners(codeFor?: (path: string) => OpenCode) {
  opener = fakeOpeners(codeFor);
  installPlatform(opener.services);
}

/**
 * Matches on the plain path, not the percent-encoded one, so a path with blanks and Chinese
 * characters is counted as well.
 */
const fetched = (path: string) => demo.control.log().filter((e) => e.action === `attachFiles/${path}`).length;
const waitingTitles = () => [...document.querySelectorAll(".dlg-wait-title")].map((n) => n.textContent);
/**
 * Code 1 plays the phone without a viewer for .docx files; every other path gets 0.
 */
const noDocx = (path: string): OpenCode => (path.endsWith(".docx") ? 1 : 0);

beforeEach(() => {
  useOpeners();
});

// Some tests end with a waiting dialog still up, which would otherwise be counted by the next
// test.
afterEach(() => {
  document.getElementById("dialogs")?.remove();
});

describe("confirmation", () => {
  // A row needs both a key and a name. Texts such as "附件" can stand in the name of a row that has
  // no file, so the name alone proves nothing; a numeric key like 42 is enough.
  it.each<[unknown, unknown, boolean]>([
    ["docs/a.pdf", "a.pdf", true],
    [42, "a.pdf", true],
    [undefined, "附件", false],
    ["", "点击查看附件", false],
    ["docs/a.pdf", "", false],
    [null, null, false],
  ])("a row keeping %j named %j is a file: %s", (key, name, file) => {
    expect(isFileRow(key, name)).toBe(file);
  });

  it.each([
    ["是", true],
    ["否", false],
  ])("asks with the file's name as title; %s answers %s", async (button, goesOn) => {
    // Not awaited here, because the promise settles only once a button is pressed. The box must
    // already be in the page when the call returns.
    const answer = confirmView("你确定要查看此文件吗?", "院务会议纪要.pdf");
    const box = document.querySelector(".dlg-box")!;
    expect(box.querySelector(".dlg-title")?.textContent).toBe("院务会议纪要.pdf");
    expect(box.querySelector(".dlg-message")?.textContent).toBe("你确定要查看此文件吗?");
    const buttons = [...box.querySelectorAll("button")];
    expect(buttons.map((b) => b.textContent)).toEqual(["是", "否"]);
    buttons.find((b) => b.textContent === button)!.click();
    await expect(answer).resolves.toBe(goesOn);
  });
});

describe("stored paths from the server", () => {
  const ROOT = `${OFFICE_PATH}attachFiles/`;

  // Each path segment is encoded by itself. "?" and "#" become %3F and %23, so they cannot begin a
  // query or fragment, and "%2e%2e" becomes "%252e%252e", which decodes once to the literal text
  // and not to "..". Dots inside a longer segment, as in "..a", are left alone.
  it.each([
    [
      "docs/2027/04/2027年 第一季度 工作总结.pdf",
      "docs/2027/04/2027%E5%B9%B4%20%E7%AC%AC%E4%B8%80%E5%AD%A3%E5%BA%A6%20%E5%B7%A5%E4%BD%9C%E6%80%BB%E7%BB%93.pdf",
    ],
    ["docs/a?fileId=1#b.pdf", "docs/a%3FfileId%3D1%23b.pdf"],
    ["docs/%2e%2e/x.pdf", "docs/%252e%252e/x.pdf"],
    ["docs/..a/b..pdf", "docs/..a/b..pdf"],
  ])("%j stays below the file root as %j", (path, below) => {
    expect(attachFilesUrl(path)).toBe(ROOT + below);
  });

  // Any segment that is empty, "." or ".." spoils the whole path, which covers a leading, doubled
  // or trailing slash. The last case holds a lone surrogate, which encodeURIComponent cannot
  // encode and throws on.
  it.each([
    "../../../../etc/passwd",
    "docs/../../update/IpOrPort.json",
    "/etc/passwd",
    "docs/./a.pdf",
    "docs//a.pdf",
    "docs/",
    ".",
    "",
    "docs/\ud800.pdf",
  ])("refuses %j: nothing is fetched or opened, and the failure is told", async (path) => {
    expect(attachFilesUrl(path)).toBeNull();
    const before = demo.control.log().length;
    await openFileDirect(attachFilesUrl(path), "a.pdf");
    await openFileCached(attachFilesUrl(path));
    downloadFile(true, attachFilesUrl(path));
    // All three ways in must accept the null address and stop before the network, each with one
    // toast, which makes the three equal texts below. downloadFile is not awaited, so its toast
    // must be there when it returns.
    expect(demo.control.log()).toHaveLength(before);
    expect(opener.opened).toEqual([]);
    expect(openDialogs()).toBe(0);
    expect(toasts()).toEqual(Array(3).fill(`下载失败:${BAD_FILE_PATH}`));
  });
});

describe("direct way", () => {
  it("downloads under the display name behind 下载中..., opens it, and downloads again on every open", async () => {
    // Held without awaiting so that the dialog can be seen while the transfer is still running.
    const first = openFileDirect(stored(MINUTES), "院务会议纪要.pdf");
    expect(waitingTitles()).toEqual(["下载中..."]);
    expect(document.querySelector(".dlg-wait-mask.blocking")).toBeNull();
    await first;
    expect(openDialogs()).toBe(0);
    expect(opener.opened).toEqual([`${CACHE_FOLDER}院务会议纪要.pdf`]);
    const saved = await files().readText(`${CACHE_FOLDER}院务会议纪要.pdf`);
    expect(saved.ok && saved.text.startsWith("%PDF-")).toBe(true);
    await openFileDirect(stored(MINUTES), "院务会议纪要.pdf");
    expect(fetched(MINUTES)).toBe(2);
    expect(opener.opened).toHaveLength(2);
  });

  it("fetches an address with Chinese characters and blanks, and keeps its display name", async () => {
    await openFileDirect(stored(SUMMARY), "2027年 第一季度 工作总结.pdf");
    expect(fetched(SUMMARY)).toBe(1);
    expect(opener.opened).toEqual([`${CACHE_FOLDER}2027年 第一季度 工作总结.pdf`]);
  });

  // Slashes, backslashes and colons turn into "_", so "a/b\c:d.pdf" is saved as "a_b_c_d.pdf".
  // When nothing usable is left of the name, the file is called 9001, after the id in its address.
  it.each([
    ["../../update/IpOrPort.json", `${CACHE_FOLDER}_._update_IpOrPort.json`],
    ["a/b\\c:d.pdf", `${CACHE_FOLDER}a_b_c_d.pdf`],
    ["\u0000..", `${CACHE_FOLDER}9001`],
  ])("reduces the display name %j to one file of the downloads folder", async (name, path) => {
    await openFileDirect(fileDownloadUrl(9001), name);
    expect(opener.opened).toEqual([path]);
    expect(await files().exists("update/IpOrPort.json")).toBe(false);
  });

  it.each([
    ["a file missing on the server", MISSING, "下载失败:服务器返回 404"],
    ["a transfer cut off halfway", CUT_OFF, "下载失败:下载中断"],
  ])("%s opens nothing and says why", async (_case, path, told) => {
    // A leftover under the same display name must not be opened in place of the file that failed
    // to arrive.
    await files().write(`${CACHE_FOLDER}x.pdf`, "an older file of that name");
    await openFileDirect(stored(path), "x.pdf");
    expect(opener.opened).toEqual([]);
    expect(openDialogs()).toBe(0);
    expect(toasts()).toEqual([told]);
  });

  // The opener is tried in both cases; the option only decides whether its failure is told to the
  // user.
  it.each([
    [false, []],
    [true, [NO_VIEWER_NOTICE]],
  ])("with the no-viewer notice %s tells a file the phone cannot show", async (notice, told) => {
    useOpeners(noDocx);
    await openFileDirect(stored(LEAVE_FORM), "请假申请表.docx", { noViewerNotice: notice });
    expect(opener.opened).toEqual([`${CACHE_FOLDER}请假申请表.docx`]);
    expect(toasts()).toEqual(told);
  });
});

describe("cached way", () => {
  it("downloads once behind 准备开始, then opens the cached copy at once without a dialog", async () => {
    const url = stored(FLOOR_PLAN);
    // On a first open this resolves while the download is still running, so the dialog is up after
    // the await and the opening has to be waited for. With a copy in place, the second call has
    // opened the file by the time it resolves.
    await openFileCached(url);
    expect(waitingTitles()).toEqual(["准备开始"]);
    await waitFor(() => expect(opener.opened).toEqual([cachedPath(url)]));
    expect(openDialogs()).toBe(0);
    await openFileCached(url);
    expect(openDialogs()).toBe(0);
    expect(opener.opened).toEqual([cachedPath(url), cachedPath(url)]);
    expect(fetched(FLOOR_PLAN)).toBe(1);
  });

  it("names the file by its display name, not by its copy's digest, downloaded and from the copy", async () => {
    // The cached file is named after its address and ends in .bin, so the opener must be handed
    // the display name separately. The name belongs to the call: the same copy is opened as
    // "平面图.png" in the third one.
    const url = stored(FLOOR_PLAN);
    await openFileCached(url, { name: "门诊楼平面图.png" });
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    await openFileCached(url, { name: "门诊楼平面图.png" });
    downloadFile(true, url, { name: "平面图.png" });
    await waitFor(() => expect(opener.opened).toHaveLength(3));
    expect(opener.names).toEqual(["门诊楼平面图.png", "门诊楼平面图.png", "平面图.png"]);
  });

  it("opens an earlier copy whatever its age", async () => {
    const url = stored(MINUTES);
    await files().write(cachedPath(url), "%PDF-1.4 old");
    // Only Date is moved, 30 days ahead of the copy just written. Real timers keep running, so the
    // awaited file work can still finish.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 30 * 24 * 3600 * 1000 });
    try {
      await openFileCached(url);
    } finally {
      // Restored even when the open throws, or the later tests would run on the shifted date.
      vi.useRealTimers();
    }
    expect(opener.opened).toEqual([cachedPath(url)]);
    expect(fetched(MINUTES)).toBe(0);
  });

  it("keeps a work-order address and a stored path apart, each under its own copy", async () => {
    const byId = fileDownloadUrl(9001);
    const byPath = stored(MINUTES);
    await openFileCached(byId);
    await waitFor(() => expect(opener.opened).toEqual([cachedPath(byId)]));
    // The copy's name is the address stripped of its punctuation, then "_" and eight hex digits.
    // The \d+ leaves the port open.
    expect(cachedPath(byId)).toMatch(
      /^_downloads\/downloadFiles\/http127001\d+palvex221filedownloadfileId9001_[0-9a-f]{8}\.bin$/,
    );
    await openFileCached(byPath);
    await waitFor(() => expect(opener.opened).toHaveLength(2));
    expect(cachedPath(byPath)).not.toBe(cachedPath(byId));
    expect(demo.control.log().filter((e) => e.action === "file-download")).toHaveLength(1);
  });

  // The bare form drops the "下载失败:" prefix and tells the reason alone.
  it.each<[string, string, boolean, string]>([
    ["a missing file", MISSING, false, "下载失败:服务器返回 404"],
    ["a cut-off transfer", CUT_OFF, false, "下载失败:下载中断"],
    ["the start screen's own copy", MISSING, true, "服务器返回 404"],
  ])("%s closes the dialog and tells the failure", async (_case, path, bare, told) => {
    downloadFile(true, stored(path), { bareFailure: bare });
    await waitFor(() => expect(toasts()).toEqual([told]));
    expect(openDialogs()).toBe(0);
    expect(opener.opened).toEqual([]);
    // openFileCached opens whatever lies at this path without asking the server, so a half-written
    // file left here would be shown as the whole one next time.
    expect(await files().exists(cachedPath(stored(path)))).toBe(false);
  });

  it("tells a missing viewer only where the notice is asked for", async () => {
    useOpeners(noDocx);
    const url = stored(LEAVE_FORM);
    await openFileCached(url);
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(toasts()).toEqual([]);
    // This open is served from the copy made above, so the notice must work without a download
    // too.
    await openFileCached(url, { noViewerNotice: true });
    await waitFor(() => expect(toasts()).toEqual([NO_VIEWER_NOTICE]));
  });

  it("closing the dialog halfway cancels that address only, and nothing opens", async () => {
    useFakeClock();
    // The delays keep both transfers in flight long enough for one to be cancelled.
    demo.control.script({ action: `attachFiles/${MINUTES}`, delayMs: 300 });
    demo.control.script({ action: `attachFiles/${FLOOR_PLAN}`, delayMs: 300 });
    downloadFile(true, stored(FLOOR_PLAN));
    downloadFile(true, stored(MINUTES));
    // Waits until the minutes' request has reached the server, so that the back key stops a
    // running transfer and not one yet to start.
    await waitFor(() => expect(fetched(MINUTES)).toBe(1));
    // The back key closes the newest dialog: the minutes'.
    expect(dialogs().takeBackKey()).toBe(true);
    await waitFor(() => expect(opener.opened).toEqual([cachedPath(stored(FLOOR_PLAN))]));
    // 400 ms outlasts the scripted 300 ms, so a transfer that had survived the cancelling would
    // have opened its file by now.
    await passTime(400);
    expect(opener.opened).toHaveLength(1);
    expect(await files().exists(cachedPath(stored(MINUTES)))).toBe(false);
    expect(openDialogs()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it("runs at most 3 downloads at once and starts the others as places free up", async () => {
    useFakeClock();
    const paths = [MINUTES, SUMMARY, FLOOR_PLAN, LEAVE_FORM];
    for (const path of paths) demo.control.script({ action: `attachFiles/${path}`, delayMs: 200 });
    for (const path of paths) downloadFile(true, stored(path));
    // The dialog appears for every call at once, including the fourth, whose download is still
    // queued.
    expect(waitingTitles()).toEqual(["准备开始", "准备开始", "准备开始", "准备开始"]);
    await waitFor(() => expect(paths.map(fetched)).toEqual([1, 1, 1, 0]));
    // Still inside the 200 ms each reply is held back, so no place has come free and the fourth
    // request must not have gone out.
    await passTime(100);
    expect(fetched(LEAVE_FORM)).toBe(0);
    await waitFor(() => expect(paths.map(fetched)).toEqual([1, 1, 1, 1]));
    await waitFor(() => expect(opener.opened).toHaveLength(4));
    expect(openDialogs()).toBe(0);
  });

  it("retitles its dialog with the whole percent, '%,' and the downloader's text", () => {
    let handlers: CachedDownloadHandlers;
    const reuse: Array<number | undefined> = [];
    // This downloader only reports its start and never finishes, which lets the test send progress
    // by hand through the captured handlers.
    installPlatform({
      cachedDownloader: {
        start(_url, h, options) {
          handlers = h;
          reuse.push(options?.reuseYoungerThanMs);
          h.onStart();
        },
        cancel() {},
      },
    });
    downloadFile(true, stored(MINUTES));
    // The percent is cut, not rounded: 42.9 shows as 42%.
    handlers!.onProgress(42.9, "已下载 1KB/2KB");
    expect(waitingTitles()).toEqual(["42%,已下载 1KB/2KB"]);
    handlers!.onProgress(100, "已下载 2KB/2KB");
    expect(waitingTitles()).toEqual(["100%,已下载 2KB/2KB"]);
    downloadFile(false, stored(MINUTES));
    // The first argument of downloadFile sets the age limit for reusing a copy: true allows one
    // younger than 24 hours (86,400,000 ms), false passes 0, so no copy is young enough.
    expect(reuse).toEqual([24 * 3600 * 1000, 0]);
  });
});
