// The map view: one service and one coordinate system (the browser's WGS-84) for picking sites and measuring.
import { defineService } from "../registry";

export interface LngLat {
  lng: number;
  lat: number;
}

/** pin: a place; small: the small location icon; me: the user's own position. */
export type MarkerIcon = "pin" | "small" | "me";

export interface MarkerSpec {
  point: LngLat;
  /** Shown beside the marker; empty shows none. Always drawn as text. */
  label?: string;
  icon?: MarkerIcon;
  /** The marker is a button named so. */
  name: string;
  onTap?: () => void;
}

export interface MapMarker {
  readonly point: LngLat;
  setLabel(label: string): void;
  setIcon(icon: MarkerIcon): void;
}

export interface MapView {
  centre(point: LngLat, zoom?: number): void;
  addMarker(spec: MarkerSpec): MapMarker;
  /** Every marker, the user's own included. */
  removeAll(): void;
  /** Shows the user's own position and asks for it; null when the map cannot find it. */
  locate(): Promise<LngLat | null>;
  destroy(): void;
}

export type Distance = { ok: true; metres: number } | { ok: false; error: unknown };

export interface MapService {
  /** Draws a map into the element; resolves once it is drawn. */
  draw(element: HTMLElement, centre: LngLat, zoom: number): Promise<MapView>;
  distance(from: LngLat, to: LngLat): Promise<Distance>;
}

declare module "../registry" {
  interface PlatformServices {
    map: MapService;
  }
}

/** The largest zoom of the map; what the screens ask for as 25. */
export const MAX_ZOOM = 19;
export const EARTH_RADIUS_M = 6371000;
export const MY_POSITION = "我的位置";

const validPoint = (p: LngLat) =>
  Number.isFinite(p.lng) && Number.isFinite(p.lat) && Math.abs(p.lng) <= 180 && Math.abs(p.lat) <= 90;

/** Great-circle distance in metres, to two decimals. */
export function greatCircle(from: LngLat, to: LngLat): Distance {
  if (!validPoint(from) || !validPoint(to)) return { ok: false, error: { message: "invalid point" } };
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  const metres = 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
  return { ok: true, metres: Math.round(metres * 100) / 100 };
}

/** Leaflet is fetched only when a map is first drawn. */
export const map = defineService("map", () => {
  let web: Promise<Pick<MapService, "draw">> | null = null;
  const load = (): Promise<Pick<MapService, "draw">> => {
    if (!web) web = import("./leaflet").then((m) => m.leafletMap());
    return web;
  };
  const service: MapService = {
    draw: async (element, centre, zoom) => (await load()).draw(element, centre, zoom),
    distance: async (from, to) => greatCircle(from, to),
  };
  return service;
});

export interface FakeMarker extends MarkerSpec {
  label: string;
  icon: MarkerIcon;
  removed: boolean;
}

/** A map that draws nothing: settable own position and distance, recorded markers and taps. */
export function fakeMap(init: { position?: LngLat | null; distance?: Distance | null } = {}) {
  const state = {
    position: init.position === undefined ? { lng: 120.155, lat: 30.274 } : init.position,
    /** null: the great-circle distance. */
    distance: init.distance ?? null,
  };
  const markers: FakeMarker[] = [];
  const draws: Array<{ centre: LngLat; zoom: number }> = [];
  const centres: LngLat[] = [];
  let drawn = false;
  const live = () => markers.filter((m) => !m.removed);
  const service: MapService & {
    state: typeof state;
    markers: FakeMarker[];
    draws: typeof draws;
    centres: LngLat[];
    live(): FakeMarker[];
    tap(name: string, which?: number): void;
    drawn(): boolean;
  } = {
    state,
    markers,
    draws,
    centres,
    live,
    drawn: () => drawn,
    tap(name, which = 0) {
      live()
        .filter((m) => m.name === name)
        [which]?.onTap?.();
    },
    async draw(_element, centre, zoom) {
      draws.push({ centre, zoom });
      drawn = true;
      return {
        centre: (point) => void centres.push(point),
        addMarker(spec) {
          const marker: FakeMarker = {
            ...spec,
            label: spec.label ?? "",
            icon: spec.icon ?? "pin",
            removed: false,
          };
          markers.push(marker);
          return {
            point: spec.point,
            setLabel(label) {
              marker.label = label;
            },
            setIcon(icon) {
              marker.icon = icon;
            },
          };
        },
        removeAll: () => {
          for (const m of markers) m.removed = true;
        },
        locate: async () => {
          if (!state.position) return null;
          markers.push({ point: state.position, name: MY_POSITION, label: "", icon: "me", removed: false });
          return state.position;
        },
        destroy: () => {
          drawn = false;
        },
      };
    },
    distance: async (from, to) => state.distance ?? greatCircle(from, to),
  };
  return service;
}
