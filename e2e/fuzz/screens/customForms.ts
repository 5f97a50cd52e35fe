// The flow index, the per-flow lists, the form-flow start and task screens, the vote list and the
// department, category and stored-file pickers they open.
import type { Page } from "playwright-core";
import { INCOMING, layerOf, openIncoming, press, type ScreenCase, tab, tile, windowOf } from "./shared";

/**
 * Every path in this file that passes through the flow index looks for its buttons inside this
 * layer, so the same flow name elsewhere on the page does not get in the way.
 */
const INDEX = "page/process/index";
const START = "page/process/commonAdd";
/**
 * The task screen is reached from the to-do list and not from the index. The leave request and the
 * purchase with a vote both open on it.
 */
const TASK = "page/process/commonDetail";

async function openIndex(page: Page) {
  await tab(page, "功能");
  await tile(page, "我的流程");
}

/**
 * Builds a reach function for one flow. The pattern may match any part of the button's name, so
 * extra text on the button does no harm, but it must fit a single button because tap refuses
 * several matches.
 */
const entry = (label: RegExp) => async (page: Page) => {
  await openIndex(page);
  await page.locator(layerOf(INDEX)).getByRole("button", { name: label }).tap();
};

/**
 * Goes through the leave flow's list and waits for a row before pressing "新增". The rows sit in the
 * inner window and the button in the outer layer, so the button alone does not tell that the list
 * is drawn. An empty list would stop this helper at the wait.
 */
async function openStart(page: Page) {
  await entry(/请假申请/)(page);
  await page
    .locator(`${windowOf("commonRefresh")} .bl-row`)
    .first()
    .waitFor();
  // Returns right after the tap, without waiting for the form. That suits the start case, whose
  // own selectors check the drawing, but helpers that use the form must wait first, as startDrawn
  // does.
  await page.locator(layerOf("page/process/commonList")).getByRole("button", { name: "新增" }).tap();
}

/** The start screen with its form drawn. */
async function startDrawn(page: Page) {
  // The three pickers opened from the start screen build on this. The attachment input stands for
  // the drawn form; without the wait, a tap on a form field would rest on Playwright's own waiting
  // alone.
  await openStart(page);
  await page.locator(`${layerOf(START)} .fm-attachments input`).waitFor();
}

/**
 * Opens the to-do list and taps the first row that contains the text. Without first, two matching
 * rows would make the tap fail. The tap also waits for the row, so the list needs no wait of its
 * own.
 */
const todoRow = (text: string) => async (page: Page) => {
  await tab(page, "功能");
  await tile(page, "我的待办");
  await page
    .locator(`${windowOf("refresh")} .bl-row`, { hasText: text })
    .first()
    .tap();
};

/**
 * This is the id of the task behind the row "张伟的请假申请". Three of the task screen's calls carry it,
 * two of them with further fields spread in, so the row text and the id have to be changed
 * together.
 */
const LEAVE_TASK = { taskId: "5062" };
/**
 * One object shared by the three list cases, so changing it in one place changes them all. Its 50
 * seconds match the to-do list's use of the same action; the other calls in this file get 10.
 */
const listTask = { action: "flow/listTask.do", timeoutMs: 50000, fields: { searchAll: "true" } };

/**
 * Because the helpers are chained, a change to openIndex reaches the index, the three lists, the
 * start screen and the three pickers opened from it. The start's calls carry defId "3", which must
 * remain the flow that entry(/请假申请/) picks.
 */
