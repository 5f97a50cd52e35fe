// The tab shell and its to-do and function tabs.
import { layerOf, type ScreenCase, signInNow, tab, tile, windowOf } from "./shared";

export const homeScreens: ScreenCase[] = [
  {
    screen: "tabindex",
    signedIn: false,
    reach: signInNow,
    shown: layerOf("tabindex"),
    drawn: `${layerOf("tabindex")} .tabbar`,
    calls: [],
  },
  {
    // Reached by the sign-in itself, so the bad answer meets the cards' first load (and the automatic
    // pull-down's second one).
    screen: "menuindex",
    signedIn: false,
    reach: signInNow,
    shown: windowOf("menuindex"),
    drawn: `${windowOf("menuindex")} .card`,
    calls: [{ action: "qzmobile/indexMScheduling.do", timeoutMs: 10000, times: 2 }],
  },
  {
    screen: "index",
    signedIn: true,
    // The switches of an earlier sign-in, so the attendance tile shows at once.
    storage: { isShowHR: "true" },
    reach: (page) => tab(page, "功能"),
    shown: windowOf("index"),
    drawn: `${windowOf("index")} .tile`,
    calls: [
      {
        action: "personal/todayByMobileDutyRegister.do",
        timeoutMs: 10000,
        trigger: (page) => tile(page, "考勤签到"),
      },
    ],
  },
];
