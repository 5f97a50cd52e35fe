/*
 * Checks the distance formula and the place service without a network. The distance cases call
 * `greatCircle` directly; the place cases first feed raw answers to `readPlaces` and then drive
 * the real service over a stubbed `fetch` whose answer changes between calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { greatCircle } from "./map";
import { places, readPlaces } from "./places";

afterEach(() => vi.unstubAllGlobals());

describe("map distance", () => {
  it.each([
    [{ lng: 120, lat: 30 }, { lng: 120, lat: 30 }, 0],
    [{ lng: 120.1551, lat: 30.2741 }, { lng: 120.1551, lat: 30.2751 }, 111.19],
    [{ lng: 0, lat: 0 }, { lng: 180, lat: 0 }, 20015086.8],
  ])("measures %o to %o as %s m on the great circle", (a, b, metres) => {
    // Row two is 0.001° of latitude: 6371000 × 0.001 × π / 180 = 111.19 m. Row three is half the
    // circumference, π × 6371000. Exact equality works because the result is rounded to two
    // decimals.
    expect(greatCircle(a, b)).toEqual({ ok: true, metres });
  });

  it.each([[{ lng: Number.NaN, lat: 0 }], [{ lng: 0, lat: 91 }], [{ lng: 181, lat: 0 }]])(
    "fails for the point %o",
    (bad) => {
      expect(greatCircle(bad, { lng: 0, lat: 0 }).ok).toBe(false);
    },
  );
});

describe("place service", () => {
  it("keeps places with a usable point and names as text", () => {
    expect(
      readPlaces({
        places: [
          { name: "<b>院</b>", address: 5, lng: "120.1", lat: 30.2 },
          { name: "无点", lng: null, lat: 30 },
          { name: "越界", lng: 200, lat: 30 },
          null,
          "x",
        ],
      }),
    ).toEqual([{ name: "<b>院</b>", address: "5", lng: 120.1, lat: 30.2 }]);
    expect(readPlaces({ places: { name: "one" } })).toEqual([]);
  });

  it("asks the configured base by GET without cookies, and reports failures as answers", async () => {
    const urls: string[] = [];
    let answer: () => Response = () =>
      Response.json({ places: [{ name: "医院", address: "路", lng: 1, lat: 2 }] });
    vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
      urls.push(url);
      // A failure here is thrown inside `fetch`, where the service turns it into `ok: false`; the
      // expectation on `nearby` then fails.
      expect(init.credentials).toBe("omit");
      return answer();
    });
    await expect(places().nearby("医院", { lng: 120.1, lat: 30.2 }, 2000)).resolves.toEqual({
      ok: true,
      places: [{ name: "医院", address: "路", lng: 1, lat: 2 }],
    });
    // Status 200 with a body that is not JSON: parsing rejects, and the search reports it as an
    // answer.
    answer = () => new Response("<html>", { status: 200 });
    expect((await places().search("杭州市", "路 & 巷", 50)).ok).toBe(false);
    answer = () => new Response("", { status: 500 });
    // Unlike the searches, `reverse` passes the failure on as a rejection.
    await expect(places().reverse(1, 2)).rejects.toThrow();
    // Host and scheme are left out of the comparison. The "&" in the keyword must arrive as %26,
    // or it would start a new parameter.
    expect(urls.map((u) => new URL(u).pathname + new URL(u).search)).toEqual([
      "/place/nearby?keyword=%E5%8C%BB%E9%99%A2&lng=120.1&lat=30.2&radius=2000",
      "/place/search?city=%E6%9D%AD%E5%B7%9E%E5%B8%82&keyword=%E8%B7%AF+%26+%E5%B7%B7&pageSize=50",
      "/place/reverse?lng=1&lat=2",
    ]);
  });
});
