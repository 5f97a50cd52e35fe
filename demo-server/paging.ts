// The one list-slicing rule of the paged actions: `start` and `limit` (25 when missing), or every row
// when `searchAll` is "true"; totalCounts always counts every row.
import type { Fields } from "./context";

export const DEFAULT_LIMIT = 25;

export function pageOf<T>(rows: readonly T[], f: Fields): { totalCounts: number; result: T[] } {
  if (f.searchAll === "true") return { totalCounts: rows.length, result: [...rows] };
  const start = Math.max(0, Number(f.start) || 0);
  const limit = Math.max(1, Number(f.limit) || DEFAULT_LIMIT);
  return { totalCounts: rows.length, result: rows.slice(start, start + limit) };
}
