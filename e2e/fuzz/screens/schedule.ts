// Calendar plans: the calendar and the timeline, both reached from to-do cards, and a plan's detail.
import { asList, asRecord } from "../../../src/app/kit/data";
import { openCard } from "./contact";
import { type Ask, layerOf, type ScreenCase, windowOf } from "./shared";

const SUB = "listindex_sub";

/** The plan the timeline shows first. */
async function firstPlan(ask: Ask): Promise<Record<string, string>> {
  const fields = { start: "0", limit: "10", sort: "startTime", dir: "DESC" };
  const plans = asList(asRecord(await ask("task/listCalendarPlan.do", fields)).result);
  return { planId: String(plans.find((p) => p.startTime)?.planId ?? "") };
}

export const scheduleScreens: ScreenCase[] = [
  {
    screen: "page/schedule/index",
    signedIn: true,
    reach: (page) => openCard(page, "日程计划"),
    shown: layerOf("page/schedule/index"),
    drawn: `${layerOf("page/schedule/index")} .fc-event`,
    calls: [
      {
        action: "task/listCalendarPlan.do",
        timeoutMs: 10000,
        fields: { sort: "planId", dir: "DESC", searchAll: "true" },
      },
    ],
  },
  {
    screen: "page/schedule/listindex",
    signedIn: true,
    reach: (page) => openCard(page, "列表日程"),
    shown: layerOf("page/schedule/listindex"),
    drawn: `${layerOf("page/schedule/listindex")} .hdr-title`,
    calls: [],
  },
  {
    screen: "page/schedule/listindex_sub",
    signedIn: true,
    reach: (page) => openCard(page, "列表日程"),
    shown: windowOf(SUB),
    drawn: `${windowOf(SUB)} .plan-row`,
    calls: [
      {
        action: "task/listCalendarPlan.do",
        timeoutMs: 10000,
        times: 2,
        fields: { start: "0", limit: "10", sort: "startTime", dir: "DESC" },
      },
    ],
  },
  {
    screen: "page/schedule/detail",
    signedIn: true,
    reach: async (page) => {
      await openCard(page, "列表日程");
      await page
        .locator(`${windowOf(SUB)} .plan-row`)
        .first()
        .tap();
    },
    shown: layerOf("page/schedule/detail"),
    drawn: `${layerOf("page/schedule/detail")} h2`,
    calls: [{ action: "task/getCalendarPlan.do", timeoutMs: 10000, fields: firstPlan }],
  },
];
