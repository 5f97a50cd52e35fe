// Writes SCREENS.md, the map of the screens, from the code: each screen's name (its module's first comment
// line), its area, the screens that open it and the office actions it calls. `npm run screens` after a change;
// test/screens-layout.test.ts fails while the file differs from what this makes.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, posix, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";

/** The area words: one English word an area, the same in api/, demo-server/areas/, e2e/fuzz/screens/, e2e/. */
export const AREAS: Record<string, string> = {
  login: "the launch, the sign-in, the older login's server addresses and the forced password change",
  home: "the tab screen, the to-do tab's cards and the function tab's tiles",
  settings: "the settings tab: the user's own details, password, avatar and the update",
  hrp: "the materials-management (HRP) server's own login, tabs and menu",
  backlog: "the to-do list and the incoming-document task screens",
  flow: "the flow engine's screens shared by the flows: approval history, pickers, opinion templates",
  documents: "the outgoing documents, the document registers and the run lists",
  customForms: "the server-defined form flows: the flow index, their task lists, starts and task screens",
  report: "the leadership cockpit, the operations analysis and the custom reports",
  contact: "the phone books",
  news: "hospital news and notices",
  mail: "internal and outside mail",
  messages: "system short messages",
  material: "material requisitions, purchase orders and their audit; the scanned asset",
  meeting: "meetings, their sign-ins, minutes and board rooms",
  office: "office supplies: goods, stock-ins, applications and their review",
  attendance: "the sign-in map, the sign-in sites, the shifts and the sign records",
  rosters: "the roster grids, the weekly list and their pickers",
  salary: "the salary statements",
  schedule: "calendar plans",
  specialFocus: "the watched special patients, their treatment cycles and records",
  vehicle: "vehicle requests and their car, area and driver pickers",
  workorder: "work orders and task types",
};

/** Names that are no area of screens: services and engines several areas use, and journeys across areas. */
export const CROSS_AREA: Record<string, string> = {
  appGroup: "the outside app-distribution service the older login asks for the newest build",
  badge: "the app icon's count",
  signs: "the sign actions the sign-in map, the function tab and the automatic sign-in at login share",
  download: "the app's download address (demo server)",
  version: "the version service the launch asks (demo server)",
  files: "the one file store: departments, the classification tree, stored files",
  globalType: "the classification lookup",
  upload: "the file upload",
  users: "the user list the pickers read",
  history: "a run's approval history and a countersign's votes",
  runs: "the run lists and document registers of every flow",
  opinions: "the opinion templates' actions",
  shell: "the screens no tile opens (harness and journey)",
  safety: "the content security policy across the screens (journeys)",
  "plain-http": "the app served over plain http (journey)",
  layout: "touch and layout across the screens (journey)",
  "ghost-taps": "taps that must not reach what lies beneath (journey)",
  "fuzz-sample": "a fixed sample of the bad-answer harness (journey)",
  "harness-coverage": "every screen in the harness and the tour (journey)",
};

/** The server's folder word (the screen path's) -> the area word; a folder of several areas names each screen. */
const FOLDERS: Record<string, string> = {
  admin: "vehicle",
  backlog: "backlog",
  cockpit: "report",
  operate: "report",
  customReport: "report",
  contact: "contact",
  example: "news",
  mail: "mail",
  material: "material",
  meeting: "meeting",
  news: "news",
  notice: "news",
  office: "office",
  schedule: "schedule",
  setting: "login",
  specialfocus: "specialFocus",
  system: "messages",
  workorder: "workorder",
};

