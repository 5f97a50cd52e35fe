// The meeting minutes, page by page; a row opens the minutes.
import { useScreen } from "../../../platform/screens/context";
import { listConfSummary, type Summary } from "../../api/meeting";
import { RichText } from "../../kit/richText";
import { MEETING_LISTS } from "./lists.logic";
import { MeetingList, MeetingRowLines } from "./lists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/minutes_sub": undefined;
  }
}

/**
 * Searching, paging and the add button come from MeetingList; this screen supplies the request,
 * the row and the target of a tap.
 */
export default function MinutesSub() {
  const screen = useScreen();
  // refreshList arrives by way of the frame, which relays it. The content is drawn as formatted
  // text, and its class cuts it to one line so that it fits the fixed row height.
  return (
    <MeetingList<Summary>
      design={MEETING_LISTS.minutes}
      load={listConfSummary}
      reloadOn={["refreshList"]}
      renderRow={(s) => (
        <MeetingRowLines
          title={s.confTopic}
          room={s.roomName}
          third={<RichText html={s.sumContent} class="mt-oneline" />}
        />
      )}
      onTap={(s) => screen.open("page/meeting/detail", { id: "detail", extras: { sumId: s.sumId } })}
    />
  );
}
