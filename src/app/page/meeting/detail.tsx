// One meeting's minutes.
import { useScreen } from "../../../platform/screens/context";
import { confSummaryDetail, type Summary } from "../../api/meeting";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { RichText } from "../../kit/richText";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import { type Fact, Facts } from "./parts.view";
import "./meeting.css";

/**
 * Label and getter pairs in display order. The status row turns the sent flag into words, so
 * whatever is not sent, a missing status included, reads "未发送".
 */
const ROWS: ReadonlyArray<Fact<Summary>> = [
  ["会议标题", (s) => s.confTopic],
  ["创建时间", (s) => s.createtime],
  ["纪要人", (s) => s.creator],
  ["状态", (s) => (s.sent ? "发送" : "未发送")],
];

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/detail": { sumId: string };
  }
}

/**
 * Needs the sumId in the extras, as it is all the request goes by; the rest comes with the answer.
 */
export default function MinutesDetail() {
  const screen = useScreen<"page/meeting/detail">();
  const sumId = screen.extras.sumId;
  const { data } = useLoad(() => confSummaryDetail(sumId, STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
  });
  // Before the answer, and after a failure, the labels stand with empty values and the content is
  // "". The minutes' text alone is drawn as HTML; the rows above show theirs as plain text.
  return (
    <>
      <Header title="会议纪要详情" onBack={() => screen.back()} />
      <div class="body">
        <dl class="form mt-fields">
          <Facts rows={ROWS} record={data} />
        </dl>
        <h2 class="group-title">纪要内容</h2>
        <RichText html={data?.sumContent ?? ""} class="mt-box" />
      </div>
    </>
  );
}
