// Office supplies in the phone, from their to-do cards.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { card as officeCard } from "./fuzz/screens/office";
import { adminOnHome, control, expectSafe, layer, signIn, sub, toast, useBrowser } from "./harness";

/**
 * Plays the office supplies flow from end to end through the to-do cards. The first test creates
 * an article, adds stock, applies for the full amount and has a second user approve it, so each
 * stage depends on the data saved by the one before. The second test stays in the goods picker and
 * checks that its header label and its list follow the chosen type. Results are read from the
 * screens, and from the server's log where the request itself matters.
 */
const browser = useBrowser();
const signedIn = () => adminOnHome(browser);

beforeEach(() => control.reset());

describe("office supplies", () => {
  // Awaiting this opens the card's screen. The tests go back to the cards with back before they
  // open the next one.
  const card = (page: Page, title: string) => officeCard(title)(page);
  const back = (page: Page, path: string) =>
    layer(page, path).getByRole("button", { name: "返回" }).first().tap();

  it("adds goods, stocks them in through the pickers, applies within the stock and approves", async () => {
    const { page, errors } = await signedIn();
    await card(page, "办公用品");
    const goodsList = sub(page, "officeSupplies_sub");
    await goodsList.locator(".tl-row").first().waitFor();
    await layer(page, "page/office/officeSupplies").getByRole("button", { name: "新加" }).tap();
    const goods = layer(page, "page/office/addOfficeSupplies");
    // The number is filled in by the app after the form opens, so it is polled. Going on before it
    // is there could save the article without a number.
    await expect.poll(() => goods.locator("#of-goodsNo").inputValue()).toMatch(/^BG/);
    await goods.locator("#of-goodsName").fill("荧光笔");
    await goods.locator("#of-unit").fill("1");
    // This opening stock of 2 is the base for the later figures: 8 more are stocked in, which
    // makes 10.
    await goods.locator("#of-stockCounts").fill("2");
    await goods.locator("#of-typeName").tap();
    const types = layer(page, "page/office/selectOfficeTypeRadio");
    await types.getByRole("radio", { name: "文具纸张" }).check();
    await types.getByRole("button", { name: "确定" }).tap();
    // The field is filled by the picker and not by typing, so its value shows that the choice has
    // come back to the form.
    await expect.poll(() => goods.locator("#of-typeName").inputValue()).toBe("文具纸张");
    await goods.getByRole("button", { name: "保存" }).tap();
    await toast(page, "保存成功; 请下拉刷新查看").last().waitFor();
    await goodsList.locator(".tl-row", { hasText: "荧光笔" }).first().waitFor();
    await back(page, "page/office/officeSupplies");

    await card(page, "入库管理");
    await sub(page, "officeStorage_sub").locator(".tl-row").first().waitFor();
    await layer(page, "page/office/officeStorage").getByRole("button", { name: "新加" }).tap();
    const stock = layer(page, "page/office/addOfficeStorage");
    await expect.poll(() => stock.locator("#of-stockNo").inputValue()).toMatch(/^RK/);
    await stock.locator("#of-goodsName").tap();
    // This locator and users below are evaluated at each use, so the application form further down
    // reuses them for its own picker screens.
    const picker = sub(page, "selectOfficeSuppliesRadioSubpage");
    await picker.locator("input[type=search]").fill("荧光笔");
    await picker.locator("input[type=search]").press("Enter");
    await picker.getByRole("radio", { name: /荧光笔/ }).check();
    await layer(page, "page/office/selectOfficeSuppliesRadio").getByRole("button", { name: "保存" }).tap();
    await expect.poll(() => stock.locator("#of-goodsName").inputValue()).toBe("荧光笔");
    await stock.locator("#of-providerName").fill("城东办公用品公司");
    await stock.locator("#of-inCounts").fill("8");
    await stock.locator("#of-buyer").tap();
    const users = sub(page, "selectUserRadioSubpage");
    await users.getByRole("radio").first().check();
    await layer(page, "page/process/selectUserRadio").getByRole("button", { name: "保存" }).tap();
    await expect.poll(() => stock.locator("#of-buyer").inputValue()).not.toBe("");
    await stock.locator("#of-inDate").tap();
    // The date sheet is confirmed as it opens. The value it leaves must end in ":00", whatever the
    // current time is.
    await page.locator(".pl-sheet-layer").getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => stock.locator("#of-inDate").inputValue()).toMatch(/:00$/);
    await stock.getByRole("button", { name: "保存" }).tap();
    await toast(page, "保存成功; 请下拉刷新查看").last().waitFor();
    await back(page, "page/office/officeStorage");
    await card(page, "办公用品");
    // Proves that stocking in changed the article itself: 2 at creation plus 8 stocked in gives
    // 10. The poll allows for the list loading after the card is opened.
    await expect
      .poll(() =>
        sub(page, "officeSupplies_sub").locator(".tl-row", { hasText: "荧光笔" }).first().innerText(),
      )
      .toContain("库存：10");
    await back(page, "page/office/officeSupplies");

    await card(page, "办公用品申请");
    await sub(page, "officeApplication_sub").locator(".tl-row").first().waitFor();
    await layer(page, "page/office/officeApplication")
      .getByRole("button", { name: "申请", exact: true })
      .tap();
    const apply = layer(page, "page/office/addOfficeApplication");
    await expect.poll(() => apply.locator("#of-applyNo").inputValue()).toMatch(/^SQ/);
    await apply.locator("#of-goodsName").tap();
    await picker.locator("input[type=search]").fill("荧光笔");
    await picker.locator("input[type=search]").press("Enter");
    await picker.getByRole("radio", { name: /荧光笔/ }).check();
    await layer(page, "page/office/selectOfficeSuppliesRadio").getByRole("button", { name: "保存" }).tap();
    // The placeholder carries the stock of the chosen article, so waiting for it also shows that
    // the choice has arrived before an amount is entered.
    await expect
      .poll(() => apply.locator("#of-useCounts").getAttribute("placeholder"))
      .toBe("当前库存数量：10");
    // Exactly the whole stock, the largest amount that still lies within it.
    await apply.locator("#of-useCounts").fill("10");
    await apply.locator("#of-proposer").tap();
    await users.getByRole("radio").first().check();
    await layer(page, "page/process/selectUserRadio").getByRole("button", { name: "保存" }).tap();
    await expect.poll(() => apply.locator("#of-proposer").inputValue()).not.toBe("");
    await apply.getByRole("button", { name: "提交审核" }).tap();
    await toast(page, "保存成功; 请下拉刷新查看").last().waitFor();
    await back(page, "page/office/officeApplication");

    // Nobody reviews his own application: a holder of the review right does.
    await page.goto(page.url());
    await page.locator("#splash").waitFor({ state: "detached" });
    await signIn(page, "wuhao", "Wh@2027!");
    await page.locator('[data-window="menuindex"]').waitFor();
    await card(page, "办公用品审核");
    const review = sub(page, "officeCheck_sub");
    await review.locator(".tl-row", { hasText: "荧光笔" }).first().tap();
    const check = layer(page, "page/office/addOfficeCheck");
    // The exact name keeps the button apart from others whose label merely contains the same word.
    await check.getByRole("button", { name: "通过", exact: true }).tap();
    await toast(page, "保存成功; 请下拉刷新查看").last().waitFor();
    await expect
      .poll(() => review.locator(".tl-row", { hasText: "荧光笔" }).first().innerText())
      .toContain("通过审批");
    // Applying and approving use the same save action, so the log holds both in order: status "1"
    // from the applicant's submission, then "2" from the reviewer.
    const saves = (await control.log()).filter((e) => e.action === "admin/saveGoodsApply.do");
    expect(saves.map((e) => e.fields["goodsApply.approvalStatus"])).toEqual(["1", "2"]);
    expect(errors).toEqual([]);
    await expectSafe(page);
  });

  it("the goods picker's type label in the header opens the type picker, and the list follows the type", async () => {
    const { page, errors } = await signedIn();
    await card(page, "入库管理");
    await layer(page, "page/office/officeStorage").getByRole("button", { name: "新加" }).tap();
    await layer(page, "page/office/addOfficeStorage").locator("#of-goodsName").tap();
    const frame = layer(page, "page/office/selectOfficeSuppliesRadio");
    const picker = sub(page, "selectOfficeSuppliesRadioSubpage");
    await picker.getByRole("radio").first().waitFor();
    // A real tap: it reaches whatever lies at the label's place on the screen.
    await frame.locator(".hdr-title").getByRole("button", { name: "全部" }).tap({ timeout: 5000 });
    const types = layer(page, "page/office/selectOfficeTypeRadio");
    await types.getByRole("radio", { name: "文具纸张" }).check();
    await types.getByRole("button", { name: "确定" }).tap();
    await frame.locator(".hdr-title").getByRole("button", { name: "文具纸张" }).waitFor();
    // Reads the type filter of the newest goods request; earlier ones in the log were sent before
    // the choice. It is a function so that the poll fetches the log afresh on each try.
    const typeOf = async () =>
      (await control.log()).filter((e) => e.action === "admin/listOfficeGoods.do").at(-1)?.fields[
        "Q_officeGoodsType.typeId_L_EQ"
      ];
    await expect.poll(typeOf).not.toBe("");
    // The label opens the picker again, now with the chosen type.
    await frame.locator(".hdr-title").getByRole("button", { name: "文具纸张" }).tap({ timeout: 5000 });
    // Polled because the picker loads its list first and can mark the earlier choice only when the
    // radios are there.
    await expect.poll(() => types.getByRole("radio", { name: "文具纸张" }).isChecked()).toBe(true);
    expect(errors).toEqual([]);
  });
});
