// Every screen file meets the bad-answer harness: an entry of its own, the entry that draws it, or the
// reason no road reaches it. A new screen without one of these fails here, before any browser starts.
import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { OPENED_BY_NOTHING, SCREENS, TOURED_THROUGH } from "./fuzz/screens/index";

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
});
