/*
 * Feeds literal replies straight to the attendance readers, with no request sent, and checks the
 * times, sites and sign rows they build.
 */
import { describe, expect, it } from "vitest";
import { readSite, signRows, timePart, todaySignsOf } from "./signs";

describe("attendance answers", () => {
  it.each([
    ["2027-03-01 07:30:00", "07:30:00"],
    ["2027-03-01 07:30 extra", "07:30"],
    ["07:30", ""],
    [null, ""],
  ])("takes the time part of %s", (value, part) => {
    expect(timePart(value)).toBe(part);
  });

  it("reads sites with a point on the globe only", () => {
    expect(readSite({ addressId: 1, name: "院", lng: "120.1", lat: 30, isDefault: "1" })).toEqual({
      addressId: "1",
      name: "院",
      lng: 120.1,
      lat: 30,
      isDefault: true,
    });
    // Null and blank texts are turned away before Number() runs, since it would make them 0 and so
    // a valid point. Latitude -91 fails the limit of 90.
    for (const bad of [
      { lng: null, lat: 1 },
      { lng: "x", lat: 1 },
      { lng: 1, lat: -91 },
      { lng: "", lat: "" },
      [],
    ])
      expect(readSite(bad)).toBeNull();
  });

  it("makes rows from flags given as numbers or texts, ignoring other rows", () => {
    const rows = signRows({
      result: [
        {
          sectionId: 1,
          sectionName: "甲",
          isSign: "1",
          isSignIn: "2",
          isSignO: 1,
          isSignOff: 1,
          startSignin: "d 08:00",
        },
        { sectionId: 2, isSign: true, isSignO: "0" },
        "x",
      ],
    });
    // The second shift adds no row, as neither flag reads as "1". Done needs "2", so isSignOff 1
    // stays false, and a missing earlyOffTime leaves the time empty.
    expect(rows.map((r) => [r.kind, r.sectionId, r.done, r.time])).toEqual([
      ["in", "1", true, "08:00"],
      ["off", "1", false, ""],
    ]);
    expect(signRows({ result: { sectionId: 1, isSign: 1 } })).toEqual([]);
  });

  it.each([
    ["a success", { success: true, result: [{ sectionId: 1, isSign: 1 }] }, 1],
    ["a refusal holding rows", { success: false, result: [{ sectionId: 1, isSign: 1 }] }, null],
  ])("today's rows only from %s", (_, reply, count) => {
    // A null result has no length, so ?? null keeps a refusal apart from a roster with 0 rows.
    expect(todaySignsOf(reply)?.length ?? null).toBe(count);
  });
});
