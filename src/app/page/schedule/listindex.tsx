// The plan timeline "列表日程": the frame.
import { useSwipeBack } from "../../../platform/screens/context";
import { FramePage } from "../../kit/list";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/schedule/listindex": undefined;
  }
}

/** The plan timeline's frame; its header double tap is off. */
export default function ScheduleTimeline() {
  useSwipeBack();
  return <FramePage title="列表日程" sub="page/schedule/listindex_sub" />;
}
