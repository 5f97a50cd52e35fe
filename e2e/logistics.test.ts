// Logistics in the phone: office supplies from their to-do cards, material requisitions and their audit,
// the asset a scan opens, and a vehicle request checked but not sent.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { card as officeCard } from "./fuzz/screens/office";
import {
  control,
  expectSafe,
  firstStart,
  pageSettled,
  signIn,
  toast,
  useBrowser,
  watchSafety,
} from "./harness";

/**
 * Most checks below go through expect.poll, which asks again until the value fits, because screens
 * and fields fill in some time after the tap that opens them.
 */
const browser = useBrowser();
/**
 * A locator is looked up afresh on use, so a screen can be named before it opens and the same
 * constant still works after it has closed and opened again.
 */
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
/**
 * Rows and radios mostly live in an inner window found by this id, while header and footer buttons
 * such as 新加 or 保存 belong to the surrounding screen and are sought through layer.
 */
const sub = (page: Page, id: string) => page.locator(`[data-window="${id}"]`);

// Several tests change stored records and compare the log from its start, for example with exactly
// ["1"], so entries left by an earlier test would break them.
beforeEach(() => control.reset());

/**
 * The safety watch is set before the first start, so that start and sign-in are watched too. The
 * returned phone also carries the errors list that the tests expect to be empty at their end.
 */
async function signedIn() {
  const phone = await browser.phone();
  await watchSafety(phone);
  await firstStart(phone.page);
  await signIn(phone.page, "admin", "Admin@2027");
  // Sign-in counts as done when the menu window shows; tapping tabs or cards before that would
  // race with the change of screens.
  await phone.page.locator('[data-window="menuindex"]').waitFor();
  return phone;
}

/**
 * The main screen must be on top, so a test goes back from its last screen before it calls this
 * again. The exact name matters because a plain string also matches a longer label that contains
 * it.
 */
async function fromTile(page: Page, label: string) {
  await page.getByRole("tab", { name: "功能" }).tap();
  await page.locator('[data-window="index"]').getByRole("button", { name: label, exact: true }).tap();
}

describe("materials and the asset screen", () => {
  it("my requisitions → detail → 取消审核; 物资审核 → 申购单 → 一键审核", async () => {
    const { page, errors } = await signedIn();
    await fromTile(page, "我的申领单");
    const mine = layer(page, "page/material/myMaterialApplicationList");
    await mine.locator(".mt-row").first().tap();
    // This inner window serves both halves of the test: the requisition opened from my own list,
    // and later the purchase request opened from the audit list.
    const detail = sub(page, "materialApplicationDetailSub");
    await detail.locator(".row").first().waitFor();
    await detail.getByRole("button", { name: "取消审核" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "是" }).click();
    // An earlier toast with the same words may still be on the page, and a locator with two
    // matches is refused, hence last().
    await toast(page, "审核成功").last().waitFor();
    // The detail closes by itself after the answer. The list's 返回 button below can be tapped once
    // this layer is gone.
    await layer(page, "page/material/materialApplicationDetail").waitFor({ state: "detached" });
    const cancelled = (await control.log()).filter(
      (e) => e.action === "material/examineMaterialApplication.do",
    );
    // Comparing the whole list proves two things at once: cancelling sent a single request, and
    // its status was "1".
    expect(cancelled.map((e) => e.fields.status)).toEqual(["1"]);
    await mine.getByRole("button", { name: "返回" }).tap();

    await fromTile(page, "物资审核");
    const audit = layer(page, "page/material/materialAudit");
    await audit.locator(".mt-row").first().waitFor();
    await audit.getByRole("tab", { name: "申购单" }).tap();
    // The row is chosen by its text, since the tab also decides what the list holds and a row of
    // the former tab must not be tapped while the new ones load.
    await audit.locator(".mt-row", { hasText: "物资申购" }).first().tap();
    await detail.getByRole("button", { name: "一键审核" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "是" }).click();
    await toast(page, "审核成功").last().waitFor();
    const audited = (await control.log()).filter(
      (e) => e.action === "material/examineMaterialApplication.do",
    );
    // The log now holds the cancel request as well, so the last entry is the audit. The kind
    // "plan" tells a purchase request from the requisition cancelled before; other fields are left
    // open.
    expect(audited.at(-1)?.fields).toMatchObject({ kind: "plan", status: "2", business_code: "T_80006" });
    expect(errors).toEqual([]);
    await expectSafe(page);
  });

  // The broadcast stands in for the scanner hardware. Nothing is tapped here: the scan alone has
  // to bring up the asset screen.
  it("a PDA scan through the test hook shows its code on 资产信息, and a second scan replaces it", async () => {
    const { page, errors } = await signedIn();
    type Hooks = { __platformTest: { broadcast(action: string, extras: Record<string, string>): number } };
    // Being attached is enough, because the tiles' tab has not been opened and they need not be
    // visible. Their presence shows that the start page has been built.
    await page.locator('[data-window="index"] .tile').first().waitFor({ state: "attached" });
    // The inner function runs inside the page and cannot see this scope, so the code is handed
    // over as an argument.
    const scan = (code: string) =>
      page.evaluate(
        (c) =>
          (window as unknown as Hooks).__platformTest.broadcast("nlscan.action.SCANNER_RESULT", {
            SCAN_BARCODE1: c,
          }),
        code,
      );
    // The tag in the code is deliberate: the text check below finds the characters <b> if they are
    // shown as text, and would miss them if they were parsed as markup.
    await scan("ZC-2027-0001 <b>");
    const asset = layer(page, "page/material/assetsInfo");
    await asset.getByText("资产信息").waitFor();
    await asset.getByText("条码：ZC-2027-0001 <b>").waitFor();
    // The asset screen is still open at this point, so this covers a scan arriving on top of an
    // earlier one.
    await scan("ZC-2027-0002");
    await asset.getByText("条码：ZC-2027-0002").waitFor();
    expect(errors).toEqual([]);
  });
});

