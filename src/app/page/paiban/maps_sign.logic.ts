/** The sign rows sub-page's window id, and the events the map sends it. */
export const SIGN_ROWS = "maps_sign_sub";
/** Reload the rows (the map's "刷新"). */
export const REFRESH_EVENT = "refresh";
/** This visit's distance was stored: the rows redraw it without asking again. */
export const DISTANCE_EVENT = "distanceStored";
/** The map's zoom of the Parts; the map caps it at its largest. */
export const SIGN_ZOOM = 25;

/** The row's distance text: the stored metres, or unknown. */
export function distanceText(stored: string | null): string {
  return stored === null || stored === "" ? " 距离:未知" : ` 距离:${stored}m`;
}
