/*
 * Feeds one-row replies to the history readers and pins how loosely typed server values become
 * vote states and step texts.
 */
import { describe, expect, it } from "vitest";
import { readInfoSteps, readVotes } from "./history";

describe("history answers", () => {
  // 0 lands on "none", not "unsigned", because voteState tests isNull before comparing with 1.
  it.each([
    [1, "signed"],
    ["1", "signed"],
    [0, "none"],
    [2, "unsigned"],
    ["2", "unsigned"],
    [null, "none"],
    ["null", "none"],
  ])("a countersign vote of %j reads as %s", (isAgree, state) => {
    expect(readVotes({ result: [{ voteName: "张伟", isAgree }] })[0].state).toBe(state);
  });

  it("reads the server's empty markers as empty text, other values as text", () => {
    const [step] = readInfoSteps({
      result: [{ activityName: "科长审批", creatorName: "null", endtime: null, status: -1, durTimes: 0 }],
    });
    // The number 0 in durTimes is emptied like null, and the absent createtime and comments still
    // appear as ""; -1 survives as text.
    expect(step).toEqual({
      activityName: "科长审批",
      creatorName: "",
      createtime: "",
      endtime: "",
      durTimes: "",
      status: "-1",
      comments: "",
    });
  });
});
