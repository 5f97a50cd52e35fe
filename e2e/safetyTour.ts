// The tour of every screen of the bad-answer table under the Content-Security-Policy: each screen first with
// the demo server's own answers, then with markup in every text. The cells are dealt out over TOUR_FILES
// journey files, every TOUR_FILES-th cell to one file, so they run on all the journey workers at once
// instead of queuing in one file, and the heavier areas spread over the files.
import { describe, expect, it } from "vitest";
import { cellName, runCellSteadily } from "./fuzz/engine";
import { SCREENS } from "./fuzz/screens";
import { useBrowser } from "./harness";

export const TOUR_FILES = 8;

export const tourCells = () =>
  SCREENS.flatMap((entry) => [
    { entry, calls: entry.calls, kind: null },
    ...(entry.calls.length > 0 ? [{ entry, calls: entry.calls, kind: "markup" as const }] : []),
  ]);

/** The cells of tour file `n` (1 to TOUR_FILES), as the file `safety-tour-<n>.test.ts` runs them. */
export function tourFile(n: number) {
  const browser = useBrowser();
  const mine = tourCells().filter((_, i) => i % TOUR_FILES === n - 1);
  describe("server text as text, under the Content-Security-Policy", () => {
    it.concurrent.each(mine.map((cell) => [cellName(cell), cell] as const))(
      "%s",
      async (_name, cell) => {
        expect((await runCellSteadily(() => browser.phone(), cell)).problems).toEqual([]);
      },
      // Room for a second run after a step the harness could not take.
      120000,
    );
  });
}
