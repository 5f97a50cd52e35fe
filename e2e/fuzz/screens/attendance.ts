// Attendance: shifts, the sign-in map and its rows, the sites with their picker, the sign records.
import type { Locator, Page } from "playwright-core";
import {
  byCard,
  layerOf,
  type OfficeCall,
  press,
  type ScreenCase,
  tab,
  tile,
  typedInto,
  windowOf,
} from "./shared";

/**
 * Given as `storage` to the entries here that start from a function tile, so the tile is there to
 * tap from the start. The site selector goes without it, because a card opens that screen.
 */
const HR = { isShowHR: "true" };
/** Beside the demo's default site, 院本部. */
const NEAR_SITE = { longitude: 120.1551, latitude: 30.2751 };
/**
 * One time-out in milliseconds for every call in these entries; placeCall fills it in for the map
 * services.
 */
const T = 10000;

/**
 * The permission is granted per origin, taken from the page's current address, so the app must
 * already be loaded when this runs. Permission and position belong to the browser context, not the
 * page, so they last through later navigation in the same context.
 */
async function located(page: Page): Promise<void> {
  await page.context().grantPermissions(["geolocation"], { origin: new URL(page.url()).origin });
  await page.context().setGeolocation(NEAR_SITE);
}

/**
 * Builds a step rather than running one, so an entry can use it directly as its `reach` and longer
 * routes can call it with their page first.
 */
const fromTile =
  (label: string, withPosition = false) =>
  async (page: Page) => {
    // Has to come before the tap: a screen that reads the position as it opens would otherwise
    // start without permission.
    if (withPosition) await located(page);
    await tab(page, "功能");
    await tile(page, label);
  };

/**
 * Each path serves both as an entry's key and, through layerOf, as the exact `data-screen` value
 * to look for, so it must match the app's path letter for letter. The windows inside these screens
 * have ids of their own, such as maps_sign_sub, and are found with windowOf.
 */
const SIGN = "page/paiban/maps_sign";
const SITES = "page/paiban/hospitaladdressall";
const SITE_EDITOR = "page/paiban/hospitaladdressadd";
const PICKER = "page/paiban/maps_map";
const SHIFTS = "page/paiban/banci";
const SHIFT_EDITOR = "page/paiban/addbanci";
const QUERY = "page/paiban/maps_sign_query";

/** The sign rows once drawn over the map. */
async function openSignMap(page: Page): Promise<void> {
  await fromTile("考勤签到", true)(page);
  // Waiting for a button means the rows' opening load has been answered, so a later trigger starts
  // a separate request.
  await page
    .locator(`${windowOf("maps_sign_sub")} .pb-sign-btn`)
    .first()
    .waitFor();
}

/**
 * Looks in the inner window that holds the rows, where `press` would take a screen path. Without
 * `exact`, Playwright matches part of a name, so a longer label containing the same characters
 * would match too.
 */
const signRow = (label: string) => (page: Page) =>
  page.locator(windowOf("maps_sign_sub")).getByRole("button", { name: label, exact: true }).tap();

/**
 * Goes through the list and a new, empty site, whose longitude field opens the picker. The
 * position is set at the first step because it must be in place by the last. It returns straight
 * after the tap, leaving what the picker asks on opening to the entry's calls.
 */
async function openPicker(page: Page): Promise<void> {
  await fromTile("院区管理", true)(page);
  await press(SITES, "新加")(page);
  await page.locator(`${layerOf(SITE_EDITOR)} [placeholder="请定位经度"]`).tap();
}

/**
 * Used in two ways: as the trigger of the place search, and as the last step towards the result
 * list in maps_all_position.
 */
const searchIn = (keyword: string) => async (page: Page) => {
  await page.locator(`${windowOf("maps_map_sub")} input`).fill(keyword);
  await page.locator(windowOf("maps_map_sub")).getByRole("button", { name: "搜索" }).tap();
};

/** A long tap on a row (the mouse's right button stands for it), then the sheet's button and the confirm. */
const longTapThen = (screen: string, row: number, confirm: boolean) => async (page: Page) => {
  // By place, not by name: the answer under test may name the rows anything.
  await page.locator(layerOf(screen)).locator(".pb-row").nth(row).click({ button: "right" });
  await page.locator(".dlg-sheet").getByRole("button", { name: "删除" }).click();
  // Shifts pass false and end with the sheet's button; sites pass true, because there the request
  // waits for this dialog.
  if (confirm) await page.getByRole("dialog").getByRole("button", { name: "是" }).click();
};

/** A finger's drag of 100 px to the left on a row, to reveal its button. */
export async function swipeLeft(row: Locator): Promise<void> {
  // Playwright gives null for a row that isn't visible. The swipe is then skipped without an
  // error, and the caller notices only when the hidden button can't be clicked.
  const box = await row.boundingBox();
  if (!box) return;
  const y = box.y + box.height / 2;
  // The same pointer id in every event makes them one gesture, and bubbling lets a handler on a
  // parent element receive them too.
  const at = (x: number) => ({
    clientX: x,
    clientY: y,
    pointerId: 1,
    pointerType: "touch",
    isPrimary: true,
    bubbles: true,
  });
  // For a row starting at x 0 and 390 wide, the finger goes down at 370, moves through 350, 330
  // and 300 to 270, and lifts at 270, so the release adds no further travel.
  await row.dispatchEvent("pointerdown", at(box.x + box.width - 20));
  for (const dx of [20, 40, 70, 100]) await row.dispatchEvent("pointermove", at(box.x + box.width - 20 - dx));
  await row.dispatchEvent("pointerup", at(box.x + box.width - 120));
}

