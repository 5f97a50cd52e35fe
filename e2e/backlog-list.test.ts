// The to-do list in the phone: its two ways in, the routing of an incoming task, the pickers a task screen
// opens, the opinion templates, and 2,000 open tasks drawn and scrolled.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { control, firstStart, signIn, toast, useBrowser } from "./harness";

const browser = useBrowser();

/**
 * Only the fields these tests read. The cast from the JSON answer is unchecked, so a row without
 * piId would only show as a failed includes() call in the searches below.
 */
interface Task {
  taskId: number | string;
  taskName: string;
  activityName: string;
  piId: string;
}

/**
 * The locator is resolved anew at each use, so it can be built before the screen opens and still
 * be waited on after the screen has left the page.
 */
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);

/**
 * Returns once the 功能 tab is on screen, so a test can tap straight away. The phone also carries
 * the page's collected errors, which the tests compare with an empty list as their last step.
 */
async function signedIn(account = "admin", password = "Admin@2027") {
  const phone = await browser.phone();
  await firstStart(phone.page);
  await signIn(phone.page, account, password);
  await phone.page.getByRole("tab", { name: "功能" }).waitFor();
  return phone;
}

/** The open tasks exactly as the server answers the list, asked with the page's own session. */
function openTasks(page: Page): Promise<Task[]> {
  // The callback runs inside the page, where localStorage and the session cookies live. The stored
  // path is joined to the action with no separator, so it has to end in a slash. This request
  // reaches the server's log just as the list's own does.
  return page.evaluate(async () => {
    const response = await fetch(`${localStorage.getItem("path")}flow/listTask.do`, {
      method: "POST",
      credentials: "include",
      headers: { "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8" },
      body: "searchAll=true",
    });
    return (await response.json()).result;
  });
}

async function openListFromFunctionTab(page: Page) {
  await page.getByRole("tab", { name: "功能" }).click();
  // Inside a pull list a tap, not a mouse click, is what the phone sends.
  await page.getByRole("button", { name: "我的待办" }).tap();
  // The heading says the screen is open, not that its rows have arrived; callers wait for the rows
  // themselves.
  await layer(page, "page/backlog/list").getByRole("heading", { name: "我的待办列表" }).waitFor();
}

/**
 * Finds the first ArchivesRecFlow task by its place in the server's answer and taps the row at the
 * same place. That holds only while the list keeps the server's order and the row is near enough
 * to the view to be drawn.
 */
async function openIncomingTask(page: Page) {
  const tasks = await openTasks(page);
  const at = tasks.findIndex((t) => t.piId.includes("ArchivesRecFlow"));
  // A miss gives -1, and nth(-1) means the last row in Playwright, so without this check some
  // other task would be opened.
  expect(at).toBeGreaterThanOrEqual(0);
  await openListFromFunctionTab(page);
  await page.locator(".bl-row").nth(at).tap();
  const detail = page.locator('.screen[data-screen="page/backlog/detail"][data-window="detail"]');
  await detail.waitFor();
  return { task: tasks[at], detail };
}

