// The file-naming rule behind the screen registry: a screen is src/app/<screen path>.tsx, a file with a second
// dot in its name is never one, the kit, features and shared folders hold none, and every screen module
// default-exports a component.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { screenRegistry } from "../src/screens";

const APP = join(import.meta.dirname, "..", "src", "app");
const NOT_SCREENS = ["kit", "features", "shared"];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory() ? filesUnder(join(dir, item.name)) : [join(dir, item.name)],
  );
}

const files = filesUnder(APP).map((file) => relative(APP, file).split(sep).join("/"));
const isScreenFile = (file: string) =>
  /^[^.]+\.tsx$/.test(file.split("/").pop()!) && !NOT_SCREENS.includes(file.split("/")[0]);
const screenFiles = files.filter(isScreenFile);
const paths = Object.keys(screenRegistry).sort();

describe("screen files", () => {
  it("the registry holds exactly the one-dot .tsx files outside kit, features and shared, by path", () => {
    expect(screenFiles.length).toBeGreaterThan(10);
    expect(paths).toEqual(screenFiles.map((file) => file.replace(/\.tsx$/, "")).sort());
  });

  it("no file with a second dot, nor any kit or shared file, is a screen", () => {
    // Both kinds exist, so the registry's exclusions are exercised.
    expect(files.filter((file) => /\.\w+\.tsx$/.test(file)).length).toBeGreaterThan(0);
    expect(files.filter((file) => /^(kit|shared)\/.*\.tsx$/.test(file)).length).toBeGreaterThan(0);
    for (const path of paths) {
      expect(path, path).toMatch(/^[A-Za-z0-9_\-/]+$/);
      expect(NOT_SCREENS, path).not.toContain(path.split("/")[0]);
    }
  });

  it.each(paths)("%s default-exports a component", async (path) => {
    const mod = await screenRegistry[path]();
    expect(typeof mod.default, path).toBe("function");
  });
});

// The typecheck ties every open call to a ScreenExtras key; these keep the keys and the files in step, so a
// screen without its entry (opened only from a server's card url) or an entry under a mistyped path shows here.
const EXTRAS_BLOCK = /interface ScreenExtras \{([\s\S]*?)\n {2}\}/g;
const KEY = /^ {4}"?([A-Za-z0-9_\-/]+)"?\??:/gm;

function extrasKeys(file: string): string[] {
  const source = readFileSync(join(APP, file), "utf8");
  return [...source.matchAll(EXTRAS_BLOCK)].flatMap((block) =>
    [...block[1].matchAll(KEY)].map((key) => key[1]),
  );
}

describe("screen extras entries", () => {
  it.each(screenFiles)("%s declares the extras of its own path", (file) => {
    expect(extrasKeys(file)).toContain(file.replace(/\.tsx$/, ""));
  });

  it("every path given extras in the app is a screen", () => {
    const declared = files.filter((file) => /\.tsx?$/.test(file)).flatMap(extrasKeys);
    expect(declared.length).toBeGreaterThanOrEqual(paths.length);
    expect(declared.filter((key) => !paths.includes(key))).toEqual([]);
  });
});

/** The modules a file takes values (not only types) from: a type-only import leaves the file pure. */
function valueImports(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(/^(?:import|export)\s+(type\s+)?([^;]*?)\s*from\s+"([^"]+)"/gms)) {
    const [, typeOnly, what, from] = m;
    if (typeOnly) continue;
    const names = /^\{([^}]*)\}$/s.exec(what.trim());
    const allTypes = names?.[1].split(",").every((n) => n.trim() === "" || /^type\s/.test(n.trim())) ?? false;
    if (!allTypes) found.push(from);
  }
  return found;
}

describe("file suffixes", () => {
  it.each([
    ['import { toast } from "../platform/dialogs";', ["../platform/dialogs"]],
    ['import type { Plan } from "../../api/schedule";', []],
    ['import { type A,\n  type B,\n} from "../../api/office";', []],
    ['import {\n  type A,\n  readRow,\n} from "../../api/office";', ["../../api/office"]],
    ['export { readWages } from "../../api/salary";', ["../../api/salary"]],
    ['import "./a.css";\nimport x from "./x";', ["./x"]],
  ])("reads the value imports of %j", (source, from) => {
    expect(valueImports(source)).toEqual(from);
  });

  // A .logic.ts is pure: what it needs from the platform or the office actions, its screen passes in.
  it("no .logic.ts takes a value from src/platform/ or src/app/api/", () => {
    const logic = files.filter((file) => file.endsWith(".logic.ts"));
    expect(logic.length).toBeGreaterThan(10);
    const impure = logic.filter((file) =>
      valueImports(readFileSync(join(APP, file), "utf8")).some((from) =>
        /(^|\/)(platform|api)\//.test(join("src/app", file, "..", from).split(sep).join("/")),
      ),
    );
    expect(impure).toEqual([]);
  });
});

// The server's own spellings: query fields, record prefixes of sent forms, and answer fields. Only the office
// actions in src/app/api/ spell them (the kit reads the answer envelope every list shares).
const SERVER_SPELLINGS = [
  /["'`]Q_\w+/,
  /["'`](officeGoods|goodsApply|inStock|newsComment|approvalComment|archives|mail|outMail|phoneBook|phoneGroup|conference|boardRoom|confSummary)\.\w+/,
  /\bbusiness_code\b/,
  /\btotalCounts\b/,
  /\barchivesDocs\b/,
];
const NAME_FREE = ["api/", "kit/"];

const spellings = (source: string) =>
  source.split("\n").flatMap((line) => SERVER_SPELLINGS.flatMap((re) => re.exec(line)?.[0] ?? []));

describe("server field names", () => {
  it.each([
    ['{ "Q_subject_S_LK": subject }', ['"Q_subject_S_LK']],
    ['fields["officeGoods.goodsId"] = id;', ['"officeGoods.goodsId']],
    ["const t = 'mail.subject';", ["'mail.subject"]],
    ["return rec.totalCounts;", ["totalCounts"]],
    ["{ business_code: code }", ["business_code"]],
    ["const n = mail.subject.length; // Q_ fields are the server's", []],
  ])("finds the server spellings of %j", (source, found) => {
    expect(spellings(source)).toEqual(found);
  });

  it("no file under src/app spells one outside the office actions", () => {
    const scanned = files.filter(
      (file) =>
        /\.tsx?$/.test(file) &&
        !/\.test\.tsx?$/.test(file) &&
        !NAME_FREE.some((free) => file.startsWith(free)),
    );
    expect(scanned.length).toBeGreaterThan(100);
    const spelled = scanned.flatMap((file) =>
      spellings(readFileSync(join(APP, file), "utf8")).map((name) => `${file}: ${name}`),
    );
    expect(spelled).toEqual([]);
  });
});
