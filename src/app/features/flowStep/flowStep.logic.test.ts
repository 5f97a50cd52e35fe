/*
 * Pins the pure rules behind a flow step: due times, how server answers are read, the checks
 * before sending, and the exact fields a next step, rebut or start sends. The real `FLOW_VARIANTS`
 * entries are passed to the functions under test, so editing a screen's data can break a case here
 * without any function changing. Nothing is rendered and no request goes out; answers are plain
 * literals and steps are hand-built `StepState` values.
 */
import { describe, expect, it } from "vitest";
import {
  flowAssignId,
  nextStepFields,
  readAssigneeRows,
  readHolidayDays,
  readMobileExecutors,
  readTransitions,
  rebutFields,
  refusalMessage,
  type StepState,
  saysSuccess,
  startFlowFields,
} from "../../api/flow";
import { failureText } from "../../kit/failure";
import {
  defaultDueDate,
  type ExecutorField,
  FLOW_VARIANTS,
  type FlowScreen,
  failedCheck,
  HOLIDAY_FAILURE,
  pickedDueDate,
  refusalText,
} from "./flowStep.logic";

/**
 * `names` stays empty because neither the checks nor the sent fields tested here depend on it. The
 * default key is the one used by screens with a single executor list.
 */
const field = (label: string, ids: string, key = "executeId"): ExecutorField => ({
  key,
  label,
  ids,
  names: "",
});

describe("flowAssignId", () => {
  // Labels stand before the bar and id lists after it, both joined by colons in the same order;
  // commas separate users within one task. A task without ids keeps its empty place, hence the
  // trailing colon in "1:2,3:", so labels and id lists still pair up by position.
  it.each([
    ["one task", [field("科室办理", "3,5")], "科室办理|3,5"],
    ["three tasks", [field("甲", "1"), field("乙", "2,3"), field("丙", "")], "甲:乙:丙|1:2,3:"],
    ["no task", [], "|"],
  ])("%s", (_name, tasks, expected) => {
    expect(flowAssignId(tasks)).toBe(expected);
  });
});

describe("default due time", () => {
  // Local times: 2027-03-04 is a Thursday, 03-05 a Friday, 03-06 a Saturday, 03-07 a Sunday.
  it.each([
    ["Thursday", new Date(2027, 2, 4, 9, 15, 30), 0, "2027-03-05 09:15:30"],
    ["Friday", new Date(2027, 2, 5, 9, 15, 30), 0, "2027-03-08 09:15:30"],
    ["Saturday", new Date(2027, 2, 6, 23, 59, 59), 0, "2027-03-08 23:59:59"],
    ["Sunday", new Date(2027, 2, 7, 0, 0, 1), 0, "2027-03-08 00:00:01"],
    ["a Friday holiday of 7 days", new Date(2027, 9, 1, 8, 5, 9), 7, "2027-10-09 08:05:09"],
    ["a 2-day holiday over the year's end", new Date(2027, 11, 31, 17, 0, 0), 2, "2028-01-03 17:00:00"],
  ])("%s", (_day, now, days, expected) => {
    expect(defaultDueDate(now, days)).toBe(expected);
  });

  // A result of 0 makes `defaultDueDate` fall back to the weekday rule, so an odd answer still
  // yields a due time.
  it("reads the holiday answer's days, taking anything odd as no holiday", () => {
    expect(
      [{ days: 3 }, { days: "2" }, { days: 0 }, { days: -1 }, { days: 1.5 }, {}, null].map(readHolidayDays),
    ).toEqual([3, 2, 0, 0, 0, 0, 0]);
  });

  it("ends a picked time in :00", () => {
    expect(pickedDueDate("2027-03-05 14:30")).toBe("2027-03-05 14:30:00");
  });

  // A time-out has a complete text of its own, while "error" is appended to the `failed` prefix.
  it.each([
    ["timeout", "网络超时，获取执行时间失败"],
    ["error", "加载执行路径出错：error"],
    ["parsererror", "加载执行路径出错：parsererror"],
  ] as const)("tells a holiday %s as %s", (kind, text) => {
    expect(failureText(kind, HOLIDAY_FAILURE)).toBe(text);
  });
});

