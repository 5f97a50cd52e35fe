// Each native service registers itself here under a name; tests swap any of them with installPlatform.
// Modules add their service to PlatformServices by declaration merging, so this file never lists them.

// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in each service module
export interface PlatformServices {}

type Name = keyof PlatformServices;

const installed = new Map<Name, unknown>();
const made = new Map<Name, unknown>();

/** Declares a service with its web implementation (made on first use) and returns its getter. */
export function defineService<K extends Name>(
  name: K,
  web: () => PlatformServices[K],
): () => PlatformServices[K] {
  return () => {
    if (installed.has(name)) return installed.get(name) as PlatformServices[K];
    if (!made.has(name)) made.set(name, web());
    return made.get(name) as PlatformServices[K];
  };
}

/** Installs replacements (fakes in tests, a native shell later). Returns the function that takes them back. */
export function installPlatform(part: Partial<PlatformServices>): () => void {
  const before = new Map<Name, unknown>();
  for (const key of Object.keys(part) as Name[]) {
    if (installed.has(key)) before.set(key, installed.get(key));
    installed.set(key, part[key]);
  }
  return () => {
    for (const key of Object.keys(part) as Name[]) {
      if (before.has(key)) installed.set(key, before.get(key));
      else installed.delete(key);
    }
  };
}

/** Drops every installed replacement and every made implementation (between tests). */
export function resetPlatform(): void {
  installed.clear();
  made.clear();
}