/**
 * Takes the second row by position, then looks for the button inside that row only, since other
 * rows may carry the same label.
 */
async function swipeToDefault(page: Page): Promise<void> {
  const row = page.locator(`${layerOf(SITES)} .swipe-row`).nth(1);
  await swipeLeft(row);
  await row.getByRole("button", { name: "设为默认" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "是" }).click();
}

/**
 * The normal answer of both the nearby and the search call. The picker's `drawn` selector waits
 * for the first name, so the two must change together.
 */
const HOSPITALS = {
  places: [
    { name: "市第一医院", address: "上城区浣纱路261号", lng: 120.1601, lat: 30.2712 },
    { name: "市中医院", address: "上城区邮电路9号", lng: 120.1642, lat: 30.2633 },
  ],
};
/**
 * Without a trigger the call counts as one the screen makes while opening, as with REVERSE; the
 * search passes searchIn.
 */
const placeCall = (action: string, normal: unknown, trigger?: (page: Page) => Promise<void>): OfficeCall => ({
  action,
  service: true,
  timeoutMs: T,
  normal,
  trigger,
});
/**
 * One object shared by the sign map and the picker, so it must not be altered for either.
 */
const REVERSE = placeCall("place/reverse", { address: "杭州市上城区浣纱路261号附近", city: "杭州市" });

/**
 * Asks for the first 25 records, newest registerDate first. The query screen and its inner window
 * share it, so their bad answers start from the same normal one.
 */
const LIST_FIELDS = {
  start: "0",
  limit: "25",
  sort: "registerDate",
  dir: "desc",
  Q_inOffFlag_SN_EQ: "",
  Q_regFlag_SN_EQ: "",
  Q_registerDate_D_GE: "",
  Q_registerDate_D_LQ: "",
};

/** The cards answer with one card for the site selector, which no tile opens; then a fresh sign-in. */
const selectorCard = byCard(
  "page/paiban/hospitaladdressselect",
  "院区选择",
  { name: "院区", value: "3" },
  99,
);

/**
 * Actions that save, delete, sign or set a default carry a fixed `normal`, so their good answer is
 * known without changing the demo data. An inner window has its own entry beside its outer screen,
 * with its own calls.
 */
