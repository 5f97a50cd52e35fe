// The outgoing-document start and task screen, the distribution step, the document details, the run
// lists and the registers.
import type { Page } from "playwright-core";
import { layerOf, openTodoList, press, type ScreenCase, tab, tile, typedInto, windowOf } from "./shared";

/**
 * These paths are exported so that other modules can name the same screens. Inside this file they
 * serve both as a case's screen and as the argument of layerOf, which keeps the two in step.
 */
export const ADD_ISSUE = "page/process/addIssue";
export const ISSUE_TASK = "page/process/issueDetail";
export const DISTRIBUTION = "page/backlog/detail_wq";
export const ISSUE_DETAIL = "page/process/issueFlowDetail";
export const RUN_DETAIL = "page/process/customizedFlowDetail";

/** The outgoing start, from the flow index's outgoing list. */
export async function openAddIssue(page: Page): Promise<void> {
  await tab(page, "功能");
  await tile(page, "我的流程");
  await page
    .locator(layerOf("page/process/index"))
    .getByRole("button", { name: /发文流程/ })
    .tap();
  // Waits for the heading and not for a row, so an empty outgoing list does not keep the start
  // from being opened.
  await page
    .locator(layerOf("page/process/issueList"))
    .getByRole("heading", { name: "发文流程列表" })
    .waitFor();
  await page.locator(layerOf("page/process/issueList")).getByRole("button", { name: "新增" }).tap();
  // Waits for the same radio that the start case uses as its sign of being drawn. Callers such as
  // fillIssue can therefore work on the form at once.
  await page
    .locator(`${layerOf(ADD_ISSUE)} .flow-radio`)
    .first()
    .waitFor();
}

/** Everything the start checks: texts, two departments by their picker and a stored file by its picker. */
export async function fillIssue(page: Page, subject = "关于开展安全检查的通知"): Promise<void> {
  // Expects the start screen to be open already. Most steps are looked up inside this layer, so
  // fields with the same placeholder on other layers are left alone.
  const add = page.locator(layerOf(ADD_ISSUE));
  await add.getByPlaceholder("请输入发文文字").fill("院办发〔2027〕30号");
  await add.getByPlaceholder("请输入文件标题").fill(subject);
  await add.getByPlaceholder("请输入主题").fill("安全");
  await add.getByPlaceholder("内容简介").fill("开展全院安全检查。");
  await add.getByPlaceholder("请输入公文来源").fill("院办公室");
  await add.getByPlaceholder("请输入意见").fill("请审核。");
  // Each entry holds the field's label, the element that shows the choice and the department to
  // tick. In the first pass "发文部门" is opened, "院办公室" is ticked and confirmed, and the loop waits
  // until #ai-issueDep contains that name.
  for (const [field, id, dept] of [
    ["发文部门", "#ai-issueDep", "院办公室"],
    ["接收部门", "#ai-recDep", "信息科"],
  ]) {
    await add.getByLabel(field).click();
    const depts = page.locator(layerOf("page/process/selectDeptCheckbox"));
    // check leaves a box ticked if it already is, where a click would clear it.
    await depts.getByRole("checkbox", { name: dept }).check();
    await depts.getByRole("button", { name: "确定" }).click();
    // Both passes use the same picker screen. Waiting for the name to arrive in the form shows
    // that the first choice has been handed back before the picker is opened again for the second
    // field.
    await add.locator(id, { hasText: dept }).waitFor();
  }
  // The file is ticked in the picker's inner window, but the "保存" button is searched for on the
  // whole page. The last wait, for the file name in #ai-files, makes sure the form holds the file
  // before a caller presses "启动".
  await add.getByLabel("请选择文件").click();
  await page
    .locator('[data-screen="page/process/selectFileCSubpage"]')
    .getByRole("checkbox", { name: "请假申请表.pdf" })
    .check();
  await page.getByRole("button", { name: "保存" }).click();
  await add.locator("#ai-files", { hasText: "请假申请表.pdf" }).waitFor();
}

