// The countersign votes of a task: who has signed and when.
import { useScreen } from "../../../platform/screens/context";
import { signVotes } from "../../api/history";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_PROCESS_DETAIL_LOADERROR, STRING_PROCESS_DETAIL_LOADING } from "../../shared/ConstString";
import "./starhalf.css";

export default function Starhalf() {
  const screen = useScreen<"page/process/starhalf">();
  const { data } = useLoad(
    () => signVotes(screen.extras.taskId, { waiting: STRING_PROCESS_DETAIL_LOADING }),
    { failure: { way: "oneText", text: STRING_PROCESS_DETAIL_LOADERROR } },
  );
  const votes = data ?? [];
  return (
    <>
      <Header title="审批信息" onBack={() => screen.back()} />
      <div class="body">
        <table class="sh-table">
          <thead>
            <tr>
              <th>序号</th>
              <th>签收人</th>
              <th>签收时间</th>
              <th>签收情况</th>
            </tr>
          </thead>
          <tbody>
            {votes.map((v, i) => (
              <tr key={`${i}`}>
                <td>{i + 1}</td>
                <td>{v.voteName}</td>
                <td>{v.voteTime}</td>
                <td class={v.state === "signed" ? "sh-yes" : v.state === "unsigned" ? "sh-no" : undefined}>
                  {v.state === "signed" ? "已签收" : v.state === "unsigned" ? "未签收" : ""}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/process/starhalf": { taskId: string };
  }
}
