/*
 * Feeds raw server-shaped replies through rosterMarksOf or rosterNamesOf and then markCells or
 * nameCells, so parsing and placement are checked as one path. The two read helpers pass a refused
 * reply on as null and otherwise return the map of cells. The name limit and the row colours are
 * tested directly, without a reply.
 */
import { describe, expect, it } from "vitest";
import { type RosterEntry, type RosterNames, rosterMarksOf, rosterNamesOf } from "../../api/rosters";
import { cellKey, markCells, nameCells, namesCell, rowColour } from "./grid.logic";

// The answer read as the grid screens read it: the entries placed on the shift rows, or null when refused.
const readMarks = (reply: unknown, rows: typeof ROWS) => {
  // An accepted but empty reply gives an empty array, which is truthy, so it yields an empty map;
  // null is left for refusals.
  const entries: RosterEntry[] | null = rosterMarksOf(reply);
  return entries && markCells(entries, rows);
};
const readNames = (reply: unknown, rows: typeof ROWS) => {
  const entries: RosterNames[] | null = rosterNamesOf(reply);
  return entries && nameCells(entries, rows);
};

/**
 * Ids are strings here while the replies mix 1 and "2", so a match also proves the conversion.
 */
const ROWS = [
  { sectionId: "1", sectionName: "全天班" },
  { sectionId: "2", sectionName: "早班" },
];
const names = (n: number) => Array.from({ length: n }, (_, i) => `人${i + 1}`);

describe("my-roster marks", () => {
  it("marks each placeable entry once and skips the rest", () => {
    const cells = readMarks(
      {
        success: true,
        result: [
          { dutySection: { sectionId: 1 }, weekday: 1 },
          { dutySection: { sectionId: 1 }, weekday: 1 },
          { dutySection: { sectionId: "2" }, weekday: "3" },
          { dutySection: null, weekday: 2 },
          { dutySection: { sectionId: 9 }, weekday: 2 },
          { dutySection: { sectionId: 1 }, weekday: 0 },
          { dutySection: { sectionId: 1 }, weekday: 8 },
          { dutySection: { sectionId: 1 }, weekday: 2.5 },
          "junk",
        ],
      },
      ROWS,
    )!;
    // markCells checks only for a null weekday, so 0, 8 and 2.5 must already be weeded out by
    // rosterMarksOf. The repeated entry sets key "1/1" twice, which leaves one key.
    expect([...cells.keys()]).toEqual([cellKey("1", 1), cellKey("2", 3)]);
  });

  // Each row is spread into arguments, so [[]] passes an empty array as the reply.
  it.each([[{ success: false }], [null], ["<html>"], [[]]])("refuses %j", (reply) => {
    expect(readMarks(reply, ROWS)).toBeNull();
  });
});

describe("all-rosters names", () => {
  it.each<[number, number, boolean]>([
    [8, 8, false],
    [9, 9, true],
    [12, 9, true],
    [500, 9, true],
  ])("%i names show %i lines, ... %s", (count, lines, dots) => {
    // Eight names fit as they are; with 9, the first 8 plus "..." make 9 lines, and 500 names give
    // the same 9.
    const cell = namesCell(names(count));
    if (cell.kind !== "names") throw new Error("names cell");
    expect(cell.lines).toHaveLength(lines);
    expect(cell.lines.at(-1) === "...").toBe(dots);
    expect(cell.tapText).toBe(
      names(count)
        .map((n) => `${n}, `)
        .join(""),
    );
  });

  it("keeps duplicates and markup as text; a later row replaces an earlier one", () => {
    const cells = readNames(
      {
        success: true,
        result: [
          { sectionId: 1, weekday: 2, scheduling: [{ fullname: "A" }, { fullname: "A" }] },
          { sectionId: 1, weekday: 2, scheduling: [{ fullname: "<b>B</b>" }, { fullname: "C,D" }] },
          { sectionId: null, weekday: 2, scheduling: [{ fullname: "X" }] },
          { sectionId: 2, weekday: 7, scheduling: [{ fullname: "A" }, { fullname: "A" }] },
        ],
      },
      ROWS,
    )!;
    expect(cells.get(cellKey("1", 2))).toEqual({
      kind: "names",
      lines: ["<b>B</b>", "C,D"],
      tapText: "<b>B</b>, C,D, ",
    });
    expect(cells.get(cellKey("2", 7))).toMatchObject({ tapText: "A, A, " });
    // Four rows leave two cells: the second overwrites "1/2", and the null section matches no row.
    expect(cells.size).toBe(2);
  });

  it("colours the first six rows and no later one", () => {
    // Index 6 lies past the six colours, so the lookup falls back to null.
    expect([0, 1, 2, 3, 4, 5, 6].map(rowColour)).toEqual([
      "#5ED488",
      "#F6BC32",
      "#21A6F1",
      "grey",
      "#9F96FB",
      "#18C0C0",
      null,
    ]);
  });
});
