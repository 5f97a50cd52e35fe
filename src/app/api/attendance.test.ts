/*
 * Checks how site and shift answers are read, by handing plain objects to the readers so that no
 * request is sent. The site cases share one raw record and its expected reading.
 */
import { describe, expect, it } from "vitest";
import { shiftOfReply, siteListOf, siteOf, siteRowsOf } from "./attendance";

/**
 * The raw values mix numbers and text on purpose: 120.5 must come out as "120.5", and the flag "1"
 * as true.
 */
const site = { addressId: 3, name: "东院", lng: 120.5, lat: "30.2", isDefault: "1" };
const read = { addressId: "3", name: "东院", lng: "120.5", lat: "30.2", isDefault: true };

describe("site answers", () => {
  it.each([
    ["one record", { success: true, result: site }, read],
    ["a list where one record belongs", { success: true, result: [site] }, null],
    ["a refusal holding a record", { success: false, result: site }, null],
    ["no result", { success: true }, null],
  ])("one site from %s", (_, reply, want) => expect(siteOf(reply)).toEqual(want));

  // Both readers get the same reply. Only the site list asks for success, so a refusal empties it
  // while the chooser keeps its row.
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
  // A refusal gives null even though its data holds a full shift.
  it.each([
    [
      "a success",
      { success: "true", data: { sectionId: 2, sectionName: "早班", dutyStartTime: "08:00" } },
      "早班",
    ],
    ["a refusal", { success: false, data: { sectionId: 2, sectionName: "早班" } }, null],
  ])("%s", (_, reply, name) => expect(shiftOfReply(reply)?.sectionName ?? null).toBe(name));
});