describe("to-do list", () => {
  beforeEach(() => control.reset());

  it("opens from the function tab and the to-do card, routes an incoming task, tells only the to-do tab", async () => {
    const { page, errors } = await signedIn();
    const tasks = await openTasks(page);
    await openListFromFunctionTab(page);
    // One row for each task holds because the demo's list is short; a long list draws only the
    // rows near the view, as the last test shows.
    await expect.poll(() => page.locator(".bl-row").count()).toBe(tasks.length);
    // openTasks has already logged the same action, so the last entry is taken for the screen's
    // own request. The toEqual below is exact: one more field in the request would fail it.
    const asked = (await control.log()).filter((e) => e.action === "flow/listTask.do").at(-1);
    expect(asked?.fields).toEqual({ searchAll: "true" });

    const at = tasks.findIndex((t) => t.piId.includes("ArchivesRecFlow"));
    await page.locator(".bl-row").nth(at).tap();
    await page.locator('.screen[data-screen="page/backlog/detail"][data-window="detail"]').waitFor();
    // Leaves by the browser's history rather than the screen's button, and the detail has to leave
    // the document, not just be hidden.
    await page.goBack();
    await layer(page, "page/backlog/detail").waitFor({ state: "detached" });

    const cardLoads = async () =>
      (await control.log()).filter((e) => e.action === "qzmobile/indexMScheduling.do").length;
    // The to-do tab loads at open and once more after its own pull-down at open: let both land first.
    await expect.poll(cardLoads).toBeGreaterThanOrEqual(2);
    // The base for two later checks. If it is 2, it must still be 2 after the back to the function
    // tab and become 3 after the back to the to-do tab.
    const before = await cardLoads();
    await layer(page, "page/backlog/list").getByRole("button", { name: "返回" }).click();
    await layer(page, "page/backlog/list").waitFor({ state: "detached" });

    await page.getByRole("tab", { name: "待办" }).click();
    await page.locator(".card", { hasText: "待办事项" }).tap();
    await layer(page, "page/backlog/list").locator(".bl-row").first().waitFor();
    // The list's own answer came after the back: a reload the back had asked for would be in by now.
    expect(await cardLoads()).toBe(before);
    await layer(page, "page/backlog/list").getByRole("button", { name: "返回" }).click();
    // Here the list was opened from the to-do card, so going back asks for the cards once more.
    // The request follows the click, hence the poll.
    await expect.poll(cardLoads).toBe(before + 1);
    expect(errors).toEqual([]);
  });

  it("takes executors from the several-users picker and an opinion from a template", async () => {
    const { page, errors } = await signedIn();
    const { detail } = await openIncomingTask(page);
    const names = detail.locator(".flow-names").first();
    await names.waitFor();
    // The step's executors arrive after its transitions, under their waiting dialog.
    const executorAsks = async () =>
      (await control.log()).filter(
        (e) =>
          e.action === "flow/usersProcessActivity.do" || e.action === "flow/outerTransProcessActivity.do",
      ).length;
    // The request is awaited before the mask is checked. The other way round, a count of 0 could
    // be read before the waiting dialog had come up.
    await expect.poll(executorAsks).toBeGreaterThan(0);
    await expect.poll(() => page.locator(".dlg-wait-mask").count()).toBe(0);
    const before = (await names.textContent()) ?? "";

    await names.click();
    const picker = layer(page, "page/process/selectUserCheckBox");
    await picker.getByRole("heading", { name: /^选择用户\s*\/全院$/ }).waitFor();
    const chips = page.locator(".up-chip");
    // Splitting an empty string gives one empty part, so no executors must be counted as 0 by
    // hand; two names joined by a comma give 2.
    const chosenBefore = before === "" ? 0 : before.split(",").length;
    await expect.poll(() => chips.count()).toBe(chosenBefore);
    const row = (name: string) => page.locator(".up-row", { hasText: name });
    await row("张伟").tap();
    // A newly chosen user is added at the end of the chips, so the last chip shows whether the tap
    // has taken effect.
    await expect.poll(() => chips.last().textContent()).toBe("张伟");
    await page.getByRole("searchbox", { name: "请输入用户名称" }).fill("周");
    await page.getByRole("searchbox", { name: "请输入用户名称" }).press("Enter");
    // 张伟 leaving the rows shows that the filtered answer has replaced the old one; only then is it
    // sound to tap a row. His chip must outlive the search, which the joined names below confirm.
    await expect.poll(() => row("张伟").count()).toBe(0);
    await row("周慧").tap();
    await expect.poll(() => chips.last().textContent()).toBe("周慧");
    await picker.getByRole("button", { name: "保存" }).click();
    await picker.waitFor({ state: "detached" });
    // Earlier executors come first, then the new ones in the order they were tapped. With 黄强
    // preset the text is 黄强,张伟,周慧; with nobody preset it is 张伟,周慧.
    const expected = [...(before === "" ? [] : before.split(",")), "张伟", "周慧"].join(",");
    await expect.poll(() => names.textContent()).toBe(expected);

    await detail.getByRole("textbox", { name: "意见模板" }).click();
    const templates = layer(page, "page/process/selectOpinionRadio");
    // The radio is found by the template's name, while the opinion box must receive its full text,
    // 已阅，请按规定办理。
    await templates.getByRole("radio", { name: "已阅" }).check();
    await templates.getByRole("button", { name: "确定" }).click();
    await templates.waitFor({ state: "detached" });
    await expect
      .poll(() => detail.getByRole("textbox", { name: "审批意见" }).inputValue())
      .toBe("已阅，请按规定办理。");
    expect(errors).toEqual([]);
  });

  it("adds a template, reloads the list, and deletes it after the question", async () => {
    const { page, errors } = await signedIn();
    await page.getByRole("tab", { name: "功能" }).click();
    await page.getByRole("button", { name: "意见模板" }).tap();
    const list = layer(page, "page/process/opinionTemplate");
    await list.getByText("请院办协调").waitFor();
    await list.getByRole("button", { name: "新增" }).click();
    // Quotes and a tag in the name check that it is stored and shown as plain text. Were it drawn
    // as markup, the search for the literal <i> further down would find nothing.
    await page.getByLabel("名称").fill('会签 "<i>急</i>"');
    await page.getByLabel("内容").fill("请相关科室会签。");
    await page.getByRole("button", { name: "保存", exact: true }).click();
    // The address prompt's own "保存成功" may still show.
    await toast(page, "保存成功").last().waitFor();
    await list.getByText('会签 "<i>急</i>"').click();
    await expect.poll(() => page.getByLabel("内容").inputValue()).toBe("请相关科室会签。");
    await page.getByRole("button", { name: "删除" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
    await toast(page, "删除成功").waitFor();
    await list.getByText('会签 "<i>急</i>"').waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });

  // How fast it draws and scrolls is the bench's to measure; here, that only the rows near the view exist.
  it("draws 2,000 open tasks with only the rows near the view and scrolls them to the last", async () => {
    // Row i is named 第(i+1)件, so index 1999 is 第2000件, a text no other row contains. Every third
    // row has no assignee and every even index no due date, which mixes filled and empty fields in
    // all combinations.
    const result = Array.from({ length: 2000 }, (_, i) => ({
      taskId: 5000 + i,
      taskName: `<b>收文</b> 第${i + 1}件`,
      activityName: "拟办",
      piId: `ArchivesRecFlow.${i}`,
      assignee: i % 3 === 0 ? "" : "系统管理员",
      createTime: "2027-01-02 08:30:00",
      dueDate: i % 2 === 0 ? null : "2027-01-09 17:00:00",
    }));
    const { page, errors } = await signedIn();
    // Set before the list is opened, since the answer has to be in place when the screen asks.
    await control.script({ action: "flow/listTask.do", json: { success: true, totalCounts: 2000, result } });
    await page.getByRole("tab", { name: "功能" }).click();
    await page.getByRole("button", { name: "我的待办" }).tap();
    await page.locator(".bl-row").first().waitFor();
    expect(await page.locator(".bl-row").count()).toBeLessThan(60);

    await page.evaluate(async () => {
      const list = document.querySelector<HTMLElement>('[data-screen="page/backlog/refresh"] .pl-list')!;
      // Goes down 600 px at a time and gives the list a frame to draw in between. The height is
      // read again each round in case it changes, and the 1 px of slack keeps a fractional scroll
      // position from looping forever.
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += 600;
        await new Promise(requestAnimationFrame);
      }
    });
    await page.getByText("第2000件").waitFor();
    // Counted again at the end, because rows that were scrolled past must be removed and not pile
    // up.
    expect(await page.locator(".bl-row").count()).toBeLessThan(60);
    expect(errors).toEqual([]);
  });
});
