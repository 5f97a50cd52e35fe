// The lines of one material application "明细单": the frame.
import { useSwipeBack } from "../../../platform/screens/context";
import { FramePage } from "../../kit/list";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    /** One application or plan of a list, and the list's status filter that decides its audit bar. */
    "page/material/materialApplicationDetail": {
      codeId: string;
      kind: import("../../api/material").MaterialKind;
      status: string;
    };
  }
}

/** "明细单": the lines of one application below the header. */
export default function MaterialApplicationDetail() {
  useSwipeBack(false);
  return <FramePage title="明细单" sub="page/material/materialApplicationDetailSub" relay={[]} />;
}
