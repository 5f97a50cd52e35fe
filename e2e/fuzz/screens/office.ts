// Office supplies from their to-do cards: the four lists, the editors, the type picker and the goods picker.
import type { Page } from "playwright-core";
import { layerOf, press, type ScreenCase, windowOf } from "./shared";

const T = 10000;
const list = (sort: string, filter: string) => ({
  start: "0",
  limit: "25",
  searchAll: "false",
  sort,
  dir: "DESC",
  [filter]: "",
});

/**
 * A to-do card by its exact title ("办公用品" also starts two others). The office cards come last, below the
 * rows drawn at opening, so the list is scrolled to its end first.
 */
export const card = (title: string) => async (page: Page) => {
  const home = page.locator(windowOf("menuindex"));
  await home.locator("button.card").first().waitFor();
  await home
    .locator(".pl-list")
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await home
    .locator("button.card", { has: page.locator(".card-title", { hasText: new RegExp(`^${title}$`) }) })
    .tap();
};

const add = (title: string, frame: string, label: string) => async (page: Page) => {
  await card(title)(page);
  await press(frame, label)(page);
};

/** An editor's number has come (its waiting dialog has gone), so a tap reaches its fields. */
async function numbered(page: Page, editor: string, field: string): Promise<void> {
  await page.waitForFunction(
    ([sel]) =>
      (document.querySelector(sel) as HTMLInputElement | null)?.value !== "" &&
      !document.querySelector(".dlg-wait-mask"),
    [`${layerOf(editor)} #of-${field}`],
  );
}

const GOODS_EDITOR = "page/office/addOfficeSupplies";
const STOCK_EDITOR = "page/office/addOfficeStorage";
const APPLY_EDITOR = "page/office/addOfficeApplication";
const CHECK = "page/office/addOfficeCheck";
const GOODS_PICKER = "page/office/selectOfficeSuppliesRadio";

const subList = (
  screen: string,
  title: string,
  action: string,
  fields: Record<string, string>,
  search: string,
) => {
  const id = screen.split("/").pop() ?? screen;
  return {
    screen,
    signedIn: true,
    reach: card(title),
    shown: windowOf(id),
    drawn: `${windowOf(id)} .tl-row`,
    calls: [{ action, timeoutMs: T, fields }],
    inputs: [{ selector: `${windowOf(id)} input[type=search]`, value: search }],
  } satisfies ScreenCase;
};

const serial = (alias: string) => ({
  action: "system/genNumberSerialNumber.do",
  timeoutMs: T,
  normal: { success: true, number: `${alias}-1` },
});

