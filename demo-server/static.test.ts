// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createDemoServer } from "./app";
import { ORIGIN } from "./testing";

// A dist folder with a secret file beside it that no request may reach.
const base = mkdtempSync(join(tmpdir(), "demo-static-"));
const dist = join(base, "dist");
// Creates dist and assets on the way, so it has to come before the files are written.
mkdirSync(join(dist, "assets", "img"), { recursive: true });
writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
writeFileSync(join(dist, "assets", "main.js"), "console.log(1)");
writeFileSync(join(dist, "assets", "main.css"), "body{}");
writeFileSync(join(dist, "assets", "img", "logo.svg"), "<svg/>");
writeFileSync(join(dist, "assets", "img", "photo.png"), "png");
// This one lies inside dist, so staying within the folder is not enough to keep it back; the rule
// against names that start with a dot has to.
writeFileSync(join(dist, ".env"), "SECRET");
writeFileSync(join(base, "secret.txt"), "SECRET");

afterAll(() => rmSync(base, { recursive: true, force: true }));

const { app } = createDemoServer({ distDir: dist });
const get = (path: string) => app.fetch(new Request(ORIGIN + path));

describe("serving the built client", () => {
  it.each([
    ["/", "text/html", "<!doctype html><title>app</title>"],
    ["/index.html", "text/html", "<!doctype html><title>app</title>"],
    ["/assets/main.js", "text/javascript", "console.log(1)"],
    ["/assets/main.css", "text/css", "body{}"],
    ["/assets/img/logo.svg", "image/svg+xml", "<svg/>"],
    ["/assets/img/photo.png", "image/png", "png"],
  ])("serves %s as %s", async (path, type, body) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    // Text types carry a charset after the type, so only a part of the header is compared.
    expect(response.headers.get("content-type")).toContain(type);
    expect(await response.text()).toBe(body);
  });

  // A folder exists but is no file, so it gets the same 404 as a missing name. The trailing slash
  // only adds an empty segment, which is skipped.
  it.each(["/assets", "/assets/", "/assets/img/", "/missing.js"])(
    "lists no folder and invents no file: %s",
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it.each([
    "/..%2fsecret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/%2e%2e/secret.txt",
    "/assets/%2e%2e/%2e%2e/secret.txt",
    "/..%5csecret.txt",
    "/.env",
    "/index.html%00.js",
    "/%E0%A4%A",
  ])("refuses %s", async (path) => {
    const response = await get(path);
    // The status differs by path. Request itself resolves "..", also when written %2e%2e, so those
    // paths arrive as /secret.txt and find no such file in dist: 404. An encoded slash or
    // backslash, a NUL and a broken escape reach safeSegments and get 403.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(await response.text()).not.toContain("SECRET");
  });

  // A page, a script, a 404 and a 403: the header is set after the handler has answered, so
  // refusals carry it as well.
  it.each(["/", "/assets/main.js", "/missing.js", "/.env"])(
    "lets only its own pages frame %s",
    async (path) => {
      expect((await get(path)).headers.get("content-security-policy")).toBe("frame-ancestors 'self'");
    },
  );

  it("serves nothing at / without a dist folder", async () => {
    expect((await createDemoServer().app.fetch(new Request(`${ORIGIN}/`))).status).toBe(404);
  });
});
