// The web map: Leaflet over configured tiles, or over a plain grid drawn here when no tile service is set.
import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import { MAP_TILES_URL } from "../../settings";
import { type LngLat, MAX_ZOOM, type MapService, type MapView, type MarkerIcon, MY_POSITION } from "./map";
import "./map.css";
import { secureContext } from "../secure";

// Plain boxes rather than canvases: a screenful of them comes with the map's first frame at little cost.
const GridLayer = L.GridLayer.extend({
  createTile(coords: L.Coords) {
    const tile = document.createElement("div");
    // Neighbouring tiles alternate like a chessboard. Negative odd sums give -1, which is not 0
    // and so still counts as odd.
    tile.className = (coords.x + coords.y) % 2 === 0 ? "mv-tile" : "mv-tile mv-tile-odd";
    return tile;
  },
});

function iconOf(icon: MarkerIcon, label: string, name: string): L.DivIcon {
  const root = document.createElement("div");
  root.className = `mv-marker mv-${icon}`;
  const dot = document.createElement("span");
  dot.className = "mv-dot";
  root.appendChild(dot);
  if (label !== "") {
    const tag = document.createElement("span");
    tag.className = "mv-label";
    // Place names come from servers: text nodes only.
    tag.textContent = label;
    root.appendChild(tag);
  }
  root.dataset.name = name;
  // The anchor is half the size, 7 or 10 pixels, which puts the middle of the icon box on the
  // point.
  const size = icon === "small" ? 14 : 20;
  return L.divIcon({
    html: root,
    className: "mv-icon",
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

function named(marker: L.Marker, name: string): void {
  const node = marker.getElement();
  // A marker has no element until it is on the map, so there may be nothing to name yet.
  if (!node) return;
  node.setAttribute("role", "button");
  node.setAttribute("aria-label", name);
  node.removeAttribute("title");
}

/**
 * Resolves to null for every failure: no position service, no secure connection, a refusal, a
 * time-out or a throw. Callers need only one check.
 */
function locateOnce(): Promise<LngLat | null> {
  return new Promise((resolve) => {
    if (typeof navigator === "undefined" || !navigator.geolocation || !secureContext()) return resolve(null);
    try {
      navigator.geolocation.getCurrentPosition(
        (fix) => resolve({ lng: fix.coords.longitude, lat: fix.coords.latitude }),
        () => resolve(null),
        { enableHighAccuracy: true, maximumAge: 15000, timeout: 10000 },
      );
    } catch {
      resolve(null);
    }
  });
}

export function leafletMap(): Pick<MapService, "draw"> {
  return {
    async draw(element, centre, zoom) {
      // Leaflet takes latitude first, the reverse of the field order in `LngLat`. The zoom is
      // capped, so a request for 25 opens at 19. Leaflet also refuses an element that still holds
      // a map, so `destroy` has to come before another draw into the same one.
      const view = L.map(element, {
        center: [centre.lat, centre.lng],
        zoom: Math.min(zoom, MAX_ZOOM),
        maxZoom: MAX_ZOOM,
        zoomControl: false,
        attributionControl: MAP_TILES_URL !== "",
      });
      const layer = MAP_TILES_URL
        ? L.tileLayer(MAP_TILES_URL, { maxZoom: MAX_ZOOM })
        : (new GridLayer() as L.GridLayer);
      layer.addTo(view);
      // Markers live in a group of their own, so `removeAll` can clear them without touching the
      // tile layer.
      const markers = L.layerGroup().addTo(view);
      const api: MapView = {
        centre(point, z) {
          // Compared with undefined rather than tested for truth, so zoom 0 is honoured; without a
          // zoom the current one stays.
          view.setView([point.lat, point.lng], z === undefined ? view.getZoom() : Math.min(z, MAX_ZOOM));
        },
        addMarker(spec) {
          // Kept as variables because each redraw builds the whole icon anew: changing the label
          // must not lose the icon, nor the other way round.
          let label = spec.label ?? "";
          let icon = spec.icon ?? "pin";
          const marker = L.marker([spec.point.lat, spec.point.lng], {
            icon: iconOf(icon, label, spec.name),
            keyboard: true,
          });
          // Leaflet creates the element when the marker is added to a map, so the role and name
          // are set again on each add.
          marker.on("add", () => named(marker, spec.name));
          if (spec.onTap) marker.on("click", () => spec.onTap?.());
          marker.addTo(markers);
          named(marker, spec.name);
          const redraw = () => {
            marker.setIcon(iconOf(icon, label, spec.name));
            // Has to follow `setIcon`, so that the name goes on the element the marker then has.
            named(marker, spec.name);
          };
          return {
            point: spec.point,
            setLabel(next) {
              label = next;
              redraw();
            },
            setIcon(next) {
              icon = next;
              redraw();
            },
          };
        },
        removeAll: () => markers.clearLayers(),
        async locate() {
          const found = await locateOnce();
          // The marker is added only for a position that was found; the map's centre stays where
          // it was.
          if (found) api.addMarker({ point: found, icon: "me", name: MY_POSITION });
          return found;
        },
        destroy: () => view.remove(),
      };
      // Calls back at once when the view is already set, as it is here through `center` and
      // `zoom`.
      await new Promise<void>((resolve) => view.whenReady(() => resolve()));
      return api;
    },
  };
}
