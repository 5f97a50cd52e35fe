// The board rooms "会议室": the frame.
import { FramePage } from "../../kit/list";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/meeting/boardRoomList": undefined;
  }
}

/** The board rooms, from a to-do card. */
export default function BoardRoomList() {
  return <FramePage title="会议室" sub="page/meeting/boardRoomListSub" />;
}