/** Screens outside their folder's area, and the areas of the folders that hold several. */
const BY_SCREEN: Record<string, string[]> = {
  login: ["login", "login-network", "pricy", "page/system/modifyPwdByUsername"],
  home: ["tabindex", "menuindex", "index", "tab-sub-paibanindex", "tab-sub-processindex"],
  settings: ["tab-sub-setting", "basicmessage", "modifypassword", "download", "touxiang", "capture"],
  hrp: ["hrpLogin", "hrpMain", "hrpIndex", "hrpUserSetting"],
  rosters: [
    "page/paiban/paiban",
    "page/paiban/allpaiban",
    "page/paiban/allpaiban-main",
    "page/paiban/allpaibanrefresh",
    "page/paiban/selectDept",
    "page/paiban/selectsubordinate",
  ],
  salary: [
    "page/paiban/personalsalary",
    "page/paiban/personalsalarySubPage",
    "page/paiban/personalSalaryJR",
    "page/paiban/personalsalaryGp",
  ],
  customForms: [
    "page/process/index",
    "page/process/commonList",
    "page/process/commonRefresh",
    "page/process/commonAdd",
    "page/process/commonDetail",
    "page/process/customizedFlowDetail",
    "page/process/starhalf",
  ],
  flow: [
    "page/process/approvalDetail",
    "page/process/opinionDetail",
    "page/process/opinionTemplate",
    "page/process/selectCategoryRadio",
    "page/process/selectDeptCheckbox",
    "page/process/selectDeptRadio",
    "page/process/selectFileCSubpage",
    "page/process/selectFileCheckBox",
    "page/process/selectOpinionRadio",
    "page/process/selectUserCSubpage",
    "page/process/selectUserCheckBox",
    "page/process/selectUserCheckboxAll",
    "page/process/selectUserRadio",
    "page/process/selectUserRadioSubpage",
  ],
};
/** The rest of a folder of several areas. */
const FOLDER_REST: Record<string, string> = { paiban: "attendance", process: "documents" };

export function areaOf(path: string): string {
  for (const [area, paths] of Object.entries(BY_SCREEN)) if (paths.includes(path)) return area;
  const folder = /^page\/([^/]+)\//.exec(path)?.[1];
  const area = folder && (FOLDERS[folder] ?? FOLDER_REST[folder]);
  if (!area) throw new Error(`${path}: no area; give its folder or the screen one in scripts/screens.ts`);
  return area;
}

/** What the map says under an area's heading, beside its table. */
const NOTES: Record<string, string> = {
  rosters: `- \`page/paiban/week.logic.ts\`: \`RosterWeek\`, the one week rule of the three roster screens (by calendar
  days, keeping the time of day), its moves and labels. \`grid.logic.ts\` / \`grid.view.tsx\`: the one roster grid
  of \`paiban\` (marks) and \`allpaiban\` (names), \`useRosterWeek\` and \`useGridCells\` (only the newest load is
  drawn), joined with the shift rows' load in \`useRosterScreen\` for both screens. \`RosterGrid\` draws the whole
  area below the header (month bar and grid), which takes the week swipe. \`pickerLabel.view.tsx\`: the header
  button of all three that names the chosen person or department and opens its picker.
- \`src/app/api/rosters.ts\` \`readPeople\`: the people list of the subordinates action (the user first), read for
  the roster picker (\`rosterSubordinates\`) and the work-order picker (\`workOrderSubordinates\`).
- \`src/platform/controls/gestures.ts\` \`useSwipe\`: a sideways swipe on an area; one that starts at the left edge
  is the swipe-back's.`,
  salary: `- \`src/app/api/salary.ts\`: the order-keeping reader of the wages answer's text, the fixed-field record's
  table of amounts; \`page/paiban/salary.hook.ts\`: the exact decimals (scaled integers, half away from zero) of
  the fixed-field statement. A statement lives only in its screen's state.`,
};

// --- Reading the sources -------------------------------------------------------------------------------------

interface Literal {
  value: string;
  /** The code before it, strings and comments blanked. */
  before: string;
  /** The first character after it that is no blank. */
  next: string;
}

/** Blanks comments and string contents (so braces and names inside them count for nothing) and lists the strings. */
export function scan(source: string): { code: string; literals: Literal[] } {
  let code = "";
  const found: { value: string; at: number; end: number }[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    const two = source.slice(i, i + 2);
    if (two === "//") {
      const end = source.indexOf("\n", i);
      const stop = end < 0 ? source.length : end;
      code += " ".repeat(stop - i);
      i = stop;
    } else if (two === "/*") {
      const end = source.indexOf("*/", i + 2);
      const stop = end < 0 ? source.length : end + 2;
      code += source.slice(i, stop).replace(/[^\n]/g, " ");
      i = stop;
    } else if (c === '"' || c === "'" || c === "`") {
      let j = i + 1;
      while (j < source.length && source[j] !== c) j += source[j] === "\\" ? 2 : 1;
      found.push({ value: source.slice(i + 1, j), at: code.length, end: j + 1 });
      code += c + " ".repeat(Math.max(0, j - i - 1)) + c;
      i = j + 1;
    } else {
      code += c;
      i++;
    }
  }
  const literals = found.map((f) => ({
    value: f.value,
    before: code.slice(0, f.at),
    next: code.slice(f.end).trimStart()[0] ?? "",
  }));
  return { code, literals };
}

