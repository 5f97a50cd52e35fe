// Rosters and salary in the phone: my roster with a subordinate's, all rosters by department, the weekly
// list paged to its end, and both salary statements, which leave nothing behind after logging out.
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  control,
  expectSafe,
  firstStart,
  PHONE,
  pageSettled,
  signIn,
  touchDrag,
  useBrowser,
  watchSafety,
} from "./harness";

/**
 * These tests open roster and salary screens from the function tab and judge them largely by the
 * requests the server logged. The number of calls to an action tells whether a week or page was
 * loaded, and the fields of the latest call tell which one. Requests arrive some time after a
 * gesture, so counts are polled, and a gesture that must do nothing is checked only after the page
 * has settled. The salary tests go on to log out and then search the browser's storage for the
 * figures they saw.
 */
const browser = useBrowser();
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
const sub = (page: Page, id: string) => page.locator(`[data-window="${id}"]`);
/**
 * Fields of the logged requests for one action, in log order, so at(-1) is the latest. Every call
 * reads the log afresh, which is why it can be polled.
 */
const sent = async (action: string) =>
  (await control.log()).filter((e) => e.action === action).map((e) => e.fields);

// Several tests expect absolute counts such as 2 and 3, which hold only when requests of an
// earlier test are not counted.
beforeEach(() => control.reset());

/**
 * Leaves the function tab showing, so tile can tap without choosing it first. The salary tests
 * pass their own account, as the account decides which statement opens.
 */
async function signedIn(account = "admin", password = "Admin@2027") {
  const phone = await browser.phone();
  await watchSafety(phone);
  await firstStart(phone.page);
  await signIn(phone.page, account, password);
  await phone.page.getByRole("tab", { name: "功能" }).click();
  return phone;
}

const tile = (page: Page, label: string) =>
  page.locator('[data-window="index"]').getByRole("button", { name: label, exact: true }).tap();

/** A finger's sideways swipe across the middle of an area. */
async function swipe(area: Locator, dx: number): Promise<void> {
  const box = (await area.boundingBox())!;
  // Halfway down, but at most 120 pixels below the top: an area 200 high is touched at 100, one
  // 900 high at 120, which keeps the point near the visible part of a long grid.
  const y = box.y + Math.min(box.height / 2, 120);
  // Starting half the distance to the other side centres the swipe. With dx at -160 it runs from
  // 80 right of the middle to 80 left of it.
  const x = box.x + box.width / 2 - dx / 2;
  // All three events carry the same pointer id, so they read as one finger, and they bubble, so a
  // handler on a parent element gets them too.
  const at = (clientX: number) => ({
    clientX,
    clientY: y,
    pointerId: 7,
    pointerType: "touch",
    isPrimary: true,
    bubbles: true,
  });
  await area.dispatchEvent("pointerdown", at(x));
  await area.dispatchEvent("pointermove", at(x + dx / 2));
  await area.dispatchEvent("pointerup", at(x + dx));
}