export const officeScreens: ScreenCase[] = [
  subList(
    "page/office/officeSupplies_sub",
    "办公用品",
    "admin/listOfficeGoods.do",
    list("goodsId", "Q_goodsName_S_LK"),
    "笔 <b>",
  ),
  subList(
    "page/office/officeStorage_sub",
    "入库管理",
    "admin/listInStock.do",
    list("buyId", "Q_officeGoods.goodsName_S_LK"),
    "纸",
  ),
  subList(
    "page/office/officeApplication_sub",
    "办公用品申请",
    "admin/listGoodsApply.do",
    list("applyId", "Q_applyNo_S_LK"),
    "SQ",
  ),
  subList(
    "page/office/officeCheck_sub",
    "办公用品审核",
    "admin/listGoodsApply.do",
    list("applyId", "Q_applyNo_S_LK"),
    "SQ",
  ),
  {
    screen: GOODS_EDITOR,
    signedIn: true,
    reach: add("办公用品", "page/office/officeSupplies", "新加"),
    shown: layerOf(GOODS_EDITOR),
    drawn: `${layerOf(GOODS_EDITOR)} .field`,
    calls: [
      serial("OfficeGoods"),
      {
        action: "admin/isExistOfficeGoods.do",
        timeoutMs: T,
        normal: { success: "true" },
        trigger: async (page) => {
          await page.locator(`${layerOf(GOODS_EDITOR)} #of-goodsName`).fill('荧光笔, "<i>"');
          await page.locator(`${layerOf(GOODS_EDITOR)} #of-unit`).fill("1");
          await press(GOODS_EDITOR, "保存")(page);
        },
      },
    ],
    inputs: [{ selector: `${layerOf(GOODS_EDITOR)} #of-notes`, value: "备注 <script>" }],
  },
  {
    screen: STOCK_EDITOR,
    signedIn: true,
    reach: add("入库管理", "page/office/officeStorage", "新加"),
    shown: layerOf(STOCK_EDITOR),
    drawn: `${layerOf(STOCK_EDITOR)} .field`,
    calls: [serial("InStock")],
    inputs: [{ selector: `${layerOf(STOCK_EDITOR)} #of-providerName`, value: "城东 & <b>" }],
  },
  {
    screen: APPLY_EDITOR,
    signedIn: true,
    reach: add("办公用品申请", "page/office/officeApplication", "申请"),
    shown: layerOf(APPLY_EDITOR),
    drawn: `${layerOf(APPLY_EDITOR)} .field`,
    calls: [serial("GoodsApply")],
    inputs: [{ selector: `${layerOf(APPLY_EDITOR)} #of-useCounts`, value: "3" }],
  },
  {
    screen: CHECK,
    signedIn: true,
    reach: async (page) => {
      await card("办公用品审核")(page);
      await page
        .locator(`${windowOf("officeCheck_sub")} .tl-row`, { hasText: "提交审批" })
        .first()
        .tap();
    },
    shown: layerOf(CHECK),
    drawn: `${layerOf(CHECK)} .field`,
    calls: [{ action: "admin/getGoodsApply.do", timeoutMs: T, fields: { applyId: "7" } }],
  },
  {
    screen: "page/office/selectOfficeTypeRadio",
    signedIn: true,
    reach: async (page) => {
      await add("办公用品", "page/office/officeSupplies", "新加")(page);
      await numbered(page, GOODS_EDITOR, "goodsNo");
      await page.locator(`${layerOf(GOODS_EDITOR)} #of-typeName`).tap();
    },
    shown: layerOf("page/office/selectOfficeTypeRadio"),
    drawn: `${layerOf("page/office/selectOfficeTypeRadio")} input[type=radio]`,
    calls: [{ action: "admin/listOfficeGoodsType.do", timeoutMs: T }],
  },
  {
    screen: "page/office/selectOfficeSuppliesRadioSubpage",
    signedIn: true,
    reach: async (page) => {
      await add("入库管理", "page/office/officeStorage", "新加")(page);
      await numbered(page, STOCK_EDITOR, "stockNo");
      await page.locator(`${layerOf(STOCK_EDITOR)} #of-goodsName`).tap();
    },
    shown: windowOf("selectOfficeSuppliesRadioSubpage"),
    drawn: `${windowOf("selectOfficeSuppliesRadioSubpage")} input[type=radio]`,
    calls: [
      {
        action: "admin/listOfficeGoods.do",
        timeoutMs: T,
        times: 2,
        fields: { start: "0", limit: "20", Q_goodsName_S_LK: "", "Q_officeGoodsType.typeId_L_EQ": "" },
      },
    ],
    inputs: [{ selector: `${windowOf("selectOfficeSuppliesRadioSubpage")} input[type=search]`, value: "纸" }],
  },
  {
    // The frame asks nothing itself; its list is the entry above.
    screen: GOODS_PICKER,
    signedIn: true,
    reach: async (page) => {
      await add("办公用品申请", "page/office/officeApplication", "申请")(page);
      await numbered(page, APPLY_EDITOR, "applyNo");
      await page.locator(`${layerOf(APPLY_EDITOR)} #of-goodsName`).tap();
    },
    shown: layerOf(GOODS_PICKER),
    drawn: `${layerOf(GOODS_PICKER)} .hdr-title`,
    calls: [],
  },
  // The list frames ask nothing themselves; their lists are the entries above.
  ...(
    [
      ["page/office/officeSupplies", "办公用品"],
      ["page/office/officeStorage", "入库管理"],
      ["page/office/officeApplication", "办公用品申请"],
      ["page/office/officeCheck", "办公用品审核"],
    ] as const
  ).map(
    ([screen, title]): ScreenCase => ({
      screen,
      signedIn: true,
      reach: card(title),
      shown: layerOf(screen),
      drawn: `${layerOf(screen)} .hdr-title`,
      calls: [],
    }),
  ),
];
