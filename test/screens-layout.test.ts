// The file-naming rule behind the screen registry: a screen is src/app/<screen path>.tsx, a file with a second
// dot in its name is never one, the kit, features and shared folders hold none, and every screen module
// default-exports a component. Also the map of the screens (SCREENS.md), the area words and the file suffixes.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { AREAS, CROSS_AREA, firstComment, MAP_FILE, makeMap, readApp, screenFacts } from "../scripts/screens";
import { screenRegistry } from "../src/screens";

/**
 * Resolved from this file's own folder, so the checks read the same tree whatever directory the
 * run starts in.
 */
const ROOT = join(import.meta.dirname, "..");
const APP = join(ROOT, "src", "app");
const NOT_SCREENS = ["kit", "features", "shared"];

/**
 * Recurses into each folder and puts its files in the folder's place, so the flat result holds
 * files only, each path still starting with the dir first passed in.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory() ? filesUnder(join(dir, item.name)) : [join(dir, item.name)],
  );
}

/**
 * Paths are made relative to src/app and joined with "/" on every platform, because the tests
 * below split on "/" and compare these strings with registry paths.
 */
const files = filesUnder(APP).map((file) => relative(APP, file).split(sep).join("/"));
/**
 * The last segment may hold one dot only, and the first folder must not be an excluded one. So
 * "page/a/b.tsx" is a screen, "page/a/b.view.tsx" fails on its second dot, and "kit/Header.tsx"
 * fails on its folder. An excluded name counts only as the first segment, not deeper in the path.
 */
const isScreenFile = (file: string) =>
  /^[^.]+\.tsx$/.test(file.split("/").pop()!) && !NOT_SCREENS.includes(file.split("/")[0]);
const screenFiles = files.filter(isScreenFile);
/**
 * Sorted because it is compared in order, here with the sorted file list and later with the
 * screens readApp() returns.
 */
const paths = Object.keys(screenRegistry).sort();

describe("screen files", () => {
  it("the registry holds exactly the one-dot .tsx files outside kit, features and shared, by path", () => {
    // Lower bounds like this one recur below: if the folder walk or a filter matched nothing,
    // comparing empty lists could pass without having checked a file.
    expect(screenFiles.length).toBeGreaterThan(10);
    expect(paths).toEqual(screenFiles.map((file) => file.replace(/\.tsx$/, "")).sort());
  });

  it("no file with a second dot, nor any kit or shared file, is a screen", () => {
    // Both kinds exist, so the registry's exclusions are exercised.
    expect(files.filter((file) => /\.\w+\.tsx$/.test(file)).length).toBeGreaterThan(0);
    expect(files.filter((file) => /^(kit|shared)\/.*\.tsx$/.test(file)).length).toBeGreaterThan(0);
    for (const path of paths) {
      // No dot is allowed, so a suffixed module such as "page/a/b.view" cannot pass as a path.
      expect(path, path).toMatch(/^[A-Za-z0-9_\-/]+$/);
      expect(NOT_SCREENS, path).not.toContain(path.split("/")[0]);
    }
  });

  it.each(paths)("%s default-exports a component", async (path) => {
    // Calling the registry entry loads the real module, so a screen that throws while loading
    // fails here under its own path.
    const mod = await screenRegistry[path]();
    expect(typeof mod.default, path).toBe("function");
  });
});

// The typecheck ties every open call to a ScreenExtras key; these keep the keys and the files in step, so a
// screen without its entry (opened only from a server's card url) or an entry under a mistyped path shows here.
const EXTRAS_BLOCK = /interface ScreenExtras \{([\s\S]*?)\n {2}\}/g;
/**
 * Matches keys at exactly four spaces of indentation, quoted or not, optional or not. A member
 * nested deeper has a fifth space where the name should start and is skipped. Both patterns
 * therefore depend on the formatter's layout: a block indented differently would yield no keys.
 */
const KEY = /^ {4}"?([A-Za-z0-9_\-/]+)"?\??:/gm;

/**
 * Takes each ScreenExtras block up to the first line that closes at two spaces, then the keys
 * inside it. A file may hold several blocks or none; none gives an empty list.
 */
function extrasKeys(file: string): string[] {
  const source = readFileSync(join(APP, file), "utf8");
  return [...source.matchAll(EXTRAS_BLOCK)].flatMap((block) =>
    [...block[1].matchAll(KEY)].map((key) => key[1]),
  );
}

