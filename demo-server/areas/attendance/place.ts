// The place service ("/place"): reverse geocoding and place search over the demo city's hospitals and streets.
import type { Hono } from "hono";
import type { DemoContext } from "../../context";
import type { CityPlace } from "./data";

/**
 * Sphere radius in metres, so it sets the unit of everything metres() returns.
 */
const R = 6371000;
/** Great-circle metres, as the app's map measures. */
export function metres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180;
  // Haversine term: 0 for equal points and 1 for opposite ones.
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points; asin would then return NaN,
  // so it is capped.
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The raw strings are tested as well because Number("") is 0: "lng=&lat=30" would otherwise pass
 * as longitude 0. A real "0" is a non-empty string and is accepted.
 */
const point = (q: Record<string, string>) => {
  const lng = Number(q.lng);
  const lat = Number(q.lat);
  return q.lng && q.lat && Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
};
const matches = (p: CityPlace, keyword: string) => p.name.includes(keyword) || p.address.includes(keyword);
/** "杭州市" and "杭州" name the same city; an empty city searches it too. */
const sameCity = (asked: string, city: string) => asked === "" || city.startsWith(asked.replace(/市$/, ""));

export function registerPlaces(service: Hono, ctx: DemoContext): void {
  service.get("/reverse", (c) => {
    const at = point(c.req.query());
    if (!at) return ctx.json(c, { message: "invalid point" }, 400);
    const { places, city } = ctx.db.attendance;
    // The copy matters, since sort works in place and would reorder the stored places. With no
    // places, nearest is undefined and the address is just the city.
    const nearest = [...places].sort((a, b) => metres(at, a) - metres(at, b))[0];
    return ctx.json(c, { address: nearest ? `${city}${nearest.address}附近` : city, city });
  });
  service.get("/nearby", (c) => {
    const q = c.req.query();
    const at = point(q);
    const radius = Number(q.radius);
    // A missing radius becomes NaN and is refused here.
    if (!at || !Number.isFinite(radius)) return ctx.json(c, { message: "invalid query" }, 400);
    // A missing keyword becomes "", which every name includes, so only the distance limits the
    // result.
    const found = ctx.db.attendance.places
      .filter((p) => matches(p, q.keyword ?? "") && metres(at, p) <= radius)
      .sort((a, b) => metres(at, a) - metres(at, b));
    return ctx.json(c, { places: found });
  });
  service.get("/search", (c) => {
    const q = c.req.query();
    // A missing, zero or non-numeric pageSize falls back to 10; 500 becomes 100 and -3 becomes 1.
    const size = Math.max(1, Math.min(100, Number(q.pageSize) || 10));
    const { places, city } = ctx.db.attendance;
    const keyword = q.keyword ?? "";
    // Unlike /nearby, an empty keyword finds nothing here, and matches keep their stored order.
    const found =
      keyword !== "" && sameCity(q.city ?? "", city) ? places.filter((p) => matches(p, keyword)) : [];
    return ctx.json(c, { places: found.slice(0, size) });
  });
}
