// Meetings: the QR scanners and the detail, the meeting menu's lists and minutes, and the board rooms.
import type { Page } from "playwright-core";
import { asList, asRecord, text } from "../../../src/app/kit/data";
import { type Ask, layerOf, press, type ScreenCase, tab, tile, typedInto, windowOf } from "./shared";

/**
 * Walks the meeting screens from three starting points: tiles on the function tab for the
 * scanners, the notice card for the meeting menu, and the room card for the room list. Most
 * helpers return a function of the page, so they serve as `reach` or `trigger` unchanged and can
 * be chained. Detail entries tap the first row of a list and look up the expected id by sending
 * that list's own request, so the field constants and the rows must stay in step.
 */
const SIGN_IN = "page/meeting/meeting_signature";
const SIGN_OUT = "page/meeting/meeting_signOut";
const DETAIL = "page/meeting/attendDetail";
const MENU = "page/meeting/index";
const ADD = "page/meeting/addMinutesMeeting";
const ROOM = "page/meeting/chamberDetail";
/** The meeting of today, which the admin has not signed in to. */
const TODAY = "3035";

/**
 * The title may match any part of a card's text, and Playwright refuses to tap when several cards
 * match. "会议" alone would fit both "会议通知" and "会议室", so callers pass the longer titles.
 */
const card = (title: string) => (page: Page) => page.locator("button.card", { hasText: title }).tap();

/** Shows the code to the camera through the scanner's test hook, once the camera runs. */
const scan = (code: string) => async (page: Page) => {
  // A missing hook counts as 0 cameras, so the wait runs into its timeout instead of showing the
  // code too early.
  await page.waitForFunction(() => (window.__platformTest?.camerasRunning?.() ?? 0) > 0);
  // The code is handed over as an argument because the function runs in the browser and cannot see
  // this closure's variables.
  await page.evaluate((c) => window.__platformTest?.scanCode?.("QR", c), code);
};

/**
 * Holds a function, not a running tap: each use passes its own page.
 */
const openMenu = card("会议通知");
/**
 * Always goes through the meeting menu first, then picks the tile by its full name within the
 * menu's layer.
 */
const menuTile = (label: string) => async (page: Page) => {
  await openMenu(page);
  await page.locator(layerOf(MENU)).getByRole("button", { name: label, exact: true }).tap();
};
/**
 * Takes the sub-page's window name, since the rows are drawn there and not in the frame. The tap
 * waits for the first row to appear.
 */
const firstRow = (sub: string) => (page: Page) =>
  page
    .locator(`${windowOf(sub)} .mt-row`)
    .first()
    .tap();

/**
 * Used twice: as the fields expected from the attended list, and as the request of
 * `firstAttended`. With the latest start time first, both see the same meeting at the top; a
 * change made for one holds for the other too.
 */
const JOINED_FIRST = {
  start: "0",
  limit: "25",
  sort: "startTime",
  dir: "desc",
  "conference.roomName": "",
  "conference.confTopic": "",
  "conference.startTime": "",
  "conference.endTime": "",
};
/**
 * Plays the same double part for the minutes: expected by the list's entry, and sent again to find
 * the `sumId` of the newest record.
 */
const MINUTES_FIRST = {
  start: "0",
  limit: "25",
  sort: "createtime",
  dir: "desc",
  "Q_confId.confTopic_S_LK": "",
  Q_createtime_D_GE: "",
  Q_createtime_D_LE: "",
};

/** The first attended meeting, the one a tap on the list's first row opens. */
async function firstAttended(ask: Ask): Promise<string> {
  // Takes the first entry of the page of 25. The optional access lets an empty list through
  // without a throw here, so a missing meeting shows up in the expected id.
  return text(asList(asRecord(await ask("admin/myJoinedConference.do", JOINED_FIRST)).result)[0]?.confId);
}

/**
 * Shared by the detail entry and the sign-in query, which goes one button further. Both therefore
 * depend on the first attended meeting, the one `firstAttended` looks up.
 */
const toDetail = async (page: Page) => {
  await menuTile("已参加会议")(page);
  await firstRow("attend_sub")(page);
};

/**
 * The attended and minutes lists expect their first request twice, while the waiting list and the
 * room lists expect theirs once.
 */