describe("screen extras entries", () => {
  it.each(screenFiles)("%s declares the extras of its own path", (file) => {
    // The key must stand in the screen's own file: an entry for "page/a/b" declared in another
    // module does not satisfy this test.
    expect(extrasKeys(file)).toContain(file.replace(/\.tsx$/, ""));
  });

  it("every path given extras in the app is a screen", () => {
    // Looks through every .ts and .tsx file, not only screens, so an entry declared in a helper
    // module is held to the same rule. Duplicates are kept; the last check only asks that each key
    // is a known path.
    const declared = files.filter((file) => /\.tsx?$/.test(file)).flatMap(extrasKeys);
    expect(declared.length).toBeGreaterThanOrEqual(paths.length);
    expect(declared.filter((key) => !paths.includes(key))).toEqual([]);
  });
});

/** The modules a file takes values (not only types) from: a type-only import leaves the file pure. */
function valueImports(source: string): string[] {
  const found: string[] = [];
  // Only statements that begin a line are seen, so a dynamic import() inside a function is not
  // counted. Since [^;] cannot cross a semicolon, a bare import "./a.css"; does not run on into
  // the next statement and borrow its "from".
  for (const m of source.matchAll(/^(?:import|export)\s+(type\s+)?([^;]*?)\s*from\s+"([^"]+)"/gms)) {
    const [, typeOnly, what, from] = m;
    if (typeOnly) continue;
    // Null for anything but a plain brace list, such as a default or namespace import; allTypes
    // then falls back to false and the module counts as a value import.
    const names = /^\{([^}]*)\}$/s.exec(what.trim());
    // One name without "type" makes the whole import a value import. For "{ type A, type B, }" the
    // split gives "type A", "type B" and an empty piece after the trailing comma, which is let
    // through, so nothing is reported.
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
    // Each specifier is resolved from the importing file before the folder test. From
    // page/a/b.logic.ts, "../../../platform/dialogs" becomes src/platform/dialogs and is caught,
    // while a package name such as "vitest" becomes src/app/page/a/vitest and passes.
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
/**
 * Matched as prefixes of the path under src/app; the closing slash keeps a folder whose name
 * merely begins with "api" or "kit" from being exempt.
 */
const NAME_FREE = ["api/", "kit/"];

/**
 * Gives at most one match per pattern and line, which is enough to fail the check. The quoted
 * patterns include the opening quote in the match, which is how 'mail.subject' is found and the
 * property access mail.subject.length is not.
 */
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
    // Each finding carries its file, so the failing comparison with an empty list prints where
    // every spelling stands.
    const spelled = scanned.flatMap((file) =>
      spellings(readFileSync(join(APP, file), "utf8")).map((name) => `${file}: ${name}`),
    );
    expect(spelled).toEqual([]);
  });
});