describe("rosters", () => {
  it("shows my marks, moves by swipes, and a subordinate's marks", async () => {
    const { page, errors } = await signedIn();
    await tile(page, "我的排班");
    const mine = layer(page, "page/paiban/paiban");
    await mine.locator(".pb-mark").first().waitFor();
    const grid = mine.locator(".pb-grid-area");
    await swipe(grid, -160);
    // One request from opening and one from the swipe. Waiting for it before swiping back keeps
    // the log in the order that the destructuring below relies on.
    await expect.poll(async () => (await sent("qzmobile/listMScheduling.do")).length).toBe(2);
    await swipe(grid, 160);
    await expect.poll(async () => (await sent("qzmobile/listMScheduling.do")).length).toBe(3);
    const [first, next, back] = await sent("qzmobile/listMScheduling.do");
    expect(back).toEqual(first);
    // This compares strings, so it relies on startDate being written in a form that sorts in date
    // order.
    expect(next.startDate > first.startDate).toBe(true);
    await mine.locator(".pb-today").waitFor();

    await mine.getByRole("button", { name: "选择下属" }).tap();
    const picker = layer(page, "page/paiban/selectsubordinate");
    await picker.getByText("杨雪").tap();
    await picker.getByRole("button", { name: "确定" }).tap();
    await mine.getByRole("button", { name: "杨雪" }).waitFor();
    // The button's new label only shows the choice; the latest request shows that the roster was
    // really loaded for that person.
    await expect.poll(async () => (await sent("qzmobile/listMScheduling.do")).at(-1)?.userId).toBe("8");
    await mine.locator(".pb-mark").first().waitFor();
    await expectSafe(page);
    expect(errors).toEqual([]);
  });

  it("shows every shift's people by department, and a cell's names in an alert", async () => {
    const { page, errors } = await signedIn();
    const tapped = Date.now();
    await tile(page, "全部排班");
    const all = layer(page, "page/paiban/allpaiban");
    await all.locator(".pb-names").first().waitFor();
    // The time is only printed; no limit is set on it, so a slow run does not fail here.
    console.info(`全部排班 to the names drawn: ${Date.now() - tapped} ms`);
    await all.getByRole("button", { name: "选择科室" }).tap();
    const picker = layer(page, "page/paiban/selectDept");
    await picker.getByText("护理部").tap();
    await picker.getByRole("button", { name: "保存" }).tap();
    await all.getByRole("button", { name: "护理部" }).waitFor();
    await expect.poll(async () => (await sent("qzmobile/listAllMScheduling.do")).at(-1)?.dept).toBe("5");
    const cell = all.locator(".pb-names").first();
    await cell.waitFor();
    await cell.tap();
    const alert = page.getByRole("dialog");
    // The separator appears only between two names, so the first filled cell must hold at least
    // two people. Polling covers a dialog that is still filling.
    await expect.poll(async () => (await alert.innerText()).includes(", ")).toBe(true);
    await expectSafe(page);
    expect(errors).toEqual([]);
  });

  // Away from the grid: below my roster's one shift, and on the month bar above all rosters' long grid.
  it.each([
    ["我的排班", "below the grid", "page/paiban/paiban", "qzmobile/listMScheduling.do"],
    ["全部排班", "on the month bar", "page/paiban/allpaiban", "qzmobile/listAllMScheduling.do"],
  ])("%s: a swipe %s moves the week, one from the left edge does not", async (label, where, path, action) => {
    const { page, errors } = await signedIn();
    await tile(page, label);
    const screen = layer(page, path);
    const grid = screen.locator(".pb-grid");
    // The second row must be there before the grid is measured, or its box could still grow over
    // the point chosen for the drag.
    await grid.locator("tbody tr").nth(1).waitFor();
    await expect.poll(async () => (await sent(action)).length).toBeGreaterThan(0);
    // Taken as a baseline, so the checks below count only what the drags cause, however many
    // requests opening took.
    const loads = (await sent(action)).length;
    const box = (await grid.boundingBox())!;
    const bar = (await screen.locator(".pb-month").boundingBox())!;
    const y = where === "on the month bar" ? bar.y + bar.height / 2 : PHONE.viewport.height - 40;
    // Guards the test itself: a point inside the grid would exercise the grid's own swipe, not the
    // one on the rest of the screen.
    expect(y < box.y || y > box.y + box.height).toBe(true);
    await touchDrag(page, { x: 300, y }, { x: 120, y });
    await expect.poll(async () => (await sent(action)).length).toBe(loads + 1);
    await touchDrag(page, { x: 10, y }, { x: 200, y });
    // An unchanged count proves something only once a load set off by the drag has had time to
    // show up.
    await pageSettled(page);
    expect((await sent(action)).length).toBe(loads + 1);
    expect(errors).toEqual([]);
  });

  it("pages the weekly list to its end, moves to next week and searches a name", async () => {
    const { page, errors } = await signedIn();
    await tile(page, "个人排班");
    const list = sub(page, "allpaibanrefresh");
    await list.locator(".pb-person").first().waitFor();
    // The pull-down that starts at opening has loaded the first page again.
    await expect
      .poll(async () => (await sent("personal/getAllInfosScheduling.do")).length, { timeout: 5000 })
      .toBe(2);
    await list.getByText("下拉可以刷新").waitFor({ state: "hidden" });
    const scroller = list.locator(".pl-list");
    // Each pass loads one more page, until the end text appears. The cap of 12 stops a list that
    // never ends from looping on; the wait after the loop then fails.
    for (let i = 0; i < 12 && (await list.getByText("没有更多数据了").count()) === 0; i++) {
      // Counted before scrolling, since the pass is over when there are more people than this or
      // the end text has come. The last page may add nobody, so the count alone would not do.
      const before = await list.locator(".pb-person").count();
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect
        .poll(
          async () =>
            (await list.locator(".pb-person").count()) > before ||
            (await list.getByText("没有更多数据了").count()) > 0,
        )
        .toBe(true);
      // Back to the top, so that the next jump to the bottom is a real movement and fires a scroll
      // event even if the list did not grow.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
    }
    await list.getByText("没有更多数据了").waitFor();
    const total = (await sent("personal/getAllInfosScheduling.do")).length;
    await list.getByPlaceholder("请输入用户名称").fill("护士0");
    await swipe(list.locator(".pb-grid"), -160);
    // Exactly one more than before, so typing the name sends nothing by itself; the swipe's
    // request carries both the name and the new week.
    await expect.poll(async () => (await sent("personal/getAllInfosScheduling.do")).length).toBe(total + 1);
    // Paging had moved the start forward; a new week has to begin again at 0, or its first people
    // would be skipped.
    expect((await sent("personal/getAllInfosScheduling.do")).at(-1)).toMatchObject({
      week: "nextweek",
      start: "0",
      fullname: "护士0",
    });
    await expect.poll(() => list.locator(".pb-person").count()).toBe(9);
    await expectSafe(page);
    expect(errors).toEqual([]);
  });
});

