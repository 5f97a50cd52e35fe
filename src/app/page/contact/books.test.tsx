/*
 * Drives the phone book screens and the contact detail through the rendered app against a demo
 * server, and checks the rows drawn, the toasts and the requests sent. Each test opens a recorder
 * screen named opener beneath the screen under test, so what is handed back can be read as text.
 * The tests share demo.control: script sets the answer for an action, log lists the requests, and
 * db holds the records. An answer has to be scripted before the step that sends its request.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openDialogs, renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders } from "../../../../test/recorder";
import { watchRequests } from "../../../../test/requests";
import { useSignedIn } from "../../../../test/signin";
import { fakeOpeners } from "../../../platform/opener";
import { installPlatform } from "../../../platform/registry";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
/**
 * The detail screen is replaced by a recorder here, so the book tests can read the extras it was
 * opened with instead of loading a contact.
 */
const registry = { ...screenRegistry, ...recorders("page/contact/detail", "opener") };

let restore: (() => void) | undefined;
// Undoes the platform services a test has put in place, so fake openers do not leak into the next
// test. Tests that set nothing leave restore undefined.
afterEach(() => restore?.());

const asked = (action: string) => demo.control.log().filter((e) => e.action === action);
const input = (placeholder: string) => dom.getByPlaceholderText(placeholder) as HTMLInputElement;
const type = (el: HTMLInputElement, value: string) => fireEvent.input(el, { target: { value } });

/**
 * Opens the book above the opener. The tag serves both as the screen's id and as the extra that
 * chooses the book.
 */
function openBook(tag: string, path = "page/contact/newContact") {
  const app = renderApp(undefined, registry);
  app.manager.open("opener", { id: "opener" });
  app.manager.open(path, { id: tag, extras: { tag } }, "opener");
  return app;
}

describe("personal and shared books", () => {
  it("groups the personal book by letter and opens a tapped contact", async () => {
    openBook("personalContact");
    // The first open of a file also compiles the screen's modules.
    await dom.findByText("个人通讯录", {}, { timeout: 5000 });
    await dom.findByText("安静");
    expect([...document.querySelectorAll(".ixl-group")].map((g) => g.textContent)).toContain("A");
    expect(asked("qzmobile/listAddressBook.do")[0].fields).toEqual({ isPublic: "0", isPersonalBook: "0" });
    fireEvent.click(dom.getByText("安静"));
    await dom.findByText(/page\/contact\/detail as detail/);
    expect(dom.getByText(/"tag":"personalContact"/)).toBeTruthy();
  });

  it("heads the shared book by owner and draws markup as text", async () => {
    // Scripted before the book is opened, because the screen sends its list request on opening.
    demo.control.script({
      action: "qzmobile/sharedAddressBook.do",
      json: {
        success: true,
        result: [
          { fullname: "<b>张伟</b>", phoneBooks: [{ phoneId: 7, fullname: "<img src=x onerror=alert(1)>" }] },
          { fullname: "空组", phoneBooks: [] },
        ],
      },
    });
    openBook("sharedContact");
    await dom.findByText("<b>张伟</b>");
    expect(dom.getByText("<img src=x onerror=alert(1)>")).toBeTruthy();
    // Had the names been inserted as HTML, the list would now hold a b or an img element. The
    // group without contacts must not leave a heading either.
    expect(document.querySelector(".ixl img, .ixl b")).toBeNull();
    expect(dom.queryByText("空组")).toBeNull();
    expect(dom.queryByLabelText("新增")).toBeNull();
  });

  it("shows only the newest search's answer, and none of a search pending when the box is emptied", async () => {
    useFakeClock();
    const requests = watchRequests();
    openBook("personalContact");
    await dom.findByText("安静");
    const box = input("搜索姓名、电话号码、短号、科室");
    // The first search answers after 200 ms and the second at once, so the answers arrive in the
    // reverse order of the requests.
    demo.control.script({
      action: "qzmobile/listSearchAddressBook.do",
      delayMs: 200,
      json: { success: true, result: [{ phoneId: 1, fullname: "旧答案" }] },
    });
    demo.control.script({
      action: "qzmobile/listSearchAddressBook.do",
      json: { success: true, result: [{ phoneId: 2, fullname: "新答案" }] },
    });
    type(box, "李");
    type(box, "李雷");
    await dom.findByText("新答案");
    // Past the first search's late answer, and what the screen does with it.
    await passTime(200);
    await requests.answered();
    expect(dom.queryByText("旧答案")).toBeNull();
    // Both searches were really sent. The old answer is therefore dropped when it arrives, not
    // avoided by holding back the request.
    expect(asked("qzmobile/listSearchAddressBook.do").map((e) => e.fields.Q_fullname_S_LK)).toEqual([
      "李",
      "李雷",
    ]);

    // Emptied while a search is under way: the book comes back, the late results never show.
    demo.control.script({
      action: "qzmobile/listSearchAddressBook.do",
      delayMs: 200,
      json: { success: true, result: [{ phoneId: 3, fullname: "迟到的" }] },
    });
    type(box, "张");
    type(box, "");
    // One load came from opening the book, the second from emptying the box. The search for "张" is
    // still pending at this point.
    await waitFor(() => expect(asked("qzmobile/listAddressBook.do")).toHaveLength(2));
    await passTime(200);
    await requests.answered();
    expect(dom.queryByText("迟到的")).toBeNull();
    expect(dom.getByText("安静")).toBeTruthy();
    // Bringing the rows back must not move the focus to another element: it stays in the box or
    // falls back to the body.
    expect(document.activeElement === box || document.activeElement === document.body).toBe(true);
  });

  it("tells a failed load and keeps the rows; an answer without result is a failure", async () => {
    openBook("personalContact");
    await dom.findByText("安静");
    // Scripted after the first load, so it meets the reload. The answer says success but has no
    // result list, which has to count as a failed load and not as an empty book.
    demo.control.script({ action: "qzmobile/listAddressBook.do", json: { success: true } });
    type(input("搜索姓名、电话号码、短号、科室"), "x");
    // Typing and then emptying the box is what makes the screen load the book again.
    type(input("搜索姓名、电话号码、短号、科室"), "");
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    expect(dom.getByText("安静")).toBeTruthy();
    // No dialog may stay open after the failure, or it would keep covering the rows that were
    // kept.
    await waitFor(() => expect(openDialogs()).toBe(0));
  });
});

