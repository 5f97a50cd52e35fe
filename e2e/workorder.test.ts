// Work orders from sign-in: a person in charge runs an order to its end, the creator scores it, comments and
// opens its file; a task type is added and renamed.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { confirmSheet } from "./fuzz/screens/workorder";
import { control, firstStart, signIn, toast, useBrowser } from "./harness";

const browser = useBrowser();
/**
 * Returns a selector string, not a locator, so it can be joined with inner selectors. It puts
 * page/workorder/ in front, which is why the file picker from another folder is written out in
 * full below.
 */
const layer = (path: string) => `.screen[data-screen="page/workorder/${path}"]`;
const win = (id: string) => `[data-window="${id}"]`;

/**
 * Makes a new phone for each call, so one test can have two people signed in side by side. It ends
 * on the 功能 tab, where openList expects to start.
 */
async function signedIn(account: string, password: string) {
  const phone = await browser.phone();
  await firstStart(phone.page);
  await signIn(phone.page, account, password);
  await phone.page.locator(win("tabindex")).waitFor();
  await phone.page.getByRole("tab", { name: "功能" }).click();
  return phone;
}

/**
 * Goes from the home tiles to an open order. The row is matched by contained text and the first
 * match is taken, so the text must be telling enough within that list.
 */
async function openList(page: Page, tile: string, sub: string, row: string) {
  await page.locator(win("index")).getByRole("button", { name: tile, exact: true }).click();
  await page
    .locator(`${win(sub)} .tl-row`, { hasText: row })
    .first()
    .click();
  await page.locator(layer("workOrderDetail")).waitFor();
}

/**
 * Limited to the detail's action bar and to the exact name, so a similar word elsewhere on the
 * screen is not clicked.
 */
const bar = (page: Page, name: string) =>
  page.locator(`${layer("workOrderDetail")} .wo-bar`).getByRole("button", { name, exact: true });
const yes = (page: Page) => page.getByRole("dialog").getByRole("button", { name: "是" }).click();

/** The action's question answered 是, its toast seen and the detail closed. */
async function act(page: Page, button: string, done: string) {
  await bar(page, button).click();
  await yes(page);
  // The last match is taken because a toast with the same text from an earlier step may still be
  // on the screen.
  await toast(page, done).last().waitFor();
  // The detail closes itself after the action. Waiting for this lets the caller click a row of the
  // list underneath right away.
  await page.locator(layer("workOrderDetail")).waitFor({ state: "detached" });
}

