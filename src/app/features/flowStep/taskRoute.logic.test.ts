/*
 * Checks the two decisions between a raw task reply and an opened screen: readTasks turns any
 * reply into rows of text plus a none flag, and routeOf picks the first matching entry of an
 * ordered table. Both are called directly with literal input, so the cases share no state.
 */
import { describe, expect, it } from "vitest";
import { readTasks } from "../../api/flow";
import { routeOf } from "./taskRoute.logic";

describe("to-do routing", () => {
  // The process key is a case-sensitive substring: "ArchivesRecFlow-ArchiveIssueFlow.3" contains
  // both keys and takes the earlier entry, while "archivesrecflow.1" falls through to
  // commonDetail.
  it.each([
    ["ArchivesRecFlow.101", "院办分发", "true", "page/backlog/detail_wq", "detail"],
    ["ArchivesRecFlow.101", "院办分发", "false", "page/backlog/detail", "detail"],
    ["ArchivesRecFlow.101", "院办分发", null, "page/backlog/detail", "detail"],
    ["ArchivesRecFlow.101", "院办分发", "TRUE", "page/backlog/detail", "detail"],
    ["ArchivesRecFlow.101", "科室办理", "true", "page/backlog/detail", "detail"],
    ["ArchivesRecFlow-ArchiveIssueFlow.3", "拟办", "false", "page/backlog/detail", "detail"],
    ["ArchiveIssueFlow.7", "院办分发", "true", "page/process/issueDetail", "issueDetail"],
    ["archivesrecflow.1", "拟办", "true", "page/process/commonDetail", "commonDetail"],
    ["LeaveFlow.12", "科室审批", "true", "page/process/commonDetail", "commonDetail"],
    ["", "", null, "page/process/commonDetail", "commonDetail"],
  ])("piId %j at %j with isWqArchRec %j opens %s as %s", (piId, activityName, wq, path, windowId) => {
    // The returned entry may also carry its matching keys, which toMatchObject leaves unchecked.
    expect(routeOf({ piId, activityName }, wq)).toMatchObject({ path, windowId });
  });
});

describe("to-do answer", () => {
  // A total of 0 empties the rows even when result holds one; a missing total leaves none false.
  it.each([
    [{ totalCounts: 0, result: [{ taskId: 1 }] }, 0, true],
    [{ totalCounts: "0", result: [] }, 0, true],
    [{ totalCounts: 2, result: [{ taskId: 1 }, { taskId: 2 }], success: false }, 2, false],
    [{ result: [{ taskId: 1 }] }, 1, false],
    [{ totalCounts: 3 }, 0, false],
    ["<html>", 0, false],
  ])("reads %j as %i rows (none: %s)", (reply, count, none) => {
    const read = readTasks(reply);
    expect(read.rows).toHaveLength(count);
    expect(read.none).toBe(none);
  });

  it("keeps every field as text, missing ones empty", () => {
    expect(
      readTasks({ totalCounts: 1, result: [{ taskId: 42, taskName: "<b>x</b>", dueDate: null }] }).rows,
    ).toEqual([
      {
        taskId: "42",
        taskName: "<b>x</b>",
        activityName: "",
        piId: "",
        assignee: "",
        createTime: "",
        dueDate: "",
      },
    ]);
  });
});
