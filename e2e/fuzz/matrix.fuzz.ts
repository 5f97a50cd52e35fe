// `npm run fuzz`: every screen × office action × bad answer, then the pass/fail table.
import { afterAll, describe, expect, it } from "vitest";
import { useBrowser } from "../harness";
import { allCells, type CellResult, cellName, resultTable, runCell, writeTable } from "./engine";

const browser = useBrowser();
// FUZZ_SCREENS=login,page/backlog/list runs only those screens' rows.
const only = process.env.FUZZ_SCREENS?.split(",").filter(Boolean);
const cells = allCells().filter((cell) => !only || only.includes(cell.entry.screen));
const results: CellResult[] = [];

afterAll(() => {
  const table = resultTable(results);
  writeTable("fuzz-table.md", table);
  console.log(`\n${table}\n`);
});

describe.concurrent("bad answers", () => {
  it.each(cells.map((cell) => [cellName(cell), cell] as const))("%s", async (_name, cell) => {
    const result = await runCell(() => browser.phone(), cell);
    results.push(result);
    expect(result.problems).toEqual([]);
  });
});