/** Every text the app keeps at rest: local storage, IndexedDB, its files and the cache. */
async function atRest(page: Page): Promise<string> {
  // Runs inside the page, because these stores belong to the app's origin and can be read only
  // from there. Everything is joined into one text, so the caller needs a plain substring search.
  return page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++)
      out.push(localStorage.key(i)!, localStorage.getItem(localStorage.key(i)!)!);
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        // Opened without a version, which takes the database as it stands and triggers no upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const store of db.objectStoreNames) {
        const all = await new Promise<unknown[]>((ok) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => ok(req.result);
        });
        out.push(JSON.stringify(all));
      }
      // An open connection would block a later deletion or upgrade of the database by the app.
      db.close();
    }
    // Goes down through the directories of the origin's private file system. Names are collected
    // as well as contents, since a file name can give away a text too.
    async function walk(dir: FileSystemDirectoryHandle) {
      // The cast supplies the async entries method, which the declared type lacks.
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        out.push(name);
        if (handle.kind === "file") out.push(await (await (handle as FileSystemFileHandle).getFile()).text());
        else await walk(handle as FileSystemDirectoryHandle);
      }
    }
    if (navigator.storage?.getDirectory) await walk(await navigator.storage.getDirectory());
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // The address is kept beside the body, because a query string can hold data of its own.
      for (const req of await cache.keys()) out.push(req.url, await (await cache.match(req))!.text());
    }
    return out.join("\n");
  });
}

async function logOut(page: Page) {
  await page.getByRole("tab", { name: "设置" }).click();
  await page.getByRole("button", { name: "退出登录" }).click();
  await page.getByRole("button", { name: "退出当前账号" }).click();
  // The home window disappearing marks the end of the logout; reading the storage earlier could
  // find records that are still being cleared.
  await page.locator('[data-window="tabindex"]').waitFor({ state: "detached" });
}

describe("salary", () => {
  // Each row gives a title, an account with its password, the screen that the same tile opens for
  // that account, and texts its statement must show.
  it.each<[string, string, string, string, string[]]>([
    [
      "the interface-label statement",
      "admin",
      "Admin@2027",
      "page/paiban/personalsalary",
      ["夜班及节假日加班费", "100.10"],
    ],
    [
      "the fixed-field statement",
      "zhouhui",
      "Zh@2027!",
      "page/paiban/personalSalaryJR",
      ["应发工资合计", "1275.50"],
    ],
  ])(
    "%s shows the month and leaves nothing at rest after logging out",
    async (_n, account, password, path, shown) => {
      const { page, errors } = await signedIn(account, password);
      await tile(page, "个人薪资");
      const statement = layer(page, path);
      // The fixed-field statement opens with its first section only.
      if (path.endsWith("JR")) await statement.locator("summary", { hasText: "应领工资详情" }).click();
      // Seeing these texts first gives the later search its meaning: they did reach the phone, so
      // their absence afterwards is the logout's doing or because they were never stored. An
      // amount may occur more than once, hence first.
      for (const text of shown) await statement.getByText(text, { exact: true }).first().waitFor();
      // The month goes out as a four-digit year and a two-digit month: 2030-05 passes, 2030-5 does
      // not.
      for (const req of await sent("qzmobile/getMyWages.do"))
        expect(req.salaryMonth).toMatch(/^\d{4}-\d{2}$/);
      await statement.getByRole("button", { name: "返回" }).tap();
      await logOut(page);
      const kept = await atRest(page);
      // Further labels and amounts are searched for besides the two awaited on screen, so a record
      // stored only in part is noticed as well.
      for (const text of [...shown, "岗位工资", "个人所得税", "2860", "1140.00"])
        expect(kept).not.toContain(text);
      expect(errors).toEqual([]);
    },
  );
});
