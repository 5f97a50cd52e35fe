// One roster grid for both grid screens: a row per shift, a column per weekday, each cell filled from data.

import type { Shift } from "../../api/paiban";
import { asList, asRecord, isSuccess, text } from "../../kit/data";
import { isNull } from "../../shared/inputs";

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

/** A weekday as the grid reads it: the whole number 1 to 7 (a number or its text), else null. */
function weekdayOf(value: unknown): number | null {
  const t = text(value);
  return /^[1-7]$/.test(t) ? Number(t) : null;
}

function placeable(rows: readonly GridRow[], sectionId: string, weekday: number | null): weekday is number {
  return weekday !== null && rows.some((r) => r.sectionId === sectionId);
}

/** The marks of one person's roster answer, or null when it refuses. Duplicates give one mark. */
export function readMarks(reply: unknown, rows: readonly GridRow[]): Cells | null {
  if (!isSuccess(reply)) return null;
  const cells = new Map<string, Cell>();
  for (const entry of asList(asRecord(reply).result)) {
    if (isNull(entry.dutySection)) continue;
    const sectionId = text(asRecord(entry.dutySection).sectionId);
    const weekday = weekdayOf(entry.weekday);
    if (placeable(rows, sectionId, weekday)) cells.set(cellKey(sectionId, weekday), { kind: "mark" });
  }
  return cells;
}

export function namesCell(names: readonly string[]): Cell {
  const lines = names.slice(0, MAX_LINES);
  if (names.length > MAX_LINES) lines.push("...");
  return { kind: "names", lines, tapText: names.map((n) => `${n}, `).join("") };
}

/** The names of the all-rosters answer, or null when it refuses; a later row for a cell replaces an earlier one. */
export function readNames(reply: unknown, rows: readonly GridRow[]): Cells | null {
  if (!isSuccess(reply)) return null;
  const cells = new Map<string, Cell>();
  for (const row of asList(asRecord(reply).result)) {
    if (isNull(row.sectionId)) continue;
    const sectionId = text(row.sectionId);
    const weekday = weekdayOf(row.weekday);
    if (!placeable(rows, sectionId, weekday)) continue;
    cells.set(cellKey(sectionId, weekday), namesCell(asList(row.scheduling).map((s) => text(s.fullname))));
  }
  return cells;
}
