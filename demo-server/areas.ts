// The areas of the demo office: every folder of areas/ is one, found at start, so a new area is a new
// folder and no list here changes. Each folder's index.ts default-exports its DemoArea.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { DemoArea } from "./area";
import { type DemoData, seedPeople } from "./data";

// Paths, not URL objects: a test environment may swap the global URL for one that node:fs does not take.
const folder = join(dirname(fileURLToPath(import.meta.url)), "areas");

function isArea(value: unknown): value is DemoArea {
  if (typeof value !== "object" || value === null) return false;
  const area = value as DemoArea;
  return ["seed", "office"].every((hook) => {
    const fn = (area as Record<string, unknown>)[hook];
    return fn === undefined || typeof fn === "function";
  });
}

async function loadAreas(): Promise<Array<DemoArea & { name: string }>> {
  const names = readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  return Promise.all(
    names.map(async (name) => {
      const module: { default?: unknown } = await import(pathToFileURL(join(folder, name, "index.ts")).href);
      if (!isArea(module.default)) throw new Error(`demo-server/areas/${name}/index.ts exports no area`);
      return { name, ...module.default };
    }),
  );
}

export const AREAS = await loadAreas();

/** Fresh data: the people, then every area's own records. */
export function seedData(now = Date.now()): DemoData {
  const db = seedPeople(now) as DemoData;
  for (const area of AREAS) area.seed?.(db, now);
  return db;
}
