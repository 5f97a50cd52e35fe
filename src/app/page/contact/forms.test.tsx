/*
 * Drives the contact screens through the app's screen registry against a demo server, checking
 * what the user sees and what was sent. Each test opens a screen, fires input and taps, then reads
 * toasts, the page and the server's request log. Answers are scripted by action name before the
 * tap that triggers the request, and a scripted answer serves one request, after which the demo
 * server answers by itself again. The signed-in user, the user id in localStorage and an installed
 * fake address book are set up around the tests.
 */
import { act, screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderApp, toasts } from "../../../../test/app";
import { passTime, useFakeClock } from "../../../../test/clock";
import { recorders } from "../../../../test/recorder";
import { useSignedIn } from "../../../../test/signin";
import { type DeviceContact, fakeAddressBook } from "../../../platform/addressBook";
import { installPlatform } from "../../../platform/registry";
import { screenRegistry } from "../../../screens";

const demo = useSignedIn();
/**
 * Set by the tests that install a fake address book, so that afterEach can take it out again; the
 * optional call covers tests that install none.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());
beforeEach(() => localStorage.setItem("index_setting_userId", "1"));

/**
 * Keeps the order of the log, so an index picks the nth request for that action and at(-1) the
 * latest.
 */
const asked = (action: string) => demo.control.log().filter((e) => e.action === action);
/** Types, then lets the screen draw, as a person's next tap comes after that. */
async function type(placeholder: string, value: string) {
  await act(() => {
    fireEvent.input(dom.getByPlaceholderText(placeholder), { target: { value } });
  });
}

/**
 * The opener is opened first and named as the parent, giving the form a screen to return to. The
 * recorders are spread last, so they replace the real screens of the same path, and the text they
 * draw shows the events they received.
 */
function open(path: string, extras: Record<string, unknown> = {}, id?: string) {
  const app = renderApp(undefined, { ...screenRegistry, ...recorders("opener", "page/contact/detail") });
  app.manager.open("opener", { id: "opener" });
  app.manager.open(path, { id, extras }, "opener");
  return app;
}

describe("adding a contact", () => {
  it("refuses by the checks in order and keeps the form; a good save returns with backRefresh", async () => {
    open("page/contact/addContact", { tag: "personalContact" });
    // The group select is filled from an answer; waiting for its value keeps the refusals below
    // about name, mobile and email.
    await waitFor(() =>
      expect((document.getElementById("ct-group") as HTMLSelectElement).value).not.toBe(""),
    );
    fireEvent.click(dom.getByText("保存"));
    await waitFor(() => expect(toasts()).toContain("姓名不能为空"));
    await type("请输入姓名", "新同事");
    // One number is a digit short and the other carries the 86 prefix. Neither pass checks a
    // toast; the zero count of save requests further down covers both.
    for (const mobile of ["1380013800", "8613800138000"]) {
      await type("请输入手机号码", mobile);
      fireEvent.click(dom.getByText("保存"));
    }
    await type("请输入手机号码", "13800138000");
    fireEvent.click(dom.getByText("保存"));
    await waitFor(() => expect(toasts()).toContain("邮箱不能为空或者格式不正确"));
    expect(asked("qzmobile/saveAddressBook.do")).toHaveLength(0);
    // Only the first complete save is refused. The form must keep its input, since the next tap
    // saves again without typing.
    demo.control.script({ action: "qzmobile/saveAddressBook.do", json: { success: false } });
    await type("请输入邮箱", "xin@demo.example");
    fireEvent.click(dom.getByText("保存"));
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    expect((dom.getByPlaceholderText("请输入姓名") as HTMLInputElement).value).toBe("新同事");
    // Two taps in a row stand for a double tap. The log must then hold two saves in total, the
    // refused one and a single one from this pair.
    fireEvent.click(dom.getByText("保存"));
    fireEvent.click(dom.getByText("保存"));
    await dom.findByText(/backRefreshList/);
    const saves = asked("qzmobile/saveAddressBook.do");
    expect(saves).toHaveLength(2);
    // Comparing the key list checks the order of the fields as well as that nothing else is sent.
    expect(Object.keys(saves[1].fields)).toEqual([
      "phoneBook.phoneGroup.groupId",
      "phoneBook.fullname",
      "phoneBook.title",
      "phoneBook.isShared",
      "phoneBook.mobile",
      "phoneBook.email",
    ]);
    // The test never touches the title, so this is the form's preset value.
    expect(saves[1].fields["phoneBook.title"]).toBe("先生");
    expect(demo.control.db.contact.books.some((b) => b.fullname === "新同事" && b.ownerId === 1)).toBe(true);
  });

  it("with no group asks for one; a group saved in the panel is offered once", async () => {
    // Replaces the id set by beforeEach, so the stored id fits the other account logged in next.
    localStorage.setItem("index_setting_userId", "9");
    await demo.loginAs("zhouhui", "Zh@2027!");
    open("page/contact/addContact", { tag: "personalContact" });
    await waitFor(() => expect(toasts()).toContain("尚未添加通讯录分组，请先添加分组"));
    expect((document.getElementById("ct-group") as HTMLSelectElement).disabled).toBe(true);
    fireEvent.click(dom.getByText("添加分组"));
    // Both the form and the panel have a button with this text; the last one in the document
    // belongs to the panel.
    fireEvent.click(dom.getAllByText("保存").at(-1)!);
    await waitFor(() => expect(toasts()).toContain("分组名称不能为空"));
    // The name holds markup on purpose: the option must show the tags as plain text, and exactly
    // once.
    await type("请输入分组名称", "<i>新组</i>");
    fireEvent.click(dom.getAllByText("保存").at(-1)!);
    await waitFor(() => expect(dom.queryByRole("dialog", { name: "添加分组" })).toBeNull());
    await waitFor(() => expect(dom.getAllByRole("option", { name: "<i>新组</i>" })).toHaveLength(1));
    expect((document.getElementById("ct-group") as HTMLSelectElement).disabled).toBe(false);
  });
});