describe("vehicle requests", () => {
  it("用车申请 → a draft → the form with car, user, driver and area → the alert, nothing sent", async () => {
    const { page, errors } = await signedIn();
    await fromTile(page, "用车申请");
    const rows = sub(page, "carApplyListSub");
    await rows.locator(".ca-row").first().waitFor();
    // The badge pattern is anchored because a plain string matches part of a text: 通过审批 would also
    // accept a badge reading 未通过审批. The inner locator is searched within the row.
    await rows
      .locator(".ca-row", { has: page.locator(".ca-badge", { hasText: /^通过审批$/ }) })
      .first()
      .tap();
    const detail = layer(page, "page/admin/carApplyDetail");
    await detail.getByText("车辆申请详情").waitFor();
    // The title is there before the values are, so the status is polled instead of read once.
    await expect.poll(() => detail.locator(".ca-value").first().innerText()).toBe("通过审批");
    await detail.getByRole("button", { name: "返回" }).tap();

    // The same list leads to two screens by status: the approved request opened a read-only
    // detail, the draft opens the form.
    await rows
      .locator(".ca-row", { has: page.locator(".ca-badge", { hasText: /^草稿$/ }) })
      .first()
      .tap();
    const form = layer(page, "page/admin/carApplyForm");
    // The place comes from the stored draft. Waiting for it makes sure the draft has been loaded
    // before the first submit, so the refusal is about the car and not about an empty form.
    await expect.poll(() => form.getByPlaceholder("请输入地点").inputValue()).not.toBe("");
    await form.getByRole("button", { name: "提交申请" }).tap();
    // The draft has no car yet, and the form must stop here with a toast. The alert tested at the
    // end is reached after the car, user, driver and area have been chosen.
    await toast(page, "尚未选择车辆信息").last().waitFor();

    await form.getByRole("button", { name: "车牌号码" }).tap();
    const cars = layer(page, "page/admin/carSelectorList");
    await cars.getByRole("radio").first().check();
    await cars.getByRole("button", { name: "确定" }).tap();
    // The picker has closed and handed its choice back once the plate stands in the form; the next
    // field is opened after that.
    await expect.poll(() => form.locator("#ca-carNo").innerText()).toBe("京A·12345");

    await form.getByRole("button", { name: "用车人" }).tap();
    const users = sub(page, "selectUserRadioSubpage");
    await users.getByRole("radio").first().waitFor();
    await users.getByRole("radio").first().check();
    // The user picker confirms with 保存 in its frame, unlike the car, driver and area pickers,
    // which use 确定.
    await layer(page, "page/process/selectUserRadio").getByRole("button", { name: "保存" }).tap();
    // The test does not touch the department itself: it has to follow from the chosen user and
    // replace the 空 shown until then.
    await expect.poll(() => form.getByPlaceholder("选择用车部门").inputValue()).not.toBe("空");

    await form.getByRole("button", { name: "司机姓名" }).tap();
    const drivers = layer(page, "page/admin/driverSelectorList");
    await drivers.getByRole("radio").first().check();
    await drivers.getByRole("button", { name: "确定" }).tap();
    await form.getByRole("button", { name: "用车区域" }).tap();
    const areas = layer(page, "page/admin/areaSelectorList");
    // The area is picked by name, not by position, so the form's text can be compared with a known
    // value.
    await areas.getByRole("radio", { name: "郊区" }).check();
    await areas.getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => form.locator("#ca-area").innerText()).toBe("郊区");

    // Choosing car, user and driver may already have added log entries. With a length of 40 here,
    // slice(40) below leaves just what came after the submit.
    const before = (await control.log()).length;
    await form.getByRole("button", { name: "提交申请" }).tap();
    await page.getByRole("dialog").getByText("手机端暂不支持提交用车申请").waitFor();
    // The log is read after the page has settled, so that a request started by the tap would have
    // had time to appear in it.
    await pageSettled(page);
    // Mapping to the action names makes a failure show which request was sent.
    expect((await control.log()).slice(before).map((e) => e.action)).toEqual([]);
    await page.getByRole("dialog").getByRole("button").first().click();
    // Closing the alert must leave the form open with its input, so the user loses nothing.
    expect(await form.getByPlaceholder("请输入地点").inputValue()).not.toBe("");
    expect(errors).toEqual([]);
    await expectSafe(page);
  });
});

