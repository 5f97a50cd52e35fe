import { PAIBAN_TILES } from "./grids.logic";
import { OpenTileGrid } from "./kit/tiles";

export default function TabSubPaibanindex() {
  return <OpenTileGrid tiles={PAIBAN_TILES} />;
}

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    "tab-sub-paibanindex": undefined;
  }
}
