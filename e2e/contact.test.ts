// The phone books in the phone: search and call, add in a new group, import from the contact picker,
// unshare, the legacy list's long tap, and the public book of thousands drawn and filtered.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { control, firstStart, pageSettled, signIn, toast, useBrowser } from "./harness";

const browser = useBrowser();
const layer = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`);
const BOOK = "page/contact/newContact";
const SEARCH = "搜索姓名、电话号码、短号、科室";

async function signedIn(init?: () => void) {
  const phone = await browser.phone();
  // Registered before firstStart so that the script runs ahead of the app's own scripts when the
  // page loads.
  if (init) await phone.context.addInitScript(init);
  await firstStart(phone.page);
  await signIn(phone.page, "admin", "Admin@2027");
  await phone.page.getByRole("tab", { name: "功能" }).waitFor();
  return phone;
}

/**
 * The name is matched exactly, since Playwright otherwise accepts any button whose name contains
 * the label.
 */
async function openTile(page: Page, label: string) {
  await page.getByRole("tab", { name: "功能" }).tap();
  await page.getByRole("button", { name: label, exact: true }).tap();
}

/** Signed in afresh, the legacy personal list reached from the to-do card. */
async function legacyPersonalList() {
  // There is no shared reset in these tests; each one starts with its own, and the two legacy-list
  // tests get theirs here.
  await control.reset();
  const { page } = await signedIn();
  await page.locator("button.card", { hasText: "通讯录" }).tap();
  await layer(page, "page/contact/contact").getByRole("button", { name: "个人通讯簿" }).tap();
  // The list is found by its window name, not by a screen path. It is handed back unresolved, so
  // callers wait for the rows they need.
  return { page, list: page.locator('[data-window="refresh"]') };
}

describe("phone books", () => {
  it("finds a name typed letter by letter, opens it and calls its mobile", async () => {
    await control.reset();
    const { page, errors } = await signedIn();
    await openTile(page, "个人通讯簿");
    const book = layer(page, BOOK);
    await book.locator(".ixl-entry", { hasText: "安静" }).waitFor();
    // Sends one key at a time, where fill() would put in the whole name at once. The log must then
    // hold two searches in order, 李 and 李雷.
    await book.getByPlaceholder(SEARCH).pressSequentially("李雷", { delay: 30 });
    await book.locator(".ct-result", { hasText: "李雷" }).tap();
    const detail = layer(page, "page/contact/detail");
    const mobile = detail.locator(".ct-dial").first();
    // The number is read from the screen first, then compared with what the test hook says was
    // dialled after the question is answered.
    const number = await mobile.innerText();
    await mobile.tap();
    await page.getByRole("dialog").getByRole("button", { name: "是" }).tap();
    await expect.poll(() => page.evaluate(() => window.__platformTest?.lastDialled?.())).toBe(number);
    const searches = (await control.log()).filter((e) => e.action === "qzmobile/listSearchAddressBook.do");
    expect(searches.map((e) => e.fields.Q_fullname_S_LK)).toEqual(["李", "李雷"]);
    expect(errors).toEqual([]);
  });

  it("adds a contact in a new group, which then shows in the book", async () => {
    await control.reset();
    const { page } = await signedIn();
    await openTile(page, "个人通讯簿");
    await layer(page, BOOK).getByRole("button", { name: "新增" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "添加联系人" }).tap();
    const add = layer(page, "page/contact/addContact");
    // Options of a closed select do not count as visible, so the wait is for their presence in the
    // document. It also makes sure the groups have loaded before a new one is added.
    await add.locator("#ct-group option").first().waitFor({ state: "attached" });
    await add.getByRole("button", { name: "添加分组" }).tap();
    await page.getByPlaceholder("请输入分组名称").fill("会诊组");
    // Both the group dialog and the form beneath have a 保存 button; looking inside the named dialog
    // keeps the two apart.
    await page.getByRole("dialog", { name: "添加分组" }).getByRole("button", { name: "保存" }).tap();
    await add.locator("#ct-group option", { hasText: "会诊组" }).waitFor({ state: "attached" });
    // The test picks the new group itself and does not depend on the form selecting it.
    await add.locator("#ct-group").selectOption({ label: "会诊组" });
    await add.getByPlaceholder("请输入姓名").fill("欧阳会诊");
    await add.getByPlaceholder("请输入手机号码").fill("13912345678");
    await add.getByPlaceholder("请输入邮箱").fill("oy@demo.example");
    await add.getByRole("button", { name: "保存", exact: true }).tap();
    await toast(page, "保存成功; 请下拉刷新查看").last().waitFor();
    // The toast speaks of pulling down, yet no pull is made here: the entry must appear in the
    // book by itself.
    await layer(page, BOOK).locator(".ixl-entry", { hasText: "欧阳会诊" }).waitFor();
  });

  it("imports two contacts handed over by the phone's contact picker", async () => {
    await control.reset();
    // This function is sent to the browser as source text, so it cannot use variables from the
    // test. defineProperty sets the picker even where navigator's own property would not accept a
    // plain assignment.
    const { page } = await signedIn(() => {
      Object.defineProperty(navigator, "contacts", {
        value: {
          // Three cases in one answer: a number with spaces, a quoted name with two numbers and no
          // mail address, and a person without a number.
          select: async () => [
            { name: ["钱多多"], tel: ["139 0000 1111"], email: ["q@x.cn"] },
            { name: ['孙"小"美'], tel: ["13700002222", "010"], email: [] },
            { name: ["无号码"], tel: [], email: [] },
          ],
        },
      });
    });
    await openTile(page, "个人通讯簿");
    await layer(page, BOOK).getByRole("button", { name: "新增" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "从手机导入" }).tap();
    const screen = layer(page, "page/contact/phoneAddContact");
    await screen.getByText('孙"小"美').waitFor();
    // Two ticks for three people handed over, as 无号码 has nothing to import. The wait for a row
    // above makes a single count enough.
    expect(await screen.locator(".ct-tick").count()).toBe(2);
    await screen.getByRole("button", { name: "导入" }).tap();
    await toast(page, "成功导入2位联系人").waitFor();
    await layer(page, BOOK).locator(".ixl-entry", { hasText: "钱多多" }).waitFor();
    const sent = (await control.log()).find((e) => e.action === "qzmobile/phoneAddAddressBook.do");
    // The contacts travel as one JSON string in a form field. Spaces are gone, so 139 0000 1111
    // becomes 13900001111; only the first of two numbers is sent, a missing mail address is an
    // empty string, and the quotes in the name survive.
    expect(JSON.parse(sent!.fields.lists)).toEqual([
      { name: "钱多多", email: "q@x.cn", phone: "13900001111" },
      { name: '孙"小"美', email: "", phone: "13700002222" },
    ]);
  });

  it("takes an own contact out of the shared book", async () => {
    await control.reset();
    const { page } = await signedIn();
    await openTile(page, "共享通讯录");
    const book = layer(page, BOOK);
    await book.locator(".ixl-entry", { hasText: "白雪" }).tap();
    // In the shared book this button ends the sharing, as the toast 取消共享成功 tells.
    await layer(page, "page/contact/detail").getByRole("button", { name: "删除" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "是" }).tap();
    await toast(page, "取消共享成功").waitFor();
    // Another entry is awaited first, so that the count of 0 for 白雪 is not simply read from a list
    // still empty during its reload.
    await book.locator(".ixl-entry", { hasText: "韩梅" }).waitFor();
    await expect.poll(() => book.locator(".ixl-entry", { hasText: "白雪" }).count()).toBe(0);
  });

  it("shares from the legacy list by a long tap, reached from a to-do card", async () => {
    const { page, list } = await legacyPersonalList();
    const row = list.locator(".ct-row", { hasText: "安静" }).first();
    // Pressed without a release, because the sheet opens while the finger is still down. A tap
    // would let go at once and never count as long.
    await row.dispatchEvent("pointerdown");
    await page.getByRole("dialog", { name: "选择操作" }).waitFor();
    await row.dispatchEvent("pointerup");
    const buttons = await page.getByRole("dialog").locator(".dlg-sheet-button").allInnerTexts();
    // Compares the order as well as the labels.
    expect(buttons).toEqual(["删除", "共享", "拨打", "取消"]);
    await page.getByRole("dialog").getByRole("button", { name: "共享", exact: true }).tap();
    await toast(page, "共享成功").waitFor();
    await list.locator(".ct-row", { hasText: "安静(共享)" }).waitFor();
  });

  it("a slow pull-down that starts on a row refreshes the list and opens no action sheet", async () => {
    const { page, list } = await legacyPersonalList();
    const box = (await list.locator(".ct-row", { hasText: "安静" }).first().boundingBox())!;
    // A pointer drawing the list down 120 px over about a second, longer than a long tap's hold. A touch
    // pull is also cancelled by the browser once it pans; a mouse or pen pointer never is.
    const x = box.x + box.width / 2;
    const top = box.y + box.height / 2;
    await pageSettled(page);
    await page.mouse.move(x, top);
    await page.mouse.down();
    // This page's own request: the log is the file server's, and an earlier journey's page may still ask.
    const reloaded = page.waitForRequest((r) => r.url().includes("qzmobile/listAddressBook.do"));
    // Twelve moves of 10 px, 80 ms apart, make 120 px in at least 960 ms. The pointer is therefore
    // held as long as for a long tap, but it keeps moving.
    for (let step = 1; step <= 12; step++) {
      await new Promise((done) => setTimeout(done, 80));
      await page.mouse.move(x, top + step * 10);
    }
    await page.mouse.up();

    // The wait was set up before the first move, so a request sent during the pull is not missed.
    await reloaded;
    await pageSettled(page);
    // Checked only after the reload, when a sheet opened by the hold would already be showing.
    expect(await page.getByRole("dialog", { name: "选择操作" }).count()).toBe(0);
    await list.locator(".ct-row", { hasText: "安静" }).first().waitFor();
  });
});

/** Milliseconds from the public book's answer to its first drawn entry, with the longest task seen. */
async function publicBookFigures(page: Page) {
  // The observers have to be in place before the book is opened. They leave their results on
  // window, because each evaluate call is separate and shares no variables with the next.
  await page.evaluate(() => {
    const w = window as unknown as { __drawnAt?: number; __longest?: number };
    w.__longest = 0;
    // The browser reports only tasks of 50 ms or more here, so a longest of 0 means that none
    // reached that length.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest ?? 0, e.duration);
    }).observe({ type: "longtask", buffered: false });
    // The callback runs right after the change to the document and before it is painted, so the
    // mark is the time of insertion. It disconnects after the first entry, which keeps later
    // redraws from moving the mark.
    new MutationObserver((_, observer) => {
      if (document.querySelector('.screen[data-screen="page/contact/publicPhoneBookList"] .ixl-entry')) {
        w.__drawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await openTile(page, "公共通讯簿");
  const list = layer(page, "page/contact/publicPhoneBookList");
  await list.locator(".ixl-entry").first().waitFor();
  const drawn = await page.evaluate(() => {
    const w = window as unknown as { __drawnAt?: number };
    const answer = performance
      .getEntriesByType("resource")
      .find((e) => e.name.includes("publicBookListAddressBook.do")) as PerformanceResourceTiming;
    // Both times count from the page's time origin and can be subtracted: an answer ended at 1200
    // and a first entry at 1350 give 150. With no mark the result would be negative.
    return Math.round((w.__drawnAt ?? 0) - answer.responseEnd);
  });
  const entries = await list.locator(".ixl-entry").count();
  // A keystroke in the filter box to the next painted frame, then a scroll through the list.
  const keystroke = await page.evaluate(async () => {
    // Setting value from a script fires no event, so the input event is sent by hand.
    const box = document.querySelector<HTMLInputElement>(
      '.screen[data-screen="page/contact/publicPhoneBookList"] .ixl-search input',
    )!;
    const t0 = performance.now();
    box.value = "w";
    box.dispatchEvent(new Event("input", { bubbles: true }));
    // The first callback runs before its frame is painted, the second after it. The figure thus
    // includes the wait for two frames as well as the filtering.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return Math.round(performance.now() - t0);
  });
  // Empties the filter so that the scroll goes through the full list, ten steps of 2000 px each.
  await list.locator(".ixl-search input").fill("");
  for (let i = 0; i < 10; i++) await list.locator(".ixl-scroll").evaluate((el) => el.scrollBy(0, 2000));
  const longest = await page.evaluate(() =>
    Math.round((window as unknown as { __longest: number }).__longest),
  );
  return { drawn, entries, keystroke, longest };
}

describe("public book", () => {
  it("draws 3,000 contacts and jumps to a letter", async () => {
    await control.reset();
    const { page } = await signedIn();
    const figures = await publicBookFigures(page);
    console.info("public book 3000", figures);
    // Only the number of drawn entries is held to a limit; the times are printed and never fail
    // the test.
    expect(figures.entries).toBeLessThan(200);
    const list = layer(page, "page/contact/publicPhoneBookList");
    // The group for Z need not be drawn while the top of the list is showing, so its appearance
    // proves the jump.
    await list.locator(".ixl-letter", { hasText: "Z" }).tap();
    await list.locator('.ixl-group[data-group="Z"]').waitFor();
  });

  it("draws 20,000 contacts", async () => {
    await control.reset();
    const { page } = await signedIn();
    const letters = "ABCDEFGHJKLMNPQRSTWXYZ";
    // Spreads the 22 letters evenly and in order, about 909 contacts each: index 909 still gets A,
    // 910 gets B and 19999 gets Z. The index is padded to eight digits, so each mobile is unique
    // and 11 digits long.
    const result = Array.from({ length: 20000 }, (_, i) => ({
      phoneId: i + 1,
      fullname: `联系人${i}`,
      pyjm: `${letters[Math.floor((i * letters.length) / 20000)]}LX`,
      qqNumber: "内科",
      mobile: `138${String(i).padStart(8, "0")}`,
      phone: "",
      shortPhone: "",
    }));
    await control.script({
      action: "qzmobile/publicBookListAddressBook.do",
      json: { success: true, result },
    });
    const figures = await publicBookFigures(page);
    console.info("public book 20000", figures);
    expect(figures.entries).toBeLessThan(200);
  });
});