describe("importing from the phone", () => {
  // Covers quotes and a backslash, which must survive JSON, a null entry, a contact without
  // numbers and a name with markup. Two of the four become rows.
  const contacts: Array<DeviceContact | null> = [
    { displayName: '引号"与\\反斜', phoneNumbers: ["138 0013 8000", "139"], emails: ["a@x.cn", "b@x.cn"] },
    null,
    { displayName: "无号码", phoneNumbers: [], emails: [] },
    { displayName: "<b>李四</b>", phoneNumbers: ["13900139000"], emails: [] },
  ];

  it("lists the contacts ticked, toggles with the trailing blank, and imports the ticked ones", async () => {
    restore = installPlatform({ addressBook: fakeAddressBook(contacts) });
    open("page/contact/phoneAddContact");
    await dom.findByText('引号"与\\反斜');
    expect(dom.queryByText("无号码")).toBeNull();
    expect(dom.getByText("<b>李四</b>")).toBeTruthy();
    const toggle = () => document.querySelector(".ct-toggle") as HTMLButtonElement;
    expect(toggle().textContent).toBe("不选");
    fireEvent.click(toggle());
    expect(toggle().textContent).toBe("全选 ");
    demo.control.script({ action: "qzmobile/phoneAddAddressBook.do", json: { success: false } });
    fireEvent.click(dom.getByText("导入"));
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    // With everything unticked the import is still sent, carrying an empty list.
    expect(asked("qzmobile/phoneAddAddressBook.do")[0].fields.lists).toBe("[]");
    fireEvent.click(toggle());
    expect(toggle().textContent).toBe("不选 ");
    // Index 1 is the fourth contact, because the null entry and the one without numbers have no
    // row. Unticking it leaves one contact to import.
    fireEvent.click(document.querySelectorAll<HTMLInputElement>(".ct-tick input")[1]);
    fireEvent.click(dom.getByText("导入"));
    await dom.findByText(/backRefreshList/);
    await waitFor(() => expect(toasts()).toContain("成功导入1位联系人"));
    const sent = JSON.parse(asked("qzmobile/phoneAddAddressBook.do")[1].fields.lists);
    // The first number is taken and its blanks removed, "138 0013 8000" giving "13800138000",
    // whereas of the two addresses the last one is taken.
    expect(sent).toEqual([{ name: '引号"与\\反斜', email: "b@x.cn", phone: "13800138000" }]);
  });

  // A failure to open carries the device's message, a failure to read shows a bare word, and an
  // empty book is a successful read with its own text.
  it.each([
    [{ fail: "open" as const, message: "denied" }, "Get address book failed: denied"],
    [{ fail: "read" as const }, "error"],
    [[], "没有联系人"],
  ])("tells %j", async (book, shown) => {
    restore = installPlatform({ addressBook: fakeAddressBook(book) });
    open("page/contact/phoneAddContact");
    await waitFor(() => expect(toasts()).toContain(shown));
  });
});

