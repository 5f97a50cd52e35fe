// The flow tile grid: the incoming and the outgoing document task lists.
import { PROCESS_TILES } from "./grids.logic";
import { OpenTileGrid } from "./kit/tiles";

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    "tab-sub-processindex": undefined;
  }
}

export default function TabSubProcessindex() {
  return <OpenTileGrid tiles={PROCESS_TILES} />;
}
