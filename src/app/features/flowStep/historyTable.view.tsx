// The table screens of a task's history ("审批信息"): the steps of the older history and the countersign votes.
import type { ComponentChildren } from "preact";
import { useScreen } from "../../../platform/screens/context";
import type { Answer } from "../../kit/answer";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_PROCESS_DETAIL_LOADERROR } from "../../shared/messages";
import "./historyTable.css";

export function HistoryTable<Row>(props: {
  load: () => Promise<Answer<Row[]>>;
  head: readonly string[];
  tableClass?: string;
  /** A row's cells after its number (counted from 1); the row itself when `onRow` is given. */
  cells: (row: Row) => ComponentChildren;
  onRow?: (row: Row, at: number) => void;
}) {
  const screen = useScreen();
  const { data } = useLoad(props.load, {
    failure: { way: "oneText", text: STRING_PROCESS_DETAIL_LOADERROR },
  });
  return (
    <>
      <Header title="审批信息" onBack={() => screen.back()} />
      <div class="body">
        <table class={props.tableClass ? `sh-table ${props.tableClass}` : "sh-table"}>
          <thead>
            <tr>
              {props.head.map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {(data ?? []).map((row, i) => (
              <tr
                key={`${i}`}
                class={props.onRow ? "ai-row" : undefined}
                onClick={props.onRow ? () => props.onRow?.(row, i + 1) : undefined}
              >
                <td>{i + 1}</td>
                {props.cells(row)}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}

/** The state cell's colour class: passed or signed green, rejected or unsigned red, else none. */
export const toneClass = (tone: "yes" | "no" | null) =>
  tone === "yes" ? "sh-yes" : tone === "no" ? "sh-no" : undefined;
