// The countersign votes of a task: who has signed and when.
import { useEffect, useState } from "preact/hooks";
import { onPlatformReady } from "../../../platform/ready";
import { useScreen } from "../../../platform/screens/context";
import { signListProcessActivity } from "../../api/flow";
import { text } from "../../kit/data";
import { tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import { STRING_PROCESS_DETAIL_LOADERROR, STRING_PROCESS_DETAIL_LOADING } from "../../shared/ConstString";
import { readVotes, type SignVote } from "./starhalf.logic";
import "./starhalf.css";

export default function Starhalf() {
  const screen = useScreen();
  const [votes, setVotes] = useState<SignVote[]>([]);
  useEffect(() => {
    let live = true;
    onPlatformReady(() => {
      void signListProcessActivity(text(screen.extras.taskId), {
        waiting: STRING_PROCESS_DETAIL_LOADING,
      }).then((result) => {
        if (!live) return;
        if (result.ok) setVotes(readVotes(result.reply));
        else tellFailure(result.kind, { way: "oneText", text: STRING_PROCESS_DETAIL_LOADERROR });
      });
    });
    return () => {
      live = false;
    };
  }, []);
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
