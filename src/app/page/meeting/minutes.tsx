// The meeting minutes "会议纪要": the frame, with the way to new minutes.
import { MEETING_LISTS } from "./lists.logic";
import { MeetingListFrame } from "./lists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/minutes": undefined;
  }
}

/** The minutes; the frame passes the add screen's refreshList on to its list. */
export default function Minutes() {
  return <MeetingListFrame design={MEETING_LISTS.minutes} relay={["refreshList"]} />;
}
