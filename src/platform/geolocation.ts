import { places } from "./map/places";
import { defineService } from "./registry";
import { secureContext } from "./secure";

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** The oldest fix accepted, in ms. */
  maximumAge: number;
  timeout: number;
}

/** A fix up to 15 s old, given up after 10 s, with high accuracy: what every sign-in asks for. */
export const SIGN_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: 15000,
  timeout: 10000,
};

export interface Position {
  lng: number;
  lat: number;
  /** The address text for the position, from the reverse geocoder. */
  address: string;
  /** The city of the position; empty when the geocoder could not say. */
  city: string;
}

export const POSITION_WITHHELD = "the position is withheld from a page without a secure connection";

/** 0 unknown error, 1 permission denied, 2 position unavailable, 3 time-out (another value: something else). */
export type PositionResult = { ok: true; position: Position } | { ok: false; code: number; message: string };

export interface Geolocation {
  /** Whether the device offers a position service at all. */
  available(): boolean;
  /** Never rejects. */
  currentPosition(options: PositionOptions): Promise<PositionResult>;
}

/** Turns a position into an address text and its city. Browsers have none of their own; the place service's stands here. */
export interface ReverseGeocoder {
  address(lng: number, lat: number): Promise<{ address: string; city: string }>;
}

declare module "./registry" {
  interface PlatformServices {
    geolocation: Geolocation;
    reverseGeocoder: ReverseGeocoder;
  }
}

/** The coordinates themselves, as a readable text: what a position without a known address reads. */
export function coordinatesText(lng: number, lat: number): string {
  return `经度${lng.toFixed(6)}，纬度${lat.toFixed(6)}`;
}

/** The place service's reverse lookup; when it cannot say, the coordinates as text and no city. */
function placeGeocoder(): ReverseGeocoder {
  return {
    async address(lng, lat) {
      try {
        return await places().reverse(lng, lat);
      } catch {
        return { address: coordinatesText(lng, lat), city: "" };
      }
    },
  };
}

export const reverseGeocoder = defineService("reverseGeocoder", placeGeocoder);

async function placeOf(lng: number, lat: number): Promise<{ address: string; city: string }> {
  try {
    const found = await reverseGeocoder().address(lng, lat);
    return { address: String(found?.address ?? ""), city: String(found?.city ?? "") };
  } catch {
    // A fix without an address is still a fix.
    return { address: "", city: "" };
  }
}

function webGeolocation(): Geolocation {
  return {
    available: () => typeof navigator !== "undefined" && !!navigator.geolocation,
    currentPosition(options) {
      return new Promise((resolve) => {
        if (!secureContext()) return resolve({ ok: false, code: 1, message: POSITION_WITHHELD });
        try {
          navigator.geolocation.getCurrentPosition(
            (fix) => {
              const { longitude: lng, latitude: lat } = fix.coords;
              void placeOf(lng, lat).then((place) => resolve({ ok: true, position: { lng, lat, ...place } }));
            },
            (error) => resolve({ ok: false, code: error.code, message: error.message }),
            options,
          );
        } catch (error) {
          resolve({ ok: false, code: 0, message: String(error) });
        }
      });
    },
  };
}

export const geolocation = defineService("geolocation", webGeolocation);

/** A position service that answers what the test set: `installPlatform({ geolocation: fake })`. */
export function fakeGeolocation(
  answer: { lng: number; lat: number; address?: string; city?: string } | { code: number } | null = {
    lng: 120.155,
    lat: 30.274,
  },
) {
  const asked: PositionOptions[] = [];
  let next = answer;
  const service: Geolocation & {
    asked: PositionOptions[];
    set(a: typeof answer): void;
  } = {
    asked,
    set(a) {
      next = a;
    },
    available: () => next !== null,
    async currentPosition(options) {
      asked.push(options);
      if (next === null) return { ok: false, code: 2, message: "no position service" };
      if ("code" in next) return { ok: false, code: next.code, message: `code ${next.code}` };
      const { lng, lat } = next;
      const place =
        next.address === undefined ? await placeOf(lng, lat) : { address: next.address, city: "" };
      return { ok: true, position: { lng, lat, ...place, city: next.city ?? place.city } };
    },
  };
  return service;
}