/**
 * Does the same as a row tap by hand: the list is opened by the shared helper, and the first row
 * containing the text is tapped.
 */
const todoRow = (text: string) => async (page: Page) => {
  await openTodoList(page);
  await page
    .locator(`${windowOf("refresh")} .bl-row`, { hasText: text })
    .first()
    .tap();
};

/** The seeded outgoing task at "部门审核". */
const ISSUE_TASK_ID = { taskId: "5052" };
/**
 * The names element can exist before it has any text, so the filter asks for at least one
 * character that is not a space: "" and "  " do not match, "李" does. Returning earlier would let
 * the caller act on a screen that has not yet filled in its users.
 */
const openIssueTask = async (page: Page) => {
  await todoRow("发文-关于调整门诊夏季作息时间")(page);
  await page
    .locator(`${layerOf(ISSUE_TASK)} .flow-names`)
    .filter({ hasText: /\S/ })
    .first()
    .waitFor();
};

/** The distribution step of run 1002, with the switch this phone would have from that customer's server. */
async function openDistribution(page: Page) {
  await openTodoList(page);
  // Storage belongs to the app's origin, so the page has to be open before this is written, and
  // the flag has to be there before the row is tapped. The value is the text "true", as
  // localStorage keeps strings. Nothing here removes it afterwards.
  await page.evaluate(() => localStorage.setItem("isWqArchRec", "true"));
  await page
    .locator(`${windowOf("refresh")} .bl-row`, { hasText: "收文-关于开展医疗质量安全专项检查" })
    .first()
    .tap();
}
/**
 * Must stay the id of the task behind the row that openDistribution taps, since two of that
 * screen's calls are listed with it.
 */
const DISTRIBUTION_TASK = { taskId: "5012" };

/**
 * Waits for the outer frame and not for rows, so it also returns when a list is empty or was
 * answered badly.
 */
const runList = (tileLabel: string, frame: string) => async (page: Page) => {
  await tab(page, "功能");
  await tile(page, tileLabel);
  await page.locator(layerOf(frame)).waitFor();
};

/**
 * The paging fields shared by the run lists and registers: the first page, ten rows from 0. They
 * are spread before a list's own fields, so a list could replace one of them by naming the same
 * key.
 */
const PAGE = { start: "0", limit: "10", searchAll: "false" };

/**
 * Builds the case for one list. The frame is the outer screen that must be shown; sub is the inner
 * window with the rows and the search box. For "收文管理" that means swglList and swglListSub, and a
 * call with start "0", limit "10", searchAll "false", Q_archType_SN_EQ "1" and an empty subject.
 */
const listCase = (
  tileLabel: string,
  frame: string,
  sub: string,
  action: string,
  fields: Record<string, string>,
): ScreenCase => ({
  screen: frame,
  signedIn: true,
  reach: runList(tileLabel, frame),
  shown: layerOf(frame),
  drawn: `${windowOf(sub)} .rl-row`,
  calls: [{ action, timeoutMs: 10000, fields: { ...PAGE, ...fields } }],
  inputs: [{ selector: `${windowOf(sub)} input[type="search"]`, value: "请假<b>x</b>" }],
});

/** The first row of a list, tapped once it is drawn. */
const firstRow = (tileLabel: string, frame: string, sub: string, text: string) => async (page: Page) => {
  // runList has returned once the frame is there; the tap then waits for a row with the given
  // text, and first settles the choice if several match.
  await runList(tileLabel, frame)(page);
  await page
    .locator(`${windowOf(sub)} .rl-row`, { hasText: text })
    .first()
    .tap();
};

/**
 * The run behind the "全院消防" row, which the trigger of the applied-flows case prefers. Row text and
 * runId have to name the same run.
 */
const runDocument = { runId: "2002" };

/**
 * The applied-flows case spreads listCase and then gives its own calls. The later key replaces the
 * whole array and does not add to it, so the list call is written out again beside the extra one.
 * Put before the spread, the new calls would be lost.
 */
