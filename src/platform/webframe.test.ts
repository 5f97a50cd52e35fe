/*
 * Covers the pure rules behind the web frames: which addresses may load, which sandbox a page
 * gets, and how the list of visited addresses steps back. No frame is mounted; the functions and
 * the history class are called directly.
 */
import { describe, expect, it } from "vitest";
import { FrameHistory, isWebAddress, sandboxFor } from "./webframe";

describe("web frame addresses", () => {
  it.each([
    ["http://127.0.0.1:8080/report/x", true],
    ["https://bi.example/WebReport/ReportServer?op=fs_main&id=1", true],
    ["HTTPS://bi.example/", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["report.cpt", false],
    ["/WebReport/decision/view/report?viewlet=a.cpt", false],
    ["//bi.example/x", false],
    [" http://bi.example/", false],
    ["http://", false],
    ["", false],
    [null, false],
  ])("%s loads: %s", (url, loads) => {
    expect(isWebAddress(url)).toBe(loads);
  });

  // Only the report server's own pages keep their origin, and never when that is the app's: the sandbox of
  // the first address holds for every page a redirect later brings into the frame.
  const app = "http://127.0.0.1:8080";
  const narrow = "allow-scripts allow-forms";
  // allow-same-origin is the only difference; without it the page runs in an opaque origin.
  const own = "allow-scripts allow-forms allow-same-origin";
  it.each([
    ["the report server's page", "https://bi.example/WebReport/a", "https://bi.example/", own],
    ["another page of the report server", "https://bi.example:443/x?y", "https://bi.example/report/", own],
    ["a page of another origin", "https://elsewhere.example/a", "https://bi.example/", narrow],
    ["another port of the report server's host", "https://bi.example:8443/a", "https://bi.example/", narrow],
    ["the report server's host over http", "http://bi.example/a", "https://bi.example/", narrow],
    [
      "a report server on the app's origin",
      "http://127.0.0.1:8080/report/a",
      "http://127.0.0.1:8080/report/",
      narrow,
    ],
    ["a page of the app's origin", "http://127.0.0.1:8080/report/a", "https://bi.example/", narrow],
    ["no report server known", "https://bi.example/a", undefined, narrow],
    ["an unreadable report server address", "https://bi.example/a", "bi.example", narrow],
  ])("%s: %s", (_case, url, trusted, sandbox) => {
    // Origins are compared after URL parsing: https on port 443 loses its default port and
    // matches, while 8443 stays and does not. "bi.example" has no scheme, so parsing throws and it
    // yields an empty origin that matches nothing.
    expect(sandboxFor(url, app, trusted)).toBe(sandbox);
  });
});

describe("frame history", () => {
  it("steps back over the addresses it saw and ignores repeats and blank pages", () => {
    const h = new FrameHistory("http://a/1");
    expect(h.canGoBack()).toBe(false);
    // The first address is never popped, so there is no step back from it.
    expect(h.back()).toBeNull();
    h.visit("http://a/1");
    h.visit("about:blank");
    h.visit("http://a/2");
    h.visit("http://a/3");
    expect(h.back()).toBe("http://a/2");
    // The page loaded by the step back is not a new step.
    h.visit("http://a/2");
    // The entries are 1 and 2 here, since the repeated visit to 2 added nothing; had it been
    // pushed, this step would give 2 again.
    expect(h.back()).toBe("http://a/1");
    expect(h.canGoBack()).toBe(false);
  });
});
