// Who of the meeting has signed in, and when.
import { useScreen } from "../../../platform/screens/context";
import { signInfoConference } from "../../api/meeting";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR, STRING_LOADING } from "../../shared/messages";
import "./meeting.css";

/**
 * Whoever opens this screen has to pass the meeting's id, as there is no other source for it here.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/meetingSign": { confId: string };
  }
}

export default function MeetingSign() {
  const screen = useScreen<"page/meeting/meetingSign">();
  const confId = screen.extras.confId;
  // Loads the whole list in one request, without paging. Until it arrives `data` is missing and
  // the list is drawn empty.
  const { data, state } = useLoad(() => signInfoConference(confId, STRING_LOADING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
  });
  // A failed load empties the list.
  const rows = state === "failed" ? [] : (data ?? []);
  // Two people can have the same name, so the key also carries the position: "0:李明" and "1:李明"
  // stay apart. The sign-in time is drawn whenever the record has one, whatever its signed mark
  // says.
  return (
    <>
      <Header title="会议签到查询" onBack={() => screen.back()} />
      <div class="body">
        <ul class="rows" aria-label="签到情况">
          {rows.map((row, i) => (
            <li class="row mt-sign" key={`${i}:${row.fullname}`}>
              <span class="mt-line">
                <span class="row-title">{row.fullname}</span>
                {row.signed ? <span class="mt-green">已签到</span> : <span class="mt-red">未签到</span>}
              </span>
              <span class="mt-line row-sub">
                <span>{row.inside ? "院内" : "院外"}</span>
                {row.signTime ? <span>签到时间:{row.signTime}</span> : null}
              </span>
            </li>
          ))}
        </ul>
        <p class="mt-footer">没有更多数据</p>
      </div>
    </>
  );
}