export const attendanceScreens: ScreenCase[] = [
  {
    screen: SHIFTS,
    signedIn: true,
    storage: HR,
    reach: fromTile("班次管理"),
    shown: layerOf(SHIFTS),
    drawn: `${layerOf(SHIFTS)} .pb-row`,
    calls: [
      { action: "personal/listDutySection.do", timeoutMs: T, fields: { sort: "sectionId", dir: "ASC" } },
      {
        action: "personal/multiDelDutySection.do",
        timeoutMs: T,
        normal: { success: true },
        trigger: longTapThen(SHIFTS, 1, false),
      },
    ],
  },
  {
    screen: SHIFT_EDITOR,
    signedIn: true,
    storage: HR,
    reach: async (page) => {
      await fromTile("班次管理")(page);
      // The tap waits for the row, so the list has already loaded well when the editor opens.
      // `hasText` matches part of the text, and Playwright refuses to tap if two rows match, so
      // only one shift may contain this name.
      await page.locator(`${layerOf(SHIFTS)} .pb-row`, { hasText: "早班" }).tap();
    },
    shown: layerOf(SHIFT_EDITOR),
    drawn: `${layerOf(SHIFT_EDITOR)} .form`,
    calls: [
      { action: "personal/getDutySection.do", timeoutMs: T, fields: { sectionId: "2" } },
      {
        action: "personal/saveDutySection.do",
        timeoutMs: T,
        normal: { success: true },
        trigger: press(SHIFT_EDITOR, "保存"),
      },
    ],
    inputs: typedInto(SHIFT_EDITOR, { 请输入班次名称: "早班（改）" }),
  },
  {
    screen: SIGN,
    signedIn: true,
    storage: HR,
    reach: fromTile("考勤签到", true),
    shown: layerOf(SIGN),
    drawn: `${layerOf(SIGN)} [aria-label="院本部"]`,
    calls: [{ action: "personal/getByUserDutyRegisterAddress.do", timeoutMs: T }, REVERSE],
  },
  {
    // Reached through the map, whose pre-check asks the same action: the bad answers meet "刷新".
    screen: "page/paiban/maps_sign_sub",
    signedIn: true,
    storage: HR,
    reach: openSignMap,
    shown: windowOf("maps_sign_sub"),
    drawn: `${windowOf("maps_sign_sub")} .pb-sign-btn`,
    calls: [
      { action: "personal/todayByMobileDutyRegister.do", timeoutMs: T, trigger: press(SIGN, "刷新") },
      {
        action: "personal/signInByMobileDutyRegister.do",
        timeoutMs: T,
        normal: { success: true },
        trigger: signRow("签到"),
      },
      {
        action: "personal/signOffByMobileDutyRegister.do",
        timeoutMs: T,
        normal: { success: true },
        trigger: signRow("签退"),
      },
    ],
  },
  {
    screen: SITES,
    signedIn: true,
    storage: HR,
    reach: fromTile("院区管理"),
    shown: layerOf(SITES),
    drawn: `${layerOf(SITES)} .pb-row`,
    calls: [
      { action: "personal/getDutyRegisterAddress.do", timeoutMs: T },
      {
        action: "personal/setDefaultDutyRegisterAddress.do",
        timeoutMs: T,
        normal: { success: true },
        trigger: swipeToDefault,
      },
      {
        action: "personal/multiDelDutyRegisterAddress.do",
        timeoutMs: T,
        normal: { success: true },
        trigger: longTapThen(SITES, 2, true),
      },
    ],
  },
  {
    // Opened on a site, so the editor's own load meets the bad answer after the list's good one.
    screen: SITE_EDITOR,
    signedIn: true,
    storage: HR,
    reach: async (page) => {
      await fromTile("院区管理")(page);
      // The row's text and the value awaited below are the same site name; changing it in one
      // place only would leave the wait running until it times out.
      await page.locator(`${layerOf(SITES)} .pb-row`, { hasText: "城东院区" }).tap();
      // Typing comes after the site has loaded into the form.
      await page.waitForFunction(
        (selector) => document.querySelector<HTMLInputElement>(selector)?.value === "城东院区",
        `${layerOf(SITE_EDITOR)} [placeholder="请输入院区名称"]`,
      );
    },
    shown: layerOf(SITE_EDITOR),
    drawn: `${layerOf(SITE_EDITOR)} .form`,
    calls: [
      {
        action: "personal/saveDutyRegisterAddress.do",
        timeoutMs: T,
        normal: { success: true },
        trigger: press(SITE_EDITOR, "保存"),
      },
    ],
    inputs: typedInto(SITE_EDITOR, { 请输入院区名称: "城东院区（新）" }),
  },
  {
    screen: "page/paiban/hospitaladdressselect",
    signedIn: true,
    reach: selectorCard,
    shown: layerOf("page/paiban/hospitaladdressselect"),
    drawn: `${layerOf("page/paiban/hospitaladdressselect")} input[type="radio"]`,
    calls: [{ action: "personal/getDutyRegisterAddress.do", timeoutMs: T }],
  },
  {
    screen: PICKER,
    signedIn: true,
    storage: HR,
    reach: openPicker,
    shown: layerOf(PICKER),
    drawn: `${layerOf(PICKER)} [aria-label="市第一医院"]`,
    calls: [placeCall("place/nearby", HOSPITALS), REVERSE],
  },
  {
    screen: "page/paiban/maps_map_sub",
    signedIn: true,
    storage: HR,
    reach: openPicker,
    shown: windowOf("maps_map_sub"),
    drawn: `${windowOf("maps_map_sub")} input`,
    calls: [placeCall("place/search", HOSPITALS, searchIn("医院"))],
  },
  {
    screen: "page/paiban/maps_all_position",
    signedIn: true,
    storage: HR,
    // The search opens this list, so its request is listed under maps_map_sub and this entry has
    // no calls.
    reach: async (page) => {
      await openPicker(page);
      await searchIn("医院")(page);
    },
    shown: layerOf("page/paiban/maps_all_position"),
    drawn: `${layerOf("page/paiban/maps_all_position")} .pb-row`,
    calls: [],
  },
  {
    screen: QUERY,
    signedIn: true,
    storage: HR,
    reach: fromTile("签到查询"),
    shown: layerOf(QUERY),
    drawn: `${windowOf("maps_sign_query_sub")} .pb-record`,
    calls: [{ action: "personal/listDutyRegister.do", timeoutMs: T, fields: LIST_FIELDS, times: 2 }],
  },
  {
    screen: "page/paiban/maps_sign_query_sub",
    signedIn: true,
    storage: HR,
    reach: async (page) => {
      await fromTile("签到查询")(page);
      // A drawn record shows that the opening list has been answered, which keeps that load apart
      // from the search made by the trigger.
      await page
        .locator(`${windowOf("maps_sign_query_sub")} .pb-record`)
        .first()
        .waitFor();
    },
    shown: windowOf("maps_sign_query_sub"),
    drawn: `${windowOf("maps_sign_query_sub")} .pb-record`,
    calls: [
      {
        action: "personal/listDutyRegister.do",
        timeoutMs: T,
        fields: LIST_FIELDS,
        // The search button belongs to the outer screen and the confirm button to the inner
        // window, so each needs its own locator.
        trigger: async (page) => {
          await press(QUERY, "搜索")(page);
          await page.locator(windowOf("maps_sign_query_sub")).getByRole("button", { name: "确定" }).tap();
        },
      },
    ],
  },
];