describe("the screen map", () => {
  it("SCREENS.md is what the code makes", () => {
    // Compared to a boolean first, so a failure shows the short instruction instead of a diff of
    // the whole map.
    const stale = readFileSync(MAP_FILE, "utf8") !== makeMap();
    expect(stale, "SCREENS.md differs from the code: run `npm run screens` and commit it").toBe(false);
  });

  it("maps the registry's screens, each module opening with a comment line that says what it is", () => {
    // This files is a map from path to source text and hides the outer list of the same name
    // within this test.
    const { files, screens } = readApp();
    expect(screens).toEqual(paths);
    // A module that is absent from the map or has no opening comment counts as an empty text, and
    // anything shorter than eight characters is reported as well.
    const bare = screens.filter((path) => firstComment(files.get(`${path}.tsx`) ?? "").length < 8);
    expect(bare, "start these screen modules with a `// what the screen is` line").toEqual([]);
  });

  // A small app: two lists in one table, a frame that reads its table by the kind its screen passes, and two
  // office actions of one module, of which the screen imports one.
  const fixture = new Map(
    Object.entries({
      "api/x.ts": [
        'export const getA = async () => request("x/getA.do", {});',
        'export const getB = async () => request("x/getB.do", {});',
      ].join("\n"),
      "page/a/lists.logic.ts": [
        "export const LISTS = {",
        '  mine: { sub: "page/a/mineSub" },',
        '  all: { sub: "page/a/allSub" },',
        "};",
      ].join("\n"),
      "page/a/kinds.view.tsx": [
        "const KINDS = {",
        '  news: { sub: "page/a/mineSub" },',
        '  notice: { sub: "page/a/allSub" },',
        "};",
        "export function Frame(props: { kind: string }) {",
        "  return <FramePage sub={KINDS[props.kind].sub} />;",
        "}",
      ].join("\n"),
      "page/a/one.tsx": [
        "// The first.",
        'import { getA } from "../../api/x";',
        'import { LISTS } from "./lists.logic";',
        "export default function One() {",
        '  const screen = useScreen<"page/a/one">();',
        "  getA();",
        '  screen.open("page/a/two", { id: "two" });',
        "  return <FramePage sub={LISTS.mine.sub} />;",
        "}",
      ].join("\n"),
      "page/a/two.tsx": [
        "// The second.",
        'const TITLES = { "page/a/one": "一" };',
        'const id = "home";',
        "export default function Two() {",
        '  screen.open("home");',
        "}",
      ].join("\n"),
      "page/a/three.tsx": [
        "// The third.",
        'import { Frame } from "./kinds.view";',
        'export default () => <Frame kind="notice" />;',
      ].join("\n"),
      "page/a/later.hook.ts": 'export const later = async () => request("x/getC.do", {});',
      "page/a/typed.logic.ts":
        'export type Kind = "x"; export const unused = () => request("x/getD.do", {});',
      "page/a/four.tsx": [
        "// The fourth.",
        'declare module "../../../platform/screens/contract" {',
        '  interface ScreenExtras { "page/a/four": import("./typed.logic").Kind }',
        "}",
        "export default async function Four() {",
        '  const { later } = await import("./later.hook");',
        "  later();",
        "}",
      ].join("\n"),
      "page/a/mineSub.tsx": "// Mine.",
      "page/a/allSub.tsx": "// All.",
      "home.tsx": "// Home.",
    }),
  );
  // The screen list is derived from the fixture's keys: .tsx files without ".view", which leaves
  // seven paths, from "page/a/one" to "home". The .ts modules and kinds.view.tsx stay in the map
  // only as sources that screens reach through imports.
  const facts = screenFacts(
    fixture,
    [...fixture.keys()]
      .filter((f) => f.endsWith(".tsx") && !f.includes(".view"))
      .map((f) => f.replace(/\.tsx$/, "")),
    () => "a",
  );
  // Undefined for a path that is not among the facts, so the optional chaining below turns a lost
  // screen into a failed comparison.
  const of = (path: string) => facts.find((f) => f.path === path);

  // The tables name both sub screens twice, so these cases tell a table that is merely imported
  // from an entry that is used. Screen one reads LISTS.mine and opens mineSub only; screen three
  // passes "notice" and opens allSub only, although the frame's table also names mineSub.
  it.each([
    ["a literal open, not the own useScreen", "page/a/two", ["page/a/one"]],
    ["the entry read by name", "page/a/mineSub", ["page/a/one"]],
    ["the entry of the kind the screen passes", "page/a/allSub", ["page/a/three"]],
    ["a top-level name only where it is opened, never a table's key", "page/a/one", []],
    ["a top-level name opened", "home", ["page/a/two"]],
  ])("counts the openers: %s", (_, path, openers) => {
    expect(of(path)?.openedBy).toEqual(openers);
  });

  // api/x.ts holds two actions, but screen one imports getA alone, so x/getB.do must not show up.
  it("gives a screen the office actions of the names it imports only, and its comment as its name", () => {
    expect(of("page/a/one")).toMatchObject({ name: "The first.", actions: ["x/getA.do"] });
    expect(of("page/a/two")?.actions).toEqual([]);
  });

  // Screen four reaches x/getC.do through its awaited import(). It names typed.logic only inside a
  // type, so x/getD.do from that module must stay out.
  it("follows a module loaded when needed, not a type that names one", () => {
    expect(of("page/a/four")?.actions).toEqual(["x/getC.do"]);
  });
});