export const documentScreens: ScreenCase[] = [
  {
    screen: "page/backlog/executor",
    signedIn: true,
    // openAddIssue has already waited for the drawn form, so the executors field can be tapped
    // directly to open the user picker.
    reach: async (page) => {
      await openAddIssue(page);
      await page.locator(`${layerOf(ADD_ISSUE)} #ai-executors`).tap();
    },
    shown: layerOf("page/backlog/executor"),
    drawn: `${layerOf("page/backlog/executor")} .row`,
    calls: [{ action: "system/listAppUser.do", timeoutMs: 10000, fields: { searchAll: "true" } }],
  },
  {
    screen: ADD_ISSUE,
    signedIn: true,
    // Walks the same way as openAddIssue but without its waits for the heading and the radio.
    // Reaching ends with the tap, and whether the form appears is left to shown and drawn.
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "我的流程");
      await page
        .locator(layerOf("page/process/index"))
        .getByRole("button", { name: /发文流程/ })
        .tap();
      await page.locator(layerOf("page/process/issueList")).getByRole("button", { name: "新增" }).tap();
    },
    shown: layerOf(ADD_ISSUE),
    drawn: `${layerOf(ADD_ISSUE)} .flow-radio`,
    calls: [
      { action: "flow/startTransProcessActivity.do", timeoutMs: 10000, fields: { defId: "2" } },
      {
        action: "system/subGlobalType.do",
        timeoutMs: 10000,
        fields: { catKey: "ARCHIVES_TYPE", parentId: "0", isMobile: "1" },
      },
      {
        action: "flow/usersProcessActivity.do",
        timeoutMs: 10000,
        fields: { defId: "2", activityName: "部门审核", isMobile: "1" },
      },
      {
        action: "flow/saveProcessActivity.do",
        timeoutMs: 10000,
        normal: { success: true },
        // The start checks its fields before it saves, so the form is filled completely first.
        // fillIssue waits for its last choice to arrive, which makes it right to press "启动"
        // straight after it.
        trigger: async (page) => {
          await fillIssue(page);
          await press(ADD_ISSUE, "启动")(page);
        },
      },
    ],
  },
  {
    screen: ISSUE_TASK,
    signedIn: true,
    reach: todoRow("发文-关于调整门诊夏季作息时间"),
    shown: layerOf(ISSUE_TASK),
    drawn: `${layerOf(ISSUE_TASK)} .flow-radio`,
    calls: [
      { action: "flow/transProcessActivity.do", timeoutMs: 10000, fields: ISSUE_TASK_ID },
      {
        action: "flow/usersProcessActivity.do",
        timeoutMs: 10000,
        fields: { ...ISSUE_TASK_ID, activityName: "领导签发", isMobile: "1" },
      },
      {
        action: "flow/getProcessActivity.do",
        timeoutMs: 10000,
        fields: { ...ISSUE_TASK_ID, activityName: "领导签发", isMobile: "1" },
        trigger: press(ISSUE_TASK, "执行下一步"),
      },
      {
        action: "flow/nextProcessActivity.do",
        timeoutMs: 10000,
        normal: { success: true },
        trigger: press(ISSUE_TASK, "执行下一步"),
      },
    ],
    inputs: typedInto(ISSUE_TASK, { 请输入意见: "同意<b>发文</b>" }),
  },
  {
    screen: DISTRIBUTION,
    signedIn: true,
    reach: openDistribution,
    shown: layerOf(DISTRIBUTION),
    drawn: `${layerOf(DISTRIBUTION)} .flow-radio`,
    calls: [
      {
        action: "flow/checkIsHolidayProcessActivity.do",
        timeoutMs: 10000,
        fields: { curDate: String(Date.now()) },
      },
      { action: "flow/transProcessActivity.do", timeoutMs: 10000, fields: DISTRIBUTION_TASK },
      {
        action: "flow/usersProcessActivity.do",
        timeoutMs: 10000,
        fields: { ...DISTRIBUTION_TASK, activityName: "领导批示", isMobile: "1" },
        // Choosing the first step is what asks for that step's users, so activityName above must
        // be the name of the first radio. On the outgoing task screen the same action is listed
        // without a trigger.
        trigger: async (page) => {
          await page
            .locator(`${layerOf(DISTRIBUTION)} .flow-radio input`)
            .first()
            .click();
        },
      },
    ],
    inputs: typedInto(DISTRIBUTION, { 请输入审批意见: "请阅<b>x</b>" }),
  },
  {
    screen: ISSUE_DETAIL,
    signedIn: true,
    reach: async (page) => {
      await openIssueTask(page);
      await page.locator(layerOf(ISSUE_TASK)).getByRole("button", { name: "公文详情" }).tap();
    },
    shown: layerOf(ISSUE_DETAIL),
    drawn: `${layerOf(ISSUE_DETAIL)} .fd-subject`,
    calls: [
      {
        action: "system/subGlobalType.do",
        timeoutMs: 10000,
        fields: { catKey: "ARCHIVES_TYPE", parentId: "0", isMobile: "1" },
      },
      { action: "archive/getArchives.do", timeoutMs: 10000, fields: { archivesId: "201", isMobile: "1" } },
    ],
  },
  {
    screen: RUN_DETAIL,
    signedIn: true,
    reach: firstRow("我申请的流程", "page/process/myApplyFlow", "myApplyFlowSub", "设备采购"),
    shown: layerOf(RUN_DETAIL),
    drawn: `${layerOf(RUN_DETAIL)} .fm-lines .fm-value`,
    calls: [
      {
        action: "flow/getFormProcessActivity.do",
        timeoutMs: 20000,
        fields: { runId: "4002", defId: "4", isMobile: "1" },
      },
    ],
  },
  {
    ...listCase("我申请的流程", "page/process/myApplyFlow", "myApplyFlowSub", "flow/listProcessRun.do", {
      Q_subject_S_LK: "",
    }),
    calls: [
      {
        action: "flow/listProcessRun.do",
        timeoutMs: 10000,
        fields: { ...PAGE, Q_subject_S_LK: "" },
      },
      {
        action: "archive/getByRunIdArchives.do",
        timeoutMs: 10000,
        fields: runDocument,
        // The outgoing run's row; when the list itself was answered badly, whatever row it drew.
        trigger: async (page) => {
          const rows = page.locator(`${windowOf("myApplyFlowSub")} .rl-row`);
          // count does not wait and would give 0 on a list that is still loading. Waiting for a
          // first row makes the test below decide on a drawn list.
          await rows.first().waitFor();
          const outgoing = rows.filter({ hasText: "全院消防" });
          // If one of three rows contains "全院消防", the count is 1 and that row is tapped. If none
          // does, the first row is tapped instead, so the trigger still opens something.
          await ((await outgoing.count()) > 0 ? outgoing.first() : rows.first()).tap();
        },
      },
    ],
  },
  listCase("已办结的流程", "page/process/completedFlow", "completedFlowSub", "flow/listProcessRun.do", {
    Q_runStatus_SN_EQ: "2",
    Q_subject_S_LK: "",
  }),
  listCase("我参与的流程", "page/process/myJoinFlow", "myJoinFlowSub", "flow/myProcessRun.do", {
    Q_subject_S_LK: "",
  }),
  listCase("我的知会流程", "page/process/myNotifyFlowList", "myNotifyFlowListSub", "flow/listUserRun.do", {
    "Q_processRun.subject_S_LK": "",
  }),
  listCase("收文管理", "page/process/swglList", "swglListSub", "archive/listArchives.do", {
    Q_archType_SN_EQ: "1",
    Q_subject_S_LK: "",
  }),
  listCase("发文管理", "page/process/fwglList", "fwglListSub", "archive/listArchives.do", {
    Q_archType_SN_EQ: "0",
    Q_subject_S_LK: "",
  }),
];
