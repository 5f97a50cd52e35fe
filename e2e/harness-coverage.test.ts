// Every screen file meets the bad-answer harness: an entry of its own, the entry that draws it, or the
// reason no road reaches it. A new screen without one of these fails here, before any browser starts.
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { OPENED_BY_NOTHING, SCREENS, TOURED_THROUGH } from "./fuzz/screens/index";
import { TOUR_FILES } from "./safetyTour";

const screenFiles = (readdirSync("src/app", { recursive: true }) as string[])
  .map((f) => f.split("\\").join("/"))
  .filter((f) => /^[^.]+\.tsx$/.test(f.split("/").pop() ?? "") && !/^(kit|shared)\//.test(f))
  .map((f) => f.replace(/\.tsx$/, ""));

describe("the bad-answer harness", () => {
  const entries = new Set(SCREENS.map((c) => c.screen));

  it("knows every screen", () => {
    const unknown = screenFiles.filter(
      (s) => !entries.has(s) && !(s in TOURED_THROUGH) && !OPENED_BY_NOTHING.includes(s),
    );
    expect(unknown).toEqual([]);
  });

  it("names only screens that exist, and tours them through real entries", () => {
    const files = new Set(screenFiles);
    expect(
      [...entries, ...Object.keys(TOURED_THROUGH), ...OPENED_BY_NOTHING].filter((s) => !files.has(s)),
    ).toEqual([]);
    expect(Object.values(TOURED_THROUGH).filter((s) => !entries.has(s))).toEqual([]);
    expect(OPENED_BY_NOTHING.filter((s) => entries.has(s))).toEqual([]);
  });

  it("has its safety tour dealt out over exactly the files that run it, each taking its own share", () => {
    const files = readdirSync("e2e").filter((f) => /^safety-tour-\d+\.test\.ts$/.test(f));
    const shares = files.map((f) => {
      const own = Number(/\d+/.exec(f)?.[0]);
      const runs = [...readFileSync(`e2e/${f}`, "utf8").matchAll(/tourFile\((\d+)\)/g)].map((m) =>
        Number(m[1]),
      );
      return { own, runs };
    });
    // A missing file would leave its cells untoured, a repeated share would tour some twice.
    expect(shares.map((s) => s.own).sort((a, b) => a - b)).toEqual(
      Array.from({ length: TOUR_FILES }, (_, i) => i + 1),
    );
    expect(shares.filter((s) => s.runs.length !== 1 || s.runs[0] !== s.own)).toEqual([]);
  });
});