describe("area words", () => {
  const words = Object.keys(AREAS);
  const known = [...words, ...Object.keys(CROSS_AREA)];
  const base = (file: string, suffix: RegExp) => file.replace(suffix, "");
  // Each list is read from disk when the tests are collected, so a new file or folder in one of
  // these places is checked without being registered here.
  const places: Record<string, string[]> = {
    "src/app/api": readdirSync(join(APP, "api"))
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
      .map((f) => base(f, /\.ts$/)),
    "demo-server/areas": readdirSync(join(ROOT, "demo-server", "areas"), { withFileTypes: true })
      .filter((f) => f.isDirectory())
      .map((f) => f.name),
    "e2e/fuzz/screens": readdirSync(join(ROOT, "e2e", "fuzz", "screens"))
      .filter((f) => f.endsWith(".ts") && !["index.ts", "shared.ts"].includes(f))
      .map((f) => base(f, /\.ts$/)),
    e2e: readdirSync(join(ROOT, "e2e"))
      .filter((f) => f.endsWith(".test.ts"))
      .map((f) => base(f, /\.test\.ts$/)),
  };

  it.each(Object.entries(places))("every name in %s is an area word or a cross-area name", (place, names) => {
    expect(names.length).toBeGreaterThan(3);
    // A journey may say more after its word: meeting-camera, safety-tour-1.
    const fits = (name: string) =>
      known.includes(name) || (place === "e2e" && known.some((w) => name.startsWith(`${w}-`)));
    // The hyphen after the word is required: with "meeting" as a word, "meeting-camera" fits and
    // "meetings" does not. The longer form is accepted for e2e names only; elsewhere the name must
    // match exactly, case included.
    expect(names.filter((name) => !fits(name))).toEqual([]);
  });

  it("spells each word one way everywhere", () => {
    // Groups names by their lower-case form. The same spelling in several places collapses to one
    // set member, while "phoneBook" beside "phonebook" would leave two under one key and be
    // reported.
    const spellings = new Map<string, Set<string>>();
    for (const name of [...known, ...Object.values(places).flat()]) {
      const key = name.toLowerCase();
      spellings.set(key, (spellings.get(key) ?? new Set()).add(name));
    }
    expect([...spellings.values()].filter((s) => s.size > 1).map((s) => [...s])).toEqual([]);
  });
});

describe("file names", () => {
  const SUFFIXED = /^[a-z][A-Za-z0-9_-]*\.(logic\.ts|hook\.ts|view\.tsx|css)$/;
  const PLAIN = /^[a-z][A-Za-z0-9]*\.tsx?$/;
  const COMPONENT = /^[A-Z][A-Za-z0-9]*\.tsx$/;
  // The order matters. A known suffix settles it first, then a screen file is judged by the screen
  // pattern alone, and only what is left is tried against its folder's plain kinds. So
  // "kit/Header.tsx" gets through on the last line, and "page/a/b.rows.tsx" matches nothing.
  const allowed = (file: string) => {
    const name = file.split("/").pop() ?? "";
    // Empty for a file directly under src/app, so its own name is not mistaken for a folder.
    const folder = file.includes("/") ? file.split("/")[0] : "";
    if (SUFFIXED.test(name)) return true;
    if (isScreenFile(file)) return /^[a-z][A-Za-z0-9_-]*\.tsx$/.test(name);
    if (["kit", "shared", "api", "features"].includes(folder) && PLAIN.test(name)) return true;
    return folder === "kit" && COMPONENT.test(name);
  };
  const modules = files.filter((file) => !/\.test\.tsx?$/.test(file));

  it.each([
    ["page/a/b.tsx", true],
    ["page/a/b.logic.ts", true],
    ["page/a/b.rows.tsx", false],
    ["page/a/B.view.tsx", false],
    ["page/a/b.ts", false],
    ["login.autosign.ts", false],
    ["kit/Header.tsx", true],
    ["kit/once.ts", true],
    ["api/x.ts", true],
  ])("%s follows the rule: %s", (file, ok) => {
    expect(allowed(file)).toBe(ok);
  });

  it("every module under src/app is a screen, a .logic.ts, .hook.ts, .view.tsx or .css, or its folder's plain kind", () => {
    expect(modules.filter((file) => !allowed(file))).toEqual([]);
  });
});

describe("screen folders", () => {
  // Lint refuses another area's folder in import statements; a type written as import("...") in a type
  // position escapes it, so every relative specifier of a screen folder's files is resolved here.
  it("import nothing from another area's screen folder", () => {
    const crossing = files
      .filter((file) => /^page\/[^/]+\/.+\.tsx?$/.test(file))
      .flatMap((file) => {
        const area = file.split("/")[1];
        const text = readFileSync(join(APP, file), "utf8");
        // Picks up "from" clauses, import("...") and bare imports, but only specifiers starting
        // with a dot; package names cannot point into a screen folder by relative path.
        return [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)"(\.[^"]+)"/g)]
          .map((m) =>
            relative(APP, join(APP, file, "..", m[1]))
              .split(sep)
              .join("/"),
          )
          .filter((to) => to.startsWith("page/") && to.split("/")[1] !== area)
          .map((to) => `${file} -> ${to}`);
      });
    // For example, "../c/d" in page/a/b.tsx resolves to page/c/d, whose area "c" differs from "a",
    // and is listed as "page/a/b.tsx -> page/c/d". Targets outside page/, such as the kit, are
    // dropped by the filter.
    expect(crossing).toEqual([]);
  });
});
