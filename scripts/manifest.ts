// The build's manifest read for sizes: the chunks a set of entries loads with their static imports, and the
// gzip size of those files. Shared by the size ceilings and the bench, so both weigh the same files.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";

interface Chunk {
  file: string;
  name?: string;
  isEntry?: boolean;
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

/**
 * What the page loads at start: the launch (the page's own entry, or the "launch" chunk group when the page
 * loads that one directly, with their imports) and the other entry beside it, the screen registry.
 */
export function startChunks(manifest: Manifest): { launch: Set<string>; beside: Set<string> } {
  const keys = Object.keys(manifest);
  const launch = closure(manifest, ["index.html", ...keys.filter((k) => manifest[k].name === "launch")]);
  const all = closure(manifest, [...launch, ...keys.filter((k) => manifest[k].isEntry)]);
  return { launch, beside: new Set([...all].filter((k) => !launch.has(k))) };
}