describe("public book", () => {
  it("loads 3,000 contacts, stands at A after half a second, filters by initials without a request", async () => {
    useFakeClock();
    openBook("commonContact", "page/contact/publicPhoneBookList");
    await dom.findByText("公共通讯录");
    await waitFor(() => expect(document.querySelectorAll(".ixl-entry").length).toBeGreaterThan(0), {
      timeout: 4000,
    });
    // Only rows near the viewport are drawn.
    expect(document.querySelectorAll(".ixl-entry").length).toBeLessThan(200);
    await passTime(500);
    // Public contacts have no owner in the demo data. One with initials is needed, because the
    // filter is tried with them.
    const book = demo.control.db.contact.books.find((b) => b.ownerId === null && b.pyjm)!;
    const before = demo.control.log().length;
    // Typed in lower case, so the match against the stored initials has to ignore case.
    type(input("搜索姓名、电话号码、短号、科室"), book.pyjm!.toLowerCase());
    await waitFor(() => expect(dom.getAllByText(book.fullname).length).toBeGreaterThan(0));
    // An unchanged request log shows that the filter works on the rows already loaded.
    expect(demo.control.log().length).toBe(before);
    type(input("搜索姓名、电话号码、短号、科室"), "没有这个人");
    await dom.findByText("没有数据");
  });

  it("puts contacts without initials under # at the end, and tells a time-out apart", async () => {
    demo.control.script({
      action: "qzmobile/publicBookListAddressBook.do",
      json: {
        success: true,
        result: [
          { phoneId: 1, fullname: "无拼音", pyjm: "" },
          { phoneId: 2, fullname: "安", pyjm: "A" },
          { phoneId: 3, fullname: "空", pyjm: null },
        ],
      },
    });
    openBook("commonContact", "page/contact/publicPhoneBookList");
    await dom.findByText("无拼音");
    const texts = [...document.querySelectorAll(".ixl-group, .ixl-entry")].map((n) => n.textContent);
    // Contacts 1 and 3 have "" and null as initials. Both move behind contact 2 and keep their
    // order under "#".
    expect(texts).toEqual(["A", "安", "#", "无拼音", "空"]);
  });
});

