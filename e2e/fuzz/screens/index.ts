// The screens the bad-answer harness and the bench drive: one entry a screen, kept by area in this folder.
// A new screen is one more entry in its area's file; a new area is one more file, listed here.

import { attendanceScreens } from "./attendance";
import { backlogScreens } from "./backlog";
import { contactScreens } from "./contact";
import { formScreens } from "./customForms";
import { documentScreens } from "./documents";
import { flowScreens } from "./flow";
import { homeScreens } from "./home";
import { loginScreens, passwordScreens } from "./login";
import { mailScreens } from "./mail";
import { materialScreens } from "./material";
import { meetingScreens } from "./meeting";
import { newsScreens } from "./news";
import { officeScreens } from "./office";
import { reportScreens } from "./report";
import { rosterScreens } from "./rosters";
import { scheduleScreens } from "./schedule";
import { settingsScreens } from "./settings";
import type { ScreenCase } from "./shared";
import { shellScreens } from "./shell";
import { specialFocusScreens } from "./specialFocus";
import { vehicleScreens } from "./vehicle";
import { workorderScreens } from "./workorder";

export * from "./shared";

export const SCREENS: ScreenCase[] = [
  ...loginScreens,
  ...homeScreens,
  ...settingsScreens,
  ...materialScreens,
  ...passwordScreens,
  ...backlogScreens,
  ...flowScreens,
  ...meetingScreens,
  ...contactScreens,
  ...scheduleScreens,
  ...newsScreens,
  ...formScreens,
  ...shellScreens,
  ...attendanceScreens,
  ...rosterScreens,
  ...mailScreens,
  ...vehicleScreens,
  ...officeScreens,
  ...documentScreens,
  ...workorderScreens,
  ...reportScreens,
  ...specialFocusScreens,
];

/** Frames and sub-pages without an entry of their own: each is drawn by the entry named here. */
export const TOURED_THROUGH: Record<string, string> = {
  "page/backlog/refresh": "page/backlog/list",
  "page/meeting/attend_sub": "page/meeting/attend",
  "page/meeting/minutes_sub": "page/meeting/minutes",
  "page/meeting/boardRoomListSub": "page/meeting/boardRoomList",
  "page/paiban/allpaibanrefresh": "page/paiban/allpaiban-main",
  "page/paiban/personalsalarySubPage": "page/paiban/personalsalary",
  "page/process/commonRefresh": "page/process/commonList",
  "page/process/completedFlowSub": "page/process/completedFlow",
  "page/process/fwglListSub": "page/process/fwglList",
  "page/process/myApplyFlowSub": "page/process/myApplyFlow",
  "page/process/myJoinFlowSub": "page/process/myJoinFlow",
  "page/process/myNotifyFlowListSub": "page/process/myNotifyFlowList",
  "page/process/swglListSub": "page/process/swglList",
  "page/process/incomeRefresh": "page/process/incomeList",
  "page/process/issueRefresh": "page/process/issueList",
  "page/process/selectFileCSubpage": "page/process/selectFileCheckBox",
  "page/process/selectUserCSubpage": "page/process/selectUserCheckBox",
  "page/process/selectUserRadioSubpage": "page/process/selectUserRadio",
  "page/specialfocus/patientCOHDetail": "page/specialfocus/patientCOHDetail_sub",
  "page/specialfocus/patientEmbryoDetail": "page/specialfocus/patientEmbryoDetail_sub",
};

/** Screens that no screen of the app opens, so no road leads the harness to them. */
export const OPENED_BY_NOTHING: string[] = [
  "page/backlog/selectDept",
  "page/backlog/selectFile",
  "page/cockpit/reportDetail",
  "page/mail/fileDetail",
  "page/process/selectUserCheckboxAll",
  "page/specialfocus/patientEmbryo",
];

/** Where a sign-in lands: the to-do tab with its cards. */
export const HOME = "menuindex";
/** The list the bench opens from a tile and fills with thousands of tasks. */
export const TODO_LIST = "page/backlog/list";

export function caseOf(screen: string): ScreenCase | undefined {
  return SCREENS.find((c) => c.screen === screen);
}
