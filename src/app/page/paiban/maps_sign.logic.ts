declare module "../../../platform/screens/contract" {
  interface ScreenEvents {
    /** The map, once this visit's distance is stored, to its sign rows. */
    distanceStored: undefined;
  }
}
/** The sign rows sub-page's window id; the map sends it "refresh" (its "刷新") and "distanceStored". */
export const SIGN_ROWS = "maps_sign_sub";
/** The map's zoom of the Parts; the map caps it at its largest. */
export const SIGN_ZOOM = 25;

/** The row's distance text: the stored metres, or unknown. */
export function distanceText(stored: string | null): string {
  return stored === null || stored === "" ? " 距离:未知" : ` 距离:${stored}m`;
}
