import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import type { Hono } from "hono";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=UTF-8",
  ".js": "text/javascript; charset=UTF-8",
  ".mjs": "text/javascript; charset=UTF-8",
  ".css": "text/css; charset=UTF-8",
  ".json": "application/json; charset=UTF-8",
  ".map": "application/json; charset=UTF-8",
  ".webmanifest": "application/manifest+json; charset=UTF-8",
  ".txt": "text/plain; charset=UTF-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".pdf": "application/pdf",
};

/**
 * The path's segments, decoded, or null when one of them could leave the folder or is hidden
 * ("..", a dot file, an encoded slash or backslash, a NUL).
 */
function safeSegments(pathname: string): string[] | null {
  const segments: string[] = [];
  for (const raw of pathname.split("/")) {
    if (raw === "") continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment.startsWith(".") || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

// No page of another site may show the app inside its own: a frame could dress the login up as its own.
const FRAME_POLICY = "frame-ancestors 'self'";

/** Serves the built client from distDir; registered last, so it only sees what no route took. */
export function registerStatic(app: Hono, distDir: string): void {
  const root = resolve(distDir);
  app.on(["GET", "HEAD"], "*", async (c, next) => {
    await next();
    c.res.headers.set("Content-Security-Policy", FRAME_POLICY);
  });
  app.on(["GET", "HEAD"], "*", async (c) => {
    const segments = safeSegments(new URL(c.req.url).pathname);
    if (!segments) return c.text("Forbidden", 403);
    const file = segments.length === 0 ? join(root, "index.html") : join(root, ...segments);
    if (!file.startsWith(root + sep)) return c.text("Forbidden", 403);
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return c.text("Not Found", 404);
    const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    const body = c.req.method === "HEAD" ? null : new Uint8Array(await readFile(file));
    return new Response(body, { headers: { "Content-Type": type, "Content-Length": String(info.size) } });
  });
}