describe("work orders", () => {
  beforeEach(() => control.reset());

  it("a new order with its type, person in charge, dates and a stored file is dispatched and listed", async () => {
    const { page, errors } = await signedIn("admin", "Admin@2027");
    const form = layer("newWorkOrder");
    await page.locator(win("index")).getByRole("button", { name: "新增派工单", exact: true }).click();
    await page.locator(`${form} #wo-type`).click();
    await page
      .locator(`${win("selectOrderTypeRadioSubpage")}`)
      .getByRole("radio", { name: "设备维修" })
      .check();
    await page.locator(layer("selectOrderTypeRadio")).getByRole("button", { name: "保存" }).click();
    // The form shows the type only after the picker's 保存, so this proves the choice was handed
    // back.
    await expect.poll(() => page.locator(`${form} #wo-type`).textContent()).toBe("设备维修");
    await page.getByPlaceholder("请输入任务名称").fill("手术室无影灯检修");
    await page.getByPlaceholder("请输入任务简介").fill("三号手术室");
    // Both sheets are confirmed with the value they offer. The poll then waits for text ending in
    // :00, which an empty field cannot match.
    for (const id of ["wo-start", "wo-end"]) {
      await page.locator(`${form} #${id}`).click();
      await confirmSheet(page);
      await expect.poll(() => page.locator(`${form} #${id}`).textContent()).toMatch(/:00$/);
    }
    await page.locator(`${form} #wo-charge`).click();
    await page.locator(layer("selectSubordinateCheckbox")).getByRole("checkbox", { name: "张伟" }).check();
    await page.locator(layer("selectSubordinateCheckbox")).getByRole("button", { name: "确定" }).click();
    await expect.poll(() => page.locator(`${form} #wo-charge`).textContent()).toBe("张伟");
    // The picker must be off the form before the next field is clicked.
    await page.locator(layer("selectSubordinateCheckbox")).waitFor({ state: "detached" });
    await page.locator(`${form} #wo-files`).click();
    await page.getByRole("checkbox", { name: "请假申请表.pdf" }).check();
    await page
      .locator('.screen[data-screen="page/process/selectFileCheckBox"]')
      .getByRole("button", { name: "保存" })
      .click();
    await expect.poll(() => page.locator(`${form} #wo-files`).textContent()).toBe("请假申请表.pdf");
    await page.locator(form).getByRole("button", { name: "立即提交" }).click();
    // The form closes by itself after sending, and the new order is looked up in the list only
    // then.
    await page.locator(form).waitFor({ state: "detached" });
    await page.locator(win("index")).getByRole("button", { name: "派工单管理", exact: true }).click();
    const row = page.locator(`${win("workOrderList_sub")} .tl-row`, { hasText: "手术室无影灯检修" });
    await row.getByText("派工中").waitFor();
    await expect(row.textContent()).resolves.toContain("负责人：张伟");
    const saved = (await control.log()).find((e) => e.action === "workorder/saveWorkOrder.do");
    // The log shows the ids behind the chosen names, as text: type 1, person 2 and file 13.
    // Matching part of the fields leaves the dates free.
    expect(saved?.fields).toMatchObject({ orderType: "1", chargeIds: "2", fileIds: "13" });
    // The draft flag must not be sent at all, so the order counts as dispatched, in line with 派工中
    // in the list.
    expect(saved?.fields.isDraft).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it("a person in charge executes, reports 50, then 100 and finishes; the creator scores it three stars", async () => {
    const { page, errors } = await signedIn("zhangwei", "Zw@2027!");
    await openList(page, "我的派工单", "myWorkOrder_sub", "药房货架搬运");
    // Executing is what moves the order to 进行中, and the progress field is used only after that.
    await act(page, "执行", "执行成功");
    await page
      .locator(`${win("myWorkOrder_sub")} .tl-row`, { hasText: "药房货架搬运" })
      .getByText("进行中")
      .waitFor();
    await page.locator(`${win("myWorkOrder_sub")} .tl-row`, { hasText: "药房货架搬运" }).click();
    await page.getByLabel("任务进度", { exact: true }).fill("50");
    await act(page, "提交进度", "进度提交成功");
    await page.locator(`${win("myWorkOrder_sub")} .tl-row`, { hasText: "药房货架搬运" }).click();
    // The reopened detail must show the reported 50. Waiting for it also keeps the late value from
    // overwriting the 100 typed next.
    await expect.poll(() => page.getByLabel("任务进度", { exact: true }).inputValue()).toBe("50");
    await page.getByLabel("任务进度", { exact: true }).fill("100");
    // The act helper does not fit here, because a progress of 100 brings a second question before
    // the toast.
    await bar(page, "提交进度").click();
    await yes(page);
    // The text of the second question has to be seen before the next 是. Without this wait the
    // click could land on the first dialog while it is still closing.
    await page.getByRole("dialog").getByText("当前进度为100，是否确认完成派工单？").waitFor();
    await yes(page);
    await toast(page, "提交成功").last().waitFor();
    await page
      .locator(`${win("myWorkOrder_sub")} .tl-row`, { hasText: "药房货架搬运" })
      .getByText("已完成")
      .waitFor();
    expect(errors).toEqual([]);

    // A second phone on the same demo server, with no reset in between, so the creator finds the
    // order that was just finished.
    const creator = await signedIn("admin", "Admin@2027");
    await openList(creator.page, "已完成派工单", "finishedWorkOrder_sub", "药房货架搬运");
    await creator.page.getByLabel("任务评分").selectOption("3");
    await act(creator.page, "评分", "评分成功");
    await creator.page
      .locator(`${win("finishedWorkOrder_sub")} .tl-row`, { hasText: "药房货架搬运" })
      .click();
    // A score of 3 is drawn as three filled stars and two empty ones. The poll waits until the
    // reopened detail has them.
    await expect
      .poll(() => creator.page.locator(`${layer("workOrderDetail")} .wo-stars`).textContent())
      .toBe("★★★☆☆");
    // A scored order offers no second scoring. The count is taken once, which is sound because the
    // stars are already drawn by then.
    await expect(bar(creator.page, "评分").count()).resolves.toBe(0);
    expect(creator.errors).toEqual([]);
  });

  it("the creator comments on a finished order and opens its stored file", async () => {
    const { page, errors } = await signedIn("admin", "Admin@2027");
    await openList(page, "派工单管理", "workOrderList_sub", "门诊楼空调维修");
    // Fixes the starting number. After one comment the counter must read 7, which shows that the
    // detail was refreshed.
    await page.getByText("回复(6)").waitFor();
    await page.getByRole("button", { name: "评论>>" }).click();
    // The tags are part of the comment's text. If the page took them as markup, they would vanish
    // from the visible text and the match below would fail. The new comment is also expected in
    // first place.
    await page.getByPlaceholder("请输入评论内容(最多100个字符)").fill("维修到位，<b>谢谢</b>");
    await page.getByRole("dialog", { name: "评论" }).getByRole("button", { name: "提交" }).click();
    await toast(page, "评论成功").waitFor();
    await page.getByText("回复(7)").waitFor();
    await page
      .locator(`${layer("workOrderDetail")} .wo-comment`)
      .first()
      .getByText("评论内容：维修到位，<b>谢谢</b>")
      .waitFor();

    await page.getByRole("button", { name: "院务会议纪要.pdf" }).click();
    const ask = page.getByRole("dialog", { name: "院务会议纪要.pdf" });
    // The file opens only after this question, whose dialog carries the file's name as its title.
    await expect(ask.locator(".dlg-message").innerText()).resolves.toBe("你确定要查看此文件吗?");
    await ask.getByRole("button", { name: "是" }).click();
    await page.locator(".file-viewer").waitFor();
    // Asks the test hook what was handed to the viewer, since a visible viewer alone does not tell
    // the kind of file.
    const opened = await page.evaluate(() => window.__platformTest?.lastOpenedFile?.());
    expect(opened?.mime).toBe("application/pdf");
    expect(errors).toEqual([]);
  });

  it("adds a task type and renames it", async () => {
    const { page, errors } = await signedIn("zhangwei", "Zw@2027!");
    await page.locator(win("index")).getByRole("button", { name: "任务类型管理", exact: true }).click();
    await page.locator(layer("orderTypeList")).getByRole("button", { name: "新增" }).click();
    await page.getByPlaceholder("请输入任务名称").fill("绿化养护");
    await page.getByPlaceholder("请输入简要的类型描述").fill("院区绿化");
    await page.locator(layer("addOrderType")).getByRole("button", { name: "保存" }).click();
    await toast(page, "保存成功").first().waitFor();
    // Filtering by the action and expecting one entry shows that a single tap saved the type once.
    expect((await control.log()).filter((e) => e.action === "workorder/saveOrderType.do")).toHaveLength(1);
    const row = page.locator(`${win("orderTypeList_sub")} .tl-row`, { hasText: "绿化养护" });
    await row.click();
    // The creator is filled from the loaded type. Renaming before that could be undone by the
    // arriving data.
    await expect.poll(() => page.getByLabel("创建人").inputValue()).toBe("张伟");
    await page.getByLabel("类型名称", { exact: true }).fill("绿化与养护");
    await page.locator(layer("orderTypeDetail")).getByRole("button", { name: "保存" }).click();
    await toast(page, "保存成功").last().waitFor();
    // The toast alone could be the one from the first save, so the list has the final say. The old
    // name 绿化养护 does not contain the new one, which has 与 in the middle, so an unchanged row
    // cannot match.
    await page.locator(`${win("orderTypeList_sub")} .tl-row`, { hasText: "绿化与养护" }).waitFor();
    expect(errors).toEqual([]);
  });
});
