import type { LngLat, MapView } from "../../../platform/map/map";
import { map } from "../../../platform/map/map";
import { SIGN_ZOOM } from "./maps_sign.logic";

/**
 * Draws the attendance map at the sign zoom: the view, "failed" when it could not be drawn, or "closed" when
 * the screen went meanwhile (the view drawn late is destroyed).
 */
export async function drawSignMap(
  area: HTMLElement,
  centre: LngLat,
  closed: { current: boolean },
): Promise<MapView | "failed" | "closed"> {
  let v: MapView;
  try {
    v = await map().draw(area, centre, SIGN_ZOOM);
  } catch {
    return closed.current ? "closed" : "failed";
  }
  if (closed.current) {
    v.destroy();
    return "closed";
  }
  return v;
}
