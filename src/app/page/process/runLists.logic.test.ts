/*
 * Checks the logic behind the run lists without rendering a screen. Raw server rows pass through
 * the record readers of the api module and then through shownRow, so one case pins both steps
 * together. The other suites cover the shortened texts, the request fields of a page and the route
 * chosen from a pdId. The cases share no state, so their order is free.
 */
import { describe, expect, it } from "vitest";
import {
  noticeRecordOf,
  type RunListKind,
  registerRecordOf,
  runPageFields,
  runRecordOf,
  runRecordsOf,
} from "../../api/runs";
import { executorsText, runRoute, shownRow, subjectText } from "./runLists.logic";

const readRows = (kind: RunListKind, result: unknown) => runRecordsOf(kind, result).map(shownRow);
const readRunRow = (value: unknown) => {
  const record = runRecordOf(value);
  return record && shownRow(record);
};
const readNoticeRow = (value: unknown) => shownRow(noticeRecordOf(value));
const readDocumentRow = (value: unknown, incoming: boolean) => shownRow(registerRecordOf(value, incoming));

// Exactly 14 characters stay whole and the 15th causes the cut. The emoji case tells characters
// from code units: 15 of them have a length of 30, and a cut at 14 units would leave only seven.
describe("cut texts", () => {
  it.each([
    ["一二三四五六七八九十一二三四", "一二三四五六七八九十一二三四"],
    ["一二三四五六七八九十一二三四五", "一二三四五六七八九十一二三四..."],
    ["😀".repeat(15), `${"😀".repeat(14)}...`],
  ])("subject %s", (subject, shown) => expect(subjectText(subject)).toBe(shown));

  it.each([
    ["张三李四", "张三李四"],
    ["张三,李四", "张三,李...等"],
    ["", "空"],
    ["null", "空"],
  ])("executors %j", (names, shown) => expect(executorsText(names)).toBe(shown));
});

describe("list pages", () => {
  it.each([
    ["applied", { Q_subject_S_LK: " 请假 " }],
    ["completed", { Q_runStatus_SN_EQ: 2, Q_subject_S_LK: " 请假 " }],
    ["notified", { "Q_processRun.subject_S_LK": " 请假 " }],
    ["incomingRegister", { Q_archType_SN_EQ: 1, Q_subject_S_LK: " 请假 " }],
    ["outgoingRegister", { Q_archType_SN_EQ: 0, Q_subject_S_LK: " 请假 " }],
  ] as const)("%s sends its filters and the search text unchanged", (name, filters) => {
    // toEqual fails on a surplus field, so "applied" is also shown to send no state or type
    // filter. The blanks around the search text must survive.
    expect(runPageFields(name, 10, " 请假 ")).toEqual({
      start: 10,
      limit: 10,
      searchAll: false,
      ...filters,
    });
  });
});

describe("rows", () => {
  it("draws runs in state 1 or 2 only, taking a state sent as text", () => {
    const rows = readRows("applied", [
      { runId: 1, runStatus: "1", subject: "甲", userNames: "张三李四王五", curNodeName: null },
      { runId: 2, runStatus: 2, subject: "乙", endTime: "" },
      { runId: 3, runStatus: 3 },
      null,
      "x",
    ]);
    // Five entries give two rows, and toMatchObject compares array lengths, so state 3, null and
    // "x" must be gone. orEmpty replaces only null, so the empty endTime has to be null by the
    // time shownRow sees it.
    expect(rows).toMatchObject([
      { kind: "run", running: true, executors: "张三李四...等", curNodeName: "空" },
      { kind: "run", running: false, endTime: "空" },
    ]);
    expect(readRunRow({ runStatus: 1, subject: "<b>x</b>" })?.subject).toBe("<b>x</b>");
  });

  it("reads notices, with or without their run", () => {
    expect(
      readNoticeRow({
        isRead: 1,
        readTime: "2027-01-02 10:00:00",
        processRun: { runId: 7, createtime: "2027-01-01 09:00:00", creator: "张伟", runStatus: 2 },
      }),
    ).toMatchObject({ read: true, createdOn: "2027-01-01", ended: true, key: { runId: "7" } });
    // A notice without processRun still gives a row, with an empty subject, and "0" sent as text
    // means unread.
    expect(readNoticeRow({ isRead: "0" })).toMatchObject({ read: false, ended: false, subject: "" });
  });

  it("reads a register row's type from its kind's record", () => {
    // Both type records are present with different names, so reading the wrong one shows up as the
    // wrong typeName.
    const row = { archivesRecType: { typeName: "收" }, archivesType: { typeName: "发" }, handlerStatus: 1 };
    expect(readDocumentRow(row, true)).toMatchObject({ typeName: "收", ended: true });
    expect(readDocumentRow({ ...row, handlerStatus: 0 }, false)).toMatchObject({
      typeName: "发",
      ended: false,
    });
    expect(readDocumentRow({}, false)).toMatchObject({ ended: false });
  });
});

// The second pdId holds both marks and goes to flowDetail because ArchivesRecFlow is tested first.
// The lower-case one matches neither, since includes is case-sensitive, and falls through to the
// form detail like the empty one.
describe("routing by pdId", () => {
  it.each([
    ["ArchivesRecFlow-1", "page/backlog/flowDetail", true],
    ["ArchivesRecFlow:ArchiveIssueFlow", "page/backlog/flowDetail", true],
    ["ArchiveIssueFlow-2", "page/process/issueFlowDetail", true],
    ["archivesrecflow", "page/process/customizedFlowDetail", false],
    ["", "page/process/customizedFlowDetail", false],
  ])("%j goes to %s", (pdId, path, byRun) => {
    expect(runRoute(pdId)).toMatchObject({ path, byRun });
  });
});