describe("legacy list", () => {
  function openLegacy() {
    const app = renderApp(undefined, { ...screenRegistry, ...recorders("page/contact/detail") });
    app.manager.open("page/contact/contact", { id: "page/contact/contact" });
    return app;
  }
  // Holds the pointer down for 700 ms on the fake clock, so useFakeClock must have been called
  // earlier in the test.
  const longTap = async (name: string) => {
    const row = (await dom.findByText(name)).closest("button")!;
    fireEvent.pointerDown(row);
    await passTime(700);
    fireEvent.pointerUp(row);
  };

  it("hub tile -> list; a long tap shares an own contact, and a JSON refusal mentioning true is no success", async () => {
    useFakeClock();
    openLegacy();
    fireEvent.click(await dom.findByText("个人通讯簿"));
    await dom.findByText("个人通讯薄");
    await dom.findByText("白雪(共享)");
    await longTap("安静");
    expect([...document.querySelectorAll(".dlg-sheet-button")].map((b) => b.textContent)).toEqual(
      expect.arrayContaining(["删除", "共享", "拨打"]),
    );
    // The refusal contains the word "true" in its message, so a check that merely looks for that
    // word in the body would take it for success.
    demo.control.script({
      action: "communicate/isSharedPhoneBook.do",
      text: '{"success":false,"msg":"true is not allowed"}',
    });
    fireEvent.click(dom.getByText("共享"));
    await waitFor(() => expect(toasts()).toContain("共享出错"));
    await longTap("安静");
    fireEvent.click(dom.getByText("共享"));
    await waitFor(() => expect(toasts()).toContain("共享成功"));
    await dom.findByText("安静(共享)");
  });

  it("searches the public book on each keystroke", async () => {
    openLegacy();
    fireEvent.click(await dom.findByText("公共通讯簿"));
    await dom.findByText("公共通讯薄");
    await dom.findByPlaceholderText("请输入姓名");
    await type("请输入姓名", "王");
    await waitFor(() =>
      expect(asked("qzmobile/listAddressBook.do").at(-1)?.fields.Q_fullname_S_LK).toBe("王"),
    );
    expect(asked("qzmobile/listAddressBook.do").at(-1)?.fields).toMatchObject({
      sort: "phoneId",
      dir: "DESC",
      "Q_phoneGroup.isPublic_SN_EQ": "1",
      searchAll: "true",
    });
  });

  // The two delays lie on either side of the limit: 15000 ms still shows the late contact, 21000
  // ms ends in the timeout text.
  it.each([
    [15000, null],
    [21000, "网络超时"],
  ])("the public book waits 20 s: an answer after %i ms tells %j", async (delayMs, told) => {
    useFakeClock();
    openLegacy();
    fireEvent.click(await dom.findByText("公共通讯簿"));
    await dom.findByPlaceholderText("请输入姓名");
    // The first load must be in the log before the script is set, or it would use up the delayed
    // answer meant for the second request.
    await waitFor(() => expect(asked("qzmobile/listAddressBook.do")).toHaveLength(1));
    // The pull-down that starts by itself asks again 1500 ms in; that answer is held back.
    demo.control.script({
      action: "qzmobile/listAddressBook.do",
      delayMs,
      json: { success: true, result: [{ phoneId: 1, fullname: "迟来的答案" }] },
    });
    // The first step sets off the second request, the next lets its full delay run.
    await passTime(1500);
    await passTime(delayMs);
    if (told) await waitFor(() => expect(toasts()).toContain(told));
    else await dom.findByText("迟来的答案");
  });
});
