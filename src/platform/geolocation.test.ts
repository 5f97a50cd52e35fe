/*
 * Runs the browser-backed position service against a stubbed `navigator` and checks what
 * `currentPosition` resolves to. A case stubs `getCurrentPosition` first and then, where the
 * address matters, installs a place service or a geocoder with `installPlatform`. Failures are
 * expected as resolved values with `ok: false`, since the service promises not to reject.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { geolocation, SIGN_POSITION_OPTIONS } from "./geolocation";
import { fakePlaces } from "./map/places";
import { installPlatform } from "./registry";

function stubPosition(getCurrentPosition: Geolocation["getCurrentPosition"]) {
  // Spread copies own enumerable properties only, so what `navigator` inherits from its prototype
  // is not on the stub.
  vi.stubGlobal("navigator", { ...navigator, geolocation: { getCurrentPosition } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("web geolocation", () => {
  it("asks with the sign-in options and adds the address of the fix", async () => {
    const seen: unknown[] = [];
    stubPosition((ok, _fail, options) => {
      seen.push(options);
      ok({ coords: { longitude: 120.5, latitude: 30.25 } } as GeolocationPosition);
    });
    // The geocoder echoes its arguments, so the expected "120.5/30.25" also proves that longitude
    // is passed before latitude.
    installPlatform({
      reverseGeocoder: { address: async (lng, lat) => ({ address: `${lng}/${lat} 门诊楼`, city: "杭州市" }) },
    });
    expect(geolocation().available()).toBe(true);
    await expect(geolocation().currentPosition(SIGN_POSITION_OPTIONS)).resolves.toEqual({
      ok: true,
      position: { lng: 120.5, lat: 30.25, address: "120.5/30.25 门诊楼", city: "杭州市" },
    });
    // Comparing the whole array also shows that the device was asked exactly once.
    expect(seen).toEqual([{ enableHighAccuracy: true, maximumAge: 15000, timeout: 10000 }]);
  });

  it("keeps a fix whose address lookup fails, naming the coordinates when the place service cannot say", async () => {
    stubPosition((ok) => ok({ coords: { longitude: 1, latitude: 2 } } as GeolocationPosition));
    // With `reverse: null` the fake rejects, so the default geocoder writes the coordinates to six
    // decimals: 1 becomes 1.000000.
    installPlatform({ places: fakePlaces({ reverse: null }) });
    const stand = await geolocation().currentPosition(SIGN_POSITION_OPTIONS);
    expect(stand).toMatchObject({ ok: true, position: { address: "经度1.000000，纬度2.000000", city: "" } });
    installPlatform({ places: fakePlaces({ reverse: { address: "西湖区文三路", city: "杭州市" } }) });
    await expect(geolocation().currentPosition(SIGN_POSITION_OPTIONS)).resolves.toMatchObject({
      ok: true,
      position: { address: "西湖区文三路", city: "杭州市" },
    });
    // Here the geocoder itself rejects, so its coordinate fallback is out of play and `placeOf`
    // supplies the empty address.
    installPlatform({ reverseGeocoder: { address: () => Promise.reject(new Error("offline")) } });
    await expect(geolocation().currentPosition(SIGN_POSITION_OPTIONS)).resolves.toMatchObject({
      ok: true,
      position: { address: "" },
    });
  });

  it.each([1, 2, 3])("reports the failure code %s", async (code) => {
    stubPosition((_ok, fail) => fail?.({ code, message: "no" } as GeolocationPositionError));
    await expect(geolocation().currentPosition(SIGN_POSITION_OPTIONS)).resolves.toEqual({
      ok: false,
      code,
      message: "no",
    });
  });

  it("reports a service that throws as code 0, and none at all as unavailable", async () => {
    // A synchronous throw carries no position error code, which is why 0 is expected.
    stubPosition(() => {
      throw new Error("insecure origin");
    });
    await expect(geolocation().currentPosition(SIGN_POSITION_OPTIONS)).resolves.toMatchObject({
      ok: false,
      code: 0,
    });
    vi.stubGlobal("navigator", { ...navigator, geolocation: undefined });
    expect(geolocation().available()).toBe(false);
  });
});
