// The rosters and sign-in tile grid: the roster, the shifts, the sites, sign-in and the sign records.
import { PAIBAN_TILES } from "./grids.logic";
import { OpenTileGrid } from "./kit/tiles";

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    "tab-sub-paibanindex": undefined;
  }
}

export default function TabSubPaibanindex() {
  return <OpenTileGrid tiles={PAIBAN_TILES} />;
}
