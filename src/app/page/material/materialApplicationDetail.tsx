import { useSwipeBack } from "../../../platform/screens/context";
import { FramePage } from "../../kit/list";

/** "明细单": the lines of one application below the header. */
export default function MaterialApplicationDetail() {
  useSwipeBack(false);
  return <FramePage title="明细单" sub="page/material/materialApplicationDetailSub" relay={[]} />;
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    // Loose: not yet typed for this screen.
    "page/material/materialApplicationDetail": import("../../../platform/screens/contract").LooseExtras;
  }
}
