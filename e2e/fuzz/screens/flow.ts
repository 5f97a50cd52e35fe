// The history, opinion and user pickers an incoming task opens.
import {
  fromIncoming,
  INCOMING,
  incomingTask,
  layerOf,
  OPINION_DETAIL,
  openIncoming,
  press,
  SAVED,
  type ScreenCase,
  tab,
  tile,
  windowOf,
} from "./shared";

/**
 * Supplies the cases for the approval, opinion and user screens of a task, plus the opinion
 * template screens. The first three start from an incoming task, the last two from a tile on the
 * function tab. In each entry `reach` walks to the screen, `shown` and `drawn` give the selectors
 * for the layer and its content, and `calls` lists the requests, with a `trigger` where a further
 * tap is needed to send one.
 */
export const flowScreens: ScreenCase[] = [
  {
    screen: "page/process/approvalDetail",
    signedIn: true,
    reach: fromIncoming("审批信息"),
    shown: layerOf("page/process/approvalDetail"),
    drawn: `${layerOf("page/process/approvalDetail")} .body`,
    calls: [
      {
        action: "flow/mobileProcessRunDetail.do",
        timeoutMs: 10000,
        // The task id is looked up through `ask`, so the expected field follows the task that
        // `incomingTask` returns and no id is fixed here.
        fields: async (ask) => ({ taskId: (await incomingTask(ask)).taskId }),
      },
    ],
  },
  {
    screen: "page/process/selectOpinionRadio",
    signedIn: true,
    // The textbox is sought inside the incoming task's layer, so a field of the same name in
    // another layer cannot match.
    reach: async (page) => {
      await openIncoming(page);
      await page.locator(layerOf(INCOMING)).getByRole("textbox", { name: "意见模板" }).tap();
    },
    shown: layerOf("page/process/selectOpinionRadio"),
    drawn: `${layerOf("page/process/selectOpinionRadio")} .row`,
    calls: [{ action: "flow/getByUserApprovalComment.do", timeoutMs: 10000 }],
  },
  {
    screen: "page/process/selectUserCheckBox",
    signedIn: true,
    // `first()` is needed because Playwright refuses to tap a locator that matches several
    // elements. The rows are then sought in the sub-page's window, while `shown` looks at the
    // frame's layer.
    reach: async (page) => {
      await openIncoming(page);
      await page
        .locator(`${layerOf(INCOMING)} .flow-names`)
        .first()
        .tap();
    },
    shown: layerOf("page/process/selectUserCheckBox"),
    drawn: `${windowOf("selectUserCSubpage")} .row`,
    calls: [
      {
        action: "system/listAppUser.do",
        timeoutMs: 10000,
        fields: { start: "0", limit: "25", Q_delFlag_SN_EQ: "0", Q_status_SN_EQ: "1" },
      },
    ],
  },
  {
    screen: "page/process/opinionTemplate",
    signedIn: true,
    // This route needs no incoming task.
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "意见模板");
    },
    shown: layerOf("page/process/opinionTemplate"),
    drawn: `${layerOf("page/process/opinionTemplate")} .op-row`,
    calls: [{ action: "flow/getByUserApprovalComment.do", timeoutMs: 10000, fields: { searchAll: "true" } }],
  },
  {
    screen: OPINION_DETAIL,
    signedIn: true,
    // Taps the first template row. The load below expects `commentId` "1", so the record with that
    // id has to stay first in the list.
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "意见模板");
      await page
        .locator(`${layerOf("page/process/opinionTemplate")} .op-row`)
        .first()
        .tap();
    },
    shown: layerOf(OPINION_DETAIL),
    drawn: `${layerOf(OPINION_DETAIL)} .op-bar`,
    calls: [
      { action: "flow/getApprovalComment.do", timeoutMs: 10000, fields: { commentId: "1" } },
      {
        action: "flow/saveApprovalComment.do",
        timeoutMs: 10000,
        normal: SAVED,
        trigger: press(OPINION_DETAIL, "修改"),
      },
      {
        action: "flow/multiDelApprovalComment.do",
        timeoutMs: 10000,
        normal: SAVED,
        // `press` returns a function that takes the page, hence the second pair of brackets. The
        // delete needs the dialog's confirmation as well.
        trigger: async (page) => {
          await press(OPINION_DETAIL, "删除")(page);
          await page.getByRole("dialog").getByRole("button", { name: "确定" }).tap();
        },
      },
    ],
    inputs: [{ selector: `${layerOf(OPINION_DETAIL)} #op-name`, value: "同意（已改）" }],
  },
];
