/*
 * Checks the outgoing start's rules on plain form values, with no screen involved. One complete
 * form serves as the base: copies with emptied fields go to issueCheck to pin the order of its
 * messages, and the form itself goes to issueFields to pin what the request carries.
 */
import { describe, expect, it } from "vitest";
import { issueFields } from "../../api/documents";
import { type IssueForm, issueCheck } from "./addIssue.logic";

/**
 * Passes every check as it stands, so a message in a test comes from what that test emptied.
 */
const full: IssueForm = {
  destName: "部门审核",
  executorIds: "1",
  type: { proTypeId: "1", typeName: "通知" },
  archivesNo: "院办发〔2027〕30号",
  privacyLevel: "普通",
  urgentLevel: "紧急",
  subject: "关于开展安全检查的通知",
  issueDep: { ids: "1", names: "院办公室" },
  recDep: { ids: "3", names: "信息科" },
  keywords: "安全",
  shortContent: "开展检查。",
  sources: "院办",
  handleOpinion: "请审核。",
  docs: '[{"fileId":"14"}]',
};

describe("the outgoing start's checks", () => {
  // In check order: each field emptied with every field after it, so only the order decides what is told.
  const ORDER: Array<[Partial<IssueForm>, string]> = [
    [{ destName: "" }, "执行科室不能为空!"],
    [{ executorIds: "" }, "执行人不能为空!"],
    [{ type: null }, "类型不能为空!"],
    [{ archivesNo: "" }, "发文字号不能为空!"],
    [{ privacyLevel: "" }, "密集不能为空!"],
    [{ urgentLevel: "" }, "紧急程度不能为空!"],
    [{ subject: "" }, "主题不能为空!"],
    [{ issueDep: { ids: "", names: "院办公室" } }, "发文机关不能为空!"],
    [{ recDep: { ids: "", names: "信息科" } }, "接收部门不能为空!"],
    [{ keywords: "" }, "主题词不能为空!"],
    [{ shortContent: "" }, "内容简介不能为空!"],
    [{ sources: "" }, "公文来源不能为空!"],
    [{ handleOpinion: "" }, "意见不能为空!"],
    [{ docs: "" }, "请选择文件!"],
  ];
  // For n = 3 the slice starts at the type: the department and executor stay filled, everything
  // from the type on is empty, and the type's message must win over the eleven after it.
  it.each(ORDER.map(([, message], i) => [i + 1, message] as const))("check %i: %s", (n, message) => {
    const form = Object.assign({}, full, ...ORDER.slice(n - 1).map(([emptied]) => emptied));
    expect(issueCheck(form)).toBe(message);
  });

  it("lets a full form, blanks and departments without names pass", () => {
    // A single blank is not the empty text, and a department counts as chosen by its ids alone.
    expect(issueCheck({ ...full, subject: " ", issueDep: { ids: "1", names: "" } })).toBeNull();
  });

  it("sends the document's fields with the fixed handlers", () => {
    const fields = issueFields(full);
    expect(fields).toMatchObject({
      "archives.typeName": "通知",
      "archives.typeId": "1",
      "archives.issueDep": "院办公室",
      "archives.depId": "1",
      "archives.recDepIds": "3",
      "archives.fileCounts": 0,
      preHandler: "archivesService.startArchFlow",
      afterHandler: "archivesService.setRunId",
      docs: '[{"fileId":"14"}]',
      isMobile: 1,
    });
    // Text keys keep their insertion order, so this pins isMobile as the last field added.
    expect(Object.keys(fields).at(-1)).toBe("isMobile");
  });
});
