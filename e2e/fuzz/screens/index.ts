// The screens the bad-answer harness and the bench drive: one entry a screen, kept by area in this folder.
// A new screen is one more entry in its area's file; a new area is one more file, listed here.

import { backlogScreens } from "./backlog";
import { contactScreens } from "./contact";
import { formScreens } from "./forms";
import { homeScreens } from "./home";
import { launchScreens } from "./launch";
import { mailScreens } from "./mail";
import { materialScreens } from "./material";
import { meetingScreens } from "./meeting";
import { newsScreens } from "./news";
import { officeScreens } from "./office";
import { paibanScreens } from "./paiban";
import { processScreens } from "./process";
import { reportScreens } from "./report";
import { rosterScreens } from "./rosters";
import { scheduleScreens } from "./schedule";
import { settingsScreens } from "./settings";
import type { ScreenCase } from "./shared";
import { shellScreens } from "./shell";
import { specialFocusScreens } from "./specialfocus";
import { systemScreens } from "./system";
import { vehicleScreens } from "./vehicle";
import { workorderScreens } from "./workorder";

export * from "./shared";

export const SCREENS: ScreenCase[] = [
  ...launchScreens,
  ...homeScreens,
  ...settingsScreens,
  ...materialScreens,
  ...systemScreens,
  ...backlogScreens,
  ...processScreens,
  ...meetingScreens,
  ...contactScreens,
  ...scheduleScreens,
  ...newsScreens,
  ...formScreens,
  ...shellScreens,
  ...paibanScreens,
  ...rosterScreens,
  ...mailScreens,
  ...vehicleScreens,
  ...officeScreens,
  ...workorderScreens,
  ...reportScreens,
  ...specialFocusScreens,
];

/** Where a sign-in lands: the to-do tab with its cards. */
export const HOME = "menuindex";
/** The list the bench opens from a tile and fills with thousands of tasks. */
export const TODO_LIST = "page/backlog/list";

export function caseOf(screen: string): ScreenCase | undefined {
  return SCREENS.find((c) => c.screen === screen);
}