/** A name a piece of code uses, with the property it reads of it when it reads one (`LISTS.mine`). */
interface Use {
  name: string;
  key?: string;
  /** Read by a computed key (`LISTS[props.kind]`). */
  computed?: boolean;
}

interface Part {
  uses: Use[];
  literals: Literal[];
}

interface Statement {
  names: string[];
  whole: Part;
  /** A table's entries by key, when the statement declares an object literal: a read of one takes only it. */
  entries?: Map<string, Part>;
}

interface Module {
  statements: Statement[];
  /** Local name -> where it comes from ("*" for a namespace or a whole module). */
  imports: Map<string, { from: string; name: string }>;
  /** Names passed on from another module. */
  reexports: Map<string, { from: string; name: string }>;
  starFrom: string[];
}

const DECLARED =
  /^(?:export\s+)?(?:default\s+)?(?:declare\s+)?(?:async\s+)?(?:function\*?|const|let|var|class|interface|type|enum)\s+([A-Za-z_$][\w$]*)/;

/** The names a piece of code uses (a property name after a dot is none), each with the property read of it. */
export function usesIn(code: string): Use[] {
  const found: Use[] = [];
  for (const m of code.matchAll(/(\.\s*)?([A-Za-z_$][\w$]*)(?:\s*\??\.\s*([A-Za-z_$][\w$]*)|(\[))?/g)) {
    if (m[1]) continue;
    found.push(m[3] ? { name: m[2], key: m[3] } : m[4] ? { name: m[2], computed: true } : { name: m[2] });
  }
  return found;
}

/** The entries of the object literal opening at `open`, by their plain keys. */
function tableEntries(
  code: string,
  open: number,
  part: (from: number, to: number) => Part,
): Map<string, Part> {
  const entries = new Map<string, Part>();
  let depth = 0;
  let from = open + 1;
  const take = (to: number) => {
    const key = /^\s*([A-Za-z_$][\w$]*)\s*:/.exec(code.slice(from, to))?.[1];
    if (key) entries.set(key, part(from, to));
  };
  for (let i = open; i < code.length; i++) {
    const c = code[i];
    if ("{[(".includes(c)) depth++;
    else if ("}])".includes(c)) {
      depth--;
      if (depth === 0) {
        take(i);
        break;
      }
    } else if (c === "," && depth === 1) {
      take(i);
      from = i + 1;
    }
  }
  return entries;
}

/** Splits a formatted module into its top-level statements: each starts at the line's first column. */
export function parseModule(source: string): Module {
  const { code, literals } = scan(source);
  const imports = new Map<string, { from: string; name: string }>();
  const reexports = new Map<string, { from: string; name: string }>();
  const starFrom: string[] = [];
  const statements: Statement[] = [];
  const lines = code.split("\n");
  let offset = 0;
  let current: { start: number; text: string } | null = null;
  const close = () => {
    if (!current) return;
    const { start, text } = current;
    const end = start + text.length;
    const own = literals.filter((l) => l.before.length >= start && l.before.length < end);
    const head = text.trimStart();
    const fromOf = (at: number) => literals.find((l) => l.before.length >= start + at)?.value ?? "";
    const imp = /^import\s+(type\s+)?([\s\S]*?)\s+from\s+"/.exec(head);
    const rex = /^export\s+(type\s+)?(\*|\{[\s\S]*?\})\s+from\s+"/.exec(head);
    if (imp) {
      const from = fromOf(imp[0].length - 1);
      if (!imp[1]) {
        for (const part of imp[2].split(/,(?![^{]*\})/)) {
          const p = part.trim();
          if (p.startsWith("{")) {
            for (const n of p.slice(1, -1).split(",")) {
              const m = /^(type\s+)?([\w$]+)(?:\s+as\s+([\w$]+))?$/.exec(n.trim());
              if (m && !m[1]) imports.set(m[3] ?? m[2], { from, name: m[2] });
            }
          } else if (p.startsWith("*")) imports.set(p.split(/\s+/).pop() ?? "", { from, name: "*" });
          else if (p) imports.set(p, { from, name: "*" });
        }
      }
    } else if (rex) {
      const from = fromOf(rex[0].length - 1);
      if (!rex[1] && rex[2] === "*") starFrom.push(from);
      else if (!rex[1]) {
        for (const n of rex[2].slice(1, -1).split(",")) {
          const m = /^(type\s+)?([\w$]+)(?:\s+as\s+([\w$]+))?$/.exec(n.trim());
          if (m && !m[1]) reexports.set(m[3] ?? m[2], { from, name: m[2] });
        }
      }
    } else {
      const name = DECLARED.exec(head)?.[1];
      const part = (from: number, to: number): Part => ({
        uses: usesIn(code.slice(from, to)),
        literals: literals.filter((l) => l.before.length >= from && l.before.length < to),
      });
      statements.push({
        names: name ? [name] : [],
        whole: { uses: usesIn(text), literals: own },
        entries: /^(?:export\s+)?const\s+[\w$]+\b[^=]*=\s*\{$/.test(text.split("\n", 1)[0].trimEnd())
          ? tableEntries(code, start + text.indexOf("{"), part)
          : undefined,
      });
    }
    current = null;
  };
  for (const line of lines) {
    const starts = line.length > 0 && !/^[\s})\]]/.test(line);
    if (starts) {
      close();
      current = { start: offset, text: line };
    } else if (current) current.text += `\n${line}`;
    offset += line.length + 1;
  }
  close();
  return { statements, imports, reexports, starFrom };
}

