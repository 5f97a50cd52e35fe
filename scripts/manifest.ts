// The build's manifest read for sizes: the chunks a set of entries loads with their static imports, and the
// gzip size of those files. Shared by the size ceilings and the bench, so both weigh the same files.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";

interface Chunk {
  file: string;
  imports?: string[];
  css?: string[];
}

export type Manifest = Record<string, Chunk>;

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(resolve(dist, ".vite/manifest.json"), "utf8"));
}

/** These chunks and every chunk they import, by manifest key. */
export function closure(manifest: Manifest, keys: string[], seen = new Set<string>()): Set<string> {
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) continue;
    seen.add(key);
    closure(manifest, chunk.imports ?? [], seen);
  }
  return seen;
}

/** Gzip bytes of the JS and the CSS files of these chunks. */
export function gzipOf(manifest: Manifest, dist: string, keys: Set<string>): { js: number; css: number } {
  const files = new Set<string>();
  const css = new Set<string>();
  for (const key of keys) {
    files.add(manifest[key].file);
    for (const c of manifest[key].css ?? []) css.add(c);
  }
  const size = (f: string) => gzipSync(readFileSync(resolve(dist, f))).length;
  return {
    js: [...files].reduce((n, f) => n + size(f), 0),
    css: [...css].reduce((n, f) => n + size(f), 0),
  };
}

/** What the page loads at start: the launch (index.html and its imports) and the registry beside it. */
export function startChunks(manifest: Manifest): { launch: Set<string>; beside: Set<string> } {
  const launch = closure(manifest, ["index.html"]);
  const all = closure(manifest, ["index.html", "src/screens.ts"]);
  return { launch, beside: new Set([...all].filter((k) => !launch.has(k))) };
}
