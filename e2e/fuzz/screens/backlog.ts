// The to-do list, the incoming task and its document, and the older history table no screen opens.
import type { Page } from "playwright-core";
import {
  fromIncoming,
  INCOMING,
  incomingDocument,
  incomingStep,
  incomingTask,
  layerOf,
  nextStep,
  type ScreenCase,
  tab,
  tapIncoming,
  tile,
  typedInto,
  windowOf,
} from "./shared";

/**
 * The approval table's path serves as the screen's name and, through layerOf, as the root of the
 * selectors that find its rows. The same path is written out again in openApprovalInfo, so both
 * have to change together.
 */
const APPROVAL_INFO = "page/backlog/approvalInfo";
/**
 * The task id goes to the hook that opens the table and is also the taskId listed for
 * flow/mobileProcessRunDetail.do. With two different values, the call would no longer match the
 * task that was opened.
 */
const HISTORY_TASK = "5003";

async function openApprovalInfo(page: Page): Promise<void> {
  // The callback runs inside the browser, where this module's constants do not exist, so the task
  // id is handed over as an argument and the path is a literal. If the hook is absent, the
  // optional chaining yields undefined without an error, and the failure shows up only when the
  // table is awaited.
  await page.evaluate(
    (taskId) => window.__platformTest?.openScreen?.("page/backlog/approvalInfo", "approvalInfo", { taskId }),
    HISTORY_TASK,
  );
}

export const backlogScreens: ScreenCase[] = [
  {
    screen: "page/backlog/list",
    signedIn: true,
    // The list's layer and the window "refresh" that holds its rows are separate elements, which
    // is why shown and drawn below use different helpers.
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "我的待办");
    },
    shown: layerOf("page/backlog/list"),
    drawn: `${windowOf("refresh")} .bl-row`,
    calls: [{ action: "flow/listTask.do", timeoutMs: 50000, fields: { searchAll: "true" } }],
  },
  {
    screen: INCOMING,
    signedIn: true,
    reach: tapIncoming,
    shown: layerOf(INCOMING),
    drawn: `${layerOf(INCOMING)} .flow-radio`,
    calls: [
      {
        action: "flow/checkIsHolidayProcessActivity.do",
        timeoutMs: 10000,
        fields: { curDate: String(Date.now()) },
      },
      {
        action: "flow/transProcessActivity.do",
        timeoutMs: 10000,
        // The task id is asked for at run time, because this case has no fixed id to name, unlike
        // the history task above.
        fields: async (ask) => ({ taskId: (await incomingTask(ask)).taskId }),
      },
      { action: "flow/usersProcessActivity.do", timeoutMs: 10000, fields: incomingStep },
      {
        action: "flow/getProcessActivity.do",
        timeoutMs: 10000,
        fields: incomingStep,
        trigger: nextStep,
      },
      {
        action: "flow/nextProcessActivity.do",
        timeoutMs: 10000,
        normal: { success: true, msg: "执行成功" },
        trigger: nextStep,
      },
    ],
    inputs: typedInto(INCOMING, { 请输入审批意见: "同意，请按规定办理。" }),
  },
  {
    screen: "page/backlog/flowDetail",
    signedIn: true,
    reach: fromIncoming("公文详情"),
    shown: layerOf("page/backlog/flowDetail"),
    drawn: `${layerOf("page/backlog/flowDetail")} .body`,
    calls: [{ action: "archive/getArchives.do", timeoutMs: 10000, fields: incomingDocument }],
  },
  {
    // Opened by no screen: the test hook opens it with a task of run 1001.
    screen: APPROVAL_INFO,
    signedIn: true,
    reach: openApprovalInfo,
    shown: layerOf(APPROVAL_INFO),
    drawn: `${layerOf(APPROVAL_INFO)} .ai-row`,
    calls: [{ action: "flow/mobileProcessRunDetail.do", timeoutMs: 10000, fields: { taskId: HISTORY_TASK } }],
  },
  {
    screen: "page/backlog/approvalInfoDetail",
    signedIn: true,
    // The detail is reached through the table: the hook opens it, then the first row is tapped.
    // Playwright's tap waits for the row to appear, so no separate wait is needed.
    reach: async (page) => {
      await openApprovalInfo(page);
      await page
        .locator(`${layerOf(APPROVAL_INFO)} .ai-row`)
        .first()
        .tap();
    },
    shown: layerOf("page/backlog/approvalInfoDetail"),
    drawn: `${layerOf("page/backlog/approvalInfoDetail")} textarea`,
    calls: [],
  },
];