/** A screen path a literal names, as the map counts it; null when it names none or only describes a screen. */
export function namedScreen(literal: Literal, screens: ReadonlySet<string>): string | null {
  if (!screens.has(literal.value)) return null;
  const before = literal.before.trimEnd();
  if (literal.next === ":" || literal.next === "?") {
    if (/[{,;]$/.test(before)) return null; // a key: a table about the screen, or its extras
  }
  if (/useScreen<$/.test(before) || /useScreen<\s*(?:"\s*"|never)\s*,$/.test(before)) return null;
  if (literal.value.includes("/")) return literal.value;
  // A top-level screen's name is a common word: it counts only where a screen is opened or held.
  return /(?:\bopen|\bopenSubpage)\(\s*$|\b(?:page|open|sub|path):$|\bsub=$/.test(before)
    ? literal.value
    : null;
}

/** An office action a literal names: a ".do" path, or the first argument of a request. */
export function namedAction(literal: Literal): string | null {
  if (/^[\w/-]+\.do$/.test(literal.value)) return literal.value;
  return /\brequest\(\s*$/.test(literal.before.trimEnd()) && /^[\w/.-]+$/.test(literal.value)
    ? literal.value
    : null;
}

export interface ScreenFacts {
  path: string;
  name: string;
  area: string;
  openedBy: string[];
  actions: string[];
}

/** A module's opening comment, to its first sentence's end; the empty text when it opens with none. */
export function firstComment(source: string): string {
  const lines: string[] = [];
  for (const line of source.split("\n")) {
    if (!line.startsWith("//")) break;
    lines.push(line.replace(/^\/\/\s?/, "").trim());
  }
  const text = lines.join(" ");
  const end = text.search(/\.(\s|$)/);
  return end < 0 ? text : text.slice(0, end + 1);
}

/**
 * The facts of every screen. `files` maps a path under src/app ("page/x/y.tsx", "api/mail.ts") to its source;
 * a screen reaches what it names itself and, by imported name, what the app's modules it imports name.
 */
export function screenFacts(
  files: ReadonlyMap<string, string>,
  screens: readonly string[],
  area: (path: string) => string = areaOf,
): ScreenFacts[] {
  const screenSet = new Set(screens);
  const parsed = new Map<string, Module>();
  const moduleOf = (file: string) => {
    let m = parsed.get(file);
    if (!m) {
      m = parseModule(files.get(file) ?? "");
      parsed.set(file, m);
    }
    return m;
  };
  const resolve = (from: string, spec: string): string | null => {
    if (!spec.startsWith(".")) return null;
    const base = posix.normalize(posix.join(posix.dirname(from), spec));
    for (const f of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) if (files.has(f)) return f;
    return null;
  };

  /** What a screen names: the walk from its module, through what it uses, into the modules it imports from. */
  const walk = (path: string) => {
    const opens = new Set<string>();
    const actions = new Set<string>();
    const seen = new Set<string>();
    // A table read by a computed key gives the entries the screen's own module names, as a kind it passes on.
    const own = new Set(scan(files.get(`${path}.tsx`) ?? "").literals.map((l) => l.value));
    const visit = (file: string, name: string, key?: string, computed = false) => {
      const seenKey = `${file}#${name}.${key ?? ""}${computed ? "[]" : ""}`;
      if (seen.has(seenKey)) return;
      seen.add(seenKey);
      const m = moduleOf(file);
      const local = new Set(m.statements.flatMap((s) => s.names));
      const partsOf = (wanted: string, k?: string, byComputed = false): Part[] =>
        m.statements
          .filter((s) => wanted === "*" || s.names.includes(wanted))
          .flatMap((s) => {
            if (k !== undefined && s.entries?.has(k)) return [s.entries.get(k) as Part];
            const named = byComputed ? [...(s.entries ?? [])].filter(([entry]) => own.has(entry)) : [];
            return named.length > 0 ? named.map(([, entry]) => entry) : [s.whole];
          });
      const pending = partsOf(name, key, computed);
      const done = new Set<Part>();
      while (pending.length > 0) {
        const part = pending.pop() as Part;
        if (done.has(part)) continue;
        done.add(part);
        for (const lit of part.literals) {
          // A module loaded when needed (`await import("./x")`) is as much the screen's as one imported.
          const lazy = /\bawait\s+import\s*\(\s*$/.test(lit.before) ? resolve(file, lit.value) : null;
          if (lazy) visit(lazy, "*");
          const screen = namedScreen(lit, screenSet);
          if (screen && screen !== path) opens.add(screen);
          const action = namedAction(lit);
          if (action) actions.add(action);
        }
        for (const used of part.uses) {
          if (local.has(used.name)) pending.push(...partsOf(used.name, used.key, used.computed));
          const imp = m.imports.get(used.name);
          const target = imp && resolve(file, imp.from);
          if (imp && target && imp.name === "*") visit(target, "*");
          else if (imp && target) visit(target, imp.name, used.key, used.computed);
        }
      }
      if (name === "*" || local.has(name)) return;
      const re = m.reexports.get(name);
      const target = re && resolve(file, re.from);
      if (re && target) visit(target, re.name, key, computed);
      for (const star of m.starFrom) {
        const t = resolve(file, star);
        if (t) visit(t, name, key, computed);
      }
    };
    visit(`${path}.tsx`, "*");
    return { opens, actions };
  };

  const walked = new Map(screens.map((path) => [path, walk(path)]));
  return screens.map((path) => ({
    path,
    name: firstComment(files.get(`${path}.tsx`) ?? ""),
    area: area(path),
    openedBy: screens.filter((other) => walked.get(other)?.opens.has(path)).sort(),
    actions: [...(walked.get(path)?.actions ?? [])].sort(),
  }));
}

// --- Writing the map -----------------------------------------------------------------------------------------

const HEAD = `# Screens

The map of the app's screens, made from the code by \`npm run screens\` (\`scripts/screens.ts\`);
\`test/screens-layout.test.ts\` fails while this file differs from what the script makes. Do not edit it by hand:
change the code (or the script's tables of areas) and run the script.

- **Screen**: the screen path, \`src/app/<path>.tsx\` (the server's own words; paths never move).
- **What it is**: the first sentence of the comment that opens the screen's module.
- **Area**: from the script's table below: the screen path's folder word, or the screen itself where a folder holds
  several areas.
- **Opened by**: the screens whose code names this one's path, to open it, hold it as a sub-page or send to
  it: a top-level screen's name only as the first argument of \`open\` or \`openSubpage\` or as a \`sub\`,
  \`page\`, \`open\` or \`path\` value (frames, tabs, tile tables); a \`"page/..."\` path anywhere but as a
  table's key or in the screen's own \`useScreen<...>\` and extras. It counts for a screen when the screen's
  module names it, or uses what an app module it imports declares with it (at any depth; of a table, the
  entry read, \`LISTS.mine\`, or, read by a computed key, the entries whose keys the screen's module spells).
  Screens opened only by a path the server sends (a to-do card's url), by the test hook, or by nothing show "-".
- **Office actions**: the action paths (\`.do\` paths, or the first argument of \`request\`) in the declarations of
  \`src/app/api/\` the screen reaches the same way: through its own module, its \`.hook.ts\`, \`.logic.ts\`,
  \`.view.tsx\`, the kit's and the shared engines' modules, by imported name.
`;

const cell = (items: readonly string[]) =>
  items.length === 0 ? "-" : items.map((i) => `\`${i}\``).join(", ");
const text = (value: string) => value.replace(/\|/g, "\\|");

export function renderMap(facts: readonly ScreenFacts[]): string {
  const out = [HEAD, "## Area words", ""];
  out.push(
    "One English word an area, the same in `src/app/api/`, `demo-server/areas/`, `e2e/fuzz/screens/` and",
  );
  out.push(
    "`e2e/*.test.ts` (a journey may add `-<more>` to it); the screen paths keep the server's words.",
    "",
  );
  out.push("| Area word | Server folders | What it holds |", "| --- | --- | --- |");
  for (const [area, meaning] of Object.entries(AREAS)) {
    const folders = [
      ...new Set(facts.filter((f) => f.area === area).map((f) => /^page\/[^/]+\//.exec(f.path)?.[0] ?? "")),
    ].sort();
    const where = folders.map((f) => (f ? `\`${f}\`` : "top level")).join(", ");
    out.push(`| ${area} | ${where} | ${text(meaning)} |`);
  }
  out.push("", "Names that are no area of screens (services, engines and journeys across areas):", "");
  out.push("| Name | What it is |", "| --- | --- |");
  for (const [name, meaning] of Object.entries(CROSS_AREA)) out.push(`| ${name} | ${text(meaning)} |`);
  for (const [area, meaning] of Object.entries(AREAS)) {
    const rows = facts.filter((f) => f.area === area);
    if (rows.length === 0) continue;
    out.push("", `## ${area}: ${meaning}`, "");
    if (NOTES[area]) out.push(NOTES[area], "");
    out.push("| Screen | What it is | Opened by | Office actions |", "| --- | --- | --- | --- |");
    for (const f of [...rows].sort((a, b) => a.path.localeCompare(b.path))) {
      out.push(`| \`${f.path}\` | ${text(f.name)} | ${cell(f.openedBy)} | ${cell(f.actions)} |`);
    }
  }
  return `${out.join("\n")}\n`;
}

const ROOT = join(import.meta.dirname, "..");
const APP = join(ROOT, "src", "app");
/** Folders of src/app that hold no screens. */
export const NOT_SCREENS = ["kit", "shared", "features"];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory() ? filesUnder(join(dir, item.name)) : [join(dir, item.name)],
  );
}

/** The app's modules (tests aside) by their path under src/app, and the screen paths. */
export function readApp(): { files: Map<string, string>; screens: string[] } {
  const files = new Map<string, string>();
  for (const file of filesUnder(APP)) {
    const rel = relative(APP, file).split(sep).join("/");
    if (/\.tsx?$/.test(rel) && !/\.test\.tsx?$/.test(rel)) files.set(rel, readFileSync(file, "utf8"));
  }
  const screens = [...files.keys()]
    .filter((f) => /^[^.]+\.tsx$/.test(f.split("/").pop() ?? "") && !NOT_SCREENS.includes(f.split("/")[0]))
    .map((f) => f.replace(/\.tsx$/, ""))
    .sort();
  return { files, screens };
}

export const MAP_FILE = join(ROOT, "SCREENS.md");

export function makeMap(): string {
  const { files, screens } = readApp();
  return renderMap(screenFacts(files, screens));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  writeFileSync(MAP_FILE, makeMap());
  console.log(`wrote ${relative(process.cwd(), MAP_FILE) || MAP_FILE}`);
}
