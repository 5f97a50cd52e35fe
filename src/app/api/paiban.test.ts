import { describe, expect, it } from "vitest";
import { shiftOfReply } from "./paiban";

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