export const formScreens: ScreenCase[] = [
  {
    screen: INDEX,
    signedIn: true,
    reach: openIndex,
    shown: layerOf(INDEX),
    drawn: `${layerOf(INDEX)} .fi-row`,
    calls: [{ action: "flow/listProDefinition.do", timeoutMs: 10000 }],
  },
  {
    screen: "page/process/commonList",
    signedIn: true,
    reach: entry(/请假申请/),
    shown: layerOf("page/process/commonList"),
    drawn: `${windowOf("commonRefresh")} .bl-row`,
    calls: [listTask],
  },
  {
    screen: "page/process/incomeList",
    signedIn: true,
    reach: entry(/收文流程/),
    shown: layerOf("page/process/incomeList"),
    drawn: `${windowOf("incomeRefresh")} .bl-row`,
    calls: [listTask],
  },
  {
    screen: "page/process/issueList",
    signedIn: true,
    reach: entry(/发文流程/),
    shown: layerOf("page/process/issueList"),
    drawn: `${windowOf("issueRefresh")} .bl-row`,
    calls: [listTask],
  },
  {
    screen: START,
    signedIn: true,
    reach: openStart,
    shown: layerOf(START),
    drawn: `${layerOf(START)} .fm-lines input`,
    calls: [
      { action: "flow/startTransProcessActivity.do", timeoutMs: 10000, fields: { defId: "3" } },
      {
        action: "flow/usersProcessActivity.do",
        timeoutMs: 10000,
        fields: { defId: "3", activityName: "科主任审批" },
      },
      {
        action: "flow/getProcessActivity.do",
        timeoutMs: 10000,
        fields: { defId: "3", tableType: "common" },
      },
      {
        action: "flow/saveProcessActivity.do",
        timeoutMs: 10000,
        normal: { success: true },
        // The start stays possible with whatever the screen holds.
        trigger: press(START, "启动"),
      },
    ],
  },
  {
    screen: TASK,
    signedIn: true,
    reach: todoRow("张伟的请假申请"),
    shown: layerOf(TASK),
    drawn: `${layerOf(TASK)} .fm-lines input`,
    calls: [
      { action: "flow/transProcessActivity.do", timeoutMs: 10000, fields: LEAVE_TASK },
      { action: "flow/getByUserApprovalComment.do", timeoutMs: 10000, fields: { searchAll: "true" } },
      {
        action: "flow/outerTransProcessActivity.do",
        timeoutMs: 10000,
        fields: { ...LEAVE_TASK, isParentFlow: "false", nodeName: "天数判断" },
      },
      {
        action: "flow/getProcessActivity.do",
        timeoutMs: 10000,
        fields: { ...LEAVE_TASK, activityName: "科主任审批", tableType: "common" },
      },
      {
        action: "flow/nextProcessActivity.do",
        timeoutMs: 10000,
        normal: { success: true },
        // The opinion is the typed input below.
        trigger: press(TASK, "执行下一步"),
      },
    ],
    inputs: [{ selector: `${layerOf(TASK)} textarea[placeholder="请输入意见"]`, value: "同意<b>x</b>" }],
  },
  {
    screen: "page/process/starhalf",
    signedIn: true,
    // Uses a different to-do row from the case above, since the vote button is needed on the task
    // screen. The normal answer below lists two voters, and totalCounts says 2 to match. It gives
    // isAgree once as the text "0" and once as the number 1, and one voteTime is null, so the
    // table has to cope with each form.
    reach: async (page) => {
      await todoRow("服务器采购")(page);
      await page.locator(layerOf(TASK)).getByRole("button", { name: "投票情况" }).tap();
    },
    shown: layerOf("page/process/starhalf"),
    drawn: `${layerOf("page/process/starhalf")} tbody tr`,
    calls: [
      {
        action: "flow/signListProcessActivity.do",
        timeoutMs: 10000,
        normal: {
          totalCounts: 2,
          result: [
            { voteName: "黄强", voteTime: null, isAgree: "0" },
            { voteName: "系统管理员", voteTime: "2027-01-01 10:00:00", isAgree: 1 },
          ],
        },
      },
    ],
  },
  {
    screen: "page/process/selectDeptCheckbox",
    signedIn: true,
    // The picker belongs to the department field of the form, so the form must be drawn before the
    // field can be found by its label.
    reach: async (page) => {
      await startDrawn(page);
      await page.locator(layerOf(START)).getByLabel("所在科室").tap();
    },
    shown: layerOf("page/process/selectDeptCheckbox"),
    drawn: `${layerOf("page/process/selectDeptCheckbox")} .row`,
    calls: [{ action: "system/selectDepartment.do", timeoutMs: 10000, fields: { isMobile: "1" } }],
  },
  {
    screen: "page/process/selectDeptRadio",
    signedIn: true,
    // This picker is reached from the incoming task instead of the start form, by way of the first
    // names field there. It makes the same department call as the checkbox picker, with the same
    // field.
    reach: async (page) => {
      await openIncoming(page);
      await page
        .locator(`${layerOf(INCOMING)} .flow-names`)
        .first()
        .tap();
      // Looked for on the whole page and not inside the incoming layer used in the step before;
      // first picks one if several departments are listed.
      await page.locator(".up-dept").first().tap();
    },
    shown: layerOf("page/process/selectDeptRadio"),
    drawn: `${layerOf("page/process/selectDeptRadio")} .row`,
    calls: [{ action: "system/selectDepartment.do", timeoutMs: 10000, fields: { isMobile: "1" } }],
  },
  {
    screen: "page/process/selectFileCheckBox",
    signedIn: true,
    // The attribute selector needs the placeholder to be exactly this text, while getByPlaceholder
    // elsewhere accepts a part of it. Tapping the field brings up a choice of sources, and the
    // server one leads to the stored files.
    reach: async (page) => {
      await startDrawn(page);
      await page.locator(`${layerOf(START)} [placeholder="点击上传附件"]`).tap();
      await page.getByRole("button", { name: "从服务器选择" }).tap();
    },
    shown: layerOf("page/process/selectFileCheckBox"),
    drawn: `${windowOf("selectFileCSubpage")} .row`,
    calls: [
      {
        action: "system/listFileAttach.do",
        timeoutMs: 10000,
        fields: { start: "0", limit: "10", sort: "create", desc: "desc", type: "file", fileType: "" },
      },
    ],
    inputs: [{ selector: `${windowOf("selectFileCSubpage")} [placeholder="请输入文件名称"]`, value: "制度" }],
  },
  {
    screen: "page/process/selectCategoryRadio",
    signedIn: true,
    // Repeats the way to the stored-file picker and then goes one screen further. The wait for a
    // first file row makes sure that picker is drawn before its category button is pressed, so
    // this case also depends on the file list having at least one row.
    reach: async (page) => {
      await startDrawn(page);
      await page.locator(`${layerOf(START)} [placeholder="点击上传附件"]`).tap();
      await page.getByRole("button", { name: "从服务器选择" }).tap();
      await page
        .locator(`${windowOf("selectFileCSubpage")} .row`)
        .first()
        .waitFor();
      await page.getByRole("button", { name: "总分类" }).tap();
    },
    shown: layerOf("page/process/selectCategoryRadio"),
    drawn: `${layerOf("page/process/selectCategoryRadio")} .row`,
    calls: [
      { action: "system/treeInMobileGlobalType.do", timeoutMs: 10000, fields: { catKey: "ATTACHFILE_TYPE" } },
    ],
  },
];
