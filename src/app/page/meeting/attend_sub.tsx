// The meetings the user has attended, page by page; a row opens the meeting.
import { useScreen } from "../../../platform/screens/context";
import { type Conference, myJoinedConference } from "../../api/meeting";
import { MEETING_LISTS } from "./lists.logic";
import { KindLine, MeetingList, MeetingRowLines } from "./lists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/attend_sub": undefined;
  }
}

/**
 * The frame's tab design and the page loader go to the shared MeetingList, which drives the
 * paging. A tap hands over the confId alone, and the detail loads the meeting afresh instead of
 * reusing the row.
 */
export default function AttendSub() {
  const screen = useScreen();
  return (
    <MeetingList<Conference>
      design={MEETING_LISTS.attend}
      load={myJoinedConference}
      renderRow={(c) => (
        <MeetingRowLines title={c.confTopic} room={c.roomName} right={<KindLine conf={c} />} />
      )}
      onTap={(c) =>
        screen.open("page/meeting/attendDetail", { id: "attendDetail", extras: { confId: c.confId } })
      }
    />
  );
}
