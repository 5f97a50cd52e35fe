import { describe, expect, it } from "vitest";
import { mapSignFields, tooFar } from "./attendance";

describe("attendance rules", () => {
  it.each<[string | null, boolean, string]>([
    ["1999.99", false, "1999.99"],
    ["2000", false, "2000"],
    ["2000.01", true, "2000.01"],
    [null, false, ""],
    ["", false, ""],
    ["abc", false, ""],
  ])("a stored distance %s is too far: %s, and is sent as %s", (stored, far, sent) => {
    expect(tooFar(stored)).toBe(far);
    expect(mapSignFields("off", "3", { distance: stored, address: null })).toEqual({
      sectionId: "3",
      signAddress: "",
      signFlag: 2,
      signDistance: sent,
    });
  });
});
