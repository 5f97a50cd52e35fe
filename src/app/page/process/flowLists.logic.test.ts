/*
 * Passes raw answers through readDefinitions and then indexEntries, and checks which flows reach
 * the index and under which labels. The cases share one list of five definitions.
 */
import { describe, expect, it } from "vitest";
import { readDefinitions } from "../../api/flow";
import { indexEntries } from "./flowLists.logic";

/**
 * Status matters for ids 3, 4 and 5: "1" and 1 count as on, 2 does not. Ids 1 and 2 are document
 * flows, so their 0 and null change nothing.
 */
const defs = [
  { defId: 1, processName: "ArchivesRecFlow", name: "收文", status: 0 },
  { defId: 2, processName: "ArchiveIssueFlow", name: "发文", status: null },
  { defId: 3, processName: "Leave", name: "请假", status: "1" },
  { defId: 4, processName: "Trip", name: "出差", status: 2 },
  { defId: 5, processName: "Car", name: "用车", status: 1 },
];

describe("the flow index", () => {
  it.each([
    ["succeeded", { success: true, result: defs }, ["1", "2", "3", "5"]],
    ["success as text", { success: "true", result: defs }, ["1", "2", "3", "5"]],
    ["refused", { success: false, result: defs }, []],
    ["result not a list", { success: true, result: {} }, []],
  ])("shows both document flows whatever their state and form flows only when on: %s", (_, reply, ids) => {
    expect(indexEntries(readDefinitions(reply)).map((e) => e.defId)).toEqual(ids);
  });

  it("labels the document flows by their own names and the others by the definition's", () => {
    // trim also removes the two no-break spaces that indexEntries puts before a label.
    const labels = indexEntries(readDefinitions({ success: true, result: defs })).map((e) => e.label.trim());
    expect(labels).toEqual(["收文流程", "发文流程", "请假", "用车"]);
  });
});
