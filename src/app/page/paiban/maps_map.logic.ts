import { isNull } from "../../shared/inputs";

declare module "../../../platform/screens/contract" {
  interface ScreenCalls {
    /** The search bar's text, to the position picker. */
    searchMap: [keyword: string];
    /** A chosen search result, to the position picker. */
    searchPoint: [lng: string, lat: string, name: string];
    /** The picker's selection, to the site editor; both empty when nothing was chosen. */
    setLngAndLat: [lng: string, lat: string];
  }
}

export const SEARCH_BAR = "maps_map_sub";
export const RESULTS = "page/paiban/maps_all_position";
/** Where the map starts without a position. */
export const DEFAULT_CENTRE = { lng: 116.3975, lat: 39.9074 };
export const NEARBY_RADIUS_M = 2000;
export const SEARCH_PAGE_SIZE = 50;

export interface Selection {
  lng: string;
  lat: string;
  name: string;
}

export const NO_SELECTION: Selection = { lng: "", lat: "", name: "" };

/** The start position of the extras: both texts given and a point on the globe, else none. */
export function startPoint(lng: unknown, lat: unknown): { lng: number; lat: number } | null {
  if (isNull(lng) || isNull(lat)) return null;
  const x = Number(lng);
  const y = Number(lat);
  if (!Number.isFinite(x) || !Number.isFinite(y) || Math.abs(x) > 180 || Math.abs(y) > 90) return null;
  return { lng: x, lat: y };
}
