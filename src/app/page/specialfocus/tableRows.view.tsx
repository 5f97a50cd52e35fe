import type { VNode } from "preact";
import { useEffect, useMemo, useState } from "preact/hooks";

/** Entries drawn per step: a long record draws in steps, so the screen answers while it grows. */
const STEP = 200;

/** How many steps of `total` are drawn so far; one more after each paint. */
function useSteps(total: number): number {
  const all = Math.ceil(total / STEP);
  const [steps, setSteps] = useState(1);
  useEffect(() => {
    if (steps >= all) return;
    const next = setTimeout(() => setSteps((n) => n + 1), 0);
    return () => clearTimeout(next);
  }, [steps, all]);
  return Math.min(steps, all);
}

/** Each piece is made once: the same element again is not compared again as the table grows. */
function usePieces(rows: string[][]): (key: string, make: () => VNode) => VNode {
  const made = useMemo(() => new Map<string, VNode>(), [rows]);
  return (key, make) => {
    let piece = made.get(key);
    if (!piece) {
      piece = make();
      made.set(key, piece);
    }
    return piece;
  };
}

const cellsOf = (cells: string[], from: number) => (
  <>
    {cells.slice(from, from + STEP).map((cell, c) => (
      <td key={c}>{cell}</td>
    ))}
  </>
);

/** Body rows of a record table, one per entry (the embryo table). */
export function TableRows(props: { rows: string[][] }) {
  const { rows } = props;
  const steps = useSteps(rows.length);
  const piece = usePieces(rows);
  const rowsOf = (from: number) => (
    <>
      {rows.slice(from, from + STEP).map((cells, r) => (
        <tr key={r}>{cellsOf(cells, 0)}</tr>
      ))}
    </>
  );
  return <>{Array.from({ length: steps }, (_, s) => piece(String(s), () => rowsOf(s * STEP)))}</>;
}

/** Body rows of a record table whose entries are columns (the stimulation table, a visit a column). */
export function TableColumns(props: { rows: string[][] }) {
  const { rows } = props;
  const steps = useSteps(rows[0]?.length ?? 0);
  const piece = usePieces(rows);
  return (
    <>
      {rows.map((cells, r) => (
        <tr key={r}>
          {Array.from({ length: steps }, (_, s) => piece(`${r}:${s}`, () => cellsOf(cells, s * STEP)))}
        </tr>
      ))}
    </>
  );
}