describe("reading the server's answers", () => {
  // A null entry becomes an option with empty texts instead of being dropped. The step remembers
  // its choice as an index into this list, so positions must match the answer's.
  it("reads transitions in order, with a missing or null preTaskName as nothing to go back to", () => {
    const reply = readTransitions({
      data: [{ destination: "<b>科室</b>", destType: "task", name: "送" }, null, { destination: 5 }],
      preTaskName: null,
      isSignTask: "true",
    });
    expect(reply.transitions).toEqual([
      { destination: "<b>科室</b>", destType: "task", name: "送" },
      { destination: "", destType: "", name: "" },
      { destination: "5", destType: "", name: "" },
    ]);
    expect(reply.preTaskName).toBe("");
    expect(reply.isSignTask).toBe(true);
    expect(readTransitions("not json").transitions).toEqual([]);
  });

  it("reads the mobile executors as texts or lists", () => {
    expect(readMobileExecutors({ userIds: "3,5", userNames: "甲,乙" })).toEqual({
      ids: "3,5",
      names: "甲,乙",
    });
    expect(readMobileExecutors({ userIds: [3, 5], userNames: ["甲", "乙"] })).toEqual({
      ids: "3,5",
      names: "甲,乙",
    });
    expect(readMobileExecutors({})).toEqual({ ids: "", names: "" });
  });

  // A row is read by position: 1 is the task name, 3 the ids, 4 the user names. Numbers become
  // text, and an object or a missing cell becomes empty. Null means the answer is unreadable,
  // which differs from a valid empty list.
  it("reads assignee rows whole, skipping rows that are no arrays", () => {
    const text = JSON.stringify([
      ["x", "人事科备案", "y", "3,5", "甲,乙"],
      "odd",
      ["", "院长审批"],
      [null, 7, null, 9, { a: 1 }],
    ]);
    expect(readAssigneeRows(text)).toEqual([
      { taskName: "人事科备案", ids: "3,5", names: "甲,乙" },
      { taskName: "院长审批", ids: "", names: "" },
      { taskName: "7", ids: "9", names: "" },
    ]);
    expect(readAssigneeRows("[]")).toEqual([]);
    expect(readAssigneeRows("<html>")).toBeNull();
    expect(readAssigneeRows('{"a":1}')).toBeNull();
  });

  // Read as "json", a string never counts, whatever it holds; read as "text", the string itself is
  // parsed first. Either way success must be stated, so a login page or an empty answer is a
  // failure.
  it.each([
    [{ success: true }, "json", true],
    [{ success: "true" }, "json", true],
    [{ success: false }, "json", false],
    [{}, "json", false],
    ["<html>登录</html>", "json", false],
    ['{"success":true}', "text", true],
    ["<html>登录</html>", "text", false],
    ["", "text", false],
  ] as const)("counts %j read as %s as success: %s", (reply, readAs, expected) => {
    expect(saysSuccess(reply, readAs)).toBe(expected);
  });
});

describe("checks before a next step, in each screen's order", () => {
  const none = [field("科室办理", "")];
  const some = [field("科室办理", "3")];
  // Where two things are missing, the expected text shows which check runs first: incoming asks
  // for executors before the opinion, distribution the reverse. Ids of "null" count as none, a
  // blank opinion passes, and the 80-character limit is inclusive.
  it.each<[FlowScreen, ExecutorField[], string, boolean, string | null]>([
    ["incoming", none, "", false, "请选择下一步执行人"],
    ["incoming", some, "", false, "请输入意见"],
    ["incoming", none, "", true, "请输入意见"],
    ["incoming", none, " ", true, null],
    ["incoming", [field("科室办理", "null")], "同意", false, "请选择下一步执行人"],
    ["outgoing", none, "同意", false, "下一步执行人ID为空；请重试"],
    ["distribution", [field("主办分管领导", "", "zbfgld")], "", false, "请输入意见"],
    [
      "distribution",
      [field("主办分管领导", "", "zbfgld"), field("阅文人", "3", "ywr")],
      "同意",
      false,
      "请选择主办分管领导",
    ],
    ["formFlow", [field("甲", "1"), field("乙", "")], "同意", true, "下一步执行人ID为空；请重试"],
    // An answer that names no executor fields leaves nothing to check: the step goes out with "|".
    ["formFlow", [], "同意", false, null],
    ["formFlow", some, "", false, "请输入意见！"],
    ["formFlow", some, "意".repeat(80), false, null],
    ["formFlow", some, "意".repeat(81), false, "意见字数不能超过80个字"],
  ])("%s with %j, opinion %j, end %s: %s", (screen, executors, opinion, endKind, expected) => {
    // The hook masks `endKind` the same way before checking. Without the mask, the form flow row
    // with end true would skip its executor check and return null instead of the text.
    const tellsEnd = FLOW_VARIANTS[screen].tellsEndApart;
    expect(
      failedCheck(FLOW_VARIANTS[screen].checks, { executors, opinion, endKind: endKind && tellsEnd }),
    ).toBe(expected);
  });
});

