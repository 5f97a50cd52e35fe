// The meetings the user has attended "已参加会议": the frame.
import { MEETING_LISTS } from "./lists.logic";
import { MeetingListFrame } from "./lists.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/attend": undefined;
  }
}

/** The meetings the user has attended. */
export default function Attend() {
  return <MeetingListFrame design={MEETING_LISTS.attend} />;
}
