/*
 * Queries the configured place service over HTTP and validates its answers before handing them on.
 * The three lookups share `getJson`, which throws on a bad status, a timeout or unreadable JSON.
 * `reverse` lets such errors reach its caller, while `nearby` and `search` go through `searching`,
 * which turns them into `ok: false`. The fake at the end follows the same contract with answers a
 * test can set.
 */
import { PLACE_SERVICE_URL } from "../../settings";
import { defineService } from "../registry";

export interface Place {
  name: string;
  address: string;
  lng: number;
  lat: number;
}

export interface PlaceText {
  address: string;
  city: string;
}

export type PlaceSearch = { ok: true; places: Place[] } | { ok: false; message: string };

/** Reverse geocoding and place search, in the map's own coordinate system. */
export interface PlaceService {
  /** Rejects when the service cannot say. */
  reverse(lng: number, lat: number): Promise<PlaceText>;
  nearby(keyword: string, centre: { lng: number; lat: number }, radius: number): Promise<PlaceSearch>;
  search(city: string, keyword: string, pageSize: number): Promise<PlaceSearch>;
}

declare module "../registry" {
  interface PlatformServices {
    places: PlaceService;
  }
}

const PLACE_TIMEOUT_MS = 10000;

const finite = (v: unknown): number | null => {
  // `Number` turns a blank string into 0, which would pass as a real coordinate, so blanks become
  // NaN first. "120.1" gives 120.1; null gives null.
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
};
/**
 * Numbers become text, 5 to "5"; other types give an empty text rather than something like
 * "[object Object]".
 */
const textOf = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** Places of an answer; entries without a usable point are left out. */
export function readPlaces(answer: unknown): Place[] {
  const list = (answer as { places?: unknown } | null)?.places;
  if (!Array.isArray(list)) return [];
  const out: Place[] = [];
  for (const item of list) {
    // `typeof null` is "object", so null needs its own test before the fields are read.
    if (item === null || typeof item !== "object") continue;
    const rec = item as Record<string, unknown>;
    const lng = finite(rec.lng);
    const lat = finite(rec.lat);
    // The limits themselves are allowed: longitude 180 is kept, 200 is dropped.
    if (lng === null || lat === null || Math.abs(lng) > 180 || Math.abs(lat) > 90) continue;
    out.push({ name: textOf(rec.name), address: textOf(rec.address), lng, lat });
  }
  return out;
}

function baseUrl(): string {
  try {
    // Resolving against the page lets the setting be a relative path. Trailing slashes go because
    // `getJson` adds its own.
    return new URL(PLACE_SERVICE_URL, location.href).href.replace(/\/+$/, "");
  } catch {
    // Reached when the address cannot be resolved or there is no `location`; the setting is then
    // used as written.
    return PLACE_SERVICE_URL.replace(/\/+$/, "");
  }
}

async function getJson(what: string, query: Record<string, string>): Promise<unknown> {
  const url = `${baseUrl()}/${what}?${new URLSearchParams(query)}`;
  const response = await fetch(url, {
    credentials: "omit",
    signal: AbortSignal.timeout(PLACE_TIMEOUT_MS),
  });
  // `fetch` resolves for HTTP errors too, so the status has to be checked by hand.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

function webPlaces(): PlaceService {
  const searching = async (what: string, query: Record<string, string>): Promise<PlaceSearch> => {
    try {
      const answer = await getJson(what, query);
      // `readPlaces` returns an empty list for a malformed answer as well; this test keeps that
      // apart from a search that found nothing.
      if (answer === null || typeof answer !== "object" || !Array.isArray((answer as Rec).places))
        return { ok: false, message: "unreadable answer" };
      return { ok: true, places: readPlaces(answer) };
    } catch (error) {
      return { ok: false, message: String(error) };
    }
  };
  return {
    async reverse(lng, lat) {
      const answer = (await getJson("reverse", { lng: String(lng), lat: String(lat) })) as Rec | null;
      const address = textOf(answer?.address);
      // Rejecting on an empty address is what lets the default geocoder fall back to the
      // coordinates as text. A missing city is accepted as empty.
      if (address === "") throw new Error("no address");
      return { address, city: textOf(answer?.city) };
    },
    nearby: (keyword, centre, radius) =>
      searching("nearby", {
        keyword,
        lng: String(centre.lng),
        lat: String(centre.lat),
        radius: String(radius),
      }),
    search: (city, keyword, pageSize) => searching("search", { city, keyword, pageSize: String(pageSize) }),
  };
}

type Rec = Record<string, unknown>;

export const places = defineService("places", webPlaces);

/** A place service that answers what the test set, and records what it was asked. */
export function fakePlaces(
  init: { reverse?: PlaceText | null; nearby?: Place[] | null; search?: Place[] | null } = {},
) {
  // Leaving out `nearby` or `search` means success with no places, while null means failure. For
  // `reverse`, both mean a rejection.
  const state: { reverse: PlaceText | null; nearby: Place[] | null; search: Place[] | null } = {
    reverse: init.reverse ?? null,
    nearby: init.nearby === undefined ? [] : init.nearby,
    search: init.search === undefined ? [] : init.search,
  };
  const asked: string[] = [];
  // An empty list is truthy, so it counts as success.
  const answer = (list: Place[] | null): PlaceSearch =>
    list ? { ok: true, places: list } : { ok: false, message: "failed" };
  const service: PlaceService & { asked: string[]; state: typeof state } = {
    asked,
    state,
    async reverse(lng, lat) {
      // Recorded before the outcome is decided, so failed calls appear too, for example "reverse 1
      // 2".
      asked.push(`reverse ${lng} ${lat}`);
      // `state` is read on each call, so a test can change the answer between calls.
      if (!state.reverse) throw new Error("no address");
      return state.reverse;
    },
    async nearby(keyword, centre, radius) {
      asked.push(`nearby ${keyword} ${centre.lng} ${centre.lat} ${radius}`);
      return answer(state.nearby);
    },
    async search(city, keyword, pageSize) {
      asked.push(`search ${city} ${keyword} ${pageSize}`);
      return answer(state.search);
    },
  };
  return service;
}
