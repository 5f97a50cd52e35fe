import { describe, expect, it } from "vitest";
import { personWeekOf, subordinatesOf } from "./rosters";

describe("roster pickers and weeks", () => {
  const rows = [{ appUser: { userId: "u", fullname: "我" }, jobUser: { userId: "s", fullname: "下属" } }];
  it.each([
    ["no stated total", { result: rows }, ["u", "s"]],
    ["a stated total of none", { totalCounts: 0, result: rows }, []],
    ["a total that is no number", { totalCounts: "x", result: rows }, []],
    ["a total but nobody", { totalCounts: 3, result: [] }, []],
  ])("subordinates with %s", (_, reply, ids) => {
    expect(subordinatesOf(reply).map((p) => p.userId)).toEqual(ids);
  });

  it("reads a person's week Monday first, a missing day as blank", () => {
    expect(personWeekOf({ fullname: "甲", mon: "早班", sun: 7, tues: null })).toEqual({
      fullname: "甲",
      days: ["早班", "", "", "", "", "", "7"],
    });
  });
});