describe("what a next step and a rebut send", () => {
  const state: StepState = {
    taskId: "5003",
    chosen: { destination: "科室办理", destType: "task", name: "送科室办理" },
    signalName: "送科室办理",
    executors: [field("科室办理", "2,9")],
    dueDate: "2027-03-08 09:15:30",
    opinion: "同意",
  };

  // `toEqual` compares the whole object, so an additional field with a value fails this too.
  // `destName` comes from the chosen transition, but the name inside `flowAssignId` comes from the
  // executor field's label.
  it("sends the incoming next step with the document's id", () => {
    expect(nextStepFields(FLOW_VARIANTS.incoming, state, "101")).toEqual({
      taskId: "5003",
      flowAssignId: "科室办理|2,9",
      signalName: "送科室办理",
      destName: "科室办理",
      dueDate: "2027-03-08 09:15:30",
      comments: "同意",
      archivesId: "101",
    });
  });

  // The outgoing fallback is the variant's `noSignal`, used only while the signal name is empty.
  it("sends 提交 as the outgoing signal while none is chosen, and the form flow's empty useTemplate", () => {
    expect(nextStepFields(FLOW_VARIANTS.outgoing, { ...state, signalName: "" }, "201").signalName).toBe(
      "提交",
    );
    const form = nextStepFields(FLOW_VARIANTS.formFlow, state, "");
    expect(form.useTemplate).toBe("");
    expect(form).not.toHaveProperty("archivesId");
  });

  // The empty opinion is still sent as `comments`, since a rebut runs none of the checks. The form
  // flow differs: its rebut does carry the executors.
  it("sends the document rebut with back and useTemplate true and nothing of the executors", () => {
    expect(rebutFields(FLOW_VARIANTS.incoming, { ...state, opinion: "" }, "101")).toEqual({
      taskId: "5003",
      useTemplate: true,
      destName: "科室办理",
      back: true,
      comments: "",
      archivesId: "101",
    });
    expect(rebutFields(FLOW_VARIANTS.formFlow, state, "")).toMatchObject({
      back: true,
      useTemplate: "",
      signVoteType: "",
      flowAssignId: "科室办理|2,9",
    });
  });
});

describe("the distribution step's roles", () => {
  // By default every role but zbfgld is optional, mirroring the variant's own role list.
  const role = (key: string, label: string, ids: string, optional = key !== "zbfgld"): ExecutorField => ({
    key,
    label,
    ids,
    names: "",
    optional,
  });
  const base: StepState = {
    taskId: "5101",
    chosen: { destination: "领导批示", destType: "", name: "送领导批示" },
    signalName: "",
    executors: [],
    dueDate: "2027-03-08 09:00:00",
    opinion: "请阅",
  };
  // An optional role without ids loses both its label and its place, unlike the plain fields
  // above: "1", "", "2,3" gives two labels and "1:2,3", with no gap for the middle role.
  it.each([
    ["the lead alone", ["1", "", ""], "主办分管领导|1"],
    ["lead and readers", ["1", "", "2,3"], "主办分管领导:阅文人|1:2,3"],
    ["all three, several each", ["1,4", "5,6", "2,3"], "主办分管领导:协办分管领导:阅文人|1,4:5,6:2,3"],
    ["lead and assisting", ["1", "5", ""], "主办分管领导:协办分管领导|1:5"],
  ])("%s", (_name, [lead, assist, readers], expected) => {
    const executors = [
      role("zbfgld", "主办分管领导", lead),
      role("xbfgld", "协办分管领导", assist),
      role("ywr", "阅文人", readers),
    ];
    const fields = nextStepFields(FLOW_VARIANTS.distribution, { ...base, executors }, "106");
    expect(fields.flowAssignId).toBe(expected);
    // No transition tapped: the preselected destination with an empty signal.
    expect(fields).toMatchObject({ destName: "领导批示", signalName: "", archivesId: "106" });
  });

  // Only `shown` carries the full-width colon; `label` is what gets sent, so it must stay without
  // one.
  it("asks no holiday question on the outgoing screen and labels the roles with colons", () => {
    expect(FLOW_VARIANTS.outgoing.holiday).toBe(false);
    expect(FLOW_VARIANTS.outgoing.signalAtStart).toBe(true);
    expect(FLOW_VARIANTS.distribution.executorsAtStart).toBe(false);
    expect(FLOW_VARIANTS.distribution.roles?.map((r) => r.shown)).toEqual([
      "主办分管领导：",
      "协办分管领导：",
      "阅文人：",
    ]);
  });
});

describe("start requests", () => {
  const executors = [field("部门审核", "1,2")];
  // Comparing entries makes field order part of the test, which `toEqual` on the object would
  // ignore. The key `flowAssighId` is deliberate here and must not be respelled; without start
  // texts the usual key is used and `useTemplate` is false.
  it("spells the outgoing start's executors as its action reads them, in its order", () => {
    const issue = startFlowFields("2", "部门审核", executors, FLOW_VARIANTS.issueStart.start);
    expect(Object.entries(issue)).toEqual([
      ["useTemplate", true],
      ["defId", "2"],
      ["startFlow", true],
      ["destName", "部门审核"],
      ["flowAssighId", "部门审核|1,2"],
      ["flowVars", "{}"],
    ]);
    const form = startFlowFields("3", "科主任审批", executors);
    expect(form).toMatchObject({ useTemplate: false, flowAssignId: "部门审核|1,2", destName: "科主任审批" });
    expect(form).not.toHaveProperty("flowAssighId");
  });

  // `refusalText` trims the message, so `refusalMessage` has to return a string even for HTML or
  // null. A blank message falls back to the variant's `failure` text.
  it.each([
    ['{"success":false,"msg":"公文信息不完整"}', "公文信息不完整"],
    ['{"success":false,"msg":"  "}', "保存出错"],
    ['{"success":false}', "保存出错"],
    ["<html>login</html>", "保存出错"],
    [null, "保存出错"],
  ])("tells the refusal %j as %j", (reply, expected) => {
    expect(refusalText(refusalMessage(reply), FLOW_VARIANTS.issueStart.start!)).toBe(expected);
  });
});