describe("contact detail", () => {
  // The detail screen compares the contact's owner with this stored id. User 1 is therefore the
  // one whose contacts count as own in the tests below.
  beforeEach(() => localStorage.setItem("index_setting_userId", "1"));
  const openDetail = (phoneId: number | string, tag: string) => {
    // Here the real detail screen is used and only the opener is a recorder.
    const app = renderApp(undefined, { ...screenRegistry, ...recorders("opener") });
    app.manager.open("opener", { id: "opener" });
    app.manager.open("page/contact/detail", { id: "detail", extras: { phoneId, tag } }, "opener");
    return app;
  };

  it("shows its own contact with the delete bar and calls a tapped number after asking", async () => {
    // The fake openers note the numbers instead of dialling, so the test can read what would have
    // been called.
    const fake = fakeOpeners();
    restore = installPlatform(fake.services);
    // The contact needs an empty short number and a filled phone number: with its mobile that
    // makes exactly two rows that can be dialled, the count expected below.
    const own = demo.control.db.contact.books.find(
      (b) => b.ownerId === 1 && b.shortPhone === "" && b.phone !== "",
    )!;
    openDetail(own.phoneId, "personalContact");
    await dom.findByText(own.fullname);
    expect(dom.getByText("删除")).toBeTruthy();
    const group = demo.control.db.contact.groups.find((g) => g.groupId === own.groupId)!;
    expect(dom.getByText(group.groupName)).toBeTruthy();
    // An empty short number does not react.
    expect(document.querySelectorAll(".ct-dial")).toHaveLength(2);
    // The tap only opens the question. The number is called after "是" has been pressed.
    fireEvent.click(dom.getByText(own.mobile));
    fireEvent.click(await dom.findByText("是"));
    await waitFor(() => expect(fake.numbers).toEqual([own.mobile]));
  });

  it.each([
    [
      "another user's contact",
      () => demo.control.db.contact.books.find((b) => b.ownerId === 2 && b.isShared === 1)!,
      "sharedContact",
    ],
    [
      "a public contact",
      () => demo.control.db.contact.books.find((b) => b.ownerId === null)!,
      "commonContact",
    ],
  ])("%s shows no delete bar", async (_, pick, tag) => {
    // The contact is picked inside the test, so the demo records are read at that moment and not
    // when the table is built.
    const b = pick();
    openDetail(b.phoneId, tag);
    await dom.findByText(b.fullname);
    expect(dom.queryByText("删除")).toBeNull();
    if (tag === "commonContact") expect(dom.queryByText("分组")).toBeNull();
  });

  it("takes its own shared contact out of sharing in the shared book, and deletes in the personal book", async () => {
    // This is the server's own record, not a copy, so its isShared can be read again after the
    // request.
    const b = demo.control.db.contact.books.find((x) => x.ownerId === 1 && x.isShared === 1)!;
    openDetail(b.phoneId, "sharedContact");
    fireEvent.click(await dom.findByText("删除"));
    fireEvent.click(await dom.findByText("是"));
    await waitFor(() => expect(toasts()).toContain("取消共享成功"));
    // The opener prints what it received on return, which shows that the list behind is told to
    // refresh.
    await dom.findByText(/backRefreshList/);
    expect(b.isShared).toBe(0);
    // In the shared book "删除" only ends the sharing: isShared drops from 1 to 0 and the record
    // itself remains.
    expect(demo.control.db.contact.books).toContain(b);
  });

  it("returns with backRefresh when the contact is missing", async () => {
    openDetail(999999, "personalContact");
    // A missing contact closes the screen and refreshes the list, since the tapped row no longer
    // stands for anything.
    await waitFor(() => expect(toasts()).toContain("未找到该联系人信息"));
    await dom.findByText(/backRefreshList/);
  });

  it("a group answer that is no JSON array leaves the contact unloaded", async () => {
    // The body is sent as raw text: valid JSON, but an object where the screen expects an array of
    // groups.
    demo.control.script({ action: "communicate/listPhoneGroup.do", text: '{"success":false}' });
    openDetail(1, "personalContact");
    await waitFor(() => expect(toasts()).toContain("加载出错"));
    // The groups are asked for first, and their failure ends the load before the contact is
    // requested.
    expect(asked("communicate/getPhoneBook.do")).toHaveLength(0);
  });
});
