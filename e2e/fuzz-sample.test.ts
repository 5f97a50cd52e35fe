// A fixed few cells of the bad-answer matrix in every test run; `npm run fuzz` runs them all.
import { describe, expect, it } from "vitest";
import type { AnswerKind } from "./fuzz/answers";
import { cellName, cellsOf, runCellSteadily } from "./fuzz/engine";
import { useBrowser } from "./harness";

const browser = useBrowser();

const SAMPLE: ReadonlyArray<[string, string, AnswerKind]> = [
  ["login", "login.do", "timeout"],
  ["login", "login.do", "loginPage"],
  ["login", "login.do", "markup"],
  ["login", "rmc/mobile/web", "http500"],
  ["login", "system/getAllSysConfig.do", "wrongTypes"],
  ["login", "system/getPwdRegexByPropSysConfig.do", "nullFields"],
  ["menuindex", "qzmobile/indexMScheduling.do", "markup"],
  ["page/backlog/list", "flow/listTask.do", "hugeList"],
  ["page/backlog/detail", "flow/nextProcessActivity.do", "loginPage"],
  ["basicmessage", "system/profileAppUser.do", "http500"],
];

describe.concurrent("bad answers (sample)", () => {
  it.each(cellsOf(SAMPLE).map((cell) => [cellName(cell), cell] as const))(
    "%s",
    async (_name, cell) => {
      expect((await runCellSteadily(() => browser.phone(), cell)).problems).toEqual([]);
    },
    // Room for a second run after a step the harness could not take.
    120000,
  );
});
