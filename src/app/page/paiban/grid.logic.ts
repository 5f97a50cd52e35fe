// One roster grid for both grid screens: a row per shift, a column per weekday, each cell filled from data.

import type { Shift } from "../../api/attendance";
import type { RosterEntry, RosterNames } from "../../api/rosters";

/** A grid row: one shift. */
export type GridRow = Pick<Shift, "sectionId" | "sectionName">;

/** What a cell holds: a mark, or the names shown (at most 8 and "...") with all of them as its tap text. */
export type Cell = { kind: "mark" } | { kind: "names"; lines: string[]; tapText: string };

/** Cells by "sectionId/weekday"; weekday 1 (Monday) to 7 (Sunday). */
export type Cells = ReadonlyMap<string, Cell>;

export const cellKey = (sectionId: string, weekday: number) => `${sectionId}/${weekday}`;

/** The colour block of a shift's name on the all-rosters grid, by its position among the shifts. */
export const ROW_COLOURS = ["#5ED488", "#F6BC32", "#21A6F1", "grey", "#9F96FB", "#18C0C0"];
export const rowColour = (index: number): string | null => ROW_COLOURS[index] ?? null;

const MAX_LINES = 8;

function placeable(rows: readonly GridRow[], sectionId: string, weekday: number | null): weekday is number {
  return weekday !== null && rows.some((r) => r.sectionId === sectionId);
}

/** The marks of one person's roster entries. Duplicates give one mark. */
export function markCells(entries: readonly RosterEntry[], rows: readonly GridRow[]): Cells {
  const cells = new Map<string, Cell>();
  for (const { sectionId, weekday } of entries)
    if (placeable(rows, sectionId, weekday)) cells.set(cellKey(sectionId, weekday), { kind: "mark" });
  return cells;
}

export function namesCell(names: readonly string[]): Cell {
  const lines = names.slice(0, MAX_LINES);
  if (names.length > MAX_LINES) lines.push("...");
  return { kind: "names", lines, tapText: names.map((n) => `${n}, `).join("") };
}

/** The names of everyone's roster entries; a later entry for a cell replaces an earlier one. */
export function nameCells(entries: readonly RosterNames[], rows: readonly GridRow[]): Cells {
  const cells = new Map<string, Cell>();
  for (const { sectionId, weekday, names } of entries)
    if (placeable(rows, sectionId, weekday)) cells.set(cellKey(sectionId, weekday), namesCell(names));
  return cells;
}
