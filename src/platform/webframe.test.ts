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

  it("keeps a page of the app's own origin in an opaque origin, another origin in its own", () => {
    const app = "http://127.0.0.1:8080";
    expect(sandboxFor("http://127.0.0.1:8080/report/a", app)).toBe("allow-scripts allow-forms");
    expect(sandboxFor("https://bi.example/a", app)).toBe("allow-scripts allow-forms allow-same-origin");
    expect(sandboxFor("http://127.0.0.1:9090/a", app)).toBe("allow-scripts allow-forms allow-same-origin");
  });
});

describe("frame history", () => {
  it("steps back over the addresses it saw and ignores repeats and blank pages", () => {
    const h = new FrameHistory("http://a/1");
    expect(h.canGoBack()).toBe(false);
    expect(h.back()).toBeNull();
    h.visit("http://a/1");
    h.visit("about:blank");
    h.visit("http://a/2");
    h.visit("http://a/3");
    expect(h.back()).toBe("http://a/2");
    // The page loaded by the step back is not a new step.
    h.visit("http://a/2");
    expect(h.back()).toBe("http://a/1");
    expect(h.canGoBack()).toBe(false);
  });
});