describe("office supplies", () => {
  // The shared helper takes the title first and returns a function of the page; this turns it into
  // one call in the same argument order as layer and sub.
  const card = (page: Page, title: string) => officeCard(title)(page);
  // Going back uncovers the to-do cards again, which the next card() call needs.
  const back = (page: Page, path: string) =>
    layer(page, path).getByRole("button", { name: "返回" }).first().tap();

  // One item is followed through four screens, and its stock ties them together: 2 at creation
  // plus 8 stocked in gives 10, and the application then asks for exactly 10.
  it("adds goods, stocks them in through the pickers, applies within the stock and approves", async () => {
    const { page, errors } = await signedIn();
    await card(page, "办公用品");
    const goodsList = sub(page, "officeSupplies_sub");
    await goodsList.locator(".tl-row").first().waitFor();
    await layer(page, "page/office/officeSupplies").getByRole("button", { name: "新加" }).tap();
    const goods = layer(page, "page/office/addOfficeSupplies");
    // The number is filled in by the form itself, beginning with BG. Waiting for it shows that the
    // form is ready before the other fields are typed.
    await expect.poll(() => goods.locator("#of-goodsNo").inputValue()).toMatch(/^BG/);
    await goods.locator("#of-goodsName").fill("荧光笔");
    await goods.locator("#of-unit").fill("1");
    // This opening stock of 2 is the first part of the 10 expected later.
    await goods.locator("#of-stockCounts").fill("2");
    // The type is not typed in: tapping the field opens a picker, whose choice comes back as the
    // field's value.
    await goods.locator("#of-typeName").tap();
    const types = layer(page, "page/office/selectOfficeTypeRadio");
    await types.getByRole("radio", { name: "文具纸张" }).check();
    await types.getByRole("button", { name: "确定" }).tap();
    await expect.poll(() => goods.locator("#of-typeName").inputValue()).toBe("文具纸张");
    await goods.getByRole("button", { name: "保存" }).tap();
    await toast(page, "保存成功; 请下拉刷新查看").last().waitFor();
    // The new row has to appear in the list already open, without the pull to refresh that the
    // toast suggests.
    await goodsList.locator(".tl-row", { hasText: "荧光笔" }).first().waitFor();
    await back(page, "page/office/officeSupplies");

    await card(page, "入库管理");
    await sub(page, "officeStorage_sub").locator(".tl-row").first().waitFor();
    await layer(page, "page/office/officeStorage").getByRole("button", { name: "新加" }).tap();
    const stock = layer(page, "page/office/addOfficeStorage");
    await expect.poll(() => stock.locator("#of-stockNo").inputValue()).toMatch(/^RK/);
    await stock.locator("#of-goodsName").tap();
    // The application form further down opens the same goods picker, so this locator is used
    // twice.
    const picker = sub(page, "selectOfficeSuppliesRadioSubpage");
    await picker.locator("input[type=search]").fill("荧光笔");
    // Typing alone does not start the search here; Enter does, and the radio is looked for in what
    // comes back.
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
    // The date sheet is confirmed as it stands, so the exact time depends on the day of the run.
    await page.locator(".pl-sheet-layer").getByRole("button", { name: "确定" }).tap();
    // With an unknown date, the check is limited to the ending: a value such as 2027-01-05
    // 09:30:00 passes because its seconds are 00.
    await expect.poll(() => stock.locator("#of-inDate").inputValue()).toMatch(/:00$/);
    await stock.getByRole("button", { name: "保存" }).tap();
    await toast(page, "保存成功; 请下拉刷新查看").last().waitFor();
    await back(page, "page/office/officeStorage");
    await card(page, "办公用品");
    // Stocking in must change the goods record itself: 2 from its creation and 8 from the stock
    // form make 10.
    await expect
      .poll(() =>
        sub(page, "officeSupplies_sub").locator(".tl-row", { hasText: "荧光笔" }).first().innerText(),
      )
      .toContain("库存：10");
    await back(page, "page/office/officeSupplies");

    await card(page, "办公用品申请");
    await sub(page, "officeApplication_sub").locator(".tl-row").first().waitFor();
    // Without exact, 申请 would also match a button with a longer name that contains it.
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
    // The placeholder shows the stock of the chosen goods, so it proves that the picker passed on
    // the count along with the name.
    await expect
      .poll(() => apply.locator("#of-useCounts").getAttribute("placeholder"))
      .toBe("当前库存数量：10");
    // Ten is the whole stock and so the highest amount that does not exceed it.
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
    // The goto above loads the app anew, and its splash covers the sign-in form until it is
    // removed.
    await page.locator("#splash").waitFor({ state: "detached" });
    await signIn(page, "wuhao", "Wh@2027!");
    await page.locator('[data-window="menuindex"]').waitFor();
    await card(page, "办公用品审核");
    const review = sub(page, "officeCheck_sub");
    await review.locator(".tl-row", { hasText: "荧光笔" }).first().tap();
    const check = layer(page, "page/office/addOfficeCheck");
    await check.getByRole("button", { name: "通过", exact: true }).tap();
    await toast(page, "保存成功; 请下拉刷新查看").last().waitFor();
    // The row stays in the review list after the decision and changes its status, which may take a
    // moment after the toast.
    await expect
      .poll(() => review.locator(".tl-row", { hasText: "荧光笔" }).first().innerText())
      .toContain("通过审批");
    const saves = (await control.log()).filter((e) => e.action === "admin/saveGoodsApply.do");
    // Submitting and approving use the same action and differ in the status: "1" from the
    // applicant, then "2" from the reviewer. The log runs on across the second sign-in, so both
    // are found in this order.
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
    // The radios show that the unfiltered goods have been listed, so a request without a chosen
    // type is already in the log.
    await picker.getByRole("radio").first().waitFor();
    // A real tap: it reaches whatever lies at the label's place on the screen.
    await frame.locator(".hdr-title").getByRole("button", { name: "全部" }).tap({ timeout: 5000 });
    const types = layer(page, "page/office/selectOfficeTypeRadio");
    await types.getByRole("radio", { name: "文具纸张" }).check();
    await types.getByRole("button", { name: "确定" }).tap();
    await frame.locator(".hdr-title").getByRole("button", { name: "文具纸张" }).waitFor();
    // Reads the type filter of the latest goods request; earlier ones, made before a type was
    // chosen, stay in the log and are passed over.
    const typeOf = async () =>
      (await control.log()).filter((e) => e.action === "admin/listOfficeGoods.do").at(-1)?.fields[
        "Q_officeGoodsType.typeId_L_EQ"
      ];
    // The label can change before the request is logged, so the filter is polled until a type id
    // has gone out.
    await expect.poll(typeOf).not.toBe("");
    // The label opens the picker again, now with the chosen type.
    await frame.locator(".hdr-title").getByRole("button", { name: "文具纸张" }).tap({ timeout: 5000 });
    // The second opening has to start from the current choice, not from 全部.
    await expect.poll(() => types.getByRole("radio", { name: "文具纸张" }).isChecked()).toBe(true);
    expect(errors).toEqual([]);
  });
});