export const meetingScreens: ScreenCase[] = [
  {
    screen: SIGN_IN,
    signedIn: true,
    // Only opens the scanner. The sign-in request is sent by the trigger, which waits for the
    // camera and then shows the code 3035.
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "会议签到");
    },
    shown: layerOf(SIGN_IN),
    drawn: `${layerOf(SIGN_IN)} .scan-area`,
    calls: [
      {
        action: "admin/mobileConferenceSign.do",
        timeoutMs: 10000,
        normal: { success: true, msg: "签到成功", confId: Number(TODAY) },
        trigger: scan(TODAY),
      },
    ],
  },
  {
    screen: SIGN_OUT,
    signedIn: true,
    // The sign-out shows the same meeting code as the sign-in but through its own screen and
    // action.
    reach: async (page) => {
      await tab(page, "功能");
      await tile(page, "会议签退");
    },
    shown: layerOf(SIGN_OUT),
    drawn: `${layerOf(SIGN_OUT)} .scan-area`,
    calls: [
      {
        action: "admin/mobileSignOutConferenceSign.do",
        timeoutMs: 10000,
        normal: { success: true, msg: "签退成功" },
        trigger: scan(TODAY),
      },
    ],
  },
  {
    screen: DETAIL,
    signedIn: true,
    reach: toDetail,
    shown: layerOf(DETAIL),
    drawn: `${layerOf(DETAIL)} .mt-files-head`,
    calls: [
      {
        action: "admin/conferenceDetail.do",
        timeoutMs: 10000,
        // A function, because the id has to be asked for before the fields can be compared. The
        // flag is the text "1", as the other field values are text too.
        fields: async (ask) => ({ confId: await firstAttended(ask), isMobile: "1" }),
      },
    ],
  },
  {
    screen: "page/meeting/meetingSign",
    signedIn: true,
    // Goes on from the open detail, so the meeting asked about is still the first attended one.
    reach: async (page) => {
      await toDetail(page);
      await press(DETAIL, "签到查询")(page);
    },
    shown: layerOf("page/meeting/meetingSign"),
    drawn: `${layerOf("page/meeting/meetingSign")} .mt-sign`,
    calls: [
      {
        action: "admin/signInfoConference.do",
        timeoutMs: 10000,
        // Repeats the lookup for the same meeting, so the id equals the one in the detail entry as
        // long as the list's order holds.
        fields: async (ask) => ({ searchAll: "true", confId: await firstAttended(ask) }),
      },
    ],
  },
  {
    screen: MENU,
    signedIn: true,
    reach: openMenu,
    shown: layerOf(MENU),
    drawn: `${layerOf(MENU)} .tile`,
    calls: [],
  },
  {
    screen: "page/meeting/waitForMe",
    signedIn: true,
    reach: menuTile("待参加会议"),
    shown: layerOf("page/meeting/waitForMe"),
    drawn: `${layerOf("page/meeting/waitForMe")} .mt-row`,
    calls: [
      {
        action: "admin/myJoinConference.do",
        timeoutMs: 10000,
        fields: {
          "conference.roomName": "",
          "conference.confTopic": "",
          "conference.startTime": "",
          "conference.endTime": "",
          searchAll: "true",
        },
      },
    ],
    inputs: typedInto("page/meeting/waitForMe", { 请输入会议室名称: "第一" }),
  },
  {
    screen: "page/meeting/attend",
    signedIn: true,
    reach: menuTile("已参加会议"),
    shown: layerOf("page/meeting/attend"),
    drawn: `${windowOf("attend_sub")} .mt-row`,
    calls: [{ action: "admin/myJoinedConference.do", timeoutMs: 10000, fields: JOINED_FIRST, times: 2 }],
  },
  {
    screen: "page/meeting/minutes",
    signedIn: true,
    reach: menuTile("会议纪要"),
    shown: layerOf("page/meeting/minutes"),
    drawn: `${windowOf("minutes_sub")} .mt-row`,
    calls: [{ action: "admin/listConfSummary.do", timeoutMs: 10000, fields: MINUTES_FIRST, times: 2 }],
  },
  {
    screen: ADD,
    signedIn: true,
    // The add button is sought in the list's window, not in the frame's layer. `drawn` then looks
    // for an option, so the form's topic choices have to be filled before it counts as drawn.
    reach: async (page) => {
      await menuTile("会议纪要")(page);
      await page.locator(windowOf("minutes_sub")).getByRole("button", { name: "新加", exact: true }).tap();
    },
    shown: layerOf(ADD),
    drawn: `${layerOf(ADD)} option`,
    calls: [
      {
        action: "admin/getConfTopicConference.do",
        timeoutMs: 10000,
        fields: { Q_status_SN_EQ: "1", searchAll: "true" },
      },
      {
        action: "admin/sendConfSummary.do",
        timeoutMs: 10000,
        normal: { success: true, msg: "保存成功" },
        trigger: press(ADD, "保存"),
      },
    ],
    inputs: typedInto(ADD, { 请输入纪要内容: "一、通过全部议题。" }),
  },
  {
    screen: "page/meeting/detail",
    signedIn: true,
    // Opens the first minutes row, which the lookup below has to match.
    reach: async (page) => {
      await menuTile("会议纪要")(page);
      await firstRow("minutes_sub")(page);
    },
    shown: layerOf("page/meeting/detail"),
    drawn: `${layerOf("page/meeting/detail")} .mt-box`,
    calls: [
      {
        action: "admin/confSummaryDetail.do",
        timeoutMs: 10000,
        // Sends the list's first-page request again and takes the first `sumId`. With `createtime`
        // descending, that is the newest record, and a different sort would point to another row
        // than the one tapped.
        fields: async (ask) => ({
          sumId: text(
            asList(asRecord(await ask("admin/listConfSummary.do", MINUTES_FIRST)).result)[0]?.sumId,
          ),
          isMobile: "1",
        }),
      },
    ],
  },
  {
    screen: "page/meeting/boardRoomList",
    signedIn: true,
    reach: card("会议室"),
    shown: layerOf("page/meeting/boardRoomList"),
    drawn: `${windowOf("boardRoomListSub")} .mt-room-row`,
    calls: [
      {
        action: "admin/listBoardRoo.do",
        timeoutMs: 10000,
        fields: { start: "0", limit: "10", Q_roomName_S_LK: "", searchAll: "false" },
      },
    ],
  },
  {
    screen: "page/meeting/chamberSearch",
    signedIn: true,
    reach: menuTile("会议室查询"),
    shown: layerOf("page/meeting/chamberSearch"),
    drawn: `${layerOf("page/meeting/chamberSearch")} .mt-row`,
    calls: [
      {
        action: "admin/listBoardRoo.do",
        timeoutMs: 10000,
        fields: {
          start: "0",
          limit: "25",
          sort: "roomId",
          dir: "DESC",
          searchAll: "true",
          Q_roomName_S_LK: "",
          Q_roomDesc_S_LK: "",
          Q_containNum_L_GE: "",
          Q_containNum_L_LE: "",
        },
      },
    ],
    inputs: typedInto("page/meeting/chamberSearch", { 最小值: "10" }),
  },
  {
    screen: ROOM,
    signedIn: true,
    // Reaches the room through the search screen, not the room list. The pattern matches anywhere
    // in the button's name, so it would still fit the changed name that `inputs` types,
    // "第一会议室（改）".
    reach: async (page) => {
      await menuTile("会议室查询")(page);
      await page
        .locator(layerOf("page/meeting/chamberSearch"))
        .getByRole("button", { name: /第一会议室/ })
        .tap();
    },
    shown: layerOf(ROOM),
    drawn: `${layerOf(ROOM)} #cd-name`,
    calls: [
      {
        action: "admin/multiBoardRoo.do",
        timeoutMs: 10000,
        normal: { success: true },
        // The first tap only raises the question; the delete request depends on the answer given
        // next.
        trigger: async (page) => {
          await press(ROOM, "删除")(page);
          // Limits the search to the dialog box and demands the whole name, so a button that
          // merely contains "是" is not taken.
          await page.locator(".dlg-box").getByRole("button", { name: "是", exact: true }).tap();
        },
      },
      {
        action: "admin/saveBoardRoo.do",
        timeoutMs: 10000,
        normal: { success: true },
        trigger: press(ROOM, "修改"),
      },
    ],
    inputs: typedInto(ROOM, { 请输入会议室名称: "第一会议室（改）" }),
  },
];
