// The roster grid of both grid screens, the month bar above it, and the shown week with its moves.
import { useRef, useState } from "preact/hooks";
import { useSwipe } from "../../../platform/controls/gestures";
import { toast } from "../../../platform/dialogs";
import { listRosterShifts } from "../../api/rosters";
import type { Answer } from "../../kit/answer";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { type Cell, type Cells, cellKey, type GridRow } from "./grid.logic";
import {
  dayNumbers,
  GRID_WEEKDAYS,
  monthHeader,
  nextWeek,
  previousWeek,
  type RosterWeek,
  thisWeek,
  todayIndex,
} from "./week.logic";

export type Move = "next" | "previous" | "this";

/** The shown week and its month header: from the current date at opening, from the Monday after a move. */
export function useRosterWeek() {
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return { week: thisWeek(now), header: monthHeader(now) };
  });
  const latest = useRef(shown);
  latest.current = shown;
  /** Moves and hands back the new week, so a load can go out for it at once. */
  const move = (how: Move): RosterWeek => {
    const week =
      how === "next"
        ? nextWeek(latest.current.week)
        : how === "previous"
          ? previousWeek(latest.current.week)
          : thisWeek(new Date());
    latest.current = { week, header: monthHeader(week.days[0]) };
    setShown(latest.current);
    return week;
  };
  return { week: shown.week, header: shown.header, move, current: () => latest.current.week };
}

function CellView(props: { cell: Cell | undefined; onTap: (text: string) => void }) {
  const { cell } = props;
  if (!cell) return <td class="pb-cell" />;
  if (cell.kind === "mark")
    return (
      <td class="pb-cell">
        <span class="pb-mark" role="img" aria-label="在岗" />
      </td>
    );
  return (
    <td class="pb-cell pb-names" onClick={() => props.onTap(cell.tapText)}>
      {cell.lines.map((line, i) => (
        <span key={i}>{line}</span>
      ))}
    </td>
  );
}

export interface RosterGridProps {
  /** The month bar's text above the grid. */
  header: string;
  week: RosterWeek;
  /** The column holding today (0 Monday … 6 Sunday), or -1; worked out at opening and at each load's start. */
  today: number;
  rows: readonly GridRow[];
  cells: Cells;
  /** The block behind a shift's name, by its position; the badge of the my-roster grid when not given. */
  colour?: (index: number) => string | null;
  onCellTap?: (text: string) => void;
  onMove: (how: Move) => void;
}

export function RosterGrid(props: RosterGridProps) {
  const swipe = useSwipe(
    () => props.onMove("next"),
    () => props.onMove("previous"),
  );
  const tap = (text: string) => {
    if (text !== "") props.onCellTap?.(text);
  };
  // The whole area below the header takes the swipe: a grid of one or two shifts ends high on the screen.
  return (
    <div class="body pb-grid-area" {...swipe}>
      <div class="pb-month">{props.header}</div>
      <div class="pb-grid-box">
        <table class="pb-grid">
          <thead>
            <tr>
              <th />
              {GRID_WEEKDAYS.map((w) => (
                <th key={w}>{w}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr class="pb-days">
              <td>班次</td>
              {dayNumbers(props.week).map((n, i) => (
                <td key={i} class={i === props.today ? "pb-today" : undefined}>
                  {n}
                </td>
              ))}
            </tr>
            {props.rows.map((row, index) => {
              const colour = props.colour ? props.colour(index) : undefined;
              return (
                <tr key={row.sectionId} data-section={row.sectionId}>
                  <td>
                    <span
                      class={props.colour ? "pb-shift" : "pb-shift pb-badge"}
                      style={colour ? { background: colour } : undefined}
                    >
                      {row.sectionName}
                    </span>
                  </td>
                  {[1, 2, 3, 4, 5, 6, 7].map((weekday) => (
                    <CellView
                      key={weekday}
                      cell={props.cells.get(cellKey(row.sectionId, weekday))}
                      onTap={tap}
                    />
                  ))}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </div>
  );
}

export const todayOf = (week: RosterWeek) => todayIndex(week, new Date());

const NO_CELLS: Cells = new Map();

/**
 * A grid screen's cells: each load empties them, sets today's colour and draws its answer only when no
 * newer load has started since (quick swipes, a new person or department) and the screen is still open.
 */
export function useGridCells<E>(
  ask: (week: RosterWeek) => Promise<Answer<E>>,
  read: (entries: E, rows: readonly GridRow[]) => Cells,
  isClosed: () => boolean,
) {
  const [cells, setCells] = useState<Cells>(NO_CELLS);
  const [today, setToday] = useState(-1);
  const newest = useRef(0);
  const rows = useRef<readonly GridRow[] | null>(null);
  const latest = useRef({ ask, read });
  latest.current = { ask, read };
  async function load(week: RosterWeek) {
    const shifts = rows.current;
    if (!shifts) return;
    const mine = ++newest.current;
    setCells(NO_CELLS);
    setToday(todayOf(week));
    const result = await latest.current.ask(week);
    if (mine !== newest.current || isClosed()) return;
    const found = result.ok ? latest.current.read(result.value, shifts) : null;
    if (found) setCells(found);
    else toast(STRING_LOAD_ERROR);
  }
  /** The shift rows have come: from now on loads are sent. */
  const start = (shifts: readonly GridRow[], week: RosterWeek) => {
    rows.current = shifts;
    void load(week);
  };
  return { cells, today, load: (week: RosterWeek) => void load(week), start };
}

/**
 * What both grid screens hold: the shown week, the shift rows loaded at opening (the first cells load once
 * they are there) and the cells of the newest load, as the grid's props.
 */
export function useRosterScreen<E>(
  ask: (week: RosterWeek) => Promise<Answer<E>>,
  read: (entries: E, rows: readonly GridRow[]) => Cells,
  isClosed: () => boolean,
) {
  const { week, header, move, current } = useRosterWeek();
  const grid = useGridCells(ask, read, isClosed);
  const [openedToday] = useState(() => todayOf(week));
  const shifts = useLoad(listRosterShifts, {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData: (found) => grid.start(found, current()),
  });
  const loaded = shifts.state === "loaded";
  return {
    grid: {
      header,
      week,
      today: loaded ? grid.today : openedToday,
      rows: loaded ? (shifts.data ?? []) : [],
      cells: grid.cells,
      onMove: (how: Move) => grid.load(move(how)),
    },
    /** The shown week again, for another person or department. */
    reload: () => grid.load(current()),
  };
}
