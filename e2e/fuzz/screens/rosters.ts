// Rosters and salary: both roster grids, the weekly list, the two pickers and the three salary statements.
import type { Page } from "playwright-core";
import { byCard, layerOf, type ScreenCase, tab, tile, typedInto } from "./shared";

const HR = { isShowHR: "true" };
const T = 10000;
const two = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** This week's Monday and Sunday as the roster screens send them. */
function thisWeek(): { startDate: string; endDate: string } {
  const now = new Date();
  const d = now.getDay() === 0 ? 7 : now.getDay();
  const at = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  return { startDate: dayText(at(1 - d)), endDate: dayText(at(7 - d)) };
}
const month = () => {
  const now = new Date();
  return {
    padded: `${now.getFullYear()}-${two(now.getMonth() + 1)}`,
    bare: `${now.getFullYear()}-${now.getMonth() + 1}`,
  };
};

const fromTile = (label: string) => async (page: Page) => {
  await tab(page, "功能");
  await tile(page, label);
};

const MINE = "page/paiban/paiban";
const ALL = "page/paiban/allpaiban";
const WEEKLY = "page/paiban/allpaiban-main";
const SUBS = "page/paiban/selectsubordinate";
const DEPTS = "page/paiban/selectDept";
const SALARY = "page/paiban/personalsalary";
const FIXED = "page/paiban/personalSalaryJR";
const GROUPED = "page/paiban/personalsalaryGp";
const SHIFTS = {
  action: "personal/listDutySection.do",
  timeoutMs: T,
  fields: { sort: "sectionId", dir: "ASC" },
};

export const rosterScreens: ScreenCase[] = [
  {
    screen: MINE,
    signedIn: true,
    storage: HR,
    reach: fromTile("我的排班"),
    shown: layerOf(MINE),
    drawn: `${layerOf(MINE)} .pb-mark`,
    calls: [
      SHIFTS,
      {
        action: "qzmobile/listMScheduling.do",
        timeoutMs: T,
        fields: () => Promise.resolve({ ...thisWeek(), userId: "" }),
      },
    ],
  },
  {
    screen: SUBS,
    signedIn: true,
    storage: HR,
    reach: async (page) => {
      await fromTile("我的排班")(page);
      await page.locator(layerOf(MINE)).getByRole("button", { name: "选择下属" }).tap();
    },
    // A refused or empty answer means nobody to choose: the picker closes at once, and what stays is the roster.
    shown: layerOf(MINE),
    drawn: `${layerOf(SUBS)} input[type="radio"]`,
    calls: [
      {
        action: "system/findDinateSubordinate.do",
        timeoutMs: T,
        fields: { relative: "0", demId: "1", searchAll: "true" },
      },
    ],
  },
  {
    screen: ALL,
    signedIn: true,
    storage: HR,
    reach: fromTile("全部排班"),
    shown: layerOf(ALL),
    drawn: `${layerOf(ALL)} .pb-names`,
    calls: [
      SHIFTS,
      {
        action: "qzmobile/listAllMScheduling.do",
        timeoutMs: T,
        fields: () => Promise.resolve({ ...thisWeek(), dept: "" }),
      },
    ],
  },
  {
    screen: DEPTS,
    signedIn: true,
    storage: HR,
    reach: async (page) => {
      await fromTile("全部排班")(page);
      await page.locator(layerOf(ALL)).getByRole("button", { name: "选择科室" }).tap();
    },
    shown: layerOf(DEPTS),
    drawn: `${layerOf(DEPTS)} input[type="radio"]`,
    calls: [{ action: "system/selectDepartment.do", timeoutMs: T, fields: { isMobile: "1" } }],
  },
  {
    screen: WEEKLY,
    signedIn: true,
    storage: HR,
    reach: fromTile("个人排班"),
    shown: layerOf(WEEKLY),
    drawn: `${layerOf(WEEKLY)} .pb-person`,
    calls: [
      {
        action: "personal/getAllInfosScheduling.do",
        timeoutMs: T,
        times: 2,
        fields: { week: "thisweek", start: "0", limit: "10", startDate: "", fullname: "", depName: "" },
      },
    ],
    inputs: typedInto(WEEKLY, { 请输入用户名称: "护士'<b>" }),
  },
  {
    screen: SALARY,
    signedIn: true,
    reach: fromTile("个人薪资"),
    shown: layerOf(SALARY),
    drawn: `${layerOf(SALARY)} .pb-salary-row`,
    calls: [
      { action: "system/getAppUser.do", timeoutMs: T, fields: { userId: "1" } },
      {
        action: "qzmobile/getMyWages.do",
        timeoutMs: T,
        fields: () => Promise.resolve({ salaryMonth: month().padded }),
      },
    ],
  },
  {
    screen: FIXED,
    signedIn: true,
    reach: byCard(FIXED, "工资条"),
    shown: layerOf(FIXED),
    drawn: `${layerOf(FIXED)} .pb-salary-row`,
    calls: [
      {
        action: "personal/getByUserIdAndPayoutTimePersonalSalary.do",
        timeoutMs: T,
        fields: () => Promise.resolve({ userId: "1", payoutTime: month().padded }),
      },
    ],
  },
  {
    screen: GROUPED,
    signedIn: true,
    reach: byCard(GROUPED, "分组工资条"),
    shown: layerOf(GROUPED),
    drawn: `${layerOf(GROUPED)} .pb-salary-row`,
    calls: [
      { action: "system/getTypeByCatKeyGlobalType.do", timeoutMs: T, fields: { catKey: "GZFL" } },
      { action: "qzmobile/getAllSalaryGroup.do", timeoutMs: T, fields: {} },
      {
        action: "qzmobile/getMyWages.do",
        timeoutMs: T,
        fields: () => Promise.resolve({ salaryMonth: month().bare }),
      },
    ],
  },
];
