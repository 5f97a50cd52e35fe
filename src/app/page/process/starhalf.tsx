// The countersign votes of a task: who has signed and when.
import { useScreen } from "../../../platform/screens/context";
import { signVotes } from "../../api/history";
import { HistoryTable, toneClass } from "../../features/flowStep/historyTable.view";
import { STRING_PROCESS_DETAIL_LOADING } from "../../shared/messages";

declare module "../../../platform/screens/contract" {
  // Merged into the contract's ScreenExtras. The key has to equal the path given to useScreen
  // below, which is what types taskId on the extras.
  interface ScreenExtras {
    "page/process/starhalf": { taskId: string };
  }
}

/**
 * cells returns three cells under four headings, so the "序号" column is left to HistoryTable. A
 * vote in state "none" gets a null tone and an empty text, so it is not shown as "未签收".
 */
export default function Starhalf() {
  const screen = useScreen<"page/process/starhalf">();
  return (
    <HistoryTable
      load={() => signVotes(screen.extras.taskId, { waiting: STRING_PROCESS_DETAIL_LOADING })}
      head={["序号", "签收人", "签收时间", "签收情况"]}
      cells={(v) => (
        <>
          <td>{v.voteName}</td>
          <td>{v.voteTime}</td>
          <td class={toneClass(v.state === "signed" ? "yes" : v.state === "unsigned" ? "no" : null)}>
            {v.state === "signed" ? "已签收" : v.state === "unsigned" ? "未签收" : ""}
          </td>
        </>
      )}
    />
  );
}
