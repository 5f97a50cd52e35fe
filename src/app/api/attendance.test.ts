import { describe, expect, it } from "vitest";
import {
  readSite,
  shiftOfReply,
  signRows,
  siteListOf,
  siteOf,
  siteRowsOf,
  timePart,
  todaySignsOf,
} from "./attendance";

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
    expect(todaySignsOf(reply)?.length ?? null).toBe(count);
  });
});

const site = { addressId: 3, name: "东院", lng: 120.5, lat: "30.2", isDefault: "1" };
const read = { addressId: "3", name: "东院", lng: "120.5", lat: "30.2", isDefault: true };

describe("site answers", () => {
  it.each([
    ["one record", { success: true, result: site }, read],
    ["a list where one record belongs", { success: true, result: [site] }, null],
    ["a refusal holding a record", { success: false, result: site }, null],
    ["no result", { success: true }, null],
  ])("one site from %s", (_, reply, want) => expect(siteOf(reply)).toEqual(want));

  it.each([
    ["a good list", { success: true, result: [site] }, [read], [read]],
    ["a refused list", { success: false, result: [site] }, [], [read]],
    ["a result that is no list", { success: true, result: site }, [], []],
  ])("the rows of %s: the site list, then the chooser", (_, reply, list, pickable) => {
    expect(siteListOf(reply)).toEqual(list);
    expect(siteRowsOf(reply)).toEqual(pickable);
  });
});

describe("a shift answer", () => {
  it.each([
    [
      "a success",
      { success: "true", data: { sectionId: 2, sectionName: "早班", dutyStartTime: "08:00" } },
      "早班",
    ],
    ["a refusal", { success: false, data: { sectionId: 2, sectionName: "早班" } }, null],
  ])("%s", (_, reply, name) => expect(shiftOfReply(reply)?.sectionName ?? null).toBe(name));
});
